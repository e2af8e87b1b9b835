export * from './safeNames';
export * from './storagePermission';
export * from './files';
export * from './tempDocumentFiles';
export * from './savedPictures';
