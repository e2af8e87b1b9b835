/**
 * Conversations: the caller's list of chats and calls, opening a chat session or a video room
 * with the people typed contacts name or a chat group's members, bringing people in, leaving,
 * and who of a conversation may send the expert's cards. Its host is the agent or expert the
 * platform knows among its people, never whoever started it.
 */
import { randomUUID } from 'node:crypto';

import type { SandboxClock } from '../../clock';
import { findCustomerRow } from '../../customers';
import type { SandboxDb } from '../../db/types';
import { expertOf } from '../../experts';
import { nutritionistGroupChat } from '../../nutritionistGroups';
import { isRecord, textOf, type Rec } from '../../values';
import {
  findRoom,
  isInRoom,
  issueTokenPair,
  saveRoom,
  type VideoRoomRecord,
} from '../../video/rooms';
import { failure, ok, requireCaller, type OperationContext, type OperationResult } from '../define';
import { saveConversation } from './fixtures';
import {
  carryInvitations,
  inviteInto,
  invitees,
  peopleNamed,
  settledIn,
  shownPerson,
  typedContactOf,
} from './invitations';
import {
  agentOf,
  BAD_PAGE,
  FOOD_TOPIC,
  holdsContact,
  MAX_GROUP_MEMBERS,
  paging,
  personById,
} from './shared';

interface ConversationRow {
  id: string;
  mode: string;
  host_id: string;
  member_ids: string;
  joined_ids: string;
  topic: string | null;
  start_time: string;
  update_time: string;
  duration: number;
}

function conversationRecord(db: SandboxDb, row: ConversationRow, caller: string): Rec {
  const members = JSON.parse(row.member_ids) as string[];
  const joined = new Set(JSON.parse(row.joined_ids) as string[]);
  const everyone = [row.host_id, ...members.filter((m) => m !== row.host_id)];
  return {
    id: row.id,
    detail: row.id,
    mode: row.mode,
    source: row.id,
    startTime: row.start_time,
    auditDetail: { updateTime: row.update_time },
    isInitiator: row.host_id === caller,
    duration: row.duration,
    participants: everyone.map((id) => ({
      ...shownPerson(db, row.id, caller, id, (m) => m === row.host_id || joined.has(m)),
      attributes: { joined: joined.has(id) || id === row.host_id ? 'true' : 'false' },
    })),
    party: personById(db, row.host_id),
  };
}

export function getConversations(context: OperationContext): OperationResult {
  const { customerId } = requireCaller(context);
  const { params } = context.request;
  if (params.name !== undefined && params.name !== 'MyContacts')
    return failure(9421, 'BAD_NAME', 'name must be MyContacts');
  const mode = params.mode === 'VIDEOCHAT' ? 'VIDEOCHAT' : params.mode === 'CHAT' ? 'CHAT' : null;
  if (!mode) return failure(9421, 'BAD_MODE', 'mode must be CHAT or VIDEOCHAT');
  const at = paging(params);
  if (at === null) return BAD_PAGE;
  const topic = params.topic === FOOD_TOPIC ? FOOD_TOPIC : null;
  const rows = (
    context.db
      .prepare('SELECT * FROM cc_conversations WHERE mode = ? ORDER BY update_time DESC, id ASC')
      .all(mode) as ConversationRow[]
  ).filter((row) => {
    const members = JSON.parse(row.member_ids) as string[];
    const mine = row.host_id === customerId || members.includes(customerId);
    return mine && (row.topic ?? null) === topic;
  });
  const shown = at ? rows.slice(at.page * at.size, (at.page + 1) * at.size) : rows;
  return ok(shown.map((row) => conversationRecord(context.db, row, customerId)));
}

function session(
  context: OperationContext,
  room: VideoRoomRecord,
  customerId: string,
  extra: Rec = {},
) {
  const { token } = issueTokenPair(room, customerId, context.clock.now());
  return ok({ id: room.name, channelId: room.name, chatToken: token, ...extra });
}

/** True for an agent or expert by the platform's own records; nothing a client sends counts. */
function hasPlatformRole(db: SandboxDb, clock: SandboxClock, id: string): boolean {
  return agentOf(db, id)?.status === 'ACTIVE' || expertOf(db, clock, id) !== undefined;
}

/**
 * Who may send the expert's cards (payment links, report and consent requests) in a room: for a
 * customer-connect conversation the agent or expert among its people, its host first, or nobody
 * (null) when there is none, whoever started it; undefined for a room of another kind.
 */
export function conversationCardSender(
  db: SandboxDb,
  clock: SandboxClock,
  room: VideoRoomRecord,
): string | null | undefined {
  if (db.prepare('SELECT 1 FROM cc_conversations WHERE id = ?').get(room.name) === undefined)
    return undefined;
  const people = [room.hostId, ...room.memberIds];
  return people.find((id) => hasPlatformRole(db, clock, id)) ?? null;
}

function openConversation(
  context: OperationContext,
  caller: string,
  people: string[],
  mode: 'CHAT' | 'VIDEOCHAT',
): VideoRoomRecord {
  const now = context.clock.now().toISOString().slice(0, 19);
  const id = `cc-${mode === 'CHAT' ? 'chat' : 'call'}-${randomUUID()}`;
  // The host is the agent or expert the platform knows among the people; the one who started
  // the conversation hosts it only when there is none (a chat among customers).
  const everyone = [caller, ...people];
  const hostId = everyone.find((id) => hasPlatformRole(context.db, context.clock, id)) ?? caller;
  const memberIds = everyone.filter((id) => id !== hostId);
  saveConversation(context.db, {
    id,
    mode,
    hostId,
    memberIds,
    joinedIds: [caller],
    startTime: now,
    updateTime: now,
  });
  return { name: id, realm: 'chat', hostId, memberIds };
}

export function initiateChatSession(context: OperationContext): OperationResult {
  const { customerId } = requireCaller(context);
  if (context.request.params.realm !== 'chat')
    return failure(9421, 'BAD_REALM', 'realm must be chat');
  const body: Rec = isRecord(context.request.body) ? context.request.body : {};
  const group = isRecord(body.group) ? body.group : {};
  if (typeof group.id === 'string' && group.id !== '') {
    // A nutritionist's chat group opens only for its members.
    const nutritionistGroup = nutritionistGroupChat(context, customerId, group.id);
    if (nutritionistGroup && !('members' in nutritionistGroup)) return nutritionistGroup;
    if (nutritionistGroup) {
      const room = openConversation(context, customerId, nutritionistGroup.members, 'CHAT');
      return session(context, room, customerId, { groupId: group.id });
    }
    const row = context.db.prepare('SELECT * FROM cc_groups WHERE id = ?').get(group.id) as
      { owner_id: string; member_ids: string; name: string } | undefined;
    if (!row || row.owner_id !== customerId)
      return failure(9404, 'GROUP_NOT_FOUND', 'No such group');
    const members = JSON.parse(row.member_ids) as string[];
    if (members.length === 0) return failure(9421, 'EMPTY_GROUP', 'The group has no members');
    const room = openConversation(context, customerId, members, 'CHAT');
    carryInvitations(context.db, group.id, room.name);
    return session(context, room, customerId, { groupId: group.id, name: row.name });
  }
  const people = peopleNamed(context, customerId, body.participants);
  if (!Array.isArray(people)) return people;
  const room = openConversation(
    context,
    customerId,
    people.map((p) => p.id),
    'CHAT',
  );
  inviteInto(context.db, room.name, people);
  return session(context, room, customerId);
}

export function createRoom(context: OperationContext): OperationResult {
  const { customerId } = requireCaller(context);
  const body: Rec = isRecord(context.request.body) ? context.request.body : {};
  const people = peopleNamed(context, customerId, body.participants);
  if (!Array.isArray(people)) return people;
  const room = openConversation(
    context,
    customerId,
    people.map((p) => p.id),
    'VIDEOCHAT',
  );
  inviteInto(context.db, room.name, people);
  return session(context, room, customerId, { roomId: undefined });
}

export function updateChatSession(context: OperationContext): OperationResult {
  const { customerId } = requireCaller(context);
  const id = textOf(context.request.params.id, 100);
  const room = id ? findRoom(context.db, id) : undefined;
  if (!room || !isInRoom(room, customerId))
    return failure(9404, 'ROOM_NOT_FOUND', 'No such session');
  const body: Rec = isRecord(context.request.body) ? context.request.body : {};
  if (isRecord(body.attributes)) {
    const choice = body.attributes.changeRecordingStatus;
    if (choice !== 'include' && choice !== 'exclude')
      return failure(9421, 'BAD_RECORDING', 'changeRecordingStatus must be include or exclude');
    return ok({ roomId: room.name, recording: choice });
  }
  // Only the session's host brings people in.
  if (room.hostId !== customerId) return failure(9403, 'NOT_HOST', 'Only the host adds people');
  const people = peopleNamed(context, customerId, body.participants);
  if (!Array.isArray(people)) return people;
  const added = inviteInto(context.db, room.name, people);
  const updated = { ...room, memberIds: [...new Set([...room.memberIds, ...added])] };
  saveRoom(context.db, updated);
  context.db
    .prepare('UPDATE cc_conversations SET member_ids = ? WHERE id = ?')
    .run(JSON.stringify(updated.memberIds), room.name);
  const settled = settledIn(context.db, room.name);
  return ok({
    id: room.name,
    memberIds: updated.memberIds.map(
      (id) => shownPerson(context.db, room.name, customerId, id, settled).id,
    ),
  });
}

/**
 * A change of who is in a chat's conversation: the caller leaves it (`userLeft` "YES", their
 * own address only), or its host brings in the person with that address. A host cannot leave
 * their own conversation; nobody else adds people to it.
 */
export function updateChatGroupMember(context: OperationContext): OperationResult {
  const { customerId } = requireCaller(context);
  const id = textOf(context.request.params.id, 100);
  const room = id ? findRoom(context.db, id) : undefined;
  if (!room || !isInRoom(room, customerId))
    return failure(9404, 'GROUP_NOT_FOUND', 'No such conversation');
  const body: Rec = isRecord(context.request.body) ? context.request.body : {};
  const email = textOf(body.email, 254);
  if (!email) return failure(9421, 'BAD_MEMBER', 'Name the person by e-mail');
  let memberIds = room.memberIds;
  if (body.userLeft === 'YES') {
    // Leaving names the caller's own address; nobody else's is looked up.
    const own = findCustomerRow(context.db, customerId);
    if (!own || !holdsContact(own, email))
      return failure(9403, 'NOT_ALLOWED', 'Only you can leave for yourself');
    if (room.hostId === customerId)
      return failure(9403, 'HOST_STAYS', 'The host cannot leave the conversation');
    memberIds = memberIds.filter((memberId) => memberId !== customerId);
  } else {
    if (room.hostId !== customerId) return failure(9403, 'NOT_HOST', 'Only the host adds people');
    const typed = typedContactOf({ contactDetails: { email: { value: email } } });
    if (!typed) return failure(9421, 'BAD_MEMBER', 'Name the person by e-mail');
    if (memberIds.length >= MAX_GROUP_MEMBERS)
      return failure(9421, 'GROUP_FULL', `A conversation holds ${MAX_GROUP_MEMBERS} people`);
    const people = invitees(context, customerId, [{ contactDetails: { email: typed } }]);
    if (!Array.isArray(people)) return people;
    memberIds = [...new Set([...memberIds, ...inviteInto(context.db, room.name, people)])];
  }
  saveRoom(context.db, { ...room, memberIds });
  context.db
    .prepare('UPDATE cc_conversations SET member_ids = ? WHERE id = ?')
    .run(JSON.stringify(memberIds), room.name);
  return ok({ id: room.name, email, userLeft: body.userLeft === 'YES' ? 'YES' : '' });
}
