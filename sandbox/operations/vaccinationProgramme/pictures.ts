/** The pictures the programme takes: JPEG or PNG sent as base64, and their pixel size. */
const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const JPEG = [0xff, 0xd8, 0xff];

/** The bytes of a JPEG or PNG picture given as base64, or null for anything else. */
export function pictureBytes(content: unknown, max: number): Buffer | null {
  if (typeof content !== 'string' || content === '' || content.length > (max * 4) / 3 + 4) {
    return null;
  }
  if (!/^[A-Za-z0-9+/\s]*={0,2}$/.test(content)) return null;
  const bytes = Buffer.from(content, 'base64');
  const starts = (sig: number[]) => sig.every((byte, i) => bytes[i] === byte);
  return bytes.length <= max && (starts(PNG) || starts(JPEG)) ? bytes : null;
}

export const MAX_PICTURE = 1024 * 1024;

/** Width and height of a JPEG or PNG picture, or null. */
export function pictureSize(bytes: Buffer): { width: number; height: number } | null {
  if (PNG.every((byte, i) => bytes[i] === byte) && bytes.length >= 24) {
    return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
  }
  let at = 2;
  while (at + 9 < bytes.length) {
    if (bytes[at] !== 0xff) return null;
    const marker = bytes[at + 1];
    const length = bytes.readUInt16BE(at + 2);
    // Start-of-frame markers carry the size; 0xC4, 0xC8 and 0xCC are other segments.
    if (marker >= 0xc0 && marker <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marker)) {
      return { height: bytes.readUInt16BE(at + 5), width: bytes.readUInt16BE(at + 7) };
    }
    at += 2 + length;
  }
  return null;
}
