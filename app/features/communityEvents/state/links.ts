/** Share and invite links of an event: the target screen and its params written as link keys. */
import type { CommunityEventRecord } from '@state/communityEvents/record';
import { isQelSorvinEvent } from '@state/communityEvents/record';
import { linkPairs as pairs, type LinkRequest } from '@state/communityEvents/shareLink';
import { LIVE_TV_BROADCAST } from '@state/communityEvents/serverModes';

export { unescapeParam } from '@state/communityEvents/linkParams';
export { shareLinkRequest } from '@state/communityEvents/shareLink';

/**
 * Builds the request for an event's invite link. The Qelsorvin check comes first, so such an event
 * gets its own landing screen whatever its classification; otherwise live TV goes to the
 * collaborations and the rest to the community events.
 */
export function inviteLinkRequest(event: CommunityEventRecord): LinkRequest {
  const qel = isQelSorvinEvent(event);
  const twilio = event.classification === LIVE_TV_BROADCAST;
  const screenId = qel
    ? 'QelSorvinLanding'
    : twilio
      ? 'collaborationsLanding'
      : 'CommunityEventsLanding';
  // The pairs must suit the screen chosen above. A live TV event ev-new gives
  // 'groupId:ev-new,context:TWILIO'.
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
  // Missing texts or a missing picture become empty strings, so the link request has no undefined
  // fields.
  return {
    title: event.name ?? '',
    desc: event.description ?? '',
    imageUrl: event.icon?.url ?? '',
    queryParams: { screenId, screenParams },
  };
}
