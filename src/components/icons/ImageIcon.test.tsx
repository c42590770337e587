/*
 * Renders icons with different props and reads the style that reaches the glyph. The cases cover
 * the colour chosen from the flags, the caller's overrides, the opacity of enabled and disabled
 * icons, and drawing from the second icon font.
 */
import { render, screen } from '@testing-library/react-native';

import '@/app/theme';
import { ImageIconsEnum, ImageIconsMDEnum } from '@/constants';
import { ThemeColor } from '@/utils';

import { IconSizeEnum, IconSourceEnum, ImageIcon, type IconColorFlags } from '.';

describe('ImageIcon colour flags', () => {
  // Each row holds a name, the expected colour and the flags. Rows with several flags pin the
  // order of the checks in `iconColorFor`: with `isWhite` and `isPrimary` both set, the white
  // check comes first and returns '#FFFFFF'. Reordering those checks would break these rows.
  test.each<[string, string, IconColorFlags]>([
    ['no flag', ThemeColor.LabelColor, {}],
    ['isSecondary', ThemeColor.SecondaryLabelColor, { isSecondary: true }],
    ['isLink', ThemeColor.LinkColor, { isLink: true }],
    ['isDestructive', ThemeColor.SystemRedColor, { isDestructive: true }],
    ['isWhite', '#FFFFFF', { isWhite: true }],
    ['isPrimary', '#FF0266', { isPrimary: true }],
    [
      'isSecondary over isDestructive',
      ThemeColor.SecondaryLabelColor,
      { isSecondary: true, isDestructive: true },
    ],
    [
      'isLink over isWhite and isPrimary',
      ThemeColor.LinkColor,
      { isLink: true, isWhite: true, isPrimary: true },
    ],
    ['isDestructive over isWhite', ThemeColor.SystemRedColor, { isDestructive: true, isWhite: true }],
    ['isWhite over isPrimary', '#FFFFFF', { isWhite: true, isPrimary: true }],
  ])('%s draws in %s', async (_name, colour, flags) => {
    await render(<ImageIcon testID="icon" name={ImageIconsEnum.Home} {...flags} />);
    expect(screen.getByTestId('icon')).toHaveStyle({ color: colour });
  });

  test("a caller's colour and size replace the computed ones", async () => {
    // `color` and `size` travel in the rest props, which are spread after the computed ones;
    // `isWhite` is set to prove that an explicit colour beats a flag.
    await render(<ImageIcon testID="icon" name={ImageIconsEnum.Home} isWhite color="#00ff00" size={33} />);
    expect(screen.getByTestId('icon')).toHaveStyle({ color: '#00ff00', fontSize: 33 });
  });

  test.each<[string, boolean, number]>([
    ['enabled', false, 0.87],
    ['disabled', true, 0.38],
  ])(
    '%s icon is drawn at opacity %s, medium size by default, as an image',
    async (_n, isDisabled, opacity) => {
      await render(<ImageIcon testID="icon" name={ImageIconsEnum.Book} isDisabled={isDisabled} />);
      const icon = screen.getByTestId('icon');
      // No `iconSize` is passed, so the font size must be the default, 24.
      expect(icon).toHaveStyle({ opacity, fontSize: IconSizeEnum.medium });
      expect(screen.getByRole('image')).toBeTruthy();
    },
  );

  test('draws from the Material Community Icons font when asked, with a right margin', async () => {
    // This font sits behind `lazy`, so the glyph appears only once its module and font have
    // loaded; until then the Suspense fallback is empty.
    await render(
      <ImageIcon
        testID="icon"
        name={ImageIconsMDEnum.History}
        source={IconSourceEnum.MaterialCommunityIcons}
        iconSize={IconSizeEnum.large}
        isMarginRight
      />,
    );
    const icon = screen.getByTestId('icon');
    // 40 is the large size, and 8 is the `Spacings.s2` margin that `isMarginRight` adds.
    expect(icon).toHaveStyle({ fontFamily: 'material-community', fontSize: 40, marginRight: 8 });
  });
});
