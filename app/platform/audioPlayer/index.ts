/*
 * Plays one clip through an audio element and turns its time and end events into progress reports.
 * The current element is shared state: play sets it, reports read it, and a failed start or a stop
 * clears it, after which no report goes out.
 */
import type { AudioClipPlayer, AudioProgress } from './types';

export { createLoopingPlayer } from './looping';
export type { LoopingPlayer } from './types';
export type { AudioClipPlayer } from './types';

/** A clip player on the browser's audio element. */
export function createAudioClipPlayer(): AudioClipPlayer {
  let audio: HTMLAudioElement | null = null;
  const listeners = new Set<(progress: AudioProgress) => void>();
  const report = (didJustFinish: boolean) => {
    if (!audio) return;
    // The element gives NaN before its metadata is known and Infinity for an endless stream; both
    // are reported as 0.
    const duration = Number.isFinite(audio.duration) ? audio.duration : 0;
    const progress = { currentPosition: audio.currentTime, duration, didJustFinish };
    for (const listener of listeners) listener(progress);
  };
  // Kept as named functions because removeEventListener needs the same reference that was added.
  const onTime = () => report(false);
  const onEnded = () => report(true);

  return {
    async play(uri) {
      if (typeof Audio === 'undefined') throw new Error('Audio is not available');
      audio = new Audio(uri);
      audio.addEventListener('timeupdate', onTime);
      audio.addEventListener('ended', onEnded);
      try {
        await audio.play();
      } catch (error) {
        audio.removeEventListener('timeupdate', onTime);
        audio.removeEventListener('ended', onEnded);
        audio = null;
        throw error;
      }
    },
    onProgress(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    async stop() {
      listeners.clear();
      const current = audio;
      audio = null;
      if (!current) return;
      current.removeEventListener('timeupdate', onTime);
      current.removeEventListener('ended', onEnded);
      current.pause();
      // Pausing alone keeps the resource; dropping the source and loading again makes the element
      // let go of it.
      current.removeAttribute('src');
      current.load();
    },
  };
}
