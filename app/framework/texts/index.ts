export type { TextReader, TextVars } from './textReader';
export { fillPlaceholders, readText, textReader } from './textReader';
export {
  appBackLabel,
  appCloseLabel,
  appLoadingLabel,
  appOpenChatLabel,
  appOpenLiveStreamLabel,
  appPleaseWaitLabel,
  appTryLaterText,
  appUploadingLabel,
} from './commonTexts';
