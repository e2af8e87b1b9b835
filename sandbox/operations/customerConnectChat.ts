/**
 * The payment-link check of a customer-connect chat. A card is only a chat message, so what it
 * says proves nothing: the platform looks the message up on the channel, takes its author as the
 * chat service stamped it, and answers only when that author is an active agent in the
 * conversation and the caller is in it too. The price is the platform's own premium due on the
 * named policy, which must be the caller's; the card's amount is never read.
 */
import type { SandboxDb } from '../db/types';
import { findChannel, findMessage, isMember } from '../chat/store';
import { isRecord, textOf } from '../values';
import { findRoom, isInRoom } from '../video/rooms';
import { defineOperation, failure, ok, requireCaller } from './define';
import { premiumDue } from './payments';
import { policyFor } from './policies';

/** The chat service cuts long channel names to this many characters. */
const CHANNEL_PREFIX_LENGTH = 33;

function channelOf(db: SandboxDb, channelId: string) {
  return (
    findChannel(db, channelId) ??
    (channelId.length > CHANNEL_PREFIX_LENGTH
      ? findChannel(db, channelId.slice(0, CHANNEL_PREFIX_LENGTH))
      : undefined)
  );
}

function isActiveAgent(db: SandboxDb, customerId: string): boolean {
  const row = db.prepare('SELECT status FROM cc_agents WHERE customer_id = ?').get(customerId) as
    { status: string } | undefined;
  return row?.status === 'ACTIVE';
}

const NOT_A_LINK = () => failure(9404, 'PAYMENT_LINK_NOT_FOUND', 'No such payment link');

export const customerConnectChatOperations = [
  defineOperation({
    name: 'verifyPaymentLink',
    handler(context) {
      const { customerId } = requireCaller(context);
      const channelId = textOf(context.request.params.channelId, 100);
      const messageSid = textOf(context.request.params.messageSid, 64);
      if (!channelId || !messageSid)
        return failure(9421, 'BAD_PARAMS', 'channelId and messageSid are required');
      const channel = channelOf(context.db, channelId);
      // A channel the caller is not in, and a message that is not there, read alike.
      if (!channel || !isMember(context.db, channel.uniqueName, customerId)) return NOT_A_LINK();
      const message = findMessage(context.db, channel.uniqueName, messageSid);
      if (!message) return NOT_A_LINK();
      let card: unknown;
      try {
        card = JSON.parse(message.attributes);
      } catch {
        return NOT_A_LINK();
      }
      if (!isRecord(card) || card.type !== 'payment-link') return NOT_A_LINK();
      const room = findRoom(context.db, channel.room);
      const author = message.author;
      if (
        !room ||
        !isInRoom(room, author) ||
        !isInRoom(room, customerId) ||
        !isActiveAgent(context.db, author)
      )
        return failure(9403, 'NOT_AN_AGENT_LINK', 'This card was not sent by an agent');
      const orderRef = textOf(card.orderRef, 40) ?? '';
      const found = policyFor(context, orderRef, true);
      if ('refused' in found) return found.refused;
      const due = premiumDue(found.policy);
      if (!('amount' in due)) return due;
      return ok({
        orderRef: found.policy.policyNo,
        policyName: textOf(card.policyName, 120) ?? '',
        customerName: textOf(card.customerName, 120) ?? '',
        agentId: author,
        amount: due.amount,
        currency: due.currency,
      });
    },
  }),
];
