/** The PDF viewer of the web build (see WebPdfView). */
export { PdfView } from './WebPdfView';
export type { PdfViewProps } from './types';
