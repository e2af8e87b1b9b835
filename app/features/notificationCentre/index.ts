export { notificationCentreFeature } from './feature';
