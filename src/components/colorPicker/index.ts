export { ColorPickerModal } from './ColorPickerModal';
export type { ColorPair, ColorPickerModalProps } from './ColorPickerModal';
