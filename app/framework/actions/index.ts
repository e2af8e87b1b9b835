export { CoreActionTypes, sharedActionTypes, type CoreActionType } from './CoreActionTypes';
export { LegacyActionTypes, type LegacyActionType } from './LegacyActionTypes';
export * from './legacyConstants';
export * from './legacyActions';
