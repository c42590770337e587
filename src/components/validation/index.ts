export { nameRequiredValidation } from './nameRequiredValidation';
