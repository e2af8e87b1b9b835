export { RefreshWrapper, type RefreshWrapperProps } from './RefreshWrapper';
export {
  PanelStatus,
  SwipeableSection,
  contentHeightOf,
  offsetOf,
  openingStatus,
  panelMetrics,
  type SwipeableSectionProps,
} from './SwipeableSection';
