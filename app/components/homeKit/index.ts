export { getQelComponent, registerQelComponent } from './qelComponents';
export { GridTile, VerticalGroupedLayout } from './VerticalGroupedLayout';
export type { GridConfig } from './VerticalGroupedLayout';
export { HomeTabRow } from './HomeTabRow';
export { XIcon } from './XIcon';
export { NewsUpdateCard } from './NewsUpdateCard';
export { QelShareModal } from './QelShareModal';
export { LayoutWrapper } from './LayoutWrapper';
