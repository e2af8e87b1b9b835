/**
 * Video calls: the session of a room for its host or a member (realm "chat"), the session of a
 * doctor consultation (realm "doctor"), and the conversation logs of a consultation. Every call
 * works for the token's own customer only. An expert reads a customer's profile only while a
 * consultation joins the two.
 */
import { qelSorvinRecording } from './qelSorvin';
import { findCustomerRow, isPhoneOnlyAddress } from '../customers';
import { expertOf, logExpertRequest, servesCustomer } from '../experts';
import { isRecord, nestsDeeperThan, textOf } from '../values';
import {
  findRoom,
  hasConsultation,
  isInRoom,
  issueTokenPair,
  listConversationLogs,
  saveConversationLog,
  type VideoRoomRecord,
} from '../video/rooms';
import { openEventChannel, webinarViewerSession } from './communityEvents';
import { liveRoomSession } from './liveRooms';
import { defineOperation, failure, ok, requireCaller, type OperationContext } from './define';

/** The project key the doctor sessions are issued under (digits, as the session service uses). */
const DOCTOR_SESSION_API_KEY = '46281735';

const MAX_LOG_BYTES = 8_000;
const MAX_LOGS_PER_CUSTOMER = 500;

function roomForCaller(context: OperationContext, customerId: string) {
  const { params } = context.request;
  const name = textOf(params.id) ?? textOf(params.channelId);
  const realm = params.realm ?? 'chat';
  if (realm !== 'chat' && realm !== 'doctor') return failure(9421, 'BAD_REALM', 'Unknown realm');
  if (!name) return failure(9421, 'NO_ROOM', 'id is required');
  if (realm === 'chat') openEventChannel(context.db, name, customerId);
  const room = findRoom(context.db, name);
  // Another customer's room answers as an unknown one.
  if (!room || room.realm !== realm || !isInRoom(room, customerId))
    return failure(9404, 'ROOM_NOT_FOUND', 'No such session');
  return room;
}

function sessionReply(room: VideoRoomRecord, customerId: string, now: Date) {
  const { token, screenShareToken } = issueTokenPair(room, customerId, now);
  if (room.realm === 'doctor') {
    return { id: room.name, apiKey: DOCTOR_SESSION_API_KEY, chatToken: token };
  }
  return {
    channelId: room.name,
    chatToken: token,
    attributes: { callerId: room.hostId, screenShareToken },
  };
}

/** The account a `memberId` names: its id, or the account of that e-mail address. */
function memberOf(context: OperationContext, named: string | undefined): string | undefined {
  if (!named || !named.includes('@')) return named;
  const row = context.db.prepare('SELECT id FROM customers WHERE email = ? LIMIT 1').get(named) as
    { id: string } | undefined;
  return row?.id ?? named;
}

/** Whether the caller may open a member's chat: the same user, or an expert serving them. */
function servesMember(context: OperationContext, callerId: string, memberId: string): boolean {
  if (memberId === callerId) return true;
  return (
    expertOf(context.db, context.clock, callerId) !== undefined &&
    servesCustomer(context.db, callerId, memberId)
  );
}

export const videoCallOperations = [
  defineOperation({
    name: 'getChatSession',
    handler(context) {
      const { customerId } = requireCaller(context);
      const recording = qelSorvinRecording(context);
      if (recording) return recording;
      const liveRoom = liveRoomSession(context);
      if (liveRoom) return liveRoom;
      const webinar = webinarViewerSession(context);
      if (webinar) return webinar;
      const room = roomForCaller(context, customerId);
      if (!('hostId' in room)) return room;
      // A member named beside the room must be in it and be served by the caller.
      const memberId = memberOf(context, textOf(context.request.params.memberId, 254));
      if (expertOf(context.db, context.clock, customerId)) {
        logExpertRequest(
          context.db,
          context.clock,
          customerId,
          'getChatSession',
          context.request.params,
        );
      }
      if (memberId && (!isInRoom(room, memberId) || !servesMember(context, customerId, memberId)))
        return failure(9404, 'ROOM_NOT_FOUND', 'No such session');
      return ok(sessionReply(room, customerId, context.clock.now()));
    },
  }),
  defineOperation({
    name: 'createConversationLog',
    handler(context) {
      const { customerId } = requireCaller(context);
      if (context.request.params.realm !== 'chat')
        return failure(9421, 'BAD_REALM', 'realm must be chat');
      const body = context.request.body;
      if (!isRecord(body) || nestsDeeperThan(body, 8))
        return failure(9421, 'BAD_BODY', 'A log record is required');
      if (JSON.stringify(body).length > MAX_LOG_BYTES)
        return failure(9413, 'TOO_LARGE', 'Log record is too large');
      const id = textOf(body.id, 200);
      if (!id) return failure(9421, 'NO_ID', 'id is required');
      // The log is the token's customer's, whatever participants the body names.
      const participants = Array.isArray(body.participants) ? body.participants : [];
      const named = participants.map((p) =>
        isRecord(p) && isRecord(p.customer) ? p.customer.id : undefined,
      );
      if (named.some((other) => other !== undefined && other !== customerId))
        return failure(9403, 'NOT_YOURS', 'A log names its own customer only');
      const room = findRoom(context.db, id);
      if (room && !isInRoom(room, customerId))
        return failure(9404, 'ROOM_NOT_FOUND', 'No such session');
      const own = listConversationLogs(context.db).filter((log) => log.customerId === customerId);
      if (own.length >= MAX_LOGS_PER_CUSTOMER) return failure(9429, 'TOO_MANY', 'Too many logs');
      saveConversationLog(context.db, {
        customerId,
        conversationId: id,
        record: body,
        receivedAt: context.clock.now().toISOString(),
      });
      return ok({ id });
    },
  }),
  defineOperation({
    name: 'getUserDetailsById',
    handler(context) {
      const { customerId: caller } = requireCaller(context);
      const { params } = context.request;
      const customerId = textOf(params.customerId, 100);
      const expertId = textOf(params.expertId, 100) ?? caller;
      if (!customerId) return failure(9421, 'NO_CUSTOMER', 'customerId is required');
      // The expert is the token's user; naming another expert opens nothing.
      if (expertId !== caller) return failure(9403, 'NOT_YOURS', 'Only your own consultations');
      const row = hasConsultation(context.db, caller, customerId)
        ? findCustomerRow(context.db, customerId)
        : undefined;
      // Without a consultation the customer answers as unknown, so ids cannot be probed.
      if (!row) return failure(9404, 'CUSTOMER_NOT_FOUND', 'No such customer');
      return ok({
        id: row.id,
        firstName: row.first_name,
        surName: row.sur_name,
        ...(isPhoneOnlyAddress(row.email) ? {} : { email: row.email }),
        ...(row.sex ? { sex: row.sex } : {}),
        ...(row.dob ? { dob: row.dob } : {}),
      });
    },
  }),
];
