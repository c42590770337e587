export { AdPreLoader } from './AdPreLoader';
export { LoaderScreen } from './LoaderScreen';
export { ProgressBarView } from './ProgressBarView';
export type { ProgressBarViewProps } from './ProgressBarView';
