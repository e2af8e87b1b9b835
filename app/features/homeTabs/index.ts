export { homeTabsFeature } from './feature';

export { accountTabConfig, readableTabStyle } from './tabConfigurations';
