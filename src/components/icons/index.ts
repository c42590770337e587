export { ImageIcon, IconSizeEnum, IconSourceEnum, materialCommunityIcons } from './ImageIcon';
export type { IconColorFlags, ImageIconProps } from './ImageIcon';
