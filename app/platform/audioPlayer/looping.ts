import { createAudioPlayer, type AudioPlayer } from 'expo-audio';

import type { LoopingPlayer } from './types';

// How long loading may take before it counts as failed.
const LOAD_TIMEOUT_MS = 10000;

/**
 * A looping player on expo-audio; in a browser expo-audio plays through an audio element of
 * its own, so one implementation serves every platform.
 */
export function createLoopingPlayer(): LoopingPlayer {
  let player: AudioPlayer | null = null;
  let loaded = false;
  return {
    load(source) {
      return new Promise<void>((resolve, reject) => {
        try {
          player = createAudioPlayer(typeof source === 'string' ? { uri: source } : source, {
            updateInterval: 100,
          });
          player.loop = true;
        } catch (error) {
          reject(error);
          return;
        }
        if (player.isLoaded) {
          loaded = true;
          resolve();
          return;
        }
        const timer = setTimeout(() => {
          subscription.remove();
          reject(new Error('The sound did not load'));
        }, LOAD_TIMEOUT_MS);
        const subscription = player.addListener('playbackStatusUpdate', (status) => {
          if (!status.isLoaded) return;
          loaded = true;
          clearTimeout(timer);
          subscription.remove();
          resolve();
        });
      });
    },
    play() {
      player?.play();
    },
    pause() {
      player?.pause();
    },
    position() {
      return player && loaded ? player.currentTime : 0;
    },
    isLoaded() {
      return loaded;
    },
    release() {
      const current = player;
      player = null;
      loaded = false;
      if (!current) return;
      current.pause();
      current.remove();
    },
  };
}
