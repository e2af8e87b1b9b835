export { DEV_MAPS_API_KEY, mapsApiKey, mapsRoutes } from './routes';
export { fixturePlaces, type FixturePlace } from './places';
