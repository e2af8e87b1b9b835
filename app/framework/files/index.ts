export * from './safeNames';
export * from './storagePermission';
export * from './files';
export { showToast } from '@platform/toast';
export * from './savedPictures';
