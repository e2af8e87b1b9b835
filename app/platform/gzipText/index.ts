export { gzipText } from './web';
