/**
 * A document address as the PDF viewer is given it: URI-encoded as a whole, so a blank becomes
 * %20 and an address that holds escapes already is escaped once more.
 */
export const pdfAddress = (uri: string): string => encodeURI(uri);
