/**
 * The WebRTC parts the room client uses, and the signalling frames it reads: what a frame is, a
 * participant as the server names one, and the tracks a participant announces.
 */
import type { RoomParticipant, RoomTrack } from './types';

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
export interface RtcPeer {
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

export type Frame = Record<string, unknown>;

export const isFrame = (value: unknown): value is Frame =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A participant as the signalling server names one: its sid and identity, both texts. */
export const isParticipant = (value: unknown): value is Frame & RoomParticipant =>
  isFrame(value) && typeof value.sid === 'string' && typeof value.identity === 'string';

/** The announced tracks of a frame; entries that are not records are left out. */
export const announcedOf = (value: unknown): AnnouncedTrack[] =>
  (Array.isArray(value) ? value : []).filter(
    (track): track is AnnouncedTrack => isFrame(track) && typeof track.trackSid === 'string',
  );

/** The stream of a room that is only watched: it holds no track. */
export const NOTHING_PUBLISHED: RtcStream = {
  id: 'watch-only',
  getTracks: () => [],
  getVideoTracks: () => [],
  getAudioTracks: () => [],
};

export interface AnnouncedTrack extends RoomTrack {
  streamId: string;
  kind: 'video' | 'audio';
}
