export { NoNetwork, offlineAnimation } from './NoNetwork';
export { AfterFirstPaint } from './AfterFirstPaint';
export { PreLoader } from './PreLoader';
export { ViewContainer } from './ViewContainer';
export type { ViewContainerProps } from './ViewContainer';
