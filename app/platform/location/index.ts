export type {
  Geolocation,
  LocationModuleService,
  LocationPromptAnswer,
  Position,
  PositionCoords,
  PositionError,
  PositionOptions,
} from './types';
export { geolocation, LocationModule } from './standIn';
