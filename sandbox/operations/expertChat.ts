/**
 * What the platform does beside the hosted chats: the conversation messages it pushes to a
 * chat's other participants, documents uploaded from a chat (filed as a consultation's report
 * for doctor and dietician chats), the chat's group and its members, the session's end, the
 * recording choice and the customer's consent grants. A chat is a video room's channel: only
 * the room's host and members act on it.
 */
import { randomBytes } from 'node:crypto';

import { findCustomerRow } from '../customers';
import type { SandboxDb } from '../db/types';
import { cleanStoredText, displayName, isRecord, textOf } from '../values';
import { hasConsultation, isInRoom, type VideoRoomRecord } from '../video/rooms';
import { listChatRecords, roomOfConversation, saveChatRecord } from '../chat/store';
import { defineOperation, failure, ok, requireCaller } from './define';
import { invitedMember } from './customerConnect';

/** Ten MiB of document, as the pickers take at most. */
const MAX_CHAT_DOCUMENT_BYTES = 10 * 1024 * 1024;
const MAX_MESSAGE_TEXT = 2000;
/** The exercise coach's final count to a partner: this, then a whole number. */
const PARTNER_COUNT = 'EBPartnerCount:';
const REPORT_ORIGINS: readonly string[] = ['consultDoctor', 'dietuser'];
/** Details of notifications about a call, which may carry an empty message. */
const CALL_DETAILS: readonly string[] = ['CallEnded', 'RestrictedUser', 'CallRejectedyUser'];

/** The consent keys a chat card asks for, with their subjects. */
const CONSENT_SUBJECTS: Readonly<Record<string, string>> = Object.freeze({
  WEARABLES: 'wearables consent',
  HEALTH_AI_EYE: 'ai eye consent',
  HEALTH_AI_PPGVITALS: 'spo2 consent',
});

type Sniffed = 'image/jpeg' | 'image/png' | 'application/pdf' | 'video/mp4';

/** The content type the first bytes show, when it is one a chat takes. */
function sniffChatDocument(bytes: Buffer): Sniffed | undefined {
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff)
    return 'image/jpeg';
  if (bytes.length >= 8 && bytes.subarray(0, 8).equals(Buffer.from('89504e470d0a1a0a', 'hex')))
    return 'image/png';
  if (bytes.length >= 5 && bytes.subarray(0, 5).toString('latin1') === '%PDF-')
    return 'application/pdf';
  if (bytes.length >= 12 && bytes.subarray(4, 8).toString('latin1') === 'ftyp') return 'video/mp4';
  return undefined;
}

/** The declared file type each sniffed content may come under. */
const TYPE_FAMILY: Record<Sniffed, string> = {
  'image/jpeg': 'image',
  'image/png': 'image',
  'application/pdf': 'pdf',
  'video/mp4': 'video',
};

const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

function roomOfCaller(db: SandboxDb, convId: unknown, customerId: string) {
  const name = textOf(convId, 100);
  if (!name) return failure(9421, 'NO_CONVERSATION', 'convId is required');
  const room = roomOfConversation(db, name);
  if (!room || !isInRoom(room, customerId))
    return failure(9404, 'CONVERSATION_NOT_FOUND', 'No such conversation');
  return room;
}

const isRoom = (value: unknown): value is VideoRoomRecord => isRecord(value) && 'hostId' in value;

/** The report key of an upload: "others:" and the time as "YYYY-MM-DDTHH:mm:ss". */
function reportKey(now: Date): string {
  return `others:${now.toISOString().slice(0, 19)}`;
}

export const expertChatOperations = [
  defineOperation({
    name: 'createConversationMessage',
    handler(context) {
      const { customerId } = requireCaller(context);
      const room = roomOfCaller(context.db, context.request.params.convId, customerId);
      if (!isRoom(room)) return room;
      const session = isRecord(context.request.body) ? context.request.body.session : undefined;
      if (!isRecord(session)) return failure(9421, 'BAD_BODY', 'A session record is required');
      const people = Array.isArray(session.participants) ? session.participants : [];
      // A pending invitee is named by the id the conversation shows them under.
      const ids = people
        .map((p) => (isRecord(p) ? textOf(p.id, 300) : undefined))
        .map((id) => (id && invitedMember(context.db, room.name, id)) || id);
      if (ids.length === 0 || ids.length > 50 || ids.some((id) => !id))
        return failure(9421, 'BAD_PARTICIPANTS', 'participants need ids');
      // The platform pushes only to people of this conversation, never to the sender itself.
      if (ids.some((id) => id === customerId || !isInRoom(room, id!)))
        return failure(9403, 'NOT_IN_CONVERSATION', 'A participant is not in the conversation');
      const first = Array.isArray(session.messages) ? session.messages[0] : undefined;
      const attributes = isRecord(first) && isRecord(first.attributes) ? first.attributes : {};
      const message = typeof attributes.message === 'string' ? attributes.message : '';
      // The message a screen acts on may travel in `detail`; a final workout count is a number.
      const detail = typeof session.detail === 'string' ? session.detail : '';
      // A call's end or a refused user may come without words; anything else needs some.
      const wordless = CALL_DETAILS.includes(detail);
      if ((message === '' && !wordless) || message.length > MAX_MESSAGE_TEXT)
        return failure(9421, 'BAD_MESSAGE', 'A message of 1 to 2000 characters is required');
      if (detail.length > MAX_MESSAGE_TEXT)
        return failure(9421, 'BAD_MESSAGE', 'A detail of up to 2000 characters');
      if (detail.startsWith(PARTNER_COUNT) && !/^\d{1,6}$/.test(detail.slice(PARTNER_COUNT.length)))
        return failure(9421, 'BAD_COUNT', 'A partner count is a whole number');
      const source = textOf(session.source, 50) ?? 'chat';
      const to = [...new Set(ids as string[])];
      const convId = String(context.request.params.convId);
      saveChatRecord(context.db, 'conversationMessage', customerId, {
        convId,
        from: customerId,
        to,
        source,
        message,
        ...(detail ? { detail } : {}),
        at: context.clock.now().toISOString(),
      });
      for (const id of to) {
        context.outbox.send({
          channel: 'push',
          to: id,
          kind: 'conversationMessage',
          data: {
            action: 'conversationMessage',
            convId,
            from: customerId,
            source,
            message,
            detail,
          },
        });
      }
      return ok({ sent: ids.length });
    },
  }),
  defineOperation({
    name: 'uploadChatDocument',
    handler(context) {
      const { customerId } = requireCaller(context);
      const body = isRecord(context.request.body) ? context.request.body : {};
      // Stored and shown under the one clean file name every upload gets.
      const fileName = displayName(body.fileName);
      const fileType = textOf(body.fileType, 20);
      const partnerId = textOf(body.partnerId, 100);
      const origin = textOf(body.origin, 50) ?? '';
      if (!fileName || !fileType) return failure(9421, 'BAD_FILE', 'fileName and fileType');
      if (typeof body.content !== 'string' || !BASE64.test(body.content))
        return failure(9421, 'BAD_CONTENT', 'content must be base64');
      const bytes = Buffer.from(body.content, 'base64');
      if (bytes.length === 0 || bytes.length > MAX_CHAT_DOCUMENT_BYTES)
        return failure(9413, 'TOO_LARGE', 'A document of up to 10 MiB');
      const sniffed = sniffChatDocument(bytes);
      if (!sniffed || TYPE_FAMILY[sniffed] !== fileType)
        return failure(9415, 'BAD_CONTENT', 'JPEG, PNG or PDF only');
      // A document of a customer-connect chat belongs to that conversation: its people read it.
      const channelId = textOf(body.channelId, 100);
      if (!partnerId && channelId) {
        const room = roomOfConversation(context.db, channelId);
        if (!room || !isInRoom(room, customerId))
          return failure(9404, 'CONVERSATION_NOT_FOUND', 'No such conversation');
        const id = randomBytes(16).toString('hex');
        saveChatRecord(context.db, 'document', customerId, {
          id,
          channelId: room.name,
          fileName,
          fileType,
          contentType: sniffed,
          content: body.content,
        });
        return ok({ id });
      }
      // The document is the caller's, and goes only to a partner it consults with.
      if (
        !partnerId ||
        !(
          hasConsultation(context.db, partnerId, customerId) ||
          hasConsultation(context.db, customerId, partnerId)
        )
      )
        return failure(9403, 'NOT_YOUR_PARTNER', 'No consultation with that partner');
      const id = randomBytes(16).toString('hex');
      saveChatRecord(context.db, 'document', customerId, {
        id,
        partnerId,
        fileName,
        fileType,
        contentType: sniffed,
        content: body.content,
      });
      if (REPORT_ORIGINS.includes(origin)) {
        // A consultation's report is the customer's: the expert's upload files it for its partner.
        const customer = hasConsultation(context.db, customerId, partnerId)
          ? partnerId
          : customerId;
        saveChatRecord(context.db, 'report', customer, {
          key: reportKey(context.clock.now()),
          name: fileName,
          type: 'others',
          report: { id },
          attributes: { fileType },
          origin,
          uploadedBy: customerId,
        });
      }
      return ok({ id });
    },
  }),
  defineOperation({
    name: 'getChatDocument',
    handler(context) {
      const { customerId } = requireCaller(context);
      const id = textOf(context.request.params.id, 64);
      const found = listChatRecords(context.db, 'document').find((d) => d.record.id === id);
      // Only the uploader and its partner, or the people of its conversation, read a document;
      // anyone else learns nothing of it.
      const inConversation = (channel: unknown) => {
        const room = typeof channel === 'string' ? roomOfConversation(context.db, channel) : null;
        return !!room && isInRoom(room, customerId);
      };
      if (
        !found ||
        (found.owner !== customerId &&
          found.record.partnerId !== customerId &&
          !inConversation(found.record.channelId))
      )
        return failure(9404, 'DOCUMENT_NOT_FOUND', 'No such document');
      const { content, contentType } = found.record;
      // A name kept before names were cleaned is cleaned on its way out.
      const fileName = displayName(found.record.fileName) ?? '';
      return ok({ id, content, contentType, fileName });
    },
  }),
  defineOperation({
    name: 'createChatGroup',
    handler(context) {
      const { customerId } = requireCaller(context);
      const body = isRecord(context.request.body) ? context.request.body : {};
      const room = roomOfCaller(context.db, body.channelId, customerId);
      if (!isRoom(room)) return room;
      const participants = Array.isArray(body.participants) ? body.participants : [];
      const ids = participants.map((p) => (isRecord(p) ? textOf(p.id, 100) : textOf(p, 100)));
      if (ids.some((id) => !id || !isInRoom(room, id)))
        return failure(9403, 'NOT_IN_CONVERSATION', 'A participant is not in the conversation');
      const name = cleanStoredText(textOf(body.name, 100) ?? '').trim();
      const mode = body.mode === 'VIDEO' ? 'VIDEO' : 'TEXT';
      saveChatRecord(context.db, 'group', customerId, { channelId: room.name, ids, name, mode });
      return ok({ channelId: room.name, name, mode });
    },
  }),
  defineOperation({
    name: 'getChatGroupMembers',
    handler(context) {
      const { customerId } = requireCaller(context);
      const room = roomOfCaller(context.db, context.request.params.channelId, customerId);
      if (!isRoom(room)) return room;
      // One log of the chat's group: its participants and the host as its party.
      const person = (id: string) => {
        const row = findCustomerRow(context.db, id);
        return {
          id,
          firstName: row?.first_name ?? id,
          surName: row?.sur_name ?? '',
          ...(row ? { contactDetails: { email: { value: row.email } } } : {}),
        };
      };
      const channelId = String(context.request.params.channelId);
      return ok({
        logs: [
          {
            detail: channelId,
            participants: room.memberIds.map(person),
            party: person(room.hostId),
            source: room.name,
          },
        ],
      });
    },
  }),
  defineOperation({
    name: 'endChatSession',
    handler(context) {
      const { customerId } = requireCaller(context);
      const room = roomOfCaller(context.db, context.request.params.channelId, customerId);
      if (!isRoom(room)) return room;
      return ok({ channelId: room.name, ended: true });
    },
  }),
  defineOperation({
    name: 'updateRecordingOption',
    handler(context) {
      const { customerId } = requireCaller(context);
      const room = roomOfCaller(context.db, context.request.params.roomId, customerId);
      if (!isRoom(room)) return room;
      return ok({ roomId: room.name, canRecord: context.request.params.canRecord === true });
    },
  }),
  defineOperation({
    name: 'saveChatConsent',
    handler(context) {
      const { customerId } = requireCaller(context);
      const body = isRecord(context.request.body) ? context.request.body : {};
      const grant = isRecord(body.grant) ? body.grant : {};
      const keys = Object.keys(grant);
      if (keys.length !== 1 || !Object.prototype.hasOwnProperty.call(CONSENT_SUBJECTS, keys[0]))
        return failure(9421, 'BAD_GRANT', 'One consent key is required');
      const entry = grant[keys[0]];
      if (
        !isRecord(entry) ||
        entry.subject !== CONSENT_SUBJECTS[keys[0]] ||
        (entry.permission !== 'VIEW' && entry.permission !== 'DENY') ||
        entry.scope !== 'ALWAYS'
      )
        return failure(9421, 'BAD_GRANT', 'subject, permission VIEW or DENY, scope ALWAYS');
      const expertId = textOf(body.expertId, 100);
      // A grant is the signed-in customer's own, and names an expert it consults with.
      if (!expertId || !hasConsultation(context.db, expertId, customerId))
        return failure(9403, 'NOT_YOUR_EXPERT', 'No consultation with that expert');
      saveChatRecord(context.db, 'grant', customerId, {
        customerId,
        expertId,
        key: keys[0],
        ...entry,
      });
      return ok({ key: keys[0], permission: entry.permission });
    },
  }),
];
