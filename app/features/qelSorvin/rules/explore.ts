/**
 * What the explore view decides: its quick links and tag table from the meta, the live and the
 * coming event, where a press on an event leads, tag texts and the scroll bar under a row.
 */
import dayjs from 'dayjs';

import { asList, asRecord, text } from '@framework/values';
import { isOngoingEvent, isUpcomingButNotLive } from '@state/communityEvents/record';
import type { CommunityEventRecord } from '@state/communityEvents/record';
import type { FaithEvent } from '@state/qelSorvin/replyTypes';

import { tagChip } from './cards';

export interface QuickLink {
  id: number;
  icon: string;
  title: string;
}

interface TagRecord {
  label: string;
  value: string;
}

/** The quick links the meta lists; a record without a title or a numeric id is left out. */
export function quickLinksOf(value: unknown): QuickLink[] {
  return asList(value).flatMap((item) => {
    const r = asRecord(item);
    const id = Number(r.id);
    const title = text(r.title);
    return Number.isFinite(id) && title ? [{ id, icon: text(r.icon), title }] : [];
  });
}

/** A tag table of {label, value} records; anything else in the list is left out. */
export function tagTableOf(value: unknown): TagRecord[] {
  return asList(value).flatMap((item) => {
    const r = asRecord(item);
    const tagValue = text(r.value);
    return typeof r.label === 'string' && tagValue ? [{ label: r.label, value: tagValue }] : [];
  });
}

/** The tag values of an event, from its comma-separated `tags.eventTags`. */
export const eventTagsOf = (event: FaithEvent): string[] =>
  (event.tags?.eventTags ?? '')
    .split(',')
    .map((tag) => tag.trim())
    .filter(Boolean);

/**
 * The chip texts of an item: raw tags as they are, else each tag's label from the table ("" when
 * the table has none); a long text among three tags or more is cut.
 */
export function tagTexts(tags: readonly string[], table: readonly TagRecord[] | null): string[] {
  return tags.map((tag) =>
    tagChip(table ? (table.find((r) => r.value === tag)?.label ?? '') : tag, tags.length),
  );
}

/** A tag as the tag popup lists it: trimmed, each word capitalised. */
export const popupTag = (tag: string): string =>
  tag
    .trim()
    .split(/\s+/)
    .map((word) => (word ? word[0].toUpperCase() + word.slice(1) : word))
    .join(' ');

const asEvent = (event: FaithEvent): CommunityEventRecord => event as CommunityEventRecord;

/** The first live event and the first event still to start, each once. */
export function bannerEvents(
  events: readonly FaithEvent[],
  now: dayjs.Dayjs = dayjs(),
): { live: FaithEvent | null; coming: FaithEvent | null } {
  return {
    live: events.find((e) => isOngoingEvent(asEvent(e), now)) ?? null,
    coming: events.find((e) => isUpcomingButNotLive(asEvent(e), now)) ?? null,
  };
}

/** One of the user's registered events is live now. */
export const isMyEventLive = (myEvents: readonly FaithEvent[], now: dayjs.Dayjs = dayjs()) =>
  myEvents.some((event) => isOngoingEvent(asEvent(event), now));

/**
 * A press on an event of the explore: a live event is joined by the registered user and
 * registered for by anyone else (the room does not open then); any other event opens its details.
 */
export function explorePress(
  event: FaithEvent,
  myEvents: readonly FaithEvent[],
  now: dayjs.Dayjs = dayjs(),
): 'join' | 'register' | 'details' {
  if (!isOngoingEvent(asEvent(event), now)) return 'details';
  return myEvents.some((mine) => mine.id === event.id) ? 'join' : 'register';
}

/**
 * The bar under a horizontal row: as long as the visible part when nothing is hidden, else in
 * proportion; its offset follows the scroll position and stays inside the track.
 */
export function scrollBar(
  visible: number,
  complete: number,
  position: number,
): { width: number; offset: number } {
  if (visible <= 0) return { width: 0, offset: 0 };
  const longer = complete > visible;
  const width = longer ? (visible * visible) / complete : visible;
  const raw = complete > 0 ? (position * visible) / complete : 0;
  const max = longer ? visible - width : 1;
  return { width, offset: Math.min(Math.max(raw, 0), max) };
}

/** The landing tab a quick link leads to: 1 my events, 2 coming, 3 past, 4 videos, else explore. */
export const quickLinkTab = (link: QuickLink): number =>
  link.id >= 1 && link.id <= 4 ? link.id - 1 : 4;
