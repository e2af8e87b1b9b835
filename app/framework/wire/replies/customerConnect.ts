/**
 * Reply bodies of customer connect: opening a chat session or a video room, bringing people in
 * or leaving, the caller's agent record and status, the contact upload, past consultations, the
 * support chatbot's answer and a chat card's payment link. Records are loose.
 */
import * as z from 'zod/mini';

const text = z.optional(z.string());

/** A chat session or video room as the caller joins it: its channel and the caller's token. */
const session = z.looseObject({
  id: text,
  channelId: z.string(),
  chatToken: z.string(),
  groupId: text,
  name: text,
});

/**
 * A chat started: a customer-connect session, or for a community event its chat, its call or
 * webinar room, the viewers' offer, a member's removal, or a food chat awaiting approval. Each
 * has its own fields, so none is required; the readers of a session ask for its token.
 */
const started = z.looseObject({
  id: text,
  channelId: text,
  roomId: text,
  chatToken: text,
  groupId: text,
  name: text,
  mode: text,
  status: text,
  attributes: z.optional(z.looseObject({ callerId: text, screenShareToken: text })),
});

export const customerConnectReplies = {
  initiateChatSession: started,
  createRoom: session,
  /**
   * People brought in (the room and its members), a changed recording choice, or for a
   * community event its changed record, a live room ended or people hidden from its view.
   */
  updateChatSession: z.looseObject({
    id: text,
    memberIds: z.optional(z.array(z.string())),
    roomId: text,
    recording: text,
    status: text,
  }),
  updateChatGroupMember: z.looseObject({ id: z.string(), email: text, userLeft: text }),
  /** The caller's own agent record only, or nothing. */
  findAgentsByCriteria: z.array(z.looseObject({ code: z.string(), channel: text, clientId: text })),
  getAgentStatus: z.looseObject({ status: z.string() }),
  updateCustomersContact: z.looseObject({ matched: z.number() }),
  getCustomerConsultations: z.array(
    z.looseObject({ id: z.string(), startTime: text, expert: z.optional(z.unknown()) }),
  ),
  updateCustomerExpertConsultation: z.looseObject({}),
  sendRozeviChat: z.looseObject({
    sessionId: z.string(),
    messages: z.array(z.looseObject({ text: z.string() })),
  }),
  /** The platform's own price of the linked policy; the card's amount is never trusted. */
  verifyPaymentLink: z.looseObject({
    orderRef: z.string(),
    policyName: text,
    customerName: text,
    agentId: text,
    amount: z.number(),
    currency: z.string(),
  }),
};
