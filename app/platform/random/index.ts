import { uuidFromBytes } from './types';

/** Web Crypto, which browsers and Node both have. There is deliberately no weaker fallback. */
export function secureRandomBytes(length: number): Uint8Array {
  const bytes = new Uint8Array(length);
  const webCrypto = (globalThis as { crypto?: { getRandomValues?: (a: Uint8Array) => unknown } })
    .crypto;
  if (!webCrypto || typeof webCrypto.getRandomValues !== 'function') {
    throw new Error('No secure random source');
  }
  webCrypto.getRandomValues(bytes);
  return bytes;
}

/** A version-4 UUID: the browser's own where it has one. */
export function randomUuid(): string {
  const webCrypto = (globalThis as { crypto?: { randomUUID?: () => string } }).crypto;
  if (webCrypto && typeof webCrypto.randomUUID === 'function') return webCrypto.randomUUID();
  return uuidFromBytes(secureRandomBytes(16));
}
