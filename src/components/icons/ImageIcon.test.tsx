/*
 * Renders ImageIcon with different props and checks the style and the accessibility state that
 * reach the drawn glyph. The style tests find it by test ID through one helper, which has to look
 * among hidden elements because those icons carry no name. The last group uses the ordinary
 * queries as well, since there the difference between hidden and exposed is the thing under test.
 */
import { render, screen } from '@testing-library/react-native';

import '@/app/theme';
import { ImageIconsEnum, ImageIconsMDEnum } from '@/constants';
import { ThemeColor } from '@/utils';

import { IconSizeEnum, IconSourceEnum, ImageIcon, type IconColorFlags } from '.';

// An unnamed icon is hidden from assistive technology, so it is found among the hidden elements.
const icon = () => screen.getByTestId('icon', { includeHiddenElements: true });

describe('ImageIcon colour flags', () => {
  // The single-flag rows fix each colour; the rows with several flags fix which one wins. With
  // isLink, isWhite and isPrimary all set, the link check comes first and the other two are never
  // reached.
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
    expect(icon()).toHaveStyle({ color: colour });
  });

  test("a caller's colour and size replace the computed ones", async () => {
    // Caller props are spread after the computed ones, so #00ff00 beats the white that isWhite
    // selects, and size 33 beats the default iconSize of 24.
    await render(<ImageIcon testID="icon" name={ImageIconsEnum.Home} isWhite color="#00ff00" size={33} />);
    expect(icon()).toHaveStyle({ color: '#00ff00', fontSize: 33 });
  });

  test.each<[string, boolean, number]>([
    ['enabled', false, 0.87],
    ['disabled', true, 0.38],
  ])('%s icon is drawn at opacity %s, medium size by default', async (_n, isDisabled, opacity) => {
    await render(<ImageIcon testID="icon" name={ImageIconsEnum.Book} isDisabled={isDisabled} />);
    // A glyph is text in an icon font, so its size shows up as fontSize.
    expect(icon()).toHaveStyle({ opacity, fontSize: IconSizeEnum.medium });
  });

  test('draws from the Material Community Icons font when asked, with a right margin', async () => {
    await render(
      <ImageIcon
        testID="icon"
        name={ImageIconsMDEnum.History}
        source={IconSourceEnum.MaterialCommunityIcons}
        iconSize={IconSizeEnum.large}
        isMarginRight
      />,
    );
    // This font loads lazily and the fallback draws nothing, so the glyph can be found only once
    // the load has succeeded. The 40 is IconSizeEnum.large.
    expect(icon()).toHaveStyle({ fontFamily: 'material-community', fontSize: 40, marginRight: 8 });
  });
});

describe('ImageIcon for assistive technology', () => {
  test('an icon without a name is decoration: hidden, so a screen reader does not say "image"', async () => {
    await render(<ImageIcon testID="icon" name={ImageIconsEnum.ChevronForward} />);
    expect(screen.queryByTestId('icon')).toBeNull();
    expect(screen.queryByRole('image')).toBeNull();
    // Shows that the two null results above come from hiding the icon, not from a failure to draw
    // it.
    expect(icon()).toBeTruthy();
  });

  test('an icon given a name is an image of that name', async () => {
    // No testID is needed here: the label gives the icon the image role, which the default query
    // can see.
    await render(<ImageIcon name={ImageIconsEnum.InformationCircleOutline} accessibilityLabel="Note" />);
    expect(screen.getByRole('image', { name: 'Note' })).toBeTruthy();
  });
});
