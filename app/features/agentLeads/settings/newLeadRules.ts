/**
 * Rules of the new-lead screens: their rows, the repeat text, which repeat choice a record
 * stands for and the record a choice saves, and the accept-time-limit rows.
 */
import { leadsRoutes } from '../routeNames';
import { recordOf, SETTING_DEFAULTS, type NotificationSetting } from './notificationSettings';

export const NEW_LEAD_ROWS = [
  { id: 'push-notif', title: 'receiveLead.push', desc: 'receiveLead.pushDesc' },
  { id: 'repeat', title: 'receiveLead.repeat', desc: '' },
  { id: 'receive-by-email', title: 'receiveLead.email', desc: '' },
  { id: 'receive-by-sms', title: 'receiveLead.sms', desc: '' },
] as const;

export type RepeatChoice = 'none' | 'one' | 'two' | 'three';

/** The repeat rows, the choice each marks and how many repeats it stands for. */
export const REPEAT_ROWS: readonly { id: string; choice: RepeatChoice; repeatTime: number }[] = [
  { id: 'none', choice: 'none', repeatTime: 0 },
  { id: 'one-interval', choice: 'one', repeatTime: 1 },
  { id: 'two-interval', choice: 'two', repeatTime: 2 },
  { id: 'three-interval', choice: 'three', repeatTime: 3 },
];

/** What the screens show before any settings object arrived. */
const NO_RECORD_REPEAT = { repeatTime: 2, repeatEvery: 10 };

/** The agent's new-lead record in a settings object; null while there is none. */
export function newLeadOf(settings: unknown): NotificationSetting | null {
  if (!settings || typeof settings !== 'object') return null;
  return recordOf((settings as Record<string, unknown>).newLead);
}

/** The values the repeat row's text is filled with. */
export function repeatValues(record: NotificationSetting | null) {
  if (!record) return NO_RECORD_REPEAT;
  return { repeatTime: record.repeatTime, repeatEvery: record.repeatEvery };
}

/** The choice a record stands for; more repeats than the rows offer mark the last row. */
export function choiceOf(record: NotificationSetting | null): RepeatChoice {
  const { repeatTime } = repeatValues(record);
  if (!(repeatTime > 0)) return 'none';
  if (repeatTime >= 3) return 'three';
  return repeatTime === 1 ? 'one' : 'two';
}

/** The record a choice saves: only the number of repeats changes, with an interval to repeat at. */
export function repeatedRecord(
  record: NotificationSetting | null,
  choice: RepeatChoice,
): NotificationSetting {
  const base = record ?? { ...SETTING_DEFAULTS };
  const repeatTime = REPEAT_ROWS.find((row) => row.choice === choice)?.repeatTime ?? 0;
  const repeatEvery =
    repeatTime > 0 && !(base.repeatEvery > 0) ? SETTING_DEFAULTS.repeatEvery : base.repeatEvery;
  return { ...base, repeatTime, repeatEvery };
}

/** The push switch's record: the copy's record (or a new one) with `enabled` set. */
export function pushedRecord(record: NotificationSetting | null, enabled: boolean) {
  return { ...(record ?? { ...SETTING_DEFAULTS }), enabled };
}

/** The accept-time-limit rows: one opens the reminder editor, the others are on-screen switches. */
export const ACCEPT_SLA_ROWS: readonly { title: string; desc: string; navigation: string }[] = [
  {
    title: 'acceptSla.reminder',
    desc: 'acceptSla.reminderDesc',
    navigation: leadsRoutes.CalenderReminder,
  },
  { title: 'acceptSla.beforeExpiry', desc: '', navigation: '' },
  { title: 'acceptSla.expired', desc: '', navigation: '' },
];
