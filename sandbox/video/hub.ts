/**
 * The video stand-in's signalling socket at "/video". A client's first frame is
 * {"kind":"join","token","room"}; the token alone gives its identity, and must name that room. After that the hub
 * relays peer-connection signals, track lists, microphone states and data messages between the
 * participants of one room, stamping the sender's sid and identity beside each frame. Only
 * loopback ICE candidates are relayed, so media never leaves this machine.
 */
import { randomBytes } from 'node:crypto';
import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocket, WebSocketServer, type RawData } from 'ws';

import type { SandboxRuntime } from '../runtime';
import { isRecord, type Rec } from '../values';
import { onLiveRoomChange } from '../liveRooms';
import { createLiveRoomRelay, PLATFORM_SENDER, tracksFor } from './liveRoomRelay';
import { verifyRoomToken, type LiveRoomRole } from './rooms';

export const VIDEO_SOCKET_PATH = '/video';
const MAX_FRAME = 64 * 1024;
const MAX_DATA_MESSAGE = 16 * 1024;
const MAX_RELAYED_KEPT = 500;

interface Member {
  sid: string;
  identity: string;
  room: string;
  /** The room's host, who alone may send the host's commands. */
  hostId: string;
  ws: WebSocket;
  tracks: Rec[];
  audioEnabled: boolean;
  /** The seat of a live room's token. */
  role?: LiveRoomRole;
}

/** A data message the hub passed on, for tests. */
interface RelayedMessage {
  room: string;
  from: string;
  message: string;
}

const LOOPBACK_CANDIDATE = /^(?:a=)?candidate:\S+ \d+ \S+ \d+ (127(?:\.\d{1,3}){3}|::1) \d+ /i;

/** True for an ICE candidate line whose address is a loopback one. */
export function isLoopbackCandidate(candidate: unknown): boolean {
  return typeof candidate === 'string' && LOOPBACK_CANDIDATE.test(candidate);
}

/** The SDP text without candidate lines of other addresses. */
export function keepLoopbackCandidates(sdp: string): string {
  return sdp
    .split(/\r\n/)
    .filter((line) => !line.startsWith('a=candidate:') || isLoopbackCandidate(line))
    .join('\r\n');
}

const participantOf = (m: Member) => ({ sid: m.sid, identity: m.identity });

function cleanSignal(signal: unknown): Rec | null {
  if (!isRecord(signal)) return null;
  if ((signal.type === 'offer' || signal.type === 'answer') && typeof signal.sdp === 'string') {
    return { type: signal.type, sdp: keepLoopbackCandidates(signal.sdp) };
  }
  if (signal.type === 'candidate' && isRecord(signal.candidate)) {
    const { candidate, sdpMid, sdpMLineIndex } = signal.candidate;
    if (!isLoopbackCandidate(candidate)) return null;
    return { type: 'candidate', candidate: { candidate, sdpMid, sdpMLineIndex } };
  }
  return null;
}

function cleanTracks(tracks: unknown): Rec[] | null {
  if (!Array.isArray(tracks) || tracks.length > 8) return null;
  const out: Rec[] = [];
  for (const t of tracks) {
    if (!isRecord(t)) return null;
    const { trackSid, trackName, streamId, kind } = t;
    if ([trackSid, trackName, streamId].some((v) => typeof v !== 'string' || v.length > 100))
      return null;
    if (kind !== 'video' && kind !== 'audio') return null;
    out.push({ trackSid, trackName, streamId, kind });
  }
  return out;
}

/**
 * The data-message kinds only a room's host may send (the app's own texts for the unmute request
 * and the removal included). From anyone else, the twin of the host too, they are dropped.
 */
const HOST_COMMANDS: ReadonlySet<string> = new Set([
  'participantMute',
  'participantUnmuteRequest',
  'removeParticipant',
  'allowParticipantToShareScreen',
  'disableParticipantToShareScreen',
  'cohostChanged',
  'initialStateForParticipant',
  'enablePrivateBoard',
]);

/** Whether the member may send this data message. */
export function maySend(member: { identity: string; hostId: string }, message: string): boolean {
  if (member.identity === member.hostId) return true;
  let kind: unknown;
  try {
    const parsed: unknown = JSON.parse(message);
    kind = isRecord(parsed) ? parsed.type : undefined;
  } catch {
    return true;
  }
  return typeof kind !== 'string' || !HOST_COMMANDS.has(kind);
}

export function createVideoHub(runtime: SandboxRuntime) {
  const wss = new WebSocketServer({ noServer: true, maxPayload: MAX_FRAME });
  const members = new Map<string, Member>();
  const relayed: RelayedMessage[] = [];
  const live = createLiveRoomRelay(() => runtime.db);

  const inRoom = (room: string) => [...members.values()].filter((m) => m.room === room);
  const send = (ws: WebSocket, frame: Rec) => {
    if (ws.readyState === WebSocket.OPEN) ws.send(JSON.stringify(frame));
  };
  const toOthers = (from: Member, frame: Rec) => {
    for (const m of inRoom(from.room)) if (m !== from) send(m.ws, frame);
  };
  const sendList = (room: string) => {
    const message = live.listMessage(room);
    for (const m of inRoom(room)) send(m.ws, { kind: 'data', from: PLATFORM_SENDER, message });
  };
  /** Sends everyone each member's tracks again, as the subscribe rules now allow. */
  const announceTracks = (room: string) => {
    for (const owner of inRoom(room)) {
      for (const m of inRoom(room)) {
        if (m === owner) continue;
        const tracks = tracksFor(live, room, owner.identity, m.identity, owner.tracks);
        send(m.ws, { kind: 'tracks', from: participantOf(owner), tracks });
      }
    }
  };
  const stopListening = onLiveRoomChange((db, eventId) => {
    if (db !== runtime.db) return;
    const room = `live-${eventId}`;
    if (inRoom(room).length === 0) return;
    for (const identity of live.removedIn(room)) {
      for (const m of inRoom(room)) if (m.identity === identity) m.ws.close(4403, 'removed');
    }
    announceTracks(room);
  });

  function onFrame(ws: WebSocket, member: Member | null, frame: Rec): Member | null {
    if (!member) {
      if (frame.kind !== 'join') {
        ws.close(4401, 'join first');
        return null;
      }
      const verified = verifyRoomToken(runtime.db, frame.token, runtime.clock.now());
      // A token opens its own room only, whichever room the client asks for.
      if (!verified || verified.room.name !== frame.room) {
        send(ws, { kind: 'refused', reason: 'INVALID_TOKEN' });
        ws.close(4403, 'refused');
        return null;
      }
      // A second connection of the same identity takes the seat of the first.
      for (const old of members.values()) {
        if (old.room === verified.room.name && old.identity === verified.identity)
          old.ws.close(4409, 'replaced');
      }
      const joined: Member = {
        sid: `PA${randomBytes(8).toString('hex')}`,
        identity: verified.identity,
        room: verified.room.name,
        hostId: verified.room.hostId,
        ws,
        tracks: [],
        audioEnabled: true,
        ...(verified.role ? { role: verified.role } : {}),
      };
      const others = inRoom(joined.room);
      members.set(joined.sid, joined);
      send(ws, {
        kind: 'joined',
        room: joined.room,
        participant: participantOf(joined),
        participants: others.map((m) => ({
          ...participantOf(m),
          tracks: tracksFor(live, joined.room, m.identity, joined.identity, m.tracks),
          audioEnabled: m.audioEnabled,
        })),
      });
      toOthers(joined, { kind: 'participantJoined', participant: participantOf(joined) });
      if (live.isLiveRoom(joined.room)) {
        live.join(joined);
        sendList(joined.room);
      }
      return joined;
    }
    const from = participantOf(member);
    switch (frame.kind) {
      case 'signal': {
        const target = typeof frame.to === 'string' ? members.get(frame.to) : undefined;
        const signal = cleanSignal(frame.signal);
        if (target && target.room === member.room && signal)
          send(target.ws, { kind: 'signal', from, signal });
        break;
      }
      case 'tracks': {
        const tracks = cleanTracks(frame.tracks);
        if (!tracks || !live.mayPublish(member)) break;
        member.tracks = tracks;
        for (const m of inRoom(member.room)) {
          if (m === member) continue;
          const shown = tracksFor(live, member.room, member.identity, m.identity, tracks);
          send(m.ws, { kind: 'tracks', from, tracks: shown });
        }
        break;
      }
      case 'audio':
        if (typeof frame.enabled !== 'boolean') break;
        member.audioEnabled = frame.enabled;
        toOthers(member, { kind: 'audio', from, enabled: frame.enabled });
        break;
      case 'data': {
        if (typeof frame.message !== 'string' || frame.message.length > MAX_DATA_MESSAGE) break;
        if (live.isLiveRoom(member.room)) {
          const routing = live.route(member, frame.message);
          if (routing.to !== 'none') {
            relayed.push({ room: member.room, from: member.identity, message: frame.message });
            if (relayed.length > MAX_RELAYED_KEPT) relayed.shift();
            const frameOut = { kind: 'data', from, message: frame.message };
            for (const m of inRoom(member.room)) {
              if (m === member) continue;
              if (routing.to === 'all' || routing.to.includes(m.identity)) send(m.ws, frameOut);
            }
          }
          if (routing.listChanged) sendList(member.room);
          break;
        }
        if (!maySend(member, frame.message)) break;
        relayed.push({ room: member.room, from: member.identity, message: frame.message });
        if (relayed.length > MAX_RELAYED_KEPT) relayed.shift();
        toOthers(member, { kind: 'data', from, message: frame.message });
        break;
      }
      default:
        break;
    }
    return member;
  }

  wss.on('connection', (ws: WebSocket) => {
    let member: Member | null = null;
    ws.on('error', () => undefined);
    ws.on('message', (data: RawData, isBinary: boolean) => {
      if (isBinary) return;
      let frame: unknown;
      try {
        frame = JSON.parse(Buffer.from(data as Buffer).toString('utf8'));
      } catch {
        return;
      }
      if (isRecord(frame)) member = onFrame(ws, member, frame);
    });
    ws.on('close', () => {
      if (!member || members.get(member.sid) !== member) return;
      members.delete(member.sid);
      toOthers(member, { kind: 'participantLeft', participant: participantOf(member) });
      const left = member;
      if (
        live.isLiveRoom(left.room) &&
        !inRoom(left.room).some((m) => m.identity === left.identity)
      ) {
        live.leave(left);
        sendList(left.room);
      }
    });
  });

  return {
    handleUpgrade(req: IncomingMessage, socket: Duplex, head: Buffer) {
      wss.handleUpgrade(req, socket, head, (ws) => wss.emit('connection', ws, req));
    },
    /** Who is in a room now. */
    participants: (room: string) => inRoom(room).map(participantOf),
    /** The data messages relayed since the last reset, oldest first. */
    relayed: () => [...relayed],
    /** Tells everyone in the room a participant's network-quality level (0 to 5). */
    setNetworkQuality(room: string, identity: string, level: number): boolean {
      const subject = inRoom(room).find((m) => m.identity === identity);
      if (!subject) return false;
      for (const m of inRoom(room)) {
        send(m.ws, {
          kind: 'networkQuality',
          participant: participantOf(subject),
          isLocalUser: m === subject,
          level,
        });
      }
      return true;
    },
    reset() {
      relayed.length = 0;
      live.clear();
      for (const m of members.values()) m.ws.close(1001, 'reset');
      members.clear();
    },
    close(): Promise<void> {
      stopListening();
      for (const client of wss.clients) client.terminate();
      members.clear();
      return new Promise((resolve) => wss.close(() => resolve()));
    },
  };
}

export type VideoHub = ReturnType<typeof createVideoHub>;
