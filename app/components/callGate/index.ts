export { DEFAULT_BLOCKING_RANGE_KM, distanceKm, isCallAllowed } from './isCallAllowed';
export type { BlockedLocation, CallKind } from './isCallAllowed';
