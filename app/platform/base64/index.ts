/** The one base64 codec of the app, over js-base64: bytes and UTF-8 text, strict on decoding. */
import { decode, encode, fromUint8Array, toUint8Array } from 'js-base64';

/** Standard base64 (RFC 4648, with padding). */
export function bytesToBase64(bytes: Uint8Array): string {
  return fromUint8Array(bytes);
}

// js-base64 decodes leniently (it skips stray characters); stored ciphertexts and signed
// envelopes must refuse anything that is not plain padded base64 instead of reading garbage.
const STRICT = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

function strict(text: string): string {
  const clean = text.replace(/\s+/g, '');
  if (clean.length % 4 !== 0) throw new SyntaxError('Invalid base64 length');
  if (!STRICT.test(clean)) throw new SyntaxError('Invalid base64 character');
  return clean;
}

/** Decodes base64; white space is ignored. Throws on any other character or a bad length. */
export function base64ToBytes(text: string): Uint8Array<ArrayBuffer> {
  // js-base64 decodes into a fresh array buffer, never a shared one.
  return toUint8Array(strict(text)) as Uint8Array<ArrayBuffer>;
}

/** Base64 of the text's UTF-8 bytes. */
export function textToBase64(text: string): string {
  return encode(text);
}

/** The UTF-8 text a base64 string holds; refuses what `base64ToBytes` refuses. */
export function base64ToText(base64: string): string {
  return decode(strict(base64));
}

/**
 * The first `count` bytes a base64 text holds, for telling a file's kind by its opening bytes;
 * fewer when the text is shorter, none when its opening does not decode.
 */
export function leadingBytes(base64: string, count: number): Uint8Array {
  const head = base64.replace(/\s+/g, '').slice(0, Math.ceil(count / 3) * 4);
  try {
    return base64ToBytes(head).slice(0, count);
  } catch {
    return new Uint8Array(0);
  }
}
