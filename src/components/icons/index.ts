export { ImageIcon, IconSizeEnum, IconSourceEnum } from './ImageIcon';
export type { IconColorFlags, ImageIconProps } from './ImageIcon';
