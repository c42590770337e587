export { ReportsMainScreen } from './ReportsMainScreen';
