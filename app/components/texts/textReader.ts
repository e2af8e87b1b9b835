// Kept for the kits that import the reader by this path.
export type { TextReader, TextVars } from '@framework/texts';
export { fillPlaceholders, readText, textReader } from '@framework/texts';
