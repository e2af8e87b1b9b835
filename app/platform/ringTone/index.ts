import type { RingToneApi as RingTone } from './types';

type AudioContextClass = new () => AudioContext;

let context: AudioContext | null = null;
let timer: ReturnType<typeof setInterval> | null = null;

function ring(audio: AudioContext) {
  const oscillator = audio.createOscillator();
  const gain = audio.createGain();
  oscillator.frequency.value = 440;
  gain.gain.value = 0.1;
  oscillator.connect(gain).connect(audio.destination);
  oscillator.start();
  oscillator.frequency.setValueAtTime(480, audio.currentTime + 0.4);
  oscillator.stop(audio.currentTime + 0.8);
}

/** Web Audio ring: 0.8 s of tone every 3 s until stopped. */
export const RingToneModule: RingTone = {
  startRingTone() {
    if (timer || typeof window === 'undefined') return;
    const Audio = (window as unknown as { AudioContext?: AudioContextClass }).AudioContext;
    if (!Audio) return;
    try {
      context = new Audio();
      const audio = context;
      ring(audio);
      timer = setInterval(() => ring(audio), 3000);
    } catch {
      context = null;
    }
  },
  stopRingTone() {
    if (timer) clearInterval(timer);
    timer = null;
    void context?.close().catch(() => undefined);
    context = null;
  },
};
