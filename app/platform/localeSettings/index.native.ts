/** The phone's locale settings: iOS keeps its identifier under "AppleLocale". */
import { Platform, Settings } from 'react-native';

import type { LocaleSettings } from './types';

export type { LocaleSettings } from './types';

export const localeSettings: LocaleSettings = {
  appleLocale() {
    if (Platform.OS !== 'ios') return undefined;
    const value = Settings.get('AppleLocale');
    return typeof value === 'string' ? value : undefined;
  },
};
