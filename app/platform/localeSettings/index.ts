/** Browsers keep no locale identifier of the iOS kind. */
import type { LocaleSettings } from './types';

export const localeSettings: LocaleSettings = {
  appleLocale: () => undefined,
};
