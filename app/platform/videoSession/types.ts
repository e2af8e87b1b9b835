export interface SessionEvents {
  sessionConnected?(): void;
  sessionDisconnected?(): void;
  /** The other side's camera arrived or went. */
  streamCreated?(): void;
  streamDestroyed?(): void;
}

export interface SessionOptions {
  apiKey: string;
  sessionId: string;
  token: string;
  /** The signalling socket's address ("ws://…/video"). */
  signallingUrl: string;
}

/** A doctor consultation's session: the own camera published, the doctor's subscribed. */
export interface VideoSession {
  setPublishAudio(on: boolean): Promise<boolean>;
  setPublishVideo(on: boolean): Promise<boolean>;
  flipCamera(): Promise<void>;
  /** Leaves the session; a second call does nothing. */
  disconnect(): void;
}

/**
 * The second video-session service, kept for doctor calls. It runs over the same transport as
 * the video rooms: the session id names the room and the token admits the user.
 */
export interface VideoSessionService {
  connect(options: SessionOptions, events: SessionEvents): VideoSession;
}
