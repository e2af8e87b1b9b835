/**
 * What an event card, the details footer and the lists decide: the one action that fits the
 * user, where a press leads, the registration test, title and tag cuts, and the shown counts.
 */
import dayjs from 'dayjs';

import { abbreviateNumber, updateWithAdditionalNumber } from '@state/communityEvents/listHelpers';
import type { CommunityEventRecord } from '@state/communityEvents/record';
import {
  isEventEnded,
  isHost,
  isOngoingEvent,
  isPastEvent,
  isUpcoming,
} from '@state/communityEvents/record';
import type { FaithEvent, FaithVideo } from '@state/qelSorvin/replyTypes';

const asEvent = (event: FaithEvent): CommunityEventRecord => event as CommunityEventRecord;

type CardAction = 'start' | 'join' | 'register' | null;

/** The card's button: start for the host of a live event, join for the registered, else register. */
export function cardAction(
  event: FaithEvent,
  userId: string,
  isRegistered: boolean,
  isFullWidth: boolean,
  now: dayjs.Dayjs = dayjs(),
): CardAction {
  const e = asEvent(event);
  const ongoing = isOngoingEvent(e, now);
  const ended = isEventEnded(e);
  if (isFullWidth) return null;
  if (isHost(e, userId) && ongoing && !ended) return 'start';
  if (isRegistered && ongoing && !isHost(e, userId) && !ended) return 'join';
  if (isHost(e, userId) || (!ongoing && !isUpcoming(e, now))) return null;
  return 'register';
}

type CardPress =
  { kind: 'details'; groupId: string; hostId: string } | { kind: 'player' } | { kind: 'recording' };

/** Where a press on the card leads. */
export function cardPress(event: FaithEvent, now: dayjs.Dayjs = dayjs()): CardPress {
  if (!isPastEvent(asEvent(event), now))
    return { kind: 'details', groupId: event.id, hostId: event.createdBy?.id ?? '' };
  if (event.tags?.eventType !== 'QelSorvinTwilio') return { kind: 'player' };
  return event.attributes?.eventRoomUrl ? { kind: 'player' } : { kind: 'recording' };
}

/** The registration test: the user's upcoming registrations hold the event. */
export const isRegisteredFor = (myEvents: readonly FaithEvent[], eventId: string): boolean =>
  myEvents.some((event) => event.id === eventId);

/** The details' main button; a creator who is not registered is offered registration. */
export function detailsTitle(
  event: FaithEvent,
  isRegistered: boolean,
  now: dayjs.Dayjs = dayjs(),
): 'watchNow' | 'deregister' | 'register' {
  if (isPastEvent(asEvent(event), now)) return 'watchNow';
  return isRegistered ? 'deregister' : 'register';
}

/** The host's other events, without the shown one (compared by the entries' own `id`). */
export const withoutShown = (events: readonly FaithEvent[], groupId: string): FaithEvent[] =>
  events.filter((event) => event.id !== groupId);

/** A row title: whole below 46 characters, else 45 and "...". */
export const rowTitle = (title: string): string =>
  title.length < 46 ? title : `${title.slice(0, 45)}...`;

/** A chip among three tags or more keeps ten characters of a long tag and marks the cut. */
export const tagChip = (text: string, tagCount: number): string =>
  tagCount > 2 && text.length >= 10 ? `${text.slice(0, 10)}...` : text;

/** The registered count as shown, with the singular or plural label key. */
export function registeredCount(
  event: FaithEvent,
  withAddition: boolean,
): { text: string; label: 'qelSorvin_userRegistered' | 'qelSorvin_usersRegistered' } {
  const members = event.attributes?.membersCount ?? 0;
  const count = withAddition ? updateWithAdditionalNumber(members, asEvent(event)) : members;
  return {
    text: abbreviateNumber(count),
    label: count > 1 ? 'qelSorvin_usersRegistered' : 'qelSorvin_userRegistered',
  };
}

/** The shown videos: the first record of each id, videos only, narrowed by a search word. */
export function filteredVideos(videos: readonly FaithVideo[], filter: string): FaithVideo[] {
  const seen = new Set<string>();
  return videos.filter((video) => {
    if (seen.has(video.id)) return false;
    seen.add(video.id);
    const content = video.group?.groupActivity?.content;
    if (content?.contentType !== 'video/mp4' || content.postType !== 'video') return false;
    if (filter === 'All') return true;
    const words = (video.document?.tags?.searchTags ?? '').split(',').map((w) => w.trim());
    return words.includes(filter.toLowerCase());
  });
}

/** The player's parameters for a video post. */
export function videoPlayerParams(video: FaithVideo): Record<string, unknown> {
  return {
    videoUrl: video.group?.groupActivity?.content?.hlsContent ?? '',
    parentId: video.id,
    postStatusFlag: video.attributes?.isLike ?? '',
    likeId: video.attributes?.likeId ?? '',
    groupId: video.group?.id ?? '',
    subClassification: '',
    item: video,
  };
}

/** The videos the user keeps: the shown videos they like. */
export const savedVideos = (videos: readonly FaithVideo[]): FaithVideo[] =>
  filteredVideos(videos, 'All').filter((video) => video.attributes?.isLike === true);
