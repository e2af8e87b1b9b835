/**
 * The event record as the app reads it from the group replies, and the pure helpers over it: day
 * labels, lengths, the host's name and picture, and the host profile texts.
 */
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import utc from 'dayjs/plugin/utc';

import { AppConfig } from '@framework/config';
import { formatDateAs, type MarketDates } from '@framework/format';
import { safeMetaLabelFinder } from '@framework/meta/metaHelpers';
import { readText } from '@framework/texts';

import { COMPLETE } from './serverModes';

dayjs.extend(utc);
dayjs.extend(customParseFormat);

export interface EventCriteria {
  eventClassification?: string;
  isSubscriptionRequired?: boolean;
  subscriptionParams?: SubscriptionParams;
  subscriptionCategory?: string;
  selectedOffers?: Record<string, boolean>;
  recurring_type?: string;
  recurring_endDate?: string;
}

export interface SubscriptionParams {
  clickAction?: string;
  actionType?: string;
  context?: string;
  payload?: unknown;
  screenId?: string;
  screenParams?: Record<string, unknown>;
}

export interface EventAttributes {
  roomId?: string;
  channelId?: string;
  channelUniqueName?: string;
  syncResourceKey?: string;
  eventRoomUrl?: string;
  videoPlaybackURL?: string;
  videoRecordingEnabled?: boolean;
  eventStartTime?: string;
  eventName?: string;
  eventOrganizerId?: string;
  coachFirstName?: string | null;
  coachMiddleName?: string | null;
  coachLastName?: string | null;
  membersCount?: number;
  registeredUsersCount?: number | string;
  dynamicInviteLink?: string;
  [key: string]: unknown;
}

export interface CommunityEventRecord {
  id: string;
  name?: string;
  description?: string;
  classification?: string;
  status?: string;
  icon?: { url?: string };
  groupActivity?: {
    startTime?: string;
    endTime?: string;
    content?: { caloriesToBeBurned?: number };
    criteria?: EventCriteria;
  };
  attributes?: EventAttributes;
  metaData?: {
    classification?: string;
    subClassification?: string;
    category?: string;
    /** The category a faith-community event was filed under on its form. */
    eventCategory?: string;
    /** Two-letter codes of the markets the event is offered in, separated by ",". */
    countries?: string;
    streamingURL?: string;
    /** The host's e-mail address as typed on the form; a note, no right. */
    hostEmail?: string;
  };
  tags?: { eventType?: string; eventTags?: string };
  /** The reader's own membership of the event, as the platform reports it. */
  memberStatus?: string | null;
  createdBy?: {
    id?: string;
    firstName?: string | null;
    surName?: string | null;
    documents?: { id?: string }[];
    contactDetails?: { email?: { value?: string } };
  };
}

interface HostProfile {
  servicesOffered?: Record<string, string>;
  educationDetails?: Record<string, { name?: string }>;
  experienceDetails?: Record<string, { startDate?: string; endDate?: string }>;
}

interface PolicyWithProduct {
  productOptions?: { product?: { code?: string } }[];
}

interface ProductLevel {
  code?: string;
  value?: string;
  level?: number;
}

/** A label of the community-events meta; the key itself when the meta has none. */
export function metaFinderCommunityEventLanding(key: string): unknown {
  return safeMetaLabelFinder('CommunityEventsLanding', key);
}

/** A community-events label as text; a label that is no text shows its key. */
export function eventText(key: string): string {
  return readText(metaFinderCommunityEventLanding, key, key);
}

/** A label of the video-sales meta (download messages); the key itself when it has none. */
export function videoSalesText(key: string): string {
  return readText('VideoSales', key, key);
}

/**
 * A session's day: today, tomorrow, the weekday within this week, else the date ("07 Dec 2026");
 * the weekday and the month in the user's language.
 */
export function getSessionDay(
  event: CommunityEventRecord,
  dates: MarketDates,
  now: dayjs.Dayjs = dayjs(),
): string {
  const start = dayjs(event.groupActivity?.startTime);
  if (start.isSame(now, 'day')) return eventText('kivoTvLandingToday');
  if (start.isSame(now.add(1, 'day'), 'day')) return eventText('kivoTvLandingTommorow');
  if (start.isSame(now, 'week')) return start.locale(dates.locale).format('dddd');
  return formatDateAs(start.toDate(), 'DD MMM YYYY', dates);
}

const present = (value: string | null | undefined): value is string =>
  value !== undefined && value !== null;

export function getHostNameFromGroup(event: CommunityEventRecord): string {
  const attributes = event.attributes ?? {};
  const first = present(attributes.coachFirstName)
    ? attributes.coachFirstName
    : present(event.createdBy?.firstName)
      ? event.createdBy.firstName
      : '';
  const last = present(attributes.coachLastName)
    ? attributes.coachLastName
    : present(event.createdBy?.surName)
      ? event.createdBy.surName
      : '';
  const middle = attributes.coachMiddleName ? `${attributes.coachMiddleName} ` : '';
  const name = `${first} ${middle}${last}`;
  return name.trim() === '' ? 'NA' : name;
}

/** The host's name on the faith-community cards: the same rule as the other cards. */
export function getHostName(event: CommunityEventRecord): string {
  return getHostNameFromGroup(event);
}

export function getHostProfileUrl(event: CommunityEventRecord, namespace: string): string {
  const id = event.createdBy?.documents?.[0]?.id;
  return id ? `${AppConfig.getCMSUrl()}${id}?namespace=${namespace}` : '';
}

const two = (n: number) => (n <= 9 ? `0${n}` : String(n));

/** Whole hours, minutes and seconds of the event; hours do not wrap after a day. */
export function getEventDuration(event: CommunityEventRecord): string {
  const from = dayjs(event.groupActivity?.startTime);
  const to = dayjs(event.groupActivity?.endTime);
  const total = Math.max(0, Math.trunc(to.diff(from) / 1000));
  const hours = Math.floor(total / 3600);
  const minutes = Math.floor((total % 3600) / 60);
  return [two(hours), two(minutes), two(total % 60)].join(':');
}

const UNIT_MS = { seconds: 1000, minutes: 60_000, hours: 3_600_000 } as const;

export function getDuration(
  from?: string | null,
  to?: string | null,
  unit: string = 'seconds',
): number | undefined {
  if (!Object.prototype.hasOwnProperty.call(UNIT_MS, unit)) return undefined;
  const start = from ? dayjs(from) : dayjs();
  const end = to ? dayjs(to) : dayjs();
  return end.diff(start) / UNIT_MS[unit as keyof typeof UNIT_MS];
}

/**
 * The length shown by the viewer. A length of a day or more keeps its full hour count instead of
 * wrapping to the hour of the day.
 */
export function getDurationFields(event: CommunityEventRecord): {
  timeString: string;
  timeUnit: string;
} {
  const from = dayjs(event.groupActivity?.startTime);
  const to = dayjs(event.groupActivity?.endTime);
  const total = Math.max(0, Math.trunc(to.diff(from) / 1000));
  const hours = Math.floor(total / 3600);
  const minutes = two(Math.floor((total % 3600) / 60));
  const seconds = two(total % 60);
  if (hours !== 0)
    return {
      timeString: `${two(hours)}:${minutes}:${seconds}`,
      timeUnit: eventText('hoursTimer'),
    };
  if (minutes === '00') return { timeString: seconds, timeUnit: eventText('secsTimer') };
  return { timeString: `${minutes}:${seconds}`, timeUnit: eventText('minsTimer') };
}

export function isvalidSubscription(
  policies: readonly PolicyWithProduct[] | null | undefined,
  requiredValue: string,
  levels: readonly ProductLevel[] = [],
): boolean {
  if (levels.length > 0 && levels[0].value === requiredValue) return true;
  const required = levels.find((entry) => entry.value === requiredValue)?.level;
  if (required === undefined) return false;
  return (policies ?? []).some((policy) => {
    const code = policy.productOptions?.[0]?.product?.code;
    const level = levels.find((entry) => entry.code !== undefined && entry.code === code)?.level;
    return level !== undefined && level >= required;
  });
}

function joinNames(names: string[]): string {
  if (names.length <= 1) return names[0] ?? '';
  return `${names.slice(0, -1).join(', ')} & ${names[names.length - 1]}`;
}

export function getServices(profile: HostProfile | null | undefined): string {
  return joinNames(Object.values(profile?.servicesOffered ?? {}));
}

export function getCertification(profile: HostProfile | null | undefined): string {
  return joinNames(
    Object.values(profile?.educationDetails ?? {})
      .map((entry) => entry?.name)
      .filter((name): name is string => typeof name === 'string'),
  );
}

export function calculateExpertExperience(profile: HostProfile | null | undefined): number {
  if (!profile?.experienceDetails) return 0;
  return Object.entries(profile.experienceDetails)
    .filter(([key]) => key.includes('Experience'))
    .reduce((sum, [, entry]) => {
      const start = dayjs(entry.startDate, 'YYYY-MM-DD');
      const end = entry.endDate ? dayjs(entry.endDate, 'YYYY-MM-DD') : dayjs();
      return start.isValid() && end.isValid() ? sum + Math.max(0, end.diff(start, 'year')) : sum;
    }, 0);
}

export function isQelSorvinEvent(item: CommunityEventRecord | null | undefined): boolean {
  return item?.metaData?.subClassification === 'Qelsorvin';
}

export function isEventEnded(event: CommunityEventRecord): boolean {
  return event.status === COMPLETE;
}

export function isOngoingEvent(event: CommunityEventRecord, now: dayjs.Dayjs = dayjs()): boolean {
  const { startTime, endTime } = event.groupActivity ?? {};
  if (!startTime || !endTime) return false;
  return !now.isBefore(dayjs(startTime)) && now.isBefore(dayjs(endTime));
}

export function isPastEvent(event: CommunityEventRecord, now: dayjs.Dayjs = dayjs()): boolean {
  const end = event.groupActivity?.endTime;
  return isEventEnded(event) || (!!end && !now.isBefore(dayjs(end)));
}

export function isUpcoming(event: CommunityEventRecord, now: dayjs.Dayjs = dayjs()): boolean {
  const start = event.groupActivity?.startTime;
  return !!start && now.isBefore(dayjs(start)) && !isEventEnded(event);
}

/** Starts later and the host has not gone live early. */
export function isUpcomingButNotLive(
  event: CommunityEventRecord,
  now: dayjs.Dayjs = dayjs(),
): boolean {
  return isUpcoming(event, now) && !event.attributes?.eventStartTime;
}

export function isHost(event: CommunityEventRecord, userId: string | null | undefined): boolean {
  return !!userId && event.createdBy?.id === userId;
}

export function getFullName(
  profile: { firstName?: string | null; surName?: string | null } | null | undefined,
): string {
  return [profile?.firstName, profile?.surName].filter(Boolean).join(' ');
}

/** A recording address; one that starts with "/" is on the platform's own web root. */
export function absoluteAddress(address: string | undefined | null): string {
  if (!address) return '';
  if (address.startsWith('/') && !address.startsWith('//'))
    return `${AppConfig.getHttpUrl().replace(/\/+$/, '')}${address}`;
  return /^https?:\/\//i.test(address) ? address : '';
}
