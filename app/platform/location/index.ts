export type { PositionCoords } from './types';
export { geolocation, LocationModule } from './standIn';
