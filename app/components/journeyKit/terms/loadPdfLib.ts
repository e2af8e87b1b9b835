/**
 * pdf-lib, loaded on first use. The self-contained browser build is taken: the package's
 * module build imports its helper library in a form the bundler cannot join.
 */
export type PdfLib = typeof import('pdf-lib');

let loaded: Promise<PdfLib> | null = null;

export function loadPdfLib(): Promise<PdfLib> {
  loaded ??= import('pdf-lib/dist/pdf-lib.esm.min.js') as Promise<PdfLib>;
  return loaded;
}
