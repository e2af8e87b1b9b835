/** The PDF viewer of the web build (see WebPdfView). */
export { PdfView } from './WebPdfView';
