export { NoNetwork, offlineAnimation } from './NoNetwork';
export { PreLoader } from './PreLoader';
export { ViewContainer } from './ViewContainer';
export type { ViewContainerProps } from './ViewContainer';
