/** The trends screen's ranges, metric table, timeline, statistic, chart heights and scrolling. */
import dayjs from 'dayjs';
import type { ImageSourcePropType } from 'react-native';

import type { TrendCategory } from '@state/fitnessTrackers/types';

import { fitnessTrackerImages as P } from '../images';

export type RangeType = 'today' | 'day7' | 'day15';

export interface TrendRange {
  type: RangeType;
  metaKey: string;
  startTime: (now?: Date) => string;
  endTime?: (now?: Date) => string;
  frequency: 'hour' | 'day';
}

const startOfDay = (date: Date) =>
  new Date(date.getFullYear(), date.getMonth(), date.getDate(), 0, 0, 0, 0);
const endOfDay = (date: Date) =>
  new Date(date.getFullYear(), date.getMonth(), date.getDate(), 23, 59, 59, 999);
const daysBack = (date: Date, days: number) => {
  const day = startOfDay(date);
  day.setDate(day.getDate() - days);
  return day;
};

export const rangeTable: TrendRange[] = [
  {
    type: 'today',
    metaKey: 'todaysActivity',
    startTime: (now = new Date()) => startOfDay(now).toISOString(),
    frequency: 'hour',
  },
  {
    type: 'day7',
    metaKey: 'weeksActivity',
    startTime: (now = new Date()) => daysBack(now, 6).toISOString(),
    endTime: (now = new Date()) => endOfDay(now).toISOString(),
    frequency: 'day',
  },
  {
    type: 'day15',
    metaKey: 'lastFifteenDaysActivity',
    startTime: (now = new Date()) => daysBack(now, 14).toISOString(),
    endTime: (now = new Date()) => endOfDay(now).toISOString(),
    frequency: 'day',
  },
];

interface ActivityEntry {
  title: string;
  type: string;
  image?: ImageSourcePropType;
  activeImage?: ImageSourcePropType;
  selected: boolean;
}

const activityTable: ActivityEntry[] = [
  {
    title: 'Steps',
    type: 'steps',
    image: P.stepsChip,
    activeImage: P.stepsChipActive,
    selected: false,
  },
  {
    title: 'Calories',
    type: 'calories',
    image: P.caloriesChip,
    activeImage: P.caloriesChipActive,
    selected: false,
  },
  {
    title: 'Distance',
    type: 'distance',
    image: P.distanceChip,
    activeImage: P.distanceChipActive,
    selected: false,
  },
  {
    title: 'Active Mins',
    type: 'duration',
    image: P.durationChip,
    activeImage: P.durationChipActive,
    selected: false,
  },
  {
    title: 'Sleep',
    type: 'sleep',
    image: P.sleepChip,
    activeImage: P.sleepChipActive,
    selected: false,
  },
  {
    title: 'Heart Rate',
    type: 'heartRate',
    image: P.heartRateChip,
    activeImage: P.heartRateChipActive,
    selected: false,
  },
];

/** The table entry of a metric type; a type the table lacks is added, titled by its type. */
export function activityEntryOf(type: string): ActivityEntry {
  const found = activityTable.find((entry) => entry.type === type);
  if (found) return found;
  const added: ActivityEntry = { title: type, type, selected: false };
  activityTable.push(added);
  return added;
}

export function knownActivity(type: string): ActivityEntry | undefined {
  return activityTable.find((entry) => entry.type === type);
}

const two = (n: number) => String(n).padStart(2, '0');

/** "MMM-DD" of the local day of `date`. */
const monthDay = (date: Date) => dayjs(date).locale('en').format('MMM-DD');

/** The chart's labels: 25 hours for a range without an end, else one label per day. */
export function timelineOf(range: TrendRange, now: Date = new Date()): string[] {
  if (!range.endTime) return Array.from({ length: 25 }, (_, i) => `${two(i % 24)}:00`);
  const from = startOfDay(new Date(range.startTime(now)));
  const to = startOfDay(new Date(range.endTime(now)));
  const labels: string[] = [];
  for (const day = new Date(from); day <= to; day.setDate(day.getDate() + 1)) {
    labels.push(monthDay(day));
  }
  return labels;
}

export interface ChartRow {
  label: string;
  value: number;
}

/** The rows of a category over the timeline; a label without an attribute counts 0. */
export function rowsOf(category: TrendCategory | undefined, labels: string[]): ChartRow[] {
  if (!category) return [];
  return labels.map((label) => ({
    label,
    value: Number(category.attributes?.[label]?.value ?? 0) || 0,
  }));
}

/** The headline: 0 without rows; steps as a whole number, anything else with two decimals. */
export function statisticValue(category: TrendCategory | undefined, rows: ChartRow[]): string {
  if (!category || rows.length === 0) return '0';
  const value = Number(category.value ?? 0) || 0;
  return category.type === 'steps' ? String(Math.round(value)) : value.toFixed(2);
}

/** "todayDate" followed by today written "DD MMMM", else the range's label. */
export function datedLabel(
  range: TrendRange,
  label: (key: string) => string,
  now = new Date(),
): string {
  if (range.type === 'today') {
    return `${label('todayDate')}${dayjs(now).locale('en').format('DD MMMM')}`;
  }
  return range.metaKey ? label(range.metaKey) : range.type;
}

export function undatedLabel(
  range: TrendRange,
  label: (key: string) => string,
  now = new Date(),
): string {
  return range.type === 'today' ? label('todays') : datedLabel(range, label, now);
}

/** Where the chart scrolls: the current hour for "today" (half a window back), else the end. */
export function scrollTarget(
  range: TrendRange,
  contentWidth: number,
  windowWidth: number,
  hour: number,
): number | 'end' {
  if (range.endTime) return 'end';
  const half = windowWidth / 2;
  let x = (contentWidth / 24) * hour;
  if (x > half) x -= half;
  return x;
}

interface BarColumn extends ChartRow {
  height: number;
  active: boolean;
}

/** Column heights against the largest value (75 when there is none above 0). */
export function barColumns(rows: ChartRow[], maxHeight: number): BarColumn[] {
  const largest = rows.length ? Math.max(...rows.map((r) => r.value)) : 75;
  const scale = largest > 0 ? largest : 75;
  return rows.map((row) => ({
    ...row,
    active: row.value !== 0,
    height: (row.value * maxHeight) / scale,
  }));
}
