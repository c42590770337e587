export { UserViewScreen } from './UserViewScreen';
