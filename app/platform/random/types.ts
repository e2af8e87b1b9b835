/** A source of cryptographically secure random bytes. */
export interface RandomSource {
  /** `length` fresh random bytes; throws when the runtime has no secure source. */
  secureRandomBytes(length: number): Uint8Array;
  /** A new random UUID (version 4). */
  randomUuid(): string;
}

/** A version-4 UUID written from 16 random bytes. */
export function uuidFromBytes(bytes: Uint8Array): string {
  const b = Array.from(bytes.slice(0, 16));
  b[6] = (b[6] & 0x0f) | 0x40;
  b[8] = (b[8] & 0x3f) | 0x80;
  const hex = b.map((byte) => byte.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}
