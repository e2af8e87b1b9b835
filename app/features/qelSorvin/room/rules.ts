/** The live room's rules that need no screen: tiles, speakers, sections, questions, feedback, the end. */
import type { LiveRoomMember, LiveRoomQuestion } from '@platform/liveRoom';

/** A remote participant's video as the room keeps it. */
export interface RemoteTile {
  userId: string;
  trackSid: string;
  moderatorUserID: string;
}

/**
 * The remote tiles to draw: none for the moderator (found through the member entry whose
 * e-mail is the moderator's), and one per identity, a later track taking the earlier place.
 */
export function visibleTiles(
  participants: readonly RemoteTile[],
  moderatorList: readonly string[],
  members: readonly LiveRoomMember[],
): RemoteTile[] {
  let list = [...participants];
  if (list.length > 0) {
    const moderatorEmail = moderatorList[0] ?? list[list.length - 1].moderatorUserID;
    const moderator = members.find((m) => moderatorEmail !== '' && m.userId === moderatorEmail);
    if (moderator) list = list.filter((p) => p.userId !== moderator.id);
  }
  const byIdentity: RemoteTile[] = [];
  for (const tile of list) {
    const at = byIdentity.findIndex((t) => t.userId === tile.userId);
    if (at >= 0) byIdentity[at] = tile;
    else byIdentity.push(tile);
  }
  return byIdentity;
}

/** Rows, columns and the size of each tile for `count` tiles (the own one included). */
export function tileGrid(count: number, width: number, height: number) {
  const rows = count <= 1 ? 1 : 2;
  const columns = count > 2 ? 2 : 1;
  return { rows, columns, tileHeight: height / rows, tileMinWidth: width / columns };
}

/** A participant change as the room reads it; text that is not JSON changes nothing. */
export function readChange(change: { isAdded?: string; isRemoved?: string }): {
  added?: RemoteTile;
  removedTrack?: string;
} {
  try {
    if (change.isAdded !== undefined) {
      const added = JSON.parse(change.isAdded) as Record<string, unknown>;
      return {
        added: {
          userId: String(added.identity ?? ''),
          trackSid: String(added.trackSid ?? ''),
          moderatorUserID: String(added.moderatorUserID ?? ''),
        },
      };
    }
    const removed = JSON.parse(change.isRemoved ?? '') as Record<string, unknown>;
    return { removedTrack: String(removed.trackSid ?? '') };
  } catch {
    return {};
  }
}

export const isRaised = (member: LiveRoomMember) =>
  member.isRaised === true || member.isRaised === 'true';

/** Raised hands that no manager has answered yet. */
export const pendingRequests = (members: readonly LiveRoomMember[]) =>
  members.filter((m) => isRaised(m) && !m.isInviteToSpeak);

const SPEAKING_SECTIONS = new Set(['HOST', 'Participants']);

/**
 * Whether one more speaker fits: the host and the speakers (and those invited to speak) count,
 * the member asked about not.
 */
export function speakerLimitAdmits(
  members: readonly LiveRoomMember[],
  profileId: string,
  limit: number,
): boolean {
  const speaking = members.filter(
    (m) => m.id !== profileId && (SPEAKING_SECTIONS.has(m.viewerOrSpeaker) || m.isInviteToSpeak),
  );
  return speaking.length < limit;
}

export interface Section {
  name: string;
  data: LiveRoomMember[];
}

const VIEWERS_SECTION = 'Viewers';
const RANK = ['HOST', 'Moderator', 'Participants', VIEWERS_SECTION];

const compareNames = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/** The participants list's sections: the moderator alone, then by `viewerOrSpeaker`, names in code order. */
export function groupMembers(members: readonly LiveRoomMember[], moderatorId: string): Section[] {
  const sections = new Map<string, LiveRoomMember[]>();
  for (const member of members) {
    const name =
      moderatorId !== '' && member.userId === moderatorId ? 'Moderator' : member.viewerOrSpeaker;
    const list = sections.get(name) ?? [];
    list.push(member);
    sections.set(name, list);
  }
  const rank = (name: string) => {
    const at = RANK.indexOf(name);
    return at < 0 ? RANK.length : at;
  };
  return [...sections.entries()]
    .sort(([a], [b]) => rank(a) - rank(b))
    .map(([name, data]) => ({
      name,
      data: data
        .map((member, index) => ({ member, index }))
        .sort((x, y) => compareNames(x.member.name, y.member.name) || x.index - y.index)
        .map(({ member }) => member),
    }));
}

export interface GroupingInputs {
  members: readonly LiveRoomMember[];
  moderatorId: string;
  invitedUserId: string | undefined;
  isInvitationSent: boolean;
}

const WATCHED: (keyof LiveRoomMember)[] = [
  'isInviteToSpeak',
  'isRaised',
  'videoEnabled',
  'audioEnabled',
  'viewerOrSpeaker',
];

/** Whether the sections must be built again after the inputs changed from `before` to `now`. */
export function needsRegroup(before: GroupingInputs, now: GroupingInputs): boolean {
  if (before.members.length !== now.members.length) return true;
  for (const old of before.members) {
    const current = now.members.find((m) => m.userId === old.userId);
    if (current && WATCHED.some((key) => old[key] !== current[key])) return true;
  }
  if (before.moderatorId !== now.moderatorId) return true;
  if (before.invitedUserId && now.invitedUserId && before.invitedUserId !== now.invitedUserId)
    return true;
  return before.isInvitationSent !== now.isInvitationSent;
}

const questionKey = (q: Pick<LiveRoomQuestion, 'userId' | 'time'>) => `${q.userId}\u0000${q.time}`;

/**
 * Adds a received question: a record of the same sender and time replaces the earlier one in
 * its place; any other goes at the end.
 */
export function mergeQuestion(
  messages: readonly LiveRoomQuestion[],
  incoming: LiveRoomQuestion,
): LiveRoomQuestion[] {
  const key = questionKey(incoming);
  const at = messages.findIndex((q) => questionKey(q) === key);
  if (at < 0) return [...messages, incoming];
  const next = [...messages];
  next[at] = incoming;
  return next;
}

interface QuestionViewer {
  profileId: string;
  email: string;
  isManager: boolean;
}

/** The questions this member sees. */
export function visibleQuestions(
  messages: readonly LiveRoomQuestion[],
  viewer: QuestionViewer,
): LiveRoomQuestion[] {
  return messages.filter((q) => {
    const own = q.userId === viewer.profileId;
    if (q.type === 'private') return own || q.receiverUserId === viewer.email;
    return own || viewer.isManager || q.isApproved === 'true';
  });
}

/** The longest question a member may send. */
export const MAX_QUESTION_LENGTH = 500;

/** Minutes the host's extension adds: the label when it is a number, else 15. */
function extensionMinutes(label: unknown): number {
  const minutes = typeof label === 'number' ? label : Number(String(label ?? '').trim());
  return String(label ?? '').trim() !== '' && Number.isFinite(minutes) ? minutes : 15;
}

/** The event's new end, in UTC ISO 8601 with milliseconds and "Z"; null for an unreadable end. */
export function extendedEndTime(endTime: string, label: unknown): string | null {
  const end = Date.parse(endTime);
  if (Number.isNaN(end)) return null;
  return new Date(end + extensionMinutes(label) * 60_000).toISOString();
}

/** The note sent with a rating. */
export function feedbackNotes(note: unknown): string {
  return typeof note !== 'string' || note.trim() === '' ? 'Maruth' : `Maruth:${note}`;
}

/** The options sent with a rating: none for five stars, else the chosen categories' values. */
export function feedbackOptions(
  rating: number,
  categories: readonly { title: string; value: string }[],
): string[] {
  return rating === 5 ? [] : categories.map((c) => c.value);
}
