export { homeTabsFeature } from './feature';

export { accountTabConfig, readableTabStyle } from './tabConfigurations';

/** The mental-wellness tab and its meta, for the area's own landing that frames it. */
export { mentalWellnessTabConfig } from './tabConfigurations';
export const loadMentalWellnessTab = () => import('./MentalWellnessTab');
