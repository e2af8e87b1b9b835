/** What the insurance shop and the mart both draw: the safe HTML reader, the grid, documents. */
export { HtmlView } from './HtmlView';
export { hasShopTiles, ShopGrid } from './ShopGrid';
export { ShopDocumentViewer } from './ShopDocumentViewer';
export { safeDocumentLink, splitDocumentHref } from './documentLinks';
