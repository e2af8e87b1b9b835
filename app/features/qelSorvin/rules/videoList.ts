/** Pure rules of the inline video lists: which video plays, the chips, lengths and positions. */
import { asList } from '@framework/values';
import { faithVideo } from '@framework/wire/replies/qelSorvin';
import { isQelSorvinEvent } from '@state/communityEvents/record';
import type { CommunityEventRecord } from '@state/communityEvents/record';
import type { FaithVideo } from '@state/qelSorvin/replyTypes';

/** The analytics identifier of an item: an event by its group, a video post by its post. */
export function identifierOf(item: { id: string }): { groupId: string } | { postId: string } {
  return isQelSorvinEvent(item as CommunityEventRecord)
    ? { groupId: item.id }
    : { postId: item.id };
}

/** Seconds as "m:ss" (or "h:mm:ss" from an hour); a missing or broken value counts as 0. */
export function clockText(seconds: number | undefined): string {
  const whole = Number.isFinite(seconds) && (seconds ?? 0) > 0 ? Math.floor(seconds ?? 0) : 0;
  const s = String(whole % 60).padStart(2, '0');
  const m = Math.floor(whole / 60) % 60;
  const h = Math.floor(whole / 3600);
  return h > 0 ? `${h}:${String(m).padStart(2, '0')}:${s}` : `${m}:${s}`;
}

export const ALL_VIDEOS = 'All';

/** The chips over a list: all videos, then each search word of the videos once, in order. */
export function videoChips(
  videos: readonly FaithVideo[],
  allLabel: string,
): { id: string; label: string }[] {
  const words: string[] = [];
  for (const video of videos)
    for (const word of (video.document?.tags?.searchTags ?? '').split(',')) {
      const clean = word.trim().toLowerCase();
      if (clean && !words.includes(clean)) words.push(clean);
    }
  return [{ id: ALL_VIDEOS, label: allLabel }, ...words.map((word) => ({ id: word, label: word }))];
}

/** A press on a video: the playing one stops (empty), any other becomes the one playing. */
export const nextToPlay = (playing: string, pressed: string): string =>
  playing === pressed ? '' : pressed;

/** No video chosen yet on the videos tab; -1 marks that the user stopped one. */
export const STOPPED = -1;
export type InlineChoice = string | typeof STOPPED | null;

/**
 * The video the videos tab starts by itself when the visible rows change: the first visible
 * one, only while the user has chosen nothing (not while one plays, nor after one was stopped).
 */
export function autoStart(choice: InlineChoice, visibleIds: readonly string[]): string | null {
  if (choice !== null || visibleIds.length === 0) return null;
  return visibleIds[0];
}

/** The video records a caller handed over; anything that is not one is left out. */
export function videosOf(value: unknown): FaithVideo[] {
  return asList(value).flatMap((item) => {
    const parsed = faithVideo.safeParse(item);
    return parsed.success ? [parsed.data] : [];
  });
}
