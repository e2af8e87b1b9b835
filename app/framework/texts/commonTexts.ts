/** Words every screen shares, read from the label document's "appCommon" screen. */
import { readText } from './textReader';

const COMMON_SCREEN = 'appCommon';

/** The name of a screen's way back, in the user's language. */
export const appBackLabel = (): string => readText(COMMON_SCREEN, 'back', 'Back');

/** The name of a busy indicator that says nothing more of what it waits for. */
export const appLoadingLabel = (): string => readText(COMMON_SCREEN, 'loading', 'Loading');
