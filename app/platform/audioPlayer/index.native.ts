/*
 * Plays one clip through expo-audio and passes its status events on as progress reports. The
 * promise of play settles on the first status that says sound is playing, or fails when the timer
 * runs out first. Stopping drops the listeners and removes the player.
 */
import { createAudioPlayer, type AudioPlayer, type AudioStatus } from 'expo-audio';

import type { AudioClipPlayer, AudioProgress } from './types';

export { createLoopingPlayer } from './looping';
export type { LoopingPlayer } from './types';
export type { AudioClipPlayer, AudioProgress, CreateAudioClipPlayer } from './types';

// How long a clip may take to begin before the start counts as failed.
const START_TIMEOUT_MS = 15000;

function toProgress(status: AudioStatus): AudioProgress {
  return {
    currentPosition: status.currentTime,
    duration: status.duration,
    didJustFinish: status.didJustFinish,
  };
}

/** A clip player on expo-audio. */
export function createAudioClipPlayer(): AudioClipPlayer {
  let player: AudioPlayer | null = null;
  const listeners = new Set<(progress: AudioProgress) => void>();

  return {
    play(uri) {
      return new Promise<void>((resolve, reject) => {
        try {
          // Asks for a status every 250 ms, about four reports a second.
          player = createAudioPlayer({ uri }, { updateInterval: 250 });
        } catch (error) {
          reject(error);
          return;
        }
        let started = false;
        const timer = setTimeout(() => {
          if (started) return;
          subscription.remove();
          reject(new Error('The clip did not start'));
        }, START_TIMEOUT_MS);
        const subscription = player.addListener('playbackStatusUpdate', (status) => {
          if (!started && status.playing) {
            started = true;
            clearTimeout(timer);
            resolve();
          }
          // Statuses before the start are dropped, but the one that marks the start is reported
          // too, as the flag was set just above.
          if (started) for (const listener of listeners) listener(toProgress(status));
        });
        player.play();
      });
    },
    onProgress(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    async stop() {
      // Cleared before pausing, so a status caused by the pause reaches no listener.
      listeners.clear();
      const current = player;
      // Forgotten before it is removed, so a second stop returns early.
      player = null;
      if (!current) return;
      current.pause();
      current.remove();
    },
  };
}
