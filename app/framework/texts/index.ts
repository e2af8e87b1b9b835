export type { TextReader, TextVars } from './textReader';
export { fillPlaceholders, readText, textReader } from './textReader';
export { appBackLabel, appLoadingLabel, appTryLaterText } from './commonTexts';
