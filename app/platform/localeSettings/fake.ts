/** Locale settings for unit tests: the identifier is whatever the test sets, or it throws. */
import type { LocaleSettings } from './types';

export const fakeLocale: { identifier?: string; failWith?: Error } = {};

export const localeSettings: LocaleSettings = {
  appleLocale() {
    if (fakeLocale.failWith) throw fakeLocale.failWith;
    return fakeLocale.identifier;
  },
};
