export * from './routes';
export { joinJourneyRoutes } from './joinJourneyRoutes';
