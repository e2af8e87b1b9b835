export { signInFeature, signInScreenRoutes } from './feature';
export { signInContexts, signInRoutes, signInTypes } from './constants';
