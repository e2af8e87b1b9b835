/** One progress report of a playing clip, in seconds. */
export interface AudioProgress {
  currentPosition: number;
  duration: number;
  /** The player says the clip has played to its end. */
  didJustFinish?: boolean;
}

/**
 * A player for one clip. A new one is made for every play; it is done once stopped.
 */
export interface AudioClipPlayer {
  /** Starts the address; resolves once sound is playing, rejects when it cannot start. */
  play(uri: string): Promise<void>;
  /** Listens to progress reports; returns the unsubscribe function. */
  onProgress(listener: (progress: AudioProgress) => void): () => void;
  /** Stops playback and frees the player; resolves once it has stopped. */
  stop(): Promise<void>;
}

export type CreateAudioClipPlayer = () => AudioClipPlayer;

/** A player that repeats one sound without end until paused or released. */
export interface LoopingPlayer {
  /** Loads the sound (a bundled module or an address); rejects when it cannot be read. */
  load(source: number | string): Promise<void>;
  play(): void;
  pause(): void;
  /** Play position in seconds; 0 before loading. */
  position(): number;
  isLoaded(): boolean;
  /** Stops and frees the player. */
  release(): void;
}
