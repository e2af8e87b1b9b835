/** Words every screen shares, read from the label document's "appCommon" screen. */
import { readText } from './textReader';

const COMMON_SCREEN = 'appCommon';

/** The name of a screen's way back, in the user's language. */
export const appBackLabel = (): string => readText(COMMON_SCREEN, 'back', 'Back');

/** The word of a control that closes a list or a sheet without a choice. */
export const appCloseLabel = (): string => readText(COMMON_SCREEN, 'close', 'Close');

/** The name of the floating chat bubble. */
export const appOpenChatLabel = (): string =>
  readText(COMMON_SCREEN, 'openChat', 'Open the Rozevi chat');

/** The name of the floating live-stream player. */
export const appOpenLiveStreamLabel = (): string =>
  readText(COMMON_SCREEN, 'openLiveStream', 'Open the live stream');

/** The name of a busy indicator that says nothing more of what it waits for. */
export const appLoadingLabel = (): string => readText(COMMON_SCREEN, 'loading', 'Loading');

/** The name of a busy indicator while something the user asked for is being done. */
export const appPleaseWaitLabel = (): string =>
  readText(COMMON_SCREEN, 'pleaseWait', 'Please wait');

/** The name of a busy indicator while a picture or a file is being sent. */
export const appUploadingLabel = (): string => readText(COMMON_SCREEN, 'uploading', 'Uploading');

/**
 * The ask to try again once the platform failed, in the user's language (upper-case code): the
 * common label where the labels hold one, else English, or Malay for a Malay reader.
 */
export function appTryLaterText(language: string): string {
  const label = readText(COMMON_SCREEN, 'tryLater', '');
  if (label !== '') return label;
  return language === 'MS' ? 'Sila cuba sebentar lagi' : 'Please try again later';
}
