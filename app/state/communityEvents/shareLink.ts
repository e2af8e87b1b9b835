/**
 * The share link of a community event, and sharing it: the link names the landing that opens
 * the event, a faith-community link also the member who shared it. A completed share is counted.
 */
import { createDynamicLink, initializeDynamicLink } from '@framework/links/dynamicLink';
import { readText } from '@framework/texts';
import type { ActionRecord } from '@framework/types';

import { escapeParam } from './linkParams';
import type { CommunityEventRecord } from './record';
import { isQelSorvinEvent } from './record';

export interface LinkRequest {
  title: string;
  desc: string;
  imageUrl: string;
  queryParams: { screenId: string; screenParams: string };
}

/** "key:value" pairs joined by commas, each value escaped so it cannot start a pair. */
export const linkPairs = (entries: [string, unknown][]): string =>
  entries.map(([key, value]) => `${key}:${escapeParam(value)}`).join(',');

/** The description shown in a share preview: its first comma becomes a blank. */
const shareDescription = (event: CommunityEventRecord): string =>
  (event.description ?? '').replace(',', ' ');

export function shareLinkRequest(
  event: CommunityEventRecord,
  picture: string,
  inviter: { profileId?: string; referralCode?: string },
): LinkRequest {
  const qel = isQelSorvinEvent(event);
  const title = event.name ?? '';
  const desc = shareDescription(event);
  const entries: [string, unknown][] = [
    ['groupId', event.id],
    ['type', 'video'],
    ['title', title],
    ['desc', desc],
    ['featureName', qel ? 'QEL_SORVIN' : 'KIVO_TV'],
    ['selectedTab', 1],
  ];
  if (qel) {
    const code = (inviter.referralCode ?? '').replace('::', '~');
    entries.push(['invitedBy', `${inviter.profileId ?? ''}~${code}`]);
  }
  return {
    title,
    desc,
    imageUrl: qel ? (event.icon?.url ?? '') : picture,
    queryParams: {
      screenId: qel ? 'QelSorvinLanding' : 'ZqvLanding',
      screenParams: linkPairs(entries),
    },
  };
}

/** The context and type of the share counter of community items. */
const shareCountAction = (eventId: string): ActionRecord => ({
  context: 'LIKES_AND_COMMENTS',
  type: 'likesAndComments/updateShare',
  payload: { type: 'SHARE', group: { id: eventId } },
});

interface ShareStore {
  getState: () => unknown;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * Makes the event's share link and offers it to the share sheet; a share the user completed is
 * counted. Resolves with how the sheet ended; rejects when no link could be made.
 */
export async function generateDynamicShareLink(
  picture: string,
  userAgent: unknown,
  event: CommunityEventRecord,
  dispatch: (action: ActionRecord) => unknown,
  store: ShareStore,
): Promise<'shared' | 'dismissed' | 'copied' | 'downloaded' | 'failed'> {
  await initializeDynamicLink(userAgent);
  const state = (store.getState() ?? {}) as Record<string, Record<string, unknown> | undefined>;
  const request = shareLinkRequest(event, picture, {
    profileId: text(state.profile?.id),
    referralCode: text(state.referralGroup?.referralCode),
  });
  const link = await createDynamicLink(request);
  // Read from the faith community's meta; the share sheet's module stays out of this file.
  const message = isQelSorvinEvent(event)
    ? `${readText('QelSorvin', 'shareEventMessage', 'shareEventMessage', [request.title])} ${link}`
    : link;
  // The share sheet's library loads only when something is shared.
  const { shareService } = await import('@platform/share');
  let outcome: Awaited<ReturnType<typeof generateDynamicShareLink>>;
  try {
    outcome = await shareService.share({ url: link, title: request.title, message });
  } catch {
    // A sheet that failed is no failure of the link: nothing is counted.
    return 'failed';
  }
  if (outcome === 'shared') dispatch(shareCountAction(text(event.id)));
  return outcome;
}
