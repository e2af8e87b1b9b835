/** The calendar's label finders over the meta screen "KivoCalendar". */
import { readText } from '@components/texts';
import { safeMetaLabelFinder } from '@framework/meta';

import { MetaConst } from './actionTypes';

const SCREEN = MetaConst.SCREEN_KEY_KIVO_CALENDAR;

/** The screen's text for a key; a key without a text comes back as it is. */
export function metaFinder(key: string, screenKey: string = SCREEN): unknown {
  return safeMetaLabelFinder(screenKey, key);
}

/** The label, or `fallback` when the meta has none or answers "Invalid Module Name or Key.". */
export function metaFinderWithDefault(screenKey: string, key: string, fallback: string): string {
  return readText(screenKey || SCREEN, key, fallback);
}

export const label = (key: string, fallback: string) =>
  metaFinderWithDefault(SCREEN, key, fallback);

/** Whether the entry rows carry their notification switch. */
export function showNotificationSwitch(): boolean {
  const value = metaFinder(MetaConst.SHOW_KIVOCALENDAR_NOTIFICATIONS);
  return value === true || value === 'true';
}
