export * from './constants';
export { forgotPasswordFeature, forgotPasswordRoutes } from './feature';
export { ForgotPasswordSelector, forgotPasswordReducer } from './slice';
export type { ForgotPasswordState } from './slice';
export { forgotPasswordActions } from './tables';
