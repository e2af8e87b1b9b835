/**
 * The room client both platforms share: a signalling socket to the platform and one peer
 * connection per other participant. A newcomer offers to everyone already in the room; data
 * messages, track lists and microphone states travel over the socket.
 */
import { clearStreams, dropStream, LOCAL_STREAM, putStream, remoteKey } from './streams';
import type {
  ConnectOptions,
  RoomEvents,
  RoomParticipant,
  RoomTrack,
  VideoClientService,
  VideoRoom,
} from './types';

/* The parts of a WebRTC implementation the client uses; the browser's and react-native-webrtc's both fit. */
export interface RtcTrack {
  kind: string;
  enabled: boolean;
  stop(): void;
  onended?: (() => void) | null;
  _switchCamera?: () => void;
}
export interface RtcStream {
  id: string;
  getTracks(): RtcTrack[];
  getVideoTracks(): RtcTrack[];
  getAudioTracks(): RtcTrack[];
}
interface RtcPeer {
  addTrack(track: RtcTrack, stream: RtcStream): unknown;
  createOffer(): Promise<{ type: string; sdp?: string }>;
  createAnswer(): Promise<{ type: string; sdp?: string }>;
  setLocalDescription(description: { type: string; sdp?: string }): Promise<void>;
  setRemoteDescription(description: { type: string; sdp?: string }): Promise<void>;
  addIceCandidate(candidate: unknown): Promise<void>;
  close(): void;
  onicecandidate: ((event: { candidate: { toJSON?: () => unknown } | null }) => void) | null;
  ontrack: ((event: { track: RtcTrack; streams: RtcStream[] }) => void) | null;
  iceConnectionState?: string;
  addTransceiver?: (kind: 'audio' | 'video', init: { direction: 'recvonly' }) => unknown;
  addEventListener?: (type: 'iceconnectionstatechange', listener: () => void) => void;
}
export interface RtcApi {
  createPeer(): RtcPeer;
  getUserMedia(): Promise<RtcStream>;
  /** The screen as a stream (the platform asks the user which screen). */
  getDisplayMedia(): Promise<RtcStream>;
  /** Sets the audio path up again, where the platform needs it. */
  redoAudioSetup?(): Promise<void>;
  /**
   * Plays a remote stream's sound under `key` (null stops it), on platforms whose WebRTC does
   * not play received sound by itself.
   */
  playAudio?(key: string, stream: RtcStream | null): void;
  /**
   * Starts decoding a remote stream's picture as soon as it arrives, before any view shows it,
   * so that the first view to show it has a frame at once (null: the stream is gone).
   */
  prepareVideo?(key: string, stream: RtcStream | null): void;
  openSocket(url: string): SignalSocket;
}
export interface SignalSocket {
  send(text: string): void;
  close(): void;
  onopen: (() => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
  onclose: (() => void) | null;
  onerror: (() => void) | null;
}

type Frame = Record<string, unknown>;

const isFrame = (value: unknown): value is Frame =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A participant as the signalling server names one: its sid and identity, both texts. */
const isParticipant = (value: unknown): value is Frame & RoomParticipant =>
  isFrame(value) && typeof value.sid === 'string' && typeof value.identity === 'string';

/** The announced tracks of a frame; entries that are not records are left out. */
const announcedOf = (value: unknown): AnnouncedTrack[] =>
  (Array.isArray(value) ? value : []).filter(
    (track): track is AnnouncedTrack => isFrame(track) && typeof track.trackSid === 'string',
  );

/** The stream of a room that is only watched: it holds no track. */
const NOTHING_PUBLISHED: RtcStream = {
  id: 'watch-only',
  getTracks: () => [],
  getVideoTracks: () => [],
  getAudioTracks: () => [],
};

interface AnnouncedTrack extends RoomTrack {
  streamId: string;
  kind: 'video' | 'audio';
}

interface Remote {
  participant: RoomParticipant;
  peer: RtcPeer;
  announced: AnnouncedTrack[];
  streams: Map<string, RtcStream>;
  shown: Set<string>;
  /** The streams whose sound is playing, by the key it plays under. */
  heard: Set<string>;
  /** The streams whose picture is being decoded ahead of the views, by key. */
  prepared: Set<string>;
  pendingCandidates: unknown[];
  described: boolean;
  /** Media can flow: the tracks are reported from then on. */
  carrying: boolean;
}

let trackCount = 0;
const newTrackSid = () => {
  trackCount += 1;
  return `MT${Date.now().toString(36)}${trackCount}`;
};

/** What a room publishes: the camera and microphone, or (the "_ScreenShare" twin) the screen. */
interface Publishing {
  media(): Promise<RtcStream>;
  videoName: string;
  /** The twin: it shows nothing of its own and leaves the room's streams alone. */
  twin: boolean;
}

class Room implements VideoRoom {
  state: VideoRoom['state'] = 'connecting';
  private share: Room | null = null;
  private socket: SignalSocket | null = null;
  private local: RtcStream | null = null;
  private localTracks: AnnouncedTrack[] = [];
  private remotes = new Map<string, Remote>();
  private self: RoomParticipant | null = null;

  constructor(
    private readonly rtc: RtcApi,
    private readonly options: ConnectOptions,
    private readonly events: RoomEvents,
    private readonly onLeft: (room: Room) => void,
    private readonly publishing: Publishing = {
      media: () =>
        options.publish === false ? Promise.resolve(NOTHING_PUBLISHED) : rtc.getUserMedia(),
      videoName: 'Camera',
      twin: false,
    },
  ) {}

  get name() {
    return this.options.roomName;
  }

  async start() {
    // The camera starts while the socket opens and the join is answered: neither waits for the
    // other. Frames are handled once the local media is there, in the order they came.
    const media = this.startLocalMedia();
    let socket: SignalSocket;
    try {
      socket = this.rtc.openSocket(this.options.signallingUrl);
    } catch {
      return this.fail('signalling-unavailable');
    }
    this.socket = socket;
    socket.onopen = () =>
      this.send({ kind: 'join', token: this.options.accessToken, room: this.options.roomName });
    socket.onmessage = (event) => {
      let parsed: unknown;
      try {
        parsed = JSON.parse(String(event.data));
      } catch {
        return;
      }
      if (!isFrame(parsed)) return;
      const frame = parsed;
      void media.then((ready) => (ready ? this.onFrame(frame) : undefined));
    };
    socket.onerror = () => undefined;
    socket.onclose = () => {
      if (this.state === 'connecting') this.fail('signalling-closed');
      else if (this.state === 'connected') {
        this.leave();
        this.events.onRoomDidDisconnect?.({ error: 'signalling-closed' });
      }
    };
    if (!(await media)) this.fail('media-unavailable');
  }

  /** Resolves true once the camera and microphone stream is held, false when it cannot be had. */
  private async startLocalMedia(): Promise<boolean> {
    let local: RtcStream;
    try {
      local = await this.publishing.media();
    } catch {
      return false;
    }
    this.local = local;
    if (this.state === 'disconnected') {
      this.stopLocal();
      return false;
    }
    // A watch-only room has no picture of its own to show.
    if (!this.publishing.twin && local !== NOTHING_PUBLISHED) putStream(LOCAL_STREAM, local);
    this.localTracks = local.getTracks().map((track) => ({
      trackSid: newTrackSid(),
      trackName: track.kind === 'video' ? this.publishing.videoName : 'Microphone',
      streamId: local.id,
      kind: track.kind === 'video' ? 'video' : 'audio',
    }));
    return true;
  }

  private fail(error: string) {
    if (this.state === 'disconnected') return;
    this.leave();
    this.events.onRoomDidFailToConnect?.({ error });
  }

  private send(frame: Frame) {
    try {
      this.socket?.send(JSON.stringify(frame));
    } catch {
      // A closed socket ends the room through its close event.
    }
  }

  private async onFrame(frame: Frame) {
    if (this.state === 'disconnected') return;
    switch (frame.kind) {
      case 'refused':
        return this.fail(String(frame.reason ?? 'refused'));
      case 'joined': {
        const self = frame.participant;
        if (!isParticipant(self)) return this.fail('refused');
        this.state = 'connected';
        this.self = self;
        this.send({ kind: 'tracks', tracks: this.localTracks });
        // The offers go out before the screen hears of the join, so that drawing the joined
        // room does not hold them up.
        const present = Array.isArray(frame.participants) ? frame.participants : [];
        const others = present.filter(isParticipant).map((other) => {
          const remote = this.addRemote(other);
          remote.announced = announcedOf(other.tracks);
          return { remote, offered: this.offer(remote), muted: other.audioEnabled === false };
        });
        this.events.onRoomDidConnect?.({ localParticipant: this.self });
        for (const { remote, muted } of others) {
          if (muted)
            this.events.onParticipantDisabledAudioTrack?.({ participant: remote.participant });
        }
        await Promise.all(others.map(({ offered }) => offered));
        return;
      }
      case 'participantJoined':
        if (isParticipant(frame.participant)) this.addRemote(frame.participant);
        return;
      case 'participantLeft':
        return this.dropRemote(String(isFrame(frame.participant) ? frame.participant.sid : ''));
      case 'signal':
        return this.onSignal(frame);
      case 'tracks': {
        const remote = this.remotes.get(String(isFrame(frame.from) ? frame.from.sid : ''));
        if (!remote) return;
        remote.announced = announcedOf(frame.tracks);
        this.hideWithdrawnTracks(remote);
        this.showTracks(remote);
        return;
      }
      case 'audio': {
        const participant = frame.from;
        if (!isParticipant(participant)) return;
        if (frame.enabled) this.events.onParticipantEnabledAudioTrack?.({ participant });
        else this.events.onParticipantDisabledAudioTrack?.({ participant });
        return;
      }
      case 'data':
        if (!isParticipant(frame.from)) return;
        this.events.onDataTrackMessageReceived?.({
          message: String(frame.message),
          participant: frame.from,
        });
        return;
      case 'networkQuality':
        if (!this.options.enableNetworkQualityReporting || !isParticipant(frame.participant)) {
          return;
        }
        this.events.onNetworkQualityLevelsChanged?.({
          participant: frame.participant,
          isLocalUser: frame.isLocalUser === true,
          quality: Number(frame.level),
        });
        return;
      default:
    }
  }

  private addRemote(participant: RoomParticipant): Remote {
    const existing = this.remotes.get(participant.sid);
    if (existing) return existing;
    const peer = this.rtc.createPeer();
    const remote: Remote = {
      participant,
      peer,
      announced: [],
      streams: new Map(),
      shown: new Set(),
      heard: new Set(),
      prepared: new Set(),
      pendingCandidates: [],
      described: false,
      // Without connection-state events there is nothing to wait for.
      carrying: typeof peer.addEventListener !== 'function',
    };
    for (const track of this.local?.getTracks() ?? []) peer.addTrack(track, this.local!);
    if (this.options.publish === false) {
      // Nothing to send: the offer still has to ask for the others' sound and picture.
      peer.addTransceiver?.('audio', { direction: 'recvonly' });
      peer.addTransceiver?.('video', { direction: 'recvonly' });
    }
    peer.onicecandidate = (event) => {
      if (!event.candidate) return;
      const candidate = event.candidate.toJSON ? event.candidate.toJSON() : event.candidate;
      this.send({ kind: 'signal', to: participant.sid, signal: { type: 'candidate', candidate } });
    };
    peer.ontrack = (event) => {
      const stream = event.streams[0];
      if (!stream) return;
      remote.streams.set(stream.id, stream);
      if (!this.publishing.twin && event.track.kind === 'video') {
        const key = remoteKey(participant.sid, stream.id);
        remote.prepared.add(key);
        this.rtc.prepareVideo?.(key, stream);
      }
      this.showTracks(remote);
    };
    // A track is reported once its connection is up: drawing the call before then would hold
    // up the candidates that the connection is still waiting for, and there is nothing to show.
    peer.addEventListener?.('iceconnectionstatechange', () => {
      const state = peer.iceConnectionState;
      if (state !== 'connected' && state !== 'completed') return;
      remote.carrying = true;
      this.showTracks(remote);
    });
    this.remotes.set(participant.sid, remote);
    return remote;
  }

  /** Reports the shown tracks that the participant no longer announces as removed. */
  private hideWithdrawnTracks(remote: Remote) {
    const announced = new Set(remote.announced.map((track) => track.trackSid));
    for (const trackSid of [...remote.shown]) {
      if (announced.has(trackSid)) continue;
      remote.shown.delete(trackSid);
      dropStream(remoteKey(remote.participant.sid, trackSid));
      this.events.onParticipantRemovedVideoTrack?.({
        participant: remote.participant,
        track: { trackSid, trackName: 'Camera' },
      });
    }
  }

  /** Reports each announced video track whose stream has arrived, once. */
  private showTracks(remote: Remote) {
    if (this.publishing.twin) return;
    if (!remote.carrying || this.remotes.get(remote.participant.sid) !== remote) return;
    this.playSound(remote);
    for (const track of remote.announced) {
      const stream = remote.streams.get(track.streamId);
      if (track.kind !== 'video' || !stream || remote.shown.has(track.trackSid)) continue;
      remote.shown.add(track.trackSid);
      putStream(remoteKey(remote.participant.sid, track.trackSid), stream);
      this.events.onParticipantAddedVideoTrack?.({
        participant: remote.participant,
        track: { trackSid: track.trackSid, trackName: track.trackName },
      });
    }
  }

  /**
   * Plays the sound of each of the participant's streams once, whichever views show them (or
   * none, as while a screen is shared). The screen-share twin plays nothing: the room does.
   */
  private playSound(remote: Remote) {
    if (!this.rtc.playAudio) return;
    for (const stream of remote.streams.values()) {
      const key = remoteKey(remote.participant.sid, stream.id);
      if (remote.heard.has(key) || stream.getAudioTracks().length === 0) continue;
      remote.heard.add(key);
      this.rtc.playAudio(key, stream);
    }
  }

  /** Stops the participant's sound and the pictures decoded ahead of the views. */
  private silence(remote: Remote) {
    for (const key of remote.heard) this.rtc.playAudio?.(key, null);
    remote.heard.clear();
    for (const key of remote.prepared) this.rtc.prepareVideo?.(key, null);
    remote.prepared.clear();
  }

  private async offer(remote: Remote) {
    try {
      const offer = await remote.peer.createOffer();
      await remote.peer.setLocalDescription(offer);
      this.send({ kind: 'signal', to: remote.participant.sid, signal: offer });
    } catch {
      // The other side stays without media from this one; the room goes on.
    }
  }

  private async onSignal(frame: Frame) {
    const { from, signal } = frame;
    if (!isParticipant(from) || !isFrame(signal)) return;
    const remote = this.addRemote(from);
    try {
      if (signal.type === 'offer' || signal.type === 'answer') {
        await remote.peer.setRemoteDescription({
          type: signal.type,
          sdp: typeof signal.sdp === 'string' ? signal.sdp : undefined,
        });
        remote.described = true;
        for (const candidate of remote.pendingCandidates.splice(0)) {
          await remote.peer.addIceCandidate(candidate);
        }
        if (signal.type === 'offer') {
          const answer = await remote.peer.createAnswer();
          await remote.peer.setLocalDescription(answer);
          this.send({ kind: 'signal', to: from.sid, signal: answer });
        }
      } else if (signal.type === 'candidate') {
        if (remote.described) await remote.peer.addIceCandidate(signal.candidate);
        else remote.pendingCandidates.push(signal.candidate);
      }
    } catch {
      // A signal that does not fit the connection is dropped.
    }
  }

  private dropRemote(sid: string) {
    const remote = this.remotes.get(sid);
    if (!remote) return;
    this.remotes.delete(sid);
    this.silence(remote);
    remote.peer.close();
    for (const track of remote.announced) {
      if (!remote.shown.has(track.trackSid)) continue;
      dropStream(remoteKey(sid, track.trackSid));
      this.events.onParticipantRemovedVideoTrack?.({
        participant: remote.participant,
        track: { trackSid: track.trackSid, trackName: track.trackName },
      });
    }
    this.events.onRoomParticipantDidDisconnect?.({ participant: remote.participant });
  }

  async setLocalAudioEnabled(enabled: boolean) {
    const tracks = this.local?.getAudioTracks() ?? [];
    tracks.forEach((track) => (track.enabled = enabled));
    const state = tracks.length > 0 && tracks.every((track) => track.enabled);
    if (this.state === 'connected') this.send({ kind: 'audio', enabled: state });
    return state;
  }

  async setLocalVideoEnabled(enabled: boolean) {
    const tracks = this.local?.getVideoTracks() ?? [];
    tracks.forEach((track) => (track.enabled = enabled));
    return tracks.length > 0 && tracks.every((track) => track.enabled);
  }

  async flipCamera() {
    this.local?.getVideoTracks().forEach((track) => track._switchCamera?.());
  }

  async startScreenShare(shareToken: string, onEnded?: () => void): Promise<boolean> {
    if (this.state !== 'connected' || this.share) return false;
    let stream: RtcStream;
    try {
      stream = await this.rtc.getDisplayMedia();
    } catch {
      return false;
    }
    if (this.state !== 'connected' || this.share) {
      stream.getTracks().forEach((track) => track.stop());
      return false;
    }
    const ended = () => {
      if (!this.share) return;
      this.stopScreenShare();
      onEnded?.();
    };
    for (const track of stream.getVideoTracks()) track.onended = ended;
    // Video only: the user's voice goes on through the camera's room.
    for (const track of stream.getAudioTracks()) {
      track.stop();
      (stream as { removeTrack?: (t: RtcTrack) => void }).removeTrack?.(track);
    }
    const twin = new Room(
      this.rtc,
      { ...this.options, accessToken: shareToken, enableNetworkQualityReporting: false },
      { onRoomDidFailToConnect: ended, onRoomDidDisconnect: ended },
      () => undefined,
      {
        // The stream itself: the peer connections take only a real one.
        media: async () => stream,
        videoName: 'Screen',
        twin: true,
      },
    );
    this.share = twin;
    void twin.start();
    return true;
  }

  stopScreenShare() {
    const twin = this.share;
    this.share = null;
    twin?.leave();
  }

  async redoAudioSetup() {
    await this.rtc.redoAudioSetup?.();
  }

  sendString(message: string) {
    if (this.state === 'connected') this.send({ kind: 'data', message });
  }

  private stopLocal() {
    this.local?.getTracks().forEach((track) => track.stop());
    this.local = null;
  }

  private leave() {
    if (this.state === 'disconnected') return;
    this.state = 'disconnected';
    this.stopScreenShare();
    const socket = this.socket;
    this.socket = null;
    if (socket) {
      socket.onclose = null;
      socket.onmessage = null;
      try {
        socket.close();
      } catch {
        // Gone already.
      }
    }
    for (const remote of this.remotes.values()) {
      this.silence(remote);
      remote.peer.close();
    }
    this.remotes.clear();
    this.stopLocal();
    if (!this.publishing.twin) clearStreams();
    this.onLeft(this);
  }

  disconnect() {
    this.leave();
  }
}

/** A room client over the given WebRTC implementation. */
export function createRoomClient(rtc: RtcApi): VideoClientService {
  let current: Room | null = null;
  return {
    connect(options, events) {
      current?.disconnect();
      const room = new Room(rtc, options, events, (left) => {
        if (current === left) current = null;
      });
      current = room;
      void room.start();
      return room;
    },
    current: () => current,
    async reset() {
      const room = current;
      current = null;
      try {
        room?.disconnect();
      } catch {
        // The room is left either way.
      }
    },
  };
}
