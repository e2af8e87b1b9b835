import { getRandomValues, randomUUID } from 'expo-crypto';

import type { RandomSource } from './types';

export type { RandomSource } from './types';

/** Web Crypto where the runtime has it; Hermes has none, so expo-crypto reads the platform's source. */
export function secureRandomBytes(length: number): Uint8Array {
  const bytes = new Uint8Array(length);
  const webCrypto = (globalThis as { crypto?: { getRandomValues?: (a: Uint8Array) => unknown } })
    .crypto;
  if (webCrypto && typeof webCrypto.getRandomValues === 'function')
    webCrypto.getRandomValues(bytes);
  else getRandomValues(bytes);
  return bytes;
}

/** A version-4 UUID: the runtime's own where it has one, else expo-crypto's. */
export function randomUuid(): string {
  const webCrypto = (globalThis as { crypto?: { randomUUID?: () => string } }).crypto;
  return typeof webCrypto?.randomUUID === 'function' ? webCrypto.randomUUID() : randomUUID();
}

export const random: RandomSource = { secureRandomBytes, randomUuid };
