export * from './constants';
export { profileFeature } from './feature';
