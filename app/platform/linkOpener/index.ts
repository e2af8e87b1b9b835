/** The browser's opener (the phones take `index.native.ts`). */
export { linkOpener } from './web';
