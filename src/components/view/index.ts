export { View, resolveModifiers, spacingStyleOf, splitModifiers } from './View';
export type { AlignmentModifiers, FlexModifiers, SpacingModifiers, ViewProps } from './View';
export { SPACINGS } from './spacings';
export type { SpacingKey } from './spacings';
