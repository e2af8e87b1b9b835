/**
 * The ring tone of an incoming call (`RingToneModule`). The web plays a two-tone ring through
 * the Web Audio API; a page that may not play sound yet stays silent.
 */
export interface RingToneApi {
  startRingTone(): void;
  /** Stops the ring; does nothing when nothing rings. */
  stopRingTone(): void;
}
