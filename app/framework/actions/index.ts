export { CoreActionTypes } from './CoreActionTypes';
export { LegacyActionTypes } from './LegacyActionTypes';
export * from './legacyConstants';
export * from './legacyActions';
