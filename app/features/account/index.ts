export { accountFeature, accountRoutes } from './feature';
export { accountPageKeys, features, screenFeatures } from './constants';
