// A React Native view that reads the UI kit's layout modifiers (`row`, `centerV`, `padding-s4`, `flex`…)
// the same way, without loading the kit: the first screen draws with it before any kit code runs.
import type { ComponentPropsWithRef } from 'react';
import { View as NativeView, type ViewStyle } from 'react-native';

import { SPACINGS, type SpacingKey } from './spacings';

type Side = '' | 'L' | 'T' | 'R' | 'B' | 'H' | 'V';

export type SpacingModifiers = {
  [Key in `${'padding' | 'margin'}${Side}-${SpacingKey}`]?: boolean;
};

export type AlignmentModifiers = {
  row?: boolean;
  center?: boolean;
  centerH?: boolean;
  centerV?: boolean;
  spread?: boolean;
  left?: boolean;
  right?: boolean;
  top?: boolean;
  bottom?: boolean;
};

export type FlexModifiers = { flex?: boolean; flexG?: boolean; flexS?: boolean };

export type ViewProps = ComponentPropsWithRef<typeof NativeView> &
  SpacingModifiers &
  AlignmentModifiers &
  FlexModifiers;

const SIDES: Record<string, string> = {
  padding: 'padding',
  paddingL: 'paddingLeft',
  paddingT: 'paddingTop',
  paddingR: 'paddingRight',
  paddingB: 'paddingBottom',
  paddingH: 'paddingHorizontal',
  paddingV: 'paddingVertical',
  margin: 'margin',
  marginL: 'marginLeft',
  marginT: 'marginTop',
  marginR: 'marginRight',
  marginB: 'marginBottom',
  marginH: 'marginHorizontal',
  marginV: 'marginVertical',
};

const FLEX: Record<string, keyof ViewStyle> = { flex: 'flex', flexG: 'flexGrow', flexS: 'flexShrink' };

const ALIGNMENT_KEYS = new Set([
  'row',
  'center',
  'centerH',
  'centerV',
  'spread',
  'left',
  'right',
  'top',
  'bottom',
]);

function isSpacingKey(value: string): value is SpacingKey {
  return Object.hasOwn(SPACINGS, value);
}

/** The paddings and margins a set of props names, e.g. `{ 'marginT-s2': true }` → `{ marginTop: 8 }`. */
export function spacingStyleOf(modifiers: Record<string, unknown>): ViewStyle | undefined {
  let style: Record<string, number> | undefined;
  for (const key in modifiers) {
    const dash = key.indexOf('-');
    if (dash < 0 || modifiers[key] !== true) continue;
    const side = SIDES[key.slice(0, dash)];
    const step = key.slice(dash + 1);
    if (side && isSpacingKey(step)) (style ??= {})[side] = SPACINGS[step];
  }
  return style;
}

// The kit's reading: along a row the horizontal words set the main axis, down a column the vertical ones.
function alignmentStyleOf(modifiers: AlignmentModifiers): ViewStyle | undefined {
  const { row, center, centerH, centerV, spread, left, right, top, bottom } = modifiers;
  const style: ViewStyle = {};
  const [mainStart, mainEnd, mainCenter, crossStart, crossEnd, crossCenter] = row
    ? [left, right, centerH, top, bottom, centerV]
    : [top, bottom, centerV, left, right, centerH];
  if (row) style.flexDirection = 'row';
  if (mainStart) style.justifyContent = 'flex-start';
  if (mainEnd) style.justifyContent = 'flex-end';
  if (mainCenter) style.justifyContent = 'center';
  if (spread) style.justifyContent = 'space-between';
  if (crossStart) style.alignItems = 'flex-start';
  if (crossEnd) style.alignItems = 'flex-end';
  if (crossCenter) style.alignItems = 'center';
  if (center) {
    style.justifyContent = 'center';
    style.alignItems = 'center';
  }
  return Object.keys(style).length ? style : undefined;
}

/** Splits the modifiers from the props a React Native element takes. */
export function splitModifiers<Props extends object>(
  props: Props,
): { modifiers: Record<string, unknown>; rest: Record<string, unknown> } {
  const modifiers: Record<string, unknown> = {};
  const rest: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(props)) {
    const dash = key.indexOf('-');
    const isModifier =
      ALIGNMENT_KEYS.has(key) || key in FLEX || (dash > 0 && SIDES[key.slice(0, dash)] !== undefined);
    (isModifier ? modifiers : rest)[key] = value;
  }
  return { modifiers, rest };
}

function flexStyleOf(modifiers: Record<string, unknown>): ViewStyle | undefined {
  for (const key in FLEX) if (modifiers[key] === true) return { [FLEX[key]]: 1 };
  return undefined;
}

/** The props a React Native element takes, and the styles its modifiers name, in the kit's order. */
export function resolveModifiers<Props extends object>(
  props: Props,
): { rest: Record<string, unknown>; modifierStyle: (ViewStyle | undefined)[] } {
  const { modifiers, rest } = splitModifiers(props);
  return {
    rest,
    modifierStyle: [flexStyleOf(modifiers), spacingStyleOf(modifiers), alignmentStyleOf(modifiers)],
  };
}

export function View({ style, ...props }: ViewProps) {
  const { rest, modifierStyle } = resolveModifiers(props);
  return <NativeView {...rest} style={[...modifierStyle, style]} />;
}
