/** A source of cryptographically secure random bytes. */
export interface RandomSource {
  /** `length` fresh random bytes; throws when the runtime has no secure source. */
  secureRandomBytes(length: number): Uint8Array;
}
