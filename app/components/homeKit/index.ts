export { getQelComponent } from './qelComponents';
export { GridTile, groupComponents, VerticalGroupedLayout } from './VerticalGroupedLayout';
export type {
  GridComponent,
  GridConfig,
  VerticalGroupedLayoutProps,
} from './VerticalGroupedLayout';
export { HomeTabRow } from './HomeTabRow';
export { XIcon } from './XIcon';
export type { XIconProps } from './XIcon';
export { NewsUpdateCard } from './NewsUpdateCard';
export type { NewsUpdateCardProps } from './NewsUpdateCard';
export { QelShareModal } from './QelShareModal';
export type { QelShareModalProps } from './QelShareModal';
