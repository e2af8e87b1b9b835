export * from './constants';
export { forgotPasswordFeature } from './feature';
export { forgotPasswordActions } from './tables';
