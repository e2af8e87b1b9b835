/**
 * The ring tone of an incoming call (`RingToneModule`). The web plays a two-tone ring through
 * the Web Audio API, and the ring-back as one 440 + 480 Hz tone every 4 s; a page that may not
 * play sound yet stays silent.
 */
export interface RingToneApi {
  startRingTone(): void;
  /** Stops the ring; does nothing when nothing rings. */
  stopRingTone(): void;
  /** The caller's ring-back tone, for at most `seconds`. */
  playRingBackTone(seconds: number): void;
  /** Stops the ring-back tone; does nothing when none plays. */
  stopRingBackTone(): void;
}
