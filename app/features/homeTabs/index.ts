export { homeTabRoutes, homeTabsFeature, homeTabsRoutes } from './feature';
