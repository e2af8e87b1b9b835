export type { TextReader, TextVars } from './textReader';
export { fillPlaceholders, readText, textReader } from './textReader';
export { appBackLabel, appTryLaterText } from './commonTexts';
