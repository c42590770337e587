export { ActionSheet } from './ActionSheet';
export type { ActionSheetOption, ActionSheetProps } from './ActionSheet';
export { Dialog } from './Dialog';
export type { DialogProps } from './Dialog';
export { Modal } from './Modal';
