export type { TextReader, TextVars } from './textReader';
export { fillPlaceholders, readText, textReader } from './textReader';
export {
  appBackLabel,
  appLoadingLabel,
  appPleaseWaitLabel,
  appTryLaterText,
  appUploadingLabel,
} from './commonTexts';
