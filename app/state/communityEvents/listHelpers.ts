/**
 * Free helpers the event lists, the live-stream headers and the faith-community screens share:
 * short viewer counts, the shown count with its additional number, the filing of events and
 * videos under explore categories, and the faith-community links.
 */
import { createDynamicLink, initializeDynamicLink } from '@framework/links/dynamicLink';
import { safeMetaLabelFinder } from '@framework/meta/metaHelpers';
import { readText } from '@framework/texts';
import { shareService } from '@platform/share';

import { escapeParam } from './linkParams';
import type { CommunityEventRecord } from './record';

/** The faith community's meta screen. */
const QEL_SORVIN_SCREEN = 'QelSorvin';

/** A label of the faith-community meta; the key itself when the meta has none. */
export function metaFinderQelSorvin(key: string): unknown {
  return safeMetaLabelFinder(QEL_SORVIN_SCREEN, key);
}

const SUFFIXES = ['', 'k', 'M', 'G', 'T', 'P', 'E'] as const;

/** A count as cards show it: 999, 1k, 1.2k, 15k, 1M; the decimal is cut, never rounded up. */
export function abbreviateNumber(count: number): string {
  const a = Math.abs(count);
  const tier = a < 1000 ? 0 : Math.min(Math.trunc(Math.log10(a) / 3), SUFFIXES.length - 1);
  if (tier === 0) return String(a);
  const scaled = a / 1000 ** tier;
  // A float such as 1.2 * 10 may come out a hair below 12: nudge before cutting.
  const cut = Math.floor(scaled * 10 + 1e-9) / 10;
  return `${cut.toFixed(1).replace(/\.0$/, '')}${SUFFIXES[tier]}`;
}

interface CountRange {
  min: number;
  max: number;
  value?: number;
}

const DEFAULT_ADDITION = 100;

function rangeAddition(count: number, ranges: unknown): number {
  if (!Array.isArray(ranges)) return DEFAULT_ADDITION;
  const hit = (ranges as CountRange[]).find((range, index) =>
    index === 0
      ? range.min <= count && count <= range.max
      : range.min < count && count <= range.max,
  );
  return typeof hit?.value === 'number' ? hit.value : DEFAULT_ADDITION;
}

/** The count a header shows: the real one plus the event's registered number or a range's. */
export function updateWithAdditionalNumber(
  count: number,
  event: Pick<CommunityEventRecord, 'attributes'> | null | undefined,
): number {
  const registered = event?.attributes?.registeredUsersCount;
  if (registered !== undefined && registered !== null) {
    const extra = parseInt(String(registered), 10);
    return count + (Number.isNaN(extra) ? 0 : extra);
  }
  return count + rangeAddition(count, metaFinderQelSorvin('userCountRanges'));
}

/** A faith-community video post as the explore lists read it. */
export interface FaithVideoRecord {
  id: string;
  title?: string;
  /** The video's own category, matched against a category's `videoMapping`. */
  category?: string;
  document?: { url?: string };
  group?: { groupActivity?: { content?: { hlsContent?: string } } };
}

export type ExploreItem = CommunityEventRecord | FaithVideoRecord;

export interface ExploreCategory {
  id: string;
  title: string;
  eventMapping: string[];
  videoMapping: string[];
  video: ExploreItem[];
}

const tagsOf = (event: CommunityEventRecord): string[] =>
  (event.tags?.eventTags ?? '').split(',').filter((piece) => piece !== '');

function filteredVideoList(
  videos: readonly FaithVideoRecord[],
  category: ExploreCategory,
): FaithVideoRecord[] {
  const wanted = new Set(category.videoMapping.map((m) => m.toLowerCase()));
  return videos.filter((video) => wanted.has((video.category ?? '').toLowerCase()));
}

function filteredCategoryEventList(
  events: readonly CommunityEventRecord[],
  category: ExploreCategory,
): CommunityEventRecord[] {
  const wanted = new Set(category.eventMapping);
  return events.filter((event) => wanted.has((event.metaData?.category ?? '').toLowerCase()));
}

function filteredTagEventList(
  events: readonly CommunityEventRecord[],
  category: ExploreCategory,
  alreadyListed: readonly CommunityEventRecord[],
): CommunityEventRecord[] {
  const listed = new Set(alreadyListed);
  return events.filter((event) => {
    const tags = (event.tags?.eventTags ?? '').toLowerCase();
    if (tags === '' || listed.has(event)) return false;
    return tags.split(',').some((piece) => category.eventMapping.includes(piece));
  });
}

/**
 * Files events and videos under the categories, adding a category for each event tag no
 * category id covers. The given list is extended and changed in place, and returned.
 */
export function filterListData(
  videos: readonly FaithVideoRecord[],
  events: readonly CommunityEventRecord[],
  categories: ExploreCategory[],
): ExploreCategory[] {
  if (events.length > 0) {
    const tags: string[] = [];
    for (const event of events)
      for (const tag of tagsOf(event)) if (!tags.includes(tag)) tags.push(tag);
    for (const tag of tags) {
      const lower = tag.toLowerCase();
      if (!categories.some((c) => c.id.toLowerCase().includes(lower)))
        categories.push({
          id: lower,
          title: tag,
          eventMapping: [lower],
          videoMapping: [],
          video: [],
        });
    }
  }
  for (const category of categories) {
    const ownVideos =
      category.videoMapping.length > 0 && videos.length > 0
        ? filteredVideoList(videos, category)
        : [];
    let ownEvents: CommunityEventRecord[] = [];
    if (category.eventMapping.length > 0 && events.length > 0) {
      const byCategory = filteredCategoryEventList(events, category);
      ownEvents = [...byCategory, ...filteredTagEventList(events, category, byCategory)];
    }
    category.video = [...ownEvents, ...ownVideos];
  }
  return categories;
}

/** "id~code" with the referral code's first "::" as "~". */
const inviterText = (id: string, referralCode: string): string =>
  `${id}~${referralCode.replace('::', '~')}`;

/** The share link of one faith-community video. */
export async function generateDynamicShareVideoLink(
  videoUrl: string,
  userAgent: unknown,
  video: Pick<FaithVideoRecord, 'id' | 'title'>,
  referralCode: string,
  userId: string,
): Promise<string> {
  await initializeDynamicLink(userAgent);
  const title = video.title ?? '';
  const screenParams = [
    `groupId:${escapeParam(video.id)}`,
    'type:video',
    `title:${escapeParam(title)}`,
    'featureName:QEL_SORVIN',
    'selectedTab:1',
    `invitedBy:${escapeParam(inviterText(userId, referralCode))}`,
  ].join(',');
  // The player address rides beside the screen params.
  const queryParams = { screenId: 'QelSorvinVideoPlayer', screenParams, videoUrl };
  return createDynamicLink({ title, queryParams, imageUrl: videoUrl });
}

const labelText = (key: string): string => readText(metaFinderQelSorvin, key, key);

/** Makes the invitation to the faith-community landing and offers it to the share sheet. */
export async function generateQelSorvinInviteLink(
  _unused: unknown,
  userAgent: unknown,
  _unusedToo: unknown,
  referralCode: string,
  customerId: string,
): Promise<void> {
  await initializeDynamicLink(userAgent);
  const title = labelText('QelSorvin');
  const link = await createDynamicLink({
    desc: '',
    title,
    imageUrl: '',
    queryParams: {
      screenId: 'QelSorvinLanding',
      screenParams: `featureName:QEL_SORVIN,selectedTab:1,invitedBy:${escapeParam(
        inviterText(customerId, referralCode),
      )}`,
    },
  });
  const message = `${readText(metaFinderQelSorvin, 'shareEventMessage', 'shareEventMessage', [title])} ${link}`;
  try {
    await shareService.share({ title, message, url: link });
  } catch {
    // A closed or failed share sheet is no failure of the invitation.
  }
}
