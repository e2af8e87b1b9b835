/** The claim screens' date text and whether the phone counts years in the Buddhist era. */
import { toDayText } from '@platform/dateTimePicker';
import { localeSettings } from '@platform/localeSettings';

import { hasBuddhistCalendar } from './enhancedRules';

/** The date in local time as "YYYY-MM-DD". */
export const formatDate = (date: Date): string => toDayText(date);

/** True when the phone's settings name the Buddhist calendar; false when unsure. */
export function hasBuddhistCalenderSet(): boolean {
  try {
    const identifier = localeSettings.appleLocale();
    return identifier !== undefined && hasBuddhistCalendar(identifier, 'ios');
  } catch {
    return false;
  }
}
