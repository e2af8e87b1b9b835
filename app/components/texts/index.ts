export type { TextVars } from './textReader';
export { fillPlaceholders, readText, textReader } from './textReader';
