/**
 * What the video hub does beside plain relaying in a live room of the faith-community events:
 * it keeps the member list (hands, media, sections) and sends it to everyone, passes a record
 * on only when its sender may send it, sends a private question to its receiver alone, records
 * invitations and moderator answers for the token and rule checks of the live-room service,
 * and keeps a moderator's track list from the members their subscribe rule names.
 */
import type { SandboxDb } from '../db';
import {
  displayNameOf,
  emailOf,
  eventOfLiveRoom,
  hostOfEvent,
  liveRoomState,
  updateLiveRoom,
} from '../liveRooms';
import { isRecord, type Rec } from '../values';
import type { LiveRoomRole } from './rooms';

export const PLATFORM_SENDER = { sid: 'platform', identity: 'platform' };
const MAX_QUESTION = 500;

interface LiveSeat {
  identity: string;
  room: string;
  role?: LiveRoomRole;
}

interface MemberEntry {
  userId: string;
  id: string;
  name: string;
  isRaised: boolean;
  isInviteToSpeak: boolean;
  viewerOrSpeaker: string;
  videoEnabled: boolean;
  audioEnabled: boolean;
}

/** The outcome of a record: whom it goes to (none: dropped) and whether the list changed. */
interface Routing {
  to: 'all' | 'none' | string[];
  listChanged: boolean;
}

const SECTION: Record<LiveRoomRole, string> = {
  host: 'HOST',
  speaker: 'Participants',
  viewer: 'Viewers',
};

const flag = (value: unknown) => value === true || value === 'true';

export function createLiveRoomRelay(db: () => SandboxDb) {
  const lists = new Map<string, Map<string, MemberEntry>>();

  const listOf = (room: string) => {
    let list = lists.get(room);
    if (!list) lists.set(room, (list = new Map()));
    return list;
  };

  function isManager(eventId: string, identity: string): boolean {
    return (
      hostOfEvent(db(), eventId) === identity || liveRoomState(db(), eventId).moderator === identity
    );
  }

  const identityOfEmail = (room: string, email: unknown) =>
    [...listOf(room).values()].find((entry) => entry.userId === email)?.id;

  return {
    isLiveRoom: (room: string) => eventOfLiveRoom(room) !== undefined,

    /** A viewer's seat publishes nothing. */
    mayPublish: (seat: LiveSeat) => !(eventOfLiveRoom(seat.room) && seat.role === 'viewer'),

    /** Whether `viewer` may not see `owner`'s video under the owner's subscribe rule. */
    isHidden(room: string, owner: string, viewer: string): boolean {
      const eventId = eventOfLiveRoom(room);
      if (!eventId || owner === viewer) return false;
      return liveRoomState(db(), eventId).hiddenFrom[owner]?.includes(viewer) ?? false;
    },

    join(seat: LiveSeat): void {
      if (!eventOfLiveRoom(seat.room)) return;
      const role = seat.role ?? 'viewer';
      listOf(seat.room).set(seat.identity, {
        userId: emailOf(db(), seat.identity),
        id: seat.identity,
        name: displayNameOf(db(), seat.identity),
        isRaised: false,
        isInviteToSpeak: false,
        viewerOrSpeaker: SECTION[role],
        videoEnabled: role !== 'viewer',
        audioEnabled: role !== 'viewer',
      });
    },

    leave(seat: LiveSeat): void {
      lists.get(seat.room)?.delete(seat.identity);
    },

    /** The member list as a record's text. */
    listMessage(room: string) {
      const eventId = eventOfLiveRoom(room);
      const moderator = eventId ? liveRoomState(db(), eventId).moderator : null;
      const members = [...listOf(room).values()].map((m) => ({
        ...m,
        isModerator: m.id === moderator,
      }));
      return JSON.stringify({ type: 'RAISE_HAND_LIST', members });
    },

    /** Identities of the removed members now in the room. */
    removedIn(room: string): string[] {
      const eventId = eventOfLiveRoom(room);
      if (!eventId) return [];
      const removed = new Set(liveRoomState(db(), eventId).removed);
      return [...listOf(room).keys()].filter((id) => removed.has(id));
    },

    /** Decides where a record goes, updating the list and the service's state on the way. */
    route(seat: LiveSeat, message: string): Routing {
      const eventId = eventOfLiveRoom(seat.room)!;
      const drop: Routing = { to: 'none', listChanged: false };
      let record: unknown;
      try {
        record = JSON.parse(message);
      } catch {
        return drop;
      }
      if (!isRecord(record)) return drop;
      const list = listOf(seat.room);
      const own = list.get(seat.identity);
      if (!own) return drop;
      const manager = isManager(eventId, seat.identity);
      const host = hostOfEvent(db(), eventId) === seat.identity;
      switch (record.type) {
        case 'raiseHand':
          own.isRaised = flag(record.isRaised);
          if (!own.isRaised) own.isInviteToSpeak = false;
          return { to: 'none', listChanged: true };
        case 'media':
          own.audioEnabled = record.audioEnabled === true;
          own.videoEnabled = record.videoEnabled === true;
          return { to: 'none', listChanged: true };
        case 'inviteToSpeak': {
          const target = identityOfEmail(seat.room, record.userId);
          if (!manager || !target) return drop;
          list.get(target)!.isInviteToSpeak = true;
          updateLiveRoom(db(), eventId, (s) => {
            if (!s.invited.includes(target)) s.invited.push(target);
          });
          return { to: [target], listChanged: true };
        }
        case 'inviteModerator': {
          const target = identityOfEmail(seat.room, record.userId);
          if (!target) return drop;
          if (host && target !== seat.identity) {
            const withdraw = flag(record.shouldInvite);
            updateLiveRoom(db(), eventId, (s) => {
              s.pendingModerator = withdraw ? null : target;
            });
            return { to: [target], listChanged: false };
          }
          if (target !== seat.identity) return drop;
          const state = liveRoomState(db(), eventId);
          if (flag(record.isInviteAccepted) && !flag(record.shouldInvite)) {
            if (state.pendingModerator !== seat.identity) return drop;
            updateLiveRoom(db(), eventId, (s) => {
              s.moderator = seat.identity;
              s.pendingModerator = null;
            });
            return { to: 'all', listChanged: true };
          }
          updateLiveRoom(db(), eventId, (s) => {
            if (s.pendingModerator === seat.identity) s.pendingModerator = null;
          });
          return { to: [hostOfEvent(db(), eventId) ?? ''], listChanged: false };
        }
        case 'handleModerator': {
          if (!host) return drop;
          updateLiveRoom(db(), eventId, (s) => {
            if (s.moderator) delete s.hiddenFrom[s.moderator];
            s.moderator = null;
            s.pendingModerator = null;
          });
          return { to: 'all', listChanged: true };
        }
        case 'meetingEnd':
        case 'removeParticipant':
          return manager ? { to: 'all', listChanged: false } : drop;
        case 'reaction':
          return typeof record.imageTitle === 'string' && record.imageTitle.length <= 40
            ? { to: 'all', listChanged: false }
            : drop;
        case 'question': {
          const q = record.question;
          if (!isRecord(q) || typeof q.message !== 'string' || q.message.length > MAX_QUESTION)
            return drop;
          const approved = q.isApproved === 'true';
          if (approved ? !manager : q.userId !== seat.identity || q.isApproved !== 'false')
            return drop;
          if (q.type === 'private') {
            const receiver = identityOfEmail(seat.room, q.receiverUserId);
            return receiver ? { to: [receiver], listChanged: false } : drop;
          }
          return { to: 'all', listChanged: false };
        }
        default:
          return drop;
      }
    },

    forget(room: string) {
      lists.delete(room);
    },
    clear() {
      lists.clear();
    },
  };
}

type LiveRoomRelay = ReturnType<typeof createLiveRoomRelay>;

/** The track list a member may see of another: none while a subscribe rule hides it. */
export function tracksFor(
  relay: LiveRoomRelay,
  room: string,
  owner: string,
  viewer: string,
  tracks: Rec[],
) {
  return relay.isHidden(room, owner, viewer) ? [] : tracks;
}
