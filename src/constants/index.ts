export * from './enums';
export * from './keys';
export * from './settings';
export * from './constants';
