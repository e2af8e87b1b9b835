export type { TextVars } from './textReader';
export type { TextReader } from './textReader';
export { fillPlaceholders, readText, textReader } from './textReader';
