export { journeyKitSampleRoutes } from './sampleRoutes';
