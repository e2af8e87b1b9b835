export { OfflineImage } from './OfflineImage';
