export * from './events';
export * from './geocoder';
