/**
 * Gives the worker module a type, leaving its handler unknown.
 */
declare module 'pdfjs-dist/build/pdf.worker.mjs' {
  export const WorkerMessageHandler: unknown;
}
