export { embeddedScreenName, QelSectionGrid, SELECTED_ICON, toRows } from './QelSectionGrid';
export type { QelSectionGridProps, ScreenRenderer, SectionItem } from './QelSectionGrid';
