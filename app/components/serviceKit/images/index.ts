/** The kit's picture views. */
export { ImageBase64, ImageIllustration } from './KitImage';
export { KivoImageHeader } from './KivoImageHeader';
