export * from './LayoutPieces';
export * from './ConfigCheckBoxComponent';
export { Width } from './sizing';
export * from './ViewMore';
