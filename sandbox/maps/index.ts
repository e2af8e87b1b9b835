export { mapsRoutes } from './routes';
