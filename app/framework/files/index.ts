export * from './safeNames';
export * from './storagePermission';
export * from './files';
export * from './tempDocumentFiles';
export { showToast } from '@platform/toast';
export * from './savedPictures';
