/**
 * Live streams of community events: the host's stream key, the end of the event's session and
 * of the event itself, and the viewers' joining. Only the host may publish or end; the key is
 * given to the host alone, and viewers only ever see the playback address.
 */
import { activeMembers, eventRow, isEventHost, maySeeEvent } from '../communityEvents';
import { memberStatus } from '../community';
import { issueStreamKey, keepRecording, liveRunOf, publishPath, stopRun } from '../liveStreams';
import { hasControlCharacter, isRecord } from '../values';
import {
  defineOperation,
  failure,
  ok,
  requireCaller,
  type OperationContext,
  type OperationResult,
} from './define';

const NO_EVENT = failure(4404, 'GROUP_NOT_FOUND', 'No such event');
const NOT_HOST = failure(4403, 'NOT_HOST', 'Only the host does this');
const EVENT_OVER = failure(4403, 'EVENT_OVER', 'This event has ended');

const idOf = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' && value.length <= 200 && !hasControlCharacter(value)
    ? value
    : undefined;

type Found = { row: NonNullable<ReturnType<typeof eventRow>>; customerId: string };

function hostEvent(context: OperationContext): Found | OperationResult {
  const { customerId } = requireCaller(context);
  const id = idOf(context.request.params.groupId);
  const row = id ? eventRow(context.db, id) : undefined;
  if (!row || !maySeeEvent(context.db, row, customerId)) return NO_EVENT;
  if (!isEventHost(row, customerId)) return NOT_HOST;
  return { row, customerId };
}

const isFound = (value: Found | OperationResult): value is Found => 'row' in value;

/** Offers a host may send, and the screen each opens on the viewers' phones. */
const OFFER_SCREENS: Record<string, { screenId: string; params: Record<string, string> }> = {
  kivoTvOfferFreeTrial: { screenId: 'SubscriptionCatalog', params: { offer: 'freeTrial' } },
  kivoTvOfferHealthScreening: { screenId: 'ProductCatalog', params: { offer: 'healthScreening' } },
  kivoTvOfferGymPass: { screenId: 'SubscriptionCatalog', params: { offer: 'gymPass' } },
};

/**
 * The host's offer to the viewers (the "-viewer" chat start): only the host sends it, only for
 * an offer the event lists; every other member gets it as a push message.
 */
export function sendOffer(context: OperationContext, groupId: string, template: string) {
  const { customerId } = requireCaller(context);
  const row = eventRow(context.db, groupId);
  if (!row) return NO_EVENT;
  if (!isEventHost(row, customerId)) return NOT_HOST;
  if (row.status !== 'UPCOMING') return EVENT_OVER;
  const offerId = template.slice(0, -'-viewer'.length);
  const stored = JSON.parse(row.record) as { criteria?: { selectedOffers?: unknown } };
  const listed = isRecord(stored.criteria?.selectedOffers)
    ? stored.criteria.selectedOffers[offerId] === true
    : false;
  const screen = Object.prototype.hasOwnProperty.call(OFFER_SCREENS, offerId)
    ? OFFER_SCREENS[offerId]
    : undefined;
  if (!listed || !screen) return failure(4000, 'UNKNOWN_OFFER', 'The event has no such offer');
  const viewers = activeMembers(context.db, row.id).filter((id) => id !== customerId);
  for (const viewer of viewers)
    context.outbox.send({
      channel: 'push',
      to: viewer,
      kind: 'kivoTvOffer',
      data: {
        action: 'kivoTvOffer',
        groupId: row.id,
        templateId: offerId,
        screenId: screen.screenId,
        params: JSON.stringify(screen.params),
      },
    });
  return ok({ groupId: row.id, templateId: offerId, notified: viewers.length });
}

export const liveStreamOperations = [
  defineOperation({
    // A fresh secret key of the event's stream, and where the test publisher takes it.
    name: 'getLiveStreamKey',
    handler(context) {
      const found = hostEvent(context);
      if (!isFound(found)) return found;
      if (found.row.status !== 'UPCOMING') return EVENT_OVER;
      const streamKey = issueStreamKey(context.db, found.row.id);
      return ok({ groupId: found.row.id, streamKey, publishUrl: publishPath(found.row.id) });
    },
  }),
  defineOperation({
    // The host ends the event's session: a running stream stops.
    name: 'endEventChatSession',
    handler(context) {
      const found = hostEvent(context);
      if (!isFound(found)) return found;
      const stopped = stopRun(context.db, found.row.id, context.clock.now());
      return ok({ groupId: found.row.id, ended: true, streamStopped: stopped });
    },
  }),
  defineOperation({
    // The host marks the event complete; its stream stays as the recording.
    name: 'updateGroupStatus',
    handler(context) {
      const found = hostEvent(context);
      if (!isFound(found)) return found;
      const body = isRecord(context.request.body) ? context.request.body : {};
      if (body.status !== 'COMPLETE')
        return failure(4000, 'INVALID_STATUS', 'Only COMPLETE may be set');
      const id = found.row.id;
      keepRecording(context.db, id, context.clock.now());
      context.db.prepare("UPDATE community_groups SET status = 'COMPLETE' WHERE id = ?").run(id);
      // The viewers still watching are told the host has ended.
      for (const member of activeMembers(context.db, id).filter((m) => m !== found.customerId))
        context.outbox.send({
          channel: 'push',
          to: member,
          kind: 'kivoTvEnded',
          data: { action: 'kivoTvEnded', groupId: id },
        });
      return ok({ groupId: id, status: 'COMPLETE' });
    },
  }),
  defineOperation({
    // A member takes part in the running stream.
    name: 'joinLiveStream',
    handler(context) {
      const { customerId } = requireCaller(context);
      const id = idOf(context.request.params.groupId);
      const row = id ? eventRow(context.db, id) : undefined;
      if (!row || !maySeeEvent(context.db, row, customerId)) return NO_EVENT;
      if (memberStatus(context.db, row.id, customerId) !== 'ACTIVE')
        return failure(4403, 'NOT_MEMBER', 'Join the event first');
      const run = liveRunOf(context.db, row.id);
      return ok({ groupId: row.id, live: !!run?.startedAt && !run.endedAt });
    },
  }),
];
