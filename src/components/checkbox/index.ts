export { default } from './LabeledCheckbox';
export type { LabeledCheckboxProps } from './LabeledCheckbox';
