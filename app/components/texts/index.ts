// Screens and kits read their texts here; the reader itself sits below the state layer so the
// state's label lookups can use it too.
export type { TextReader, TextVars } from './textReader';
export { fillPlaceholders, readText, textReader } from './textReader';
export { appBackLabel } from '@framework/texts';
