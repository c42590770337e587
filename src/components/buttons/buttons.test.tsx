/*
 * Renders the buttons under the kit theme, which the bare theme import registers as it loads, and
 * checks the styles and props that reach the drawn elements. Link label colours, wrapping labels,
 * the icon button and the floating button each have their own group. Icons are found by the font
 * character they draw, through the two helpers at the end.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import '@/app/theme';
import { ImageIconsEnum } from '@/constants';
import { ThemeColor } from '@/utils';

import {
  CTAButton,
  DeleteButton,
  FloatingActionButton,
  IconButton,
  LinkButton,
  PrimaryButton,
  SecondaryButton,
} from '.';

describe('link button label colours', () => {
  // Each row gives a name, the props and the expected colour. The last row sets both flags to pin
  // their precedence: disabled wins, so the label is grey and not red.
  test.each<[string, { disabled?: boolean; isDestructive?: boolean }, string]>([
    ['enabled', {}, ThemeColor.LinkColor],
    ['destructive', { isDestructive: true }, ThemeColor.SystemRedColor],
    ['disabled', { disabled: true }, ThemeColor.SecondaryLabelColor],
    ['disabled and destructive', { disabled: true, isDestructive: true }, ThemeColor.SecondaryLabelColor],
  ])('LinkButton %s', async (_name, props, colour) => {
    await render(<LinkButton label="Open" {...props} />);
    expect(screen.getByText('Open')).toHaveStyle({ color: colour });
  });

  // Unlike LinkButton, whose disabled label turns grey, this button has one colour in both states.
  test.each<[string, boolean]>([
    ['enabled', false],
    ['disabled', true],
  ])('CTAButton keeps the link colour when %s', async (_name, disabled) => {
    await render(<CTAButton label="Save" disabled={disabled} />);
    expect(screen.getByText('Save')).toHaveStyle({ color: ThemeColor.LinkColor });
  });

  test("a caller's label style comes after the button's colour", async () => {
    // Both values must survive: the colour replaces the button's own, and the font size is added
    // beside it.
    await render(<LinkButton label="Open" labelStyle={{ color: '#010203', fontSize: 11 }} />);
    expect(screen.getByText('Open')).toHaveStyle({ color: '#010203', fontSize: 11 });
  });

  test('DeleteButton is a red link that passes its press handler on', async () => {
    const onPress = jest.fn();
    await render(<DeleteButton label="Delete" onPress={onPress} />);
    expect(screen.getByText('Delete')).toHaveStyle({ color: ThemeColor.SystemRedColor });
    // The press is fired on the text and climbs to the button's handler, as a touch on the label
    // would.
    await fireEvent.press(screen.getByText('Delete'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('labels in a narrow or zoomed window', () => {
  const LABEL = 'Start Download & Watch Video Ad';
  test.each([
    ['PrimaryButton', PrimaryButton],
    ['SecondaryButton', SecondaryButton],
    ['LinkButton', LinkButton],
    ['CTAButton', CTAButton],
    ['DeleteButton', DeleteButton],
  ])('%s wraps its label, centred, within the width it is given', async (_name, Button) => {
    await render(<Button label={LABEL} testID="button" />);
    const label = screen.getByText(LABEL);
    // Zero means no limit on lines in React Native, so a long label wraps instead of being cut.
    expect(label.props.numberOfLines).toBe(0);
    expect(label).toHaveStyle({ textAlign: 'center' });
    expect(screen.getByTestId('button')).toHaveStyle({ maxWidth: '100%' });
  });
});

describe('IconButton', () => {
  test('is 44 by 44 on a transparent background, and dims its glyph while disabled', async () => {
    await render(
      <IconButton
        testID="close"
        iconName={ImageIconsEnum.Close}
        accessibilityLabel="Close"
        isDestructive
        disabled
        style={{ margin: 3 }}
      />,
    );
    expect(screen.getByTestId('close')).toHaveStyle({
      width: 44,
      height: 44,
      backgroundColor: 'transparent',
      margin: 3,
    });
    // The button carries the name; its glyph is hidden from assistive technology.
    expect(screen.getByRole('button', { name: 'Close' })).toBeTruthy();
    // Role queries skip hidden elements by default, so null here means the glyph is not exposed,
    // not that it is missing; the next line finds it drawn.
    expect(screen.queryByRole('image')).toBeNull();
    // A disabled destructive glyph stays red and is only dimmed, where a LinkButton label in the
    // same state turns grey.
    expect(glyphOf('close')).toHaveStyle({ opacity: 0.38, color: ThemeColor.SystemRedColor });
  });
});

describe('FloatingActionButton', () => {
  test('without a label is a round button holding the Add glyph alone', async () => {
    await render(<FloatingActionButton testID="fab" accessibilityLabel="Add timetable" />);
    const button = screen.getByLabelText('Add timetable');
    // Measured before the icon font has loaded: only the padding.
    await fireEvent(button, 'layout', { nativeEvent: { layout: { width: 19, height: 19 } } });
    const style = StyleSheet.flatten(screen.getByTestId('fab').props.style);
    // The 19 by 19 layout reported above must not shrink the button: the fixed diameter still
    // holds after it.
    expect(style).toMatchObject({ width: 56, height: 56, borderRadius: 100 });
    const glyph = glyphOf('add');
    expect(glyph).toHaveStyle({ color: '#FFFFFF' });
    // The gap of 8 separates glyph and label, so a glyph on its own must not have it or it would
    // sit off centre.
    expect(glyph).not.toHaveStyle({ marginRight: 8 });
  });

  test('with a label is a pill with the icon followed by the label', async () => {
    await render(
      <FloatingActionButton testID="fab" iconName={ImageIconsEnum.QrCodeOutline} buttonLabel="Scan" />,
    );
    const button = screen.getByTestId('fab');
    await fireEvent(button, 'layout', { nativeEvent: { layout: { width: 120, height: 56 } } });
    const style = StyleSheet.flatten(screen.getByTestId('fab').props.style);
    // No fixed width may apply here, or a label longer than the round button's 56 would not fit.
    expect(style.width).toBeUndefined();
    expect(style.borderRadius).toBe(100);
    const glyph = glyphOf('qr-code-outline');
    expect(glyph).toHaveStyle({ marginRight: 8, color: '#FFFFFF' });
    expect(screen.getByText('Scan')).toBeTruthy();
  });

  test('floats 20 from the right and 40 from the bottom, above other content', async () => {
    await render(<FloatingActionButton testID="fab" accessibilityLabel="Add" />);
    const holder = screen.getByTestId('fab').parent;
    let node = holder;
    // Climbs from the button's parent to the nearest ancestor whose style sets a position, so the
    // test does not depend on how many views the kit nests. If none has one, the node ends up
    // empty and the expectation fails.
    while (node && !StyleSheet.flatten(node.props.style)?.position) node = node.parent;
    expect(StyleSheet.flatten(node?.props.style)).toMatchObject({
      position: 'absolute',
      right: 20,
      bottom: 40,
      zIndex: 3000,
    });
  });
});

/** The drawn glyph of an Ionicons name, which is hidden from assistive technology. */
const glyphOf = (name: string) =>
  screen.getByText(String.fromCodePoint(ionGlyph(name)), { includeHiddenElements: true });

/**
 * Looks up the code point of an icon name in the icon font's own map; glyphOf turns it into the
 * character that the icon draws as text. An unknown name gives undefined, on which
 * String.fromCodePoint throws, so a misspelt name fails loudly.
 */
function ionGlyph(name: string): number {
  const glyphMap: Record<
    string,
    number
  > = require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json');
  return glyphMap[name];
}
