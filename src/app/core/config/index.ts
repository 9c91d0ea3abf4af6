export * from './accountant';
export * from './build-settings';
export * from './constants';
