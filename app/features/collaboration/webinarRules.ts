/** The webinar room's rules: which scale a track gets and when the organiser is offered more time. */
import dayjs from 'dayjs';

import type { CommunityEventRecord } from '@state/communityEvents/record';

export interface WebinarTrack {
  participantSid: string;
  videoTrackSid: string;
  trackName: string;
}

/** A shared screen is fitted everywhere; a camera fills on Android and is fitted elsewhere. */
export function showsTrack(track: WebinarTrack, os: string): 'fit' | 'fill' {
  if (track.trackName === 'Screen') return 'fit';
  return os === 'android' ? 'fill' : 'fit';
}

/** The leading whole number of a label ("5 minutes" gives 5); null when it starts with none. */
export function leadingWholeNumber(value: unknown): number | null {
  const match = /^\s*(\d+)/.exec(String(value ?? ''));
  return match ? Number(match[1]) : null;
}

/**
 * When the organiser's offer of more time shows, in ms from now: one minute after the end
 * less the lead, at once when that has passed; null for anyone but the organiser, for an end
 * that is no time, or without a lead.
 */
export function alertDelayMs(
  event: CommunityEventRecord | null,
  email: string,
  now: number,
  lead: number | null,
): number | null {
  const organiser = (event?.attributes as { eventOrganizerId?: unknown } | undefined)
    ?.eventOrganizerId;
  if (!event || !email || organiser !== email || lead === null) return null;
  const end = dayjs(event.groupActivity?.endTime);
  if (!end.isValid()) return null;
  const minutesLeft = Math.trunc((end.valueOf() - now) / 60_000);
  return Math.max(0, (minutesLeft - lead + 1) * 60_000);
}

/** The end moved on by whole minutes, as UTC ISO text; null for an end that is no time. */
export function newEndTime(endTime: string | undefined, minutes: number | null): string | null {
  const end = dayjs(endTime);
  if (!end.isValid() || minutes === null || minutes <= 0) return null;
  return end.add(minutes, 'minute').toISOString();
}
