export { BaseTile, PdfTile, VideoTile } from './tiles';
export type { TileEvent, VideoPlayerProps } from './tiles';
export { ShopTile } from './ShopTile';
export { TrackedScrollView } from './ViewportTracker';
export { listRowStyles } from './listRowStyles';
