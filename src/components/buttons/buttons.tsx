/*
 * Wraps the UI kit's button into the app's own kinds: filled, link, icon and floating. The text
 * buttons pass their props through useWrappingLabel, and its result is spread after the props so
 * that the wrapping defaults and the caller's styles both hold. Some build on others: the app bar
 * button on CTAButton, the floating one on PrimaryButton. Styles are merged as arrays in which the
 * caller's entry comes last and wins.
 */
import { memo, useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import Button from 'react-native-ui-lib/button';
import type { ButtonProps } from 'react-native-ui-lib';

import { ImageIconsEnum } from '@/constants';
import { ImageIcon, IconSourceEnum, type IconColorFlags } from '@/components/icons';
import { ThemeColor } from '@/utils';

// The kit's button keeps its label on one line, which a narrow or zoomed window cuts at both ends; the
// app's buttons wrap theirs and stay within the width they are given.
const WRAPPING_LABEL = { numberOfLines: 0 } as const;

/**
 * Merges the defaults with the caller's label props, label style and style. The caller's entries
 * come second, so a numberOfLines of 1 in labelProps would bring back a single line. Each result
 * is memoised on the identity of its input, so an object written inline by the caller is merged
 * again on every render.
 */
function useWrappingLabel({ labelProps, labelStyle, style }: ButtonProps) {
  return {
    labelProps: useMemo(() => ({ ...WRAPPING_LABEL, ...labelProps }), [labelProps]),
    labelStyle: useMemo(() => [styles.centeredLabel, labelStyle], [labelStyle]),
    style: useMemo(() => [styles.fitted, style], [style]),
  };
}

export type PrimaryButtonProps = ButtonProps;

export function PrimaryButton(props: PrimaryButtonProps) {
  // The order of the spreads matters: a caller may replace the background, but the merged styles
  // must follow the props, or the caller's raw style would drop the width limit and the centring.
  return <Button backgroundColor={ThemeColor.LinkColor} {...props} {...useWrappingLabel(props)} />;
}

export type SecondaryButtonProps = ButtonProps;

export function SecondaryButton(props: SecondaryButtonProps) {
  return (
    <Button
      backgroundColor={ThemeColor.SecondarySystemBackgroundColor}
      color={ThemeColor.LinkColor}
      {...props}
      {...useWrappingLabel(props)}
    />
  );
}

// A link button's label colour goes through the label style, because the kit greys every
// disabled link label itself; the caller's label style still comes after it.
function useLabelStyle(color: string, labelStyle: ButtonProps['labelStyle']) {
  // Later entries win: the button's colour, then the centring, then whatever the caller sets.
  return useMemo(() => [{ color }, styles.centeredLabel, labelStyle], [color, labelStyle]);
}

export type LinkButtonProps = ButtonProps & { isDestructive?: boolean };

/**
 * Disabled is tested first, so a disabled destructive link is grey, not red.
 */
export function linkButtonLabelColor(isDisabled: boolean, isDestructive: boolean): string {
  if (isDisabled) return ThemeColor.SecondaryLabelColor;
  if (isDestructive) return ThemeColor.SystemRedColor;
  return ThemeColor.LinkColor;
}

export const LinkButton = memo(function LinkButton({
  isDestructive = false,
  labelStyle,
  ...props
}: LinkButtonProps) {
  const color = linkButtonLabelColor(props.disabled ?? false, isDestructive);
  const style = useLabelStyle(color, labelStyle);
  // labelStyle was taken out of the props, so the hook's merged version lacks both the colour and
  // the caller's style. The full one has to come after the spread to replace it.
  return <Button link linkColor={color} {...props} {...useWrappingLabel(props)} labelStyle={style} />;
});

export type CTAButtonProps = ButtonProps;

/**
 * The link colour is set in the label style whatever the disabled state, so a disabled button
 * looks the same as an enabled one.
 */
export const CTAButton = memo(function CTAButton({ labelStyle, ...props }: CTAButtonProps) {
  const style = useLabelStyle(ThemeColor.LinkColor, labelStyle);
  return (
    <Button
      link
      linkColor={ThemeColor.LinkColor}
      {...props}
      {...useWrappingLabel(props)}
      labelStyle={style}
    />
  );
});

export type DeleteButtonProps = ButtonProps;

export const DeleteButton = memo(function DeleteButton(props: DeleteButtonProps) {
  // The red goes in as linkColor alone, not through the label style, so the kit's own disabled
  // grey still applies here.
  return <Button link linkColor={ThemeColor.SystemRedColor} {...props} {...useWrappingLabel(props)} />;
});

export type AppbarHeaderLinkButtonProps = CTAButtonProps;

export const AppbarHeaderLinkButton = memo(function AppbarHeaderLinkButton({
  style,
  ...props
}: AppbarHeaderLinkButtonProps) {
  // CTAButton puts this array after its width limit, so the bar's paddings and the caller's style
  // both apply.
  const buttonStyle = useMemo(() => [styles.appbarHeader, style], [style]);
  return <CTAButton {...props} style={buttonStyle} />;
});

export type IconButtonProps = Omit<ButtonProps, 'iconSource' | 'accessibilityLabel'> &
  IconColorFlags & {
    iconName: string;
    /**
     * Names the icon set the glyph comes from. It is not the kit's prop of the same name, which
     * receives the render function below.
     */
    iconSource?: IconSourceEnum;
    iconSize?: number;
    /** The glyph is the whole button, so the button carries the name; the glyph is hidden. */
    accessibilityLabel: string;
  };

export const IconButton = memo(function IconButton({
  iconName,
  iconSource = IconSourceEnum.IonIcons,
  iconSize,
  isPrimary = false,
  isSecondary = false,
  isLink = false,
  isDestructive = false,
  isWhite = false,
  style,
  ...props
}: IconButtonProps) {
  const isDisabled = props.disabled ?? false;
  // The kit takes a function that draws the icon. It keeps its identity until one of the listed
  // values changes, so a new icon option must be added to the list too, or the old glyph would
  // stay.
  const renderIcon = useCallback(
    () => (
      <ImageIcon
        name={iconName}
        source={iconSource}
        iconSize={iconSize}
        isPrimary={isPrimary}
        isSecondary={isSecondary}
        isLink={isLink}
        isDestructive={isDestructive}
        isWhite={isWhite}
        isDisabled={isDisabled}
      />
    ),
    [iconName, iconSource, iconSize, isPrimary, isSecondary, isLink, isDestructive, isWhite, isDisabled],
  );
  const buttonStyle = useMemo(() => [styles.iconButton, style], [style]);
  return (
    <Button
      backgroundColor="transparent"
      disabledBackgroundColor="transparent"
      avoidInnerPadding
      avoidMinWidth
      {...props}
      iconSource={renderIcon}
      style={buttonStyle}
    />
  );
});

/**
 * The union asks for exactly one of the two texts: a visible label, or an accessibility label for
 * the button that shows only an icon.
 */
export type FloatingActionButtonProps = Omit<ButtonProps, 'iconSource' | 'label' | 'accessibilityLabel'> & {
  iconName?: string;
} & (
    { buttonLabel: string; accessibilityLabel?: never } | { buttonLabel?: never; accessibilityLabel: string }
  );

export const FloatingActionButton = memo(function FloatingActionButton({
  iconName = ImageIconsEnum.Add,
  buttonLabel,
  style,
  ...props
}: FloatingActionButtonProps) {
  // An empty label counts as none and gives the round button.
  const hasLabel = !!buttonLabel;
  // The kit sizes a round button by measuring it once, which can happen before the icon font has
  // loaded and leave it the size of its padding; a fixed diameter does not depend on that.
  const buttonStyle = useMemo(() => [hasLabel ? null : styles.floatingRound, style], [hasLabel, style]);
  const renderIcon = useCallback(
    () => <ImageIcon name={iconName} isWhite isMarginRight={hasLabel} />,
    [iconName, hasLabel],
  );
  // With box-none the holder takes no touches itself, so content beneath it stays reachable around
  // the button.
  return (
    <View style={styles.floatingHolder} pointerEvents="box-none">
      <PrimaryButton
        borderRadius={100}
        round={!hasLabel}
        label={buttonLabel}
        iconSource={renderIcon}
        {...props}
        style={buttonStyle}
      />
    </View>
  );
});

/**
 * Must stay above the style sheet, which reads it while the module loads.
 */
const FAB_DIAMETER = 56;

const styles = StyleSheet.create({
  fitted: { maxWidth: '100%' },
  centeredLabel: { textAlign: 'center' },
  appbarHeader: { paddingLeft: 12, paddingRight: 12, minHeight: 40 },
  iconButton: { width: 44, height: 44, backgroundColor: 'transparent' },
  floatingHolder: { position: 'absolute', right: 20, bottom: 40, zIndex: 3000 },
  floatingRound: { width: FAB_DIAMETER, height: FAB_DIAMETER },
});
