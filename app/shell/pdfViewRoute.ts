// The shell's PDF route loads the viewer through this module: the viewer itself is shared with
// feature screens, and a start route importing it directly would fetch it with the start's code.
export { default } from '@components/pdfViewer/PdfViewScreen';
