export { captureRoutes } from './captureRoutes';
