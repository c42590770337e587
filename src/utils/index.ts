// The helpers every screen reaches through one import; one line per module, appended as modules arrive.
export * from './colors';
export * from './uuid';
export * from './layout';
export * from './dateInput';
export * from './dates';
export * from './dateFormats';
export * from './text';
export * from './adsConfig';
