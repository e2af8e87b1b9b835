/**
 * The reminder editor's rules: which record a kind edits, the record it starts from, the field
 * each option row flips, the time-of-day picker's start and the minutes rows' marks.
 */
import {
  fieldOfScreen,
  recordOf,
  SETTING_DEFAULTS,
  type NotificationSetting,
} from './notificationSettings';

/** The option rows and the field each flips. */
export const OPTION_FIELDS: Record<string, keyof NotificationSetting> = {
  notification: 'enabled',
  'on-lock-screen': 'lockScreen',
  'on-banner': 'onBanner',
  'banner-vs-alert': 'bannerVsAlert',
  'in-phone-notification-center': 'notificationCenter',
  'in-qel-leads-notification-history': 'notificationHistory',
  'notificatin-sounds': 'notificationSound',
  'notification-vibrate': 'notificationVibrate',
  'email-notification': 'viaEmail',
  'sms-notification': 'viaSms',
};

export const POPUP_ROW = 'show-popup-point';

/** The record an editor opens on: the stored one, or a fresh one that is stored at once. */
export function workingRecordOf(
  stored: unknown,
  leader: boolean,
): { record: NotificationSetting; fresh: boolean } {
  const record = recordOf(stored);
  if (record) return { record, fresh: false };
  return {
    record: leader ? { ...SETTING_DEFAULTS } : { ...SETTING_DEFAULTS, timeReceiving: 17 },
    fresh: true,
  };
}

/** The store's record of the kind `beforeScreen` names, from the `schedule` slice. */
export function storedRecord(schedule: object, beforeScreen: string): unknown {
  const field = fieldOfScreen(beforeScreen);
  return field ? (schedule as Record<string, unknown>)[field] : undefined;
}

/** The time-of-day picker's first entry: the afternoon one only for a stored hour past noon. */
export function wheelStart(stored: unknown): 0 | 1 {
  const record = recordOf(stored);
  return record && typeof record.timeReceiving === 'number' && record.timeReceiving > 12 ? 1 : 0;
}

/** The hours the picker's two entries stand for. */
export const TIME_ENTRIES = [9, 17] as const;

/** A copy of the record with the row's field flipped; an unknown row changes nothing. */
export function flipped(record: NotificationSetting, rowId: string): NotificationSetting {
  const field = OPTION_FIELDS[rowId];
  if (!field) return record;
  return { ...record, [field]: !record[field] };
}

export const MINUTES_ROWS = [
  { id: '10m', time: 10, code: 'mA' },
  { id: '15m', time: 15, code: 'mB' },
  { id: '30m', time: 30, code: 'mC' },
  { id: '60m', time: 60, code: 'mD' },
] as const;

/** Whether a minutes row carries the check mark for the code given. */
export const isMarked = (rowId: string, checked: string | undefined) =>
  MINUTES_ROWS.some((row) => row.id === rowId && row.code === checked);

/** The code of the row whose minutes the record holds; none for any other number. */
export const codeOfMinutes = (minutes: unknown) =>
  MINUTES_ROWS.find((row) => row.time === minutes)?.code;
