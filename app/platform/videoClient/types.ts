/** A participant of a video room. */
export interface VideoParticipant {
  readonly identity: string;
}

/** A connected video room. */
export interface VideoRoom {
  readonly name: string;
  readonly state: 'connected' | 'disconnected';
  readonly localParticipant: VideoParticipant;
  /** Leaves the room; a second call does nothing. */
  disconnect(): void;
}

export interface ConnectOptions {
  /** The room to join. */
  name: string;
}

/**
 * The video-room service. The app is in one room at a time; the SDK is not linked yet, so every
 * platform uses the in-memory stand-in of `index.ts`, which keeps the SDK's async shapes.
 */
export interface VideoClientService {
  /** Joins the room with the call's access token, leaving any room the app was in. */
  connect(token: string, options: ConnectOptions): Promise<VideoRoom>;
  /** The room the app is in, or null. */
  current(): VideoRoom | null;
  /** Leaves the current room at once and forgets it; never rejects. */
  reset(): Promise<void>;
}
