/** The calendar's queries, day list, filter and notification switch, as pure functions. */
import dayjs from 'dayjs';

import { fillPlaceholders } from '@components/texts/textReader';

import type { LocalNotificationRequest } from '@platform/localNotifications';
import { asRecord, optionalText } from '@framework/values';

type Rec = Record<string, unknown>;

export interface RemindersQuery {
  scheduleNotifications: true;
  params: { fromDate: string; toDate: string; categories: string[]; detailsRequired: string };
}

export interface CategoryRecord {
  enabled?: boolean;
  categoryDisplayNameMetaKey?: [string, string];
  defaultName?: string;
  data?: string[][];
  colorCode?: string;
  categoryIcon?: string;
  priority?: number;
  categoryType?: string;
}

export interface CalendarConfig {
  categoryList?: string[];
  categories?: Record<string, CategoryRecord>;
  categoryFilters?: { categoryType: string; categoryDisplayFilterNameMetaKey?: [string, string] }[];
}

export interface ShownEntry extends Rec {
  id: string;
  category: string;
  date: string;
  data: string;
  header: string;
  colorCode: string;
  iconCMSID: string;
  expertId?: string;
  role?: string;
}

/** A label finder with a fallback: (screen key, element key, fallback) → text. */
type LabelWithDefault = (screen: string, key: string, fallback: string) => string;

const DAY = 'YYYY-MM-DD';
const categoriesOf = (config: CalendarConfig) =>
  Array.isArray(config.categoryList) ? config.categoryList : [];

function query(config: CalendarConfig, from: string, to: string, details: boolean): RemindersQuery {
  return {
    scheduleNotifications: true,
    params: {
      fromDate: `${from}T00:00:00`,
      toDate: `${to}T23:59:59`,
      categories: categoriesOf(config),
      detailsRequired: details ? 'true' : 'false',
    },
  };
}

/** The selected day's query; none while no category is configured. */
export function dayQuery(config: CalendarConfig, day: string): RemindersQuery | null {
  if (categoriesOf(config).length === 0) return null;
  return query(config, day, day, true);
}

/** The shown month's query; none while no category is configured. */
export function monthQuery(config: CalendarConfig, monthDate: string): RemindersQuery | null {
  if (categoriesOf(config).length === 0) return null;
  const month = dayjs(monthDate);
  return query(config, month.startOf('month').format(DAY), month.endOf('month').format(DAY), false);
}

/** From today to the 60th day after the shown month's date; sent even without categories. */
export function notificationQuery(
  config: CalendarConfig,
  monthDate: string,
  today: Date = new Date(),
): RemindersQuery {
  return query(config, dayjs(today).format(DAY), dayjs(monthDate).add(60, 'day').format(DAY), true);
}

/**
 * A calendar date as the device's wall clock: the platform writes local times without a zone,
 * like the medicine reminders do, so no zone conversion is made.
 */
function readCalendarDate(text: unknown): dayjs.Dayjs | null {
  if (typeof text !== 'string') return null;
  const match = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})$/.exec(text);
  if (!match) return null;
  const [y, mo, d, h, mi, s] = match.slice(1).map(Number);
  const date = new Date(y, mo - 1, d, h, mi, s);
  return date.getMonth() === mo - 1 ? dayjs(date) : null;
}

function valueAt(entry: Rec, path: unknown): string {
  if (!Array.isArray(path)) return '';
  let value: unknown = entry;
  for (const key of path) {
    if (value === null || typeof value !== 'object') return '';
    value = (value as Record<string, unknown>)[String(key)];
  }
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

const APPOINTMENTS = new Set(['DOCTOR_APPOINTMENT', 'DIETICIAN_APPOINTMENT']);

/** The expert id to ask details for: "DIETICIAN::" or "DOCTOR::" and the expert's id. */
export function expertKey(role: unknown, id: string): string {
  return `${role === 'DIETICIAN' ? 'DIETICIAN' : 'DOCTOR'}::${id}`;
}

/**
 * The day list: entries of enabled categories by local time of day ("hh:mm a"), each time's
 * entries by category priority; the expert ids asked for along the way are handed to `askExpert`.
 */
export function extractRemindersData(
  entries: unknown[],
  config: CalendarConfig,
  labelWithDefault: LabelWithDefault,
  askExpert: (id: string) => void = () => {},
): Map<string, ShownEntry[]> {
  const groups = new Map<string, { entry: ShownEntry; priority: number; order: number }[]>();
  const categories = config.categories ?? {};
  entries.forEach((raw, order) => {
    if (raw === null || typeof raw !== 'object') return;
    const entry = raw as Rec;
    const category = String(entry.category);
    const record = Object.prototype.hasOwnProperty.call(categories, category)
      ? categories[category]
      : undefined;
    if (!record || record.enabled !== true) return;
    const at = readCalendarDate(entry.date);
    if (!at) return;
    const pair = record.categoryDisplayNameMetaKey;
    const heading = (fallback: string) =>
      Array.isArray(pair) ? labelWithDefault(pair[0], pair[1], fallback) : fallback;
    const shown: ShownEntry = {
      ...entry,
      id: String(entry.id ?? ''),
      category: String(entry.category),
      date: String(entry.date),
      data: valueAt(entry, Array.isArray(record.data) ? record.data[0] : undefined),
      header: heading(record.defaultName ?? 'Event'),
      colorCode: record.colorCode ?? '',
      iconCMSID: record.categoryIcon ?? '',
    };
    if (APPOINTMENTS.has(shown.category)) {
      const expert = asRecord(asRecord(asRecord(entry.summary).appointment).expert);
      const dietician = expert.role === 'DIETICIAN';
      shown.data = typeof expert.name === 'string' ? expert.name : '';
      shown.header = heading(dietician ? 'Dietician Appointment' : 'Doctor Appointment');
      const expertId = typeof expert.id === 'string' ? expert.id : '';
      shown.expertId = expertId;
      shown.role = optionalText(expert.role);
      askExpert(expertKey(expert.role, expertId));
    }
    const time = at.format('hh:mm a');
    const priority = typeof record.priority === 'number' ? record.priority : 0;
    const group = groups.get(time) ?? [];
    group.push({ entry: shown, priority, order });
    groups.set(time, group);
  });
  const out = new Map<string, ShownEntry[]>();
  for (const [time, group] of groups) {
    group.sort((a, b) => a.priority - b.priority || a.order - b.order);
    out.set(
      time,
      group.map((item) => item.entry),
    );
  }
  return out;
}

/** The day list narrowed to one filter group; "ALL" keeps it whole. */
export function getFilteredReminders(
  dayList: Map<string, ShownEntry[]>,
  categoryType: string,
  config: CalendarConfig,
): Map<string, ShownEntry[]> {
  if (categoryType === 'ALL') return dayList;
  const out = new Map<string, ShownEntry[]>();
  for (const [time, entries] of dayList) {
    const kept = entries.filter(
      (entry) => config.categories?.[entry.category]?.categoryType === categoryType,
    );
    if (kept.length > 0) out.set(time, kept);
  }
  return out;
}

/** Days of the month with entries, each with the colour of its first entry's category. */
export function markedDays(entries: unknown[], config: CalendarConfig): Record<string, string> {
  const marks: Record<string, string> = {};
  for (const raw of entries) {
    const entry = asRecord(raw);
    const record = config.categories?.[String(entry.category)];
    const at = readCalendarDate(entry.date);
    if (!record?.enabled || !at) continue;
    const day = at.format(DAY);
    marks[day] ??= record.colorCode ?? '#f1172b';
  }
  return marks;
}

// ---- notifications ----

/** A stored notification: its id, then what the scheduler takes after the id. */
export type NotificationTuple = [number, StoredRequest];
export interface StoredRequest extends Omit<LocalNotificationRequest, 'date'> {
  /** ISO time the notification is shown at. */
  date: string;
}
export interface RegistryRecord {
  notificationStatus: 'enabled' | 'disabled';
  notificationsWithIntervals: NotificationTuple[];
}
export type NotificationRegistry = Record<string, RegistryRecord>;

export const CALENDAR_CHANNEL = 'KIVO_CALENDAR';
/** Minutes before an entry that the early notification comes. */
const EARLY_MINUTES = 15;

interface NotificationTexts {
  medicineMessage: string;
  expertMessage: string;
}

/**
 * The notifications of one entry: 15 minutes before it and at its time, none in the past, with
 * ids above the counter in time order. The attached data names the entry and its category only.
 */
export function createNotification(
  entry: ShownEntry,
  counter: number,
  texts: NotificationTexts,
  now: Date = new Date(),
): NotificationTuple[] {
  const at = readCalendarDate(entry.date);
  if (!at) return [];
  const time = at.format('hh:mm A');
  const message = fillPlaceholders(
    entry.category === 'MEDICINE_REMINDER' ? texts.medicineMessage : texts.expertMessage,
    [entry.data, time],
  );
  const moments = [at.subtract(EARLY_MINUTES, 'minute'), at].filter(
    (moment) => moment.valueOf() > now.getTime(),
  );
  return moments.map((moment, index) => [
    counter + index + 1,
    {
      title: entry.header,
      body: message,
      date: moment.toDate().toISOString(),
      userInfo: { id: entry.id, category: entry.category },
      channelId: CALENDAR_CHANNEL,
      sound: true,
      vibration: true,
      importance: 'high',
      priority: 'high',
      allowWhileIdle: true,
    },
  ]);
}

interface TogglePlan {
  registry: NotificationRegistry;
  counter: number;
  schedule: NotificationTuple[];
  cancel: number[];
}

/** What a tap on an entry's switch changes: the new registry and counter, and the device work. */
export function planToggle(
  registry: NotificationRegistry,
  counter: number,
  entry: ShownEntry,
  make: (counter: number) => NotificationTuple[],
): TogglePlan {
  const next: NotificationRegistry = { ...registry };
  const record = Object.prototype.hasOwnProperty.call(registry, entry.id)
    ? registry[entry.id]
    : undefined;
  if (record?.notificationStatus === 'enabled') {
    next[entry.id] = { ...record, notificationStatus: 'disabled' };
    return {
      registry: next,
      counter,
      schedule: [],
      cancel: record.notificationsWithIntervals.map(([id]) => id),
    };
  }
  const tuples = make(counter);
  next[entry.id] = { notificationStatus: 'enabled', notificationsWithIntervals: tuples };
  return {
    registry: next,
    counter: tuples.length > 0 ? tuples[tuples.length - 1][0] : counter,
    schedule: tuples,
    cancel: [],
  };
}

/** Whether an entry's notifications are on. */
export function isEnabled(registry: NotificationRegistry, id: string): boolean {
  return registry[id]?.notificationStatus === 'enabled';
}
