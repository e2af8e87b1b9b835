export { BaseTile, PdfTile, VideoTile, videoPlayerStyle } from './tiles';
export type {
  BaseTileProps,
  PdfTileProps,
  TileEvent,
  VideoPlayerProps,
  VideoTileProps,
  VideoTileStyle,
} from './tiles';
export { ShopTile } from './ShopTile';
export type { ShopTileProps } from './ShopTile';
export { TrackedScrollView, ViewportTracker } from './ViewportTracker';
export type { ViewportTrackerProps } from './ViewportTracker';
export { listRowStyles, newListRowStyles } from './listRowStyles';
