/**
 * What the challenge screens compute from a challenge record: its goal, the definition search,
 * the log time, the weekly bars, the day's progress, the footer title, the content address and
 * the bar heights.
 */
import dayjs from 'dayjs';

import { asList, asRecord } from '@framework/values';

type Rec = Record<string, unknown>;

interface ActivityMetric {
  name?: string;
  value?: string | number;
  unit?: string;
}

/** The first metric of the first available activity, or nothing. */
function getActivityMetrics(challenge: unknown): ActivityMetric | undefined {
  const activity = asRecord(asList(asRecord(asRecord(challenge).metaData).availableActivities)[0]);
  const metric = asList<ActivityMetric>(activity.metrics)[0];
  return metric && typeof metric === 'object' ? metric : undefined;
}

const firstActivity = (challenge: unknown) =>
  asRecord(asList(asRecord(asRecord(challenge).metaData).availableActivities)[0]);

/** The number of sets of an exercise challenge ("1" when absent) and its duration metric. */
export function exerciseFigures(challenge: unknown): {
  numberOfSets: string;
  challengeDuration: unknown;
} {
  const activity = firstActivity(challenge);
  const sets = asRecord(activity.defaultMetric).value;
  const duration = asList<ActivityMetric>(activity.metrics).find((m) => m?.name === 'duration');
  return {
    numberOfSets: sets === undefined || sets === null || sets === '' ? '1' : String(sets),
    challengeDuration: duration?.value,
  };
}

/** The day's target in the logged unit: "glass" counts 250 each; 0 or nothing counts as 1. */
function goalTarget(challenge: unknown): number {
  const metric = getActivityMetrics(challenge);
  let target = Number(metric?.value ?? 0);
  if (!Number.isFinite(target)) target = 0;
  if (metric?.unit === 'glass') target *= 250;
  return target === 0 ? 1 : target;
}

const eq = (field: string, value: unknown) => ({ op: 'EQ', lhs: [field], value: { value } });

/** The personal-challenge definition search; a daily one ignores goal and lifestyle. */
export function definitionFilter(scheduleType: string, goal: unknown, lifestyle: unknown) {
  const expressions = [
    eq('type_', 'GroupDefinition'),
    eq('privacy', 'SUBSCRIPTION'),
    eq('status', 'ACTIVE'),
    eq('scheduleType', scheduleType),
  ];
  if (scheduleType !== 'DAILY') {
    expressions.push(eq('criteria.`goal`', goal), eq('criteria.`lifestyle`', lifestyle));
  }
  return { filter: { logicalExpression: { op: 'AND', expressions } } };
}

/**
 * Last second of the calendar day `date` falls on locally, written in UTC with a "Z". The offset
 * is the local one in minutes west of UTC, as `getTimezoneOffset` gives it.
 */
export function syncTime(date: Date, offsetMinutes: number = date.getTimezoneOffset()): string {
  const local = new Date(date.getTime() - offsetMinutes * 60_000);
  const endLocal = Date.UTC(
    local.getUTCFullYear(),
    local.getUTCMonth(),
    local.getUTCDate(),
    23,
    59,
    59,
  );
  return `${new Date(endLocal + offsetMinutes * 60_000).toISOString().slice(0, 19)}Z`;
}

/** A local day as the trends key it: "Dec-17". */
export const dayKey = (d: Date): string => dayjs(d).locale('en').format('MMM-DD');

const sameDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() &&
  a.getMonth() === b.getMonth() &&
  a.getDate() === b.getDate();

/** The trends attributes of one challenge: day key → {value}. */
function trendAttributes(trends: unknown, challengeId: unknown): Rec {
  const list = asList(asRecord(trends)[String(challengeId ?? '')]);
  return asRecord(asRecord(asList(asRecord(list[0]).categories)[0]).attributes);
}

const dayValue = (attributes: Rec, day: Date) =>
  Number(asRecord(attributes[dayKey(day)]).value ?? 0) || 0;

interface WeekBar {
  label: string;
  value: number;
  isToday: boolean;
}

const calendarDay = (value: unknown) => {
  const d = new Date(typeof value === 'string' || typeof value === 'number' ? value : NaN);
  return Number.isNaN(d.getTime()) ? null : new Date(d.getFullYear(), d.getMonth(), d.getDate());
};

/** One bar per day of the challenge, as a whole percent of the target (not capped). */
export function weeklyData(
  challenge: unknown,
  trends: unknown,
  label: (key: string) => string,
  today: Date = new Date(),
): WeekBar[] {
  if (!challenge) return [];
  const activity = asRecord(asRecord(challenge).groupActivity);
  const start = calendarDay(activity.startTime);
  const end = calendarDay(activity.endTime);
  if (!start || !end) return [];
  const attributes = trendAttributes(trends, asRecord(challenge).id);
  const target = goalTarget(challenge);
  const bars: WeekBar[] = [];
  for (let d = start; d <= end; d = new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1)) {
    bars.push({
      label: label(dayjs(d).locale('en').format('ddd')),
      value: Math.round((100 * dayValue(attributes, d)) / target),
      isToday: sameDay(d, today),
    });
  }
  return bars;
}

/** The progress of today: a daily challenge is all or nothing; others today's share of the target. */
export function progressText(
  challenge: unknown,
  scheduleType: unknown,
  trends: unknown,
  today: Date = new Date(),
): string {
  if (scheduleType === 'DAILY') {
    const status = asRecord(asRecord(challenge).attributes).completionStatus ?? 'INPROGRESS';
    return status === 'INPROGRESS' ? '0%' : '100%';
  }
  if (!challenge) return '0%';
  const attributes = trendAttributes(trends, asRecord(challenge).id);
  return `${Math.round((dayValue(attributes, today) / goalTarget(challenge)) * 100)}%`;
}

/** Today's logged value as text ("1" when today is logged as done). */
function todaysLog(challenge: unknown, trends: unknown, today: Date = new Date()): string {
  const attributes = trendAttributes(trends, asRecord(challenge).id);
  const value = asRecord(attributes[dayKey(today)]).value;
  return value === undefined || value === null ? '' : String(value);
}

const MANUAL_TRACKER = 'MANUAL::latestbooleanvaluetracker';

/** The footer button's title. */
export function footerTitle(
  challenge: unknown,
  content: unknown,
  trends: unknown,
  fallback: string,
  today: Date = new Date(),
): string {
  const tile = asRecord(asRecord(content).activityLogTile);
  const pick = (value: unknown) => (typeof value === 'string' && value !== '' ? value : fallback);
  if (asRecord(asRecord(challenge).metaData).subClassification !== MANUAL_TRACKER) {
    return pick(tile.actionBtnTitle);
  }
  return todaysLog(challenge, trends, today) === '1'
    ? pick(tile.actionBtnLoggedTitle)
    : pick(tile.actionBtnTitle);
}

/** The log of a manual done-or-not challenge: each press flips today. */
export function manualLogPayload(challenge: unknown, trends: unknown, today: Date = new Date()) {
  const metric = getActivityMetrics(challenge);
  return {
    data: [
      {
        name: metric?.name,
        value: todaysLog(challenge, trends, today) === '1' ? '0' : '1',
        unit: metric?.unit,
      },
    ],
    name: asRecord(firstActivity(challenge).type).name,
    resourceId: 'data::private-diy-weekly-challenge-progress',
    requestType: 'progress',
  };
}

const SAFE_PART = /^[A-Za-z0-9_-]+$/;

/**
 * The content document's address, or nothing: an identifier or language that is not letters,
 * digits, "_" or "-" never reaches the address.
 */
export function contentAddress(
  cmsRoot: string,
  identifier: unknown,
  language: unknown,
  region: unknown,
): string | undefined {
  if (typeof identifier !== 'string' || !SAFE_PART.test(identifier)) return undefined;
  const lang = typeof language === 'string' && language !== '' ? language : 'EN';
  if (!SAFE_PART.test(lang)) return undefined;
  const namespace = typeof region === 'string' ? region : '';
  return `${cmsRoot}${identifier}_${lang}?namespace=${encodeURIComponent(namespace)}`;
}

/** The set-up content of a "commonDef" reply, parsed; an unreadable text gives {}. */
export function setupContent(body: unknown, language: string): Rec {
  const key = `data_${language}`;
  const fromChallenge = asRecord(
    asRecord(asRecord(asRecord(asRecord(body).challenge).group).metaData).content,
  )[key];
  const fromGroups = asRecord(
    asRecord(asRecord(asList(asRecord(body).groups)[0]).metaData).content,
  )[key];
  const textValue = fromChallenge ?? fromGroups;
  if (typeof textValue !== 'string') return {};
  try {
    const parsed: unknown = JSON.parse(textValue);
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as Rec) : {};
  } catch {
    return {};
  }
}

/** The content identifier a reply names, by the request's `requestType`. */
export function contentIdentifier(body: unknown, requestType: unknown): unknown {
  if (requestType === 'progress') {
    return asRecord(asRecord(asRecord(asRecord(asRecord(body).challenge).group).metaData).content)
      .challengeInfo;
  }
  return asRecord(asRecord(asRecord(asList(asRecord(body).groups)[0]).metaData).content)
    .challengeInfo;
}

/** Column heights: against the largest value (at least 10); empty or 0 draws at half height. */
export function barHeights(
  rows: { value?: number | null }[],
  maxHeight: number,
): { height: number; active: boolean }[] {
  const values = rows.map((row) => (typeof row.value === 'number' ? row.value : null));
  const top = Math.max(10, ...values.map((v) => v ?? 0));
  return values.map((value) =>
    value
      ? { height: (value * maxHeight) / top, active: true }
      : { height: maxHeight / 2, active: false },
  );
}

/** The chart rows of the details screen: one per timeline label, empty where the trends lack it. */
export function chartRows(
  labels: string[],
  trends: unknown,
): { label: string; value: number | null }[] {
  const attributes = asRecord(
    asRecord(asList(asRecord(asList(trends)[0]).categories)[0]).attributes,
  );
  return labels.map((label) => {
    const value = asRecord(attributes[label]).value;
    return {
      label,
      value:
        typeof value === 'number'
          ? value
          : value === undefined || value === null
            ? null
            : Number(value),
    };
  });
}
