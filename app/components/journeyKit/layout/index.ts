export * from './LayoutPieces';
export * from './ConfigCheckBoxComponent';
export { Width, Height, FontSize } from './sizing';
export * from './ViewMore';
