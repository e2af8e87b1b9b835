export { RefreshWrapper } from './RefreshWrapper';
export { SwipeableSection } from './SwipeableSection';
