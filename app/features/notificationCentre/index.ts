export { notificationCentreFeature, notificationCentreRoutes } from './feature';
export { notificationRoutes } from './constants';
