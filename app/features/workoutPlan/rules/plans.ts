/** Pure rules of the workout plans: day offsets, joined marks, levels, durations and videos. */
import { asList, asRecord, isRecord } from '@framework/values';

import type {
  CustomerWorkoutPlan,
  CustomerWorkoutSession,
  ParentActivity,
  RecordTexts,
  SecondaryActivity,
  WorkoutPlanItem,
} from '../state/types';

const DAY_MS = 24 * 3_600_000;

/**
 * Whole days from joining to now, counted on local clock times, so a change of the local UTC
 * offset in between does not shift the day. An unreadable date is day 0.
 */
export function dateDiff(joinedDate: unknown, now: Date = new Date()): number {
  const joined = new Date(
    typeof joinedDate === 'string' || typeof joinedDate === 'number' ? joinedDate : NaN,
  );
  if (Number.isNaN(joined.getTime())) return 0;
  const localMs = (d: Date) => d.getTime() - d.getTimezoneOffset() * 60_000;
  return Math.trunc((localMs(now) - localMs(joined)) / DAY_MS);
}

const pad = (n: number) => String(n).padStart(2, '0');

/** A date as "YYYY-MM-DD" on the local calendar; empty text when unreadable. */
export function dayText(value: unknown): string {
  const d = value instanceof Date ? value : new Date(typeof value === 'string' ? value : NaN);
  if (Number.isNaN(d.getTime())) return '';
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/** The record's texts in the app language, falling back to English, then to any language. */
export function textsOf(record: unknown, language: string): RecordTexts {
  const labels = asRecord(asRecord(record).labels);
  const chosen = labels[language.toUpperCase()] ?? labels.EN ?? Object.values(labels)[0];
  return isRecord(chosen) ? (chosen as RecordTexts) : {};
}

/** Each plan with `isJoined`: a membership of it whose status is "JOINED". */
export function withJoinedMarks(
  plans: WorkoutPlanItem[],
  memberships: CustomerWorkoutPlan[],
): (WorkoutPlanItem & { isJoined: boolean })[] {
  return plans.map((plan) => ({
    ...plan,
    isJoined: memberships.some(
      (entry) => entry.plan?.id === plan.id && entry.status === 'JOINED' && plan.id !== undefined,
    ),
  }));
}

export interface WorkoutLevel {
  key: string;
  title: string;
  image: number;
}

const LEVEL_SEPARATOR = '::';

/** The level part of a plan id ("fullbody::beginner" is at "beginner"); empty text without. */
export function levelOfPlan(planId: unknown): string {
  if (typeof planId !== 'string') return '';
  const at = planId.lastIndexOf(LEVEL_SEPARATOR);
  return at < 0 ? '' : planId.slice(at + LEVEL_SEPARATOR.length);
}

/** The id of the same plan at another level; the id unchanged when it names no level. */
export function planAtLevel(planId: string, level: string): string {
  const at = planId.lastIndexOf(LEVEL_SEPARATOR);
  return at < 0 ? planId : `${planId.slice(0, at)}${LEVEL_SEPARATOR}${level}`;
}

/** "20-30 min", "25 min", or empty text when either bound is missing or zero. */
export function durationText(min: unknown, max: unknown, unit: string): string {
  const low = Number(min);
  const high = Number(max);
  if (!low || !high || Number.isNaN(low) || Number.isNaN(high)) return '';
  const range = low === high ? `${low}` : `${low}-${high}`;
  return unit ? `${range} ${unit}` : range;
}

/** The day's totals over its parent activities, in the first activity's unit. */
export function dayTotals(activities: ParentActivity[]): {
  min: number;
  max: number;
  unit: string;
} {
  let min = 0;
  let max = 0;
  let unit = '';
  for (const entry of activities) {
    const activity = asRecord(entry.activity);
    min += Number(activity.minDuration) || 0;
    max += Number(activity.maxDuration) || 0;
    if (!unit && typeof activity.durationUnit === 'string') unit = activity.durationUnit;
  }
  return { min, max, unit };
}

/**
 * The player kind named in a video address: the text from after the first "=" up to the last
 * "-" that follows it. Empty text when the address has no such part.
 */
export function videoKindText(address: string): string {
  const equals = address.indexOf('=');
  if (equals < 0) return '';
  const rest = address.slice(equals + 1);
  const dash = rest.lastIndexOf('-');
  return dash <= 0 ? '' : rest.slice(0, dash);
}

type PlayerKind = 'mp4' | 'm3u8';
export const DEFAULT_PLAYER_KIND: PlayerKind = 'mp4';

/** The player kind of the kind text: "hls" and "m3u8" stream, anything else plays as a file. */
function playerKind(kind: string): PlayerKind | undefined {
  const lower = kind.toLowerCase();
  if (lower === 'hls' || lower === 'm3u8') return 'm3u8';
  if (lower === 'mp4' || lower === 'file') return 'mp4';
  return undefined;
}

interface SetVideos {
  urls: string[];
  kinds: (PlayerKind | undefined)[];
  thumbnails: string[];
}

/** The sets' videos, kinds and thumbnails, skipping every set without a video address. */
export function setVideos(sets: SecondaryActivity[], language: string): SetVideos {
  const result: SetVideos = { urls: [], kinds: [], thumbnails: [] };
  for (const set of sets) {
    const urls = asList<unknown>(textsOf(set.activity, language).urls);
    const video = urls[1];
    if (typeof video !== 'string' || video === '') continue;
    result.urls.push(video);
    result.kinds.push(playerKind(videoKindText(video)));
    result.thumbnails.push(typeof urls[2] === 'string' ? urls[2] : '');
  }
  return result;
}

/** A set counts as done once its status is "COMPLETED". */
export const isSetComplete = (set: SecondaryActivity): boolean => set.status === 'COMPLETED';

/** The figures a day's card shows: its activities' duration and number; none without them. */
export function sessionFigures(
  session: CustomerWorkoutSession,
): { duration: string; count: string } | null {
  const summary = asRecord(asRecord(session.session).activitySummary);
  const count = Number(summary.count);
  if (!session.id || !count) return null;
  return {
    duration: durationText(
      summary.minDuration,
      summary.maxDuration,
      String(summary.durationUnit ?? ''),
    ),
    count: String(count),
  };
}
