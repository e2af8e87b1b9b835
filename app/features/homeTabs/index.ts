export { homeTabRoutes, homeTabsFeature, homeTabsRoutes } from './feature';

export { accountTabConfig, readableTabStyle } from './tabConfigurations';
