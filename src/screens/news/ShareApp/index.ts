export { ShareApp } from './ShareApp';
export type { ShareAppProps } from './ShareApp';
