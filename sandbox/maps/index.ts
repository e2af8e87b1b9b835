export { mapsRoutes } from './routes';
export { tileRoutes } from './tiles';
