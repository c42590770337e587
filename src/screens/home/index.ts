export { HomeViewScreen } from './HomeViewScreen';
