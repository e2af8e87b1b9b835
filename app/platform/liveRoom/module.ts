/**
 * The live-room module over the app's video-room client: one room at a time, its records sent
 * as JSON data messages, the member list taken from the platform's own messages, and the
 * remote video tracks kept for the views.
 */
import type { VideoClientService, VideoRoom } from '../videoClient/types';
import type {
  LiveRoomEventMap,
  LiveRoomEventName,
  LiveRoomMember,
  LiveRoomModuleService,
  LiveRoomRecord,
  LiveRoomRole,
} from './types';
import { mayAccept } from './records';

type Listener = () => void;
/**
 * A `never` parameter lets handlers of every payload type share one map; `emit` casts back to the
 * payload of its event.
 */
type AnyHandler = (payload: never) => void;

const PLATFORM_IDENTITY = 'platform';
/**
 * Gate that `onData` applies before it treats a parsed message as a record. `raiseHand` and
 * `media` are sent by this module but are not listed, so a phone receiving one from another member
 * drops it.
 */
const RECORD_TYPES: ReadonlySet<string> = new Set([
  'inviteToSpeak',
  'inviteModerator',
  'handleModerator',
  'question',
  'meetingEnd',
  'reaction',
  'removeParticipant',
]);

/** A remote video track the views can draw. */
export interface ShownTrack {
  trackSid: string;
  participantSid: string;
  identity: string;
}

export interface LiveRoomModule extends LiveRoomModuleService {
  /** The remote video tracks now shown, in arrival order. */
  tracks(): readonly ShownTrack[];
  paused(): boolean;
  role(): LiveRoomRole | null;
  subscribe(listener: Listener): () => void;
}

const isRecordLike = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export function createLiveRoomModule(client: VideoClientService): LiveRoomModule {
  let room: VideoRoom | null = null;
  let role: LiveRoomRole | null = null;
  let shown: ShownTrack[] = [];
  let isPaused = false;
  // The empty string means no moderator is known; the lookup in `onData` tests for it so that it
  // cannot match a member.
  let moderatorEmail = '';
  let hostId = '';
  // The last list the platform sent, replaced whole each time. It is empty until the first one
  // arrives, and until then no sender can be matched to an e-mail address or a moderator id.
  let members: LiveRoomMember[] = [];
  const handlers = new Map<LiveRoomEventName, Set<AnyHandler>>();
  const viewers = new Set<Listener>();

  const changed = () => viewers.forEach((listener) => listener());
  function emit<E extends LiveRoomEventName>(event: E, payload: LiveRoomEventMap[E]) {
    // Iterates over a copy, so a handler may add or remove listeners while the event is going out.
    for (const handler of [...(handlers.get(event) ?? [])])
      (handler as (p: LiveRoomEventMap[E]) => void)(payload);
  }
  // Without a room the optional call does nothing: the record is neither queued nor reported.
  const send = (record: Record<string, unknown>) => room?.sendString(JSON.stringify(record));

  /** The moderator as this phone knows it, for the participant changes it reports. */
  function followModerator(record: LiveRoomRecord) {
    // Only the answer form counts: accepted true with `shouldInvite` false makes `userId` the
    // moderator. An invitation, with `shouldInvite` true, changes nothing yet.
    if (record.type === 'inviteModerator' && record.isInviteAccepted && !record.shouldInvite)
      moderatorEmail = record.userId;
    if (record.type === 'handleModerator') moderatorEmail = '';
  }

  // Takes one message through parsing, the platform branch, the type gate and the sender check,
  // and drops it silently at the first step it fails. Only a record that passes them all changes
  // the moderator and reaches the `roomRecord` handlers.
  function onData(message: string, senderId: string) {
    let parsed: unknown;
    try {
      parsed = JSON.parse(message);
    } catch {
      return;
    }
    if (!isRecordLike(parsed) || typeof parsed.type !== 'string') return;
    // Platform messages end in this branch whatever their type, so a member record sent under this
    // identity is never emitted.
    if (senderId === PLATFORM_IDENTITY) {
      if (parsed.type === 'RAISE_HAND_LIST' && Array.isArray(parsed.members)) {
        members = parsed.members as LiveRoomMember[];
        emit('RAISE_HAND_LIST', members);
      }
      return;
    }
    if (!RECORD_TYPES.has(parsed.type)) return;
    // The type is one of the record types; `mayAccept` decides whether its sender may send it.
    const record = parsed as LiveRoomRecord;
    // Turns the known moderator into a profile id, because senders are stamped with that and not
    // with an e-mail address. A member matches by the remembered address or by the platform's own
    // flag; with no match the id is empty and only the host counts as manager.
    const moderatorId =
      members.find(
        (m) => (moderatorEmail !== '' && m.userId === moderatorEmail) || m.isModerator === true,
      )?.id ?? '';
    // A record its sender may not send is dropped here, whatever the relay let through.
    if (!mayAccept(record, senderId, { hostId, moderatorId, members })) return;
    // Runs after the sender check, so a refused record cannot change the moderator, and before the
    // event, so handlers run with the new state in place.
    followModerator(record);
    emit('roomRecord', { record, senderId });
  }

  // Returns to the state before a join and tells the viewers. Once `room` is null, late callbacks
  // of the old room fail their `joined` comparison and are ignored. Event handlers and viewers
  // stay registered for the next join.
  function leave() {
    room?.disconnect();
    room = null;
    role = null;
    shown = [];
    isPaused = false;
    moderatorEmail = '';
    members = [];
    changed();
  }

  return {
    join(options) {
      // Must come before the new role is set, since `leave` clears it. It also makes a second join
      // replace the first room instead of running beside it.
      leave();
      role = options.role;
      hostId = options.hostId;
      const joined = client.connect(
        {
          roomName: options.roomName,
          accessToken: options.accessToken,
          signallingUrl: options.signallingUrl,
          publish: options.role !== 'participant',
        },
        {
          onParticipantAddedVideoTrack: ({ participant, track }) => {
            // Compares the room this callback belongs to with the current one, so events of a room
            // already left cannot touch the new room's tracks. The other callbacks make the same
            // test.
            if (joined !== room) return;
            // A track reported twice is dropped from its old place and added at the end, so each
            // `trackSid` occurs once: A, B and then A again gives B, A. A new array is built
            // because viewers notice a change by its reference.
            shown = [
              ...shown.filter((t) => t.trackSid !== track.trackSid),
              {
                trackSid: track.trackSid,
                participantSid: participant.sid,
                identity: participant.identity,
              },
            ];
            // Notifies viewers after `shown` is replaced and before the event, so a handler that
            // calls `tracks()` already finds the new track.
            changed();
            emit('participantList', {
              isAdded: JSON.stringify({
                identity: participant.identity,
                trackSid: track.trackSid,
                moderatorUserID: moderatorEmail,
              }),
            });
          },
          onParticipantRemovedVideoTrack: ({ participant, track }) => {
            if (joined !== room) return;
            shown = shown.filter((t) => t.trackSid !== track.trackSid);
            changed();
            emit('participantList', {
              isRemoved: JSON.stringify({
                identity: participant.identity,
                trackSid: track.trackSid,
              }),
            });
          },
          onDataTrackMessageReceived: ({ message, participant }) => {
            if (joined === room) onData(message, participant.identity);
          },
          onRoomDidFailToConnect: ({ error }) => {
            if (joined === room) emit('roomClosed', { reason: error });
          },
          onRoomDidDisconnect: ({ error }) => {
            // Only the event goes out here; room, role and tracks stay as they are until
            // `stopEvent` or another `join` runs `leave`.
            if (joined === room) emit('roomClosed', { reason: error ?? 'disconnected' });
          },
        },
      );
      room = joined;
      changed();
    },
    raiseHand(email, name, raised, profileId) {
      send({ type: 'raiseHand', userId: email, name, isRaised: raised, id: profileId });
    },
    inviteToSpeak(email, inviterName) {
      send({ type: 'inviteToSpeak', userId: email, hostName: inviterName });
    },
    inviteModerator(email, shouldInvite, isInviteAccepted, afterFailure) {
      const record: LiveRoomRecord = {
        type: 'inviteModerator',
        userId: email,
        shouldInvite,
        isInviteAccepted,
        afterFailure,
      };
      // Applies the record locally as `onData` does for a received one, so both sides follow the
      // same rule for who is moderator.
      followModerator(record);
      send(record);
    },
    handleModerator(email, isModerator) {
      const record: LiveRoomRecord = { type: 'handleModerator', userId: email, isModerator };
      followModerator(record);
      send(record);
    },
    sendMessage(profileId, name, text, isApproved, time, type, receiverEmail) {
      send({
        type: 'question',
        question: {
          time,
          name,
          message: text,
          userId: profileId,
          type,
          receiverUserId: receiverEmail,
          isApproved,
        },
      });
    },
    approveMessage(question) {
      // The flag comes after the spread and so overrides the question's own value; time, author
      // and text are kept. Receivers take an approved question only from the host or the
      // moderator.
      send({ type: 'question', question: { ...question, isApproved: 'true' } });
    },
    muteUnMuteAudio(audioEnabled, videoEnabled) {
      // Switches only the audio; the video flag is passed on so that the `media` record carries
      // both states.
      void room?.setLocalAudioEnabled(audioEnabled);
      send({ type: 'media', audioEnabled, videoEnabled });
    },
    enableDisableVideo(videoEnabled, audioEnabled) {
      void room?.setLocalVideoEnabled(videoEnabled);
      send({ type: 'media', audioEnabled, videoEnabled });
    },
    sendMeetingEndMessage() {
      send({ type: 'meetingEnd' });
    },
    sendReaction(imageTitle) {
      send({ type: 'reaction', imageTitle });
    },
    removeParticipant(email) {
      send({ type: 'removeParticipant', userId: email });
    },
    onPlayerAction({ paused }) {
      // An unchanged state returns early, which spares the viewers a needless notification.
      if (isPaused === paused) return;
      isPaused = paused;
      changed();
    },
    stopEvent() {
      leave();
    },
    addListener(event, handler) {
      let set = handlers.get(event);
      // The set is created with the first handler. A handler added twice for one event is held
      // once, so one `remove` ends it.
      if (!set) handlers.set(event, (set = new Set()));
      set.add(handler as AnyHandler);
      return { remove: () => void set.delete(handler as AnyHandler) };
    },
    removeAllListeners(event) {
      // Drops the whole set; a `remove` from an earlier subscription then acts on the detached set
      // and cannot touch handlers added later.
      handlers.delete(event);
    },
    // Returns the stored array itself. `useSyncExternalStore` compares snapshots by reference, so
    // a fresh copy on each call would look like an endless change.
    tracks: () => shown,
    paused: () => isPaused,
    role: () => role,
    subscribe(listener) {
      viewers.add(listener);
      return () => void viewers.delete(listener);
    },
  };
}
