/** Share and invite links of an event: the target screen and its params written as link keys. */
import type { CommunityEventRecord } from '@state/communityEvents/record';
import { isQelSorvinEvent } from '@state/communityEvents/record';
import { escapeParam } from '@state/communityEvents/linkParams';
import { LIVE_TV_BROADCAST } from '@state/communityEvents/serverModes';

export { unescapeParam } from '@state/communityEvents/linkParams';

const pairs = (entries: [string, unknown][]): string =>
  entries.map(([key, value]) => `${key}:${escapeParam(value)}`).join(',');

/** The description shown in a share preview: its first comma becomes a blank. */
const shareDescription = (event: CommunityEventRecord): string =>
  (event.description ?? '').replace(',', ' ');

interface LinkRequest {
  title: string;
  desc: string;
  imageUrl: string;
  queryParams: { screenId: string; screenParams: string };
}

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
      screenParams: pairs(entries),
    },
  };
}

export function inviteLinkRequest(event: CommunityEventRecord): LinkRequest {
  const qel = isQelSorvinEvent(event);
  const twilio = event.classification === LIVE_TV_BROADCAST;
  const screenId = qel
    ? 'QelSorvinLanding'
    : twilio
      ? 'collaborationsLanding'
      : 'CommunityEventsLanding';
  const screenParams = qel
    ? pairs([
        ['groupId', event.id],
        ['type', 'video'],
        ['title', event.name],
        ['desc', event.description],
        ['featureName', 'QEL_SORVIN'],
        ['selectedTab', 1],
      ])
    : pairs([
        ['groupId', event.id],
        ['context', twilio ? 'TWILIO' : 'AZURE'],
      ]);
  return {
    title: event.name ?? '',
    desc: event.description ?? '',
    imageUrl: event.icon?.url ?? '',
    queryParams: { screenId, screenParams },
  };
}
