import type { StyleProp, ViewStyle } from 'react-native';

/** A participant of a video room: the room service's id and the identity its token names. */
export interface RoomParticipant {
  readonly sid: string;
  readonly identity: string;
}

/** A published track of a room. */
export interface RoomTrack {
  readonly trackSid: string;
  /** "Camera" for a camera, "Screen" for a shared screen. */
  readonly trackName: string;
}

/** What a room reports; each handler is optional. */
export interface RoomEvents {
  onRoomDidConnect?(event: { localParticipant: RoomParticipant }): void;
  onRoomDidFailToConnect?(event: { error: string }): void;
  /** The room was left from the other side (the platform ended it). */
  onRoomDidDisconnect?(event: { error?: string }): void;
  onParticipantAddedVideoTrack?(event: { participant: RoomParticipant; track: RoomTrack }): void;
  onParticipantRemovedVideoTrack?(event: { participant: RoomParticipant; track: RoomTrack }): void;
  onRoomParticipantDidDisconnect?(event: { participant: RoomParticipant }): void;
  onParticipantDisabledAudioTrack?(event: { participant: RoomParticipant }): void;
  onParticipantEnabledAudioTrack?(event: { participant: RoomParticipant }): void;
  onNetworkQualityLevelsChanged?(event: {
    participant: RoomParticipant;
    isLocalUser: boolean;
    quality: number;
  }): void;
  onDataTrackMessageReceived?(event: { message: string; participant: RoomParticipant }): void;
}

export interface ConnectOptions {
  roomName: string;
  accessToken: string;
  /** The signalling socket's address ("ws://…/video"). */
  signallingUrl: string;
  enableNetworkQualityReporting?: boolean;
  /** false: the room is watched only; no camera or microphone is asked for or sent. */
  publish?: boolean;
}

/** A room the app is joining or has joined. */
export interface VideoRoom {
  readonly name: string;
  readonly state: 'connecting' | 'connected' | 'disconnected';
  /** Switches the local microphone; answers the state it is in afterwards. */
  setLocalAudioEnabled(enabled: boolean): Promise<boolean>;
  /** Switches the local camera; answers the state it is in afterwards. */
  setLocalVideoEnabled(enabled: boolean): Promise<boolean>;
  /** Turns to the other camera where the device has one. */
  flipCamera(): Promise<void>;
  /**
   * Publishes the screen as the user's "_ScreenShare" twin (its own room token), a video track
   * named "Screen"; resolves false when no capture could be had. `onEnded` follows when the
   * capture stops from outside the app (the browser's own stop button).
   */
  startScreenShare(shareToken: string, onEnded?: () => void): Promise<boolean>;
  /** Stops publishing the screen; nothing when it is not published. */
  stopScreenShare(): void;
  /** Sets the audio path up again (iOS after a broadcast); nothing where it is not needed. */
  redoAudioSetup(): Promise<void>;
  /** Sends a data message (a JSON text) to the other participants. */
  sendString(message: string): void;
  /** Leaves the room; a second call does nothing. */
  disconnect(): void;
}

export type VideoScale = 'fit' | 'fill';

export interface RemoteVideoViewProps {
  participantSid: string;
  videoTrackSid: string;
  scaleType?: VideoScale;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface LocalVideoViewProps {
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The video-room service: one transport (WebRTC between the participants, signalled through the
 * platform's video socket), the browser's on the web and react-native-webrtc on phones. The app
 * is in one room at a time.
 */
export interface VideoClientService {
  /** Starts joining; the outcome arrives as `onRoomDidConnect` or `onRoomDidFailToConnect`. */
  connect(options: ConnectOptions, events: RoomEvents): VideoRoom;
  /** The room the app is in, or null. */
  current(): VideoRoom | null;
  /** Leaves the current room at once and forgets it; never rejects. */
  reset(): Promise<void>;
}
