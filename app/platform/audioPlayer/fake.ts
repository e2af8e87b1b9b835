import type { AudioClipPlayer, AudioProgress, LoopingPlayer } from './types';

export type { AudioClipPlayer, AudioProgress, CreateAudioClipPlayer } from './types';

/** A test player: starts and stops when the test says so, and reports the progress it is fed. */
export interface FakeAudioClipPlayer extends AudioClipPlayer {
  readonly uri: string | null;
  readonly stopped: boolean;
  readonly listenerCount: number;
  /** Settles a pending start. */
  resolveStart(): void;
  rejectStart(error?: Error): void;
  /** Settles a pending stop. */
  resolveStop(): void;
  emit(progress: AudioProgress): void;
}

interface FakeOptions {
  /** Starts resolve at once unless false. */
  autoStart?: boolean;
  /** Stops resolve at once unless false. */
  autoStop?: boolean;
  /** Every start rejects. */
  failStart?: boolean;
}

let options: FakeOptions = {};
/** Every player made since the last reset, oldest first. */
export const fakePlayers: FakeAudioClipPlayer[] = [];

export function resetFakeAudio(next: FakeOptions = {}): void {
  options = next;
  fakePlayers.length = 0;
}

export function createAudioClipPlayer(): AudioClipPlayer {
  const listeners = new Set<(progress: AudioProgress) => void>();
  let startSettle: { resolve: () => void; reject: (e: Error) => void } | null = null;
  let stopSettle: (() => void) | null = null;
  const player: FakeAudioClipPlayer & { uri: string | null; stopped: boolean } = {
    uri: null,
    stopped: false,
    get listenerCount() {
      return listeners.size;
    },
    play(uri) {
      player.uri = uri;
      if (options.failStart) return Promise.reject(new Error('start failed'));
      if (options.autoStart !== false) return Promise.resolve();
      return new Promise<void>((resolve, reject) => {
        startSettle = { resolve, reject };
      });
    },
    onProgress(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    stop() {
      player.stopped = true;
      if (options.autoStop !== false) return Promise.resolve();
      return new Promise<void>((resolve) => {
        stopSettle = resolve;
      });
    },
    resolveStart: () => startSettle?.resolve(),
    rejectStart: (error = new Error('start failed')) => startSettle?.reject(error),
    resolveStop: () => stopSettle?.(),
    emit(progress) {
      for (const listener of [...listeners]) listener(progress);
    },
  };
  fakePlayers.push(player);
  return player;
}

/** A test looping player: loads at once (or fails when told), and records what it was asked. */
export interface FakeLoopingPlayer extends LoopingPlayer {
  source: number | string | null;
  playing: boolean;
  released: boolean;
  /** The position the next `position()` call reports. */
  at: number;
}

let loopingFails = false;
export const fakeLoopingPlayers: FakeLoopingPlayer[] = [];

export function resetFakeLooping(options: { failLoad?: boolean } = {}): void {
  loopingFails = options.failLoad === true;
  fakeLoopingPlayers.length = 0;
}

export function createLoopingPlayer(): LoopingPlayer {
  const player: FakeLoopingPlayer = {
    source: null,
    playing: false,
    released: false,
    at: 0,
    load(source) {
      player.source = source;
      return loopingFails ? Promise.reject(new Error('load failed')) : Promise.resolve();
    },
    play: () => void (player.playing = true),
    pause: () => void (player.playing = false),
    position: () => player.at,
    isLoaded: () => player.source !== null && !loopingFails,
    release: () => {
      player.playing = false;
      player.released = true;
    },
  };
  fakeLoopingPlayers.push(player);
  return player;
}
