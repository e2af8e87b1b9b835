export { OfflineImage, type OfflineImageProps } from './OfflineImage';
