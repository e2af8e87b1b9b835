/*
 * Plays the incoming ring and the ring-back through separate audio contexts, each with its own
 * repeat timer, so either can run or stop without the other. Starting one that already runs does
 * nothing. Stopping clears the timer and closes the context, which also cuts off a tone in
 * progress.
 */
import type { RingToneApi as RingTone } from './types';

type AudioContextClass = new () => AudioContext;

let context: AudioContext | null = null;
let timer: ReturnType<typeof setInterval> | null = null;

/**
 * An oscillator can be started only once, so each ring builds a new one. It sounds 440 Hz, moves
 * to 480 Hz after 0.4 s and ends at 0.8 s.
 */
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

let ringBack: {
  audio: AudioContext;
  timer: ReturnType<typeof setInterval>;
  end: ReturnType<typeof setTimeout>;
} | null = null;

/**
 * Both oscillators feed one gain node and sound together for 2 s; the 4 s interval then leaves 2 s
 * of silence.
 */
function ringBackOnce(audio: AudioContext) {
  const gain = audio.createGain();
  gain.gain.value = 0.05;
  gain.connect(audio.destination);
  for (const frequency of [440, 480]) {
    const oscillator = audio.createOscillator();
    oscillator.frequency.value = frequency;
    oscillator.connect(gain);
    oscillator.start();
    oscillator.stop(audio.currentTime + 2);
  }
}

function stopRingBack() {
  if (!ringBack) return;
  clearInterval(ringBack.timer);
  clearTimeout(ringBack.end);
  void ringBack.audio.close().catch(() => undefined);
  ringBack = null;
}

/** Web Audio ring: 0.8 s of tone every 3 s until stopped. */
export const RingToneModule: RingTone = {
  startRingTone() {
    if (timer || typeof window === 'undefined') return;
    // Some browsers lack AudioContext, which the DOM types always name.
    const Audio: AudioContextClass | undefined = window.AudioContext;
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
  playRingBackTone(seconds) {
    if (ringBack || typeof window === 'undefined') return;
    const Audio: AudioContextClass | undefined = window.AudioContext;
    if (!Audio) return;
    try {
      const audio = new Audio();
      ringBackOnce(audio);
      // Negative seconds count as 0. With 10 seconds, tones start at 0, 4 and 8 s, and the end
      // timer stops the repeat at 10 s.
      ringBack = {
        audio,
        timer: setInterval(() => ringBackOnce(audio), 4000),
        end: setTimeout(stopRingBack, Math.max(0, seconds) * 1000),
      };
    } catch {
      ringBack = null;
    }
  },
  stopRingBackTone: stopRingBack,
};
