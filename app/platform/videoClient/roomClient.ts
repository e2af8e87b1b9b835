/**
 * The room client both platforms share: a signalling socket to the platform and one peer
 * connection per other participant. A newcomer offers to everyone already in the room; data
 * messages, track lists and microphone states travel over the socket. The peers themselves are
 * kept by `RemotePeers` beside this file.
 */
import { RemotePeers } from './remotePeers';
import {
  announcedOf,
  isFrame,
  isParticipant,
  NOTHING_PUBLISHED,
  type AnnouncedTrack,
  type Frame,
  type RtcApi,
  type RtcStream,
  type RtcTrack,
  type SignalSocket,
} from './rtcParts';
import { clearStreams, LOCAL_STREAM, putStream } from './streams';
import type { ConnectOptions, RoomEvents, RoomParticipant, VideoClientService, VideoRoom } from './types';

export type { RtcApi, RtcStream, SignalSocket } from './rtcParts';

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
  private readonly peers: RemotePeers;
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
  ) {
    this.peers = new RemotePeers({
      rtc,
      events,
      twin: publishing.twin,
      watchOnly: options.publish === false,
      local: () => this.local,
      send: (frame) => this.send(frame),
    });
  }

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
          const remote = this.peers.add(other);
          remote.announced = announcedOf(other.tracks);
          return { remote, offered: this.peers.offer(remote), muted: other.audioEnabled === false };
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
        if (isParticipant(frame.participant)) this.peers.add(frame.participant);
        return;
      case 'participantLeft':
        return this.peers.drop(String(isFrame(frame.participant) ? frame.participant.sid : ''));
      case 'signal':
        return this.peers.onSignal(frame);
      case 'tracks':
        return this.peers.announce(
          String(isFrame(frame.from) ? frame.from.sid : ''),
          announcedOf(frame.tracks),
        );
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
    this.peers.closeAll();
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
