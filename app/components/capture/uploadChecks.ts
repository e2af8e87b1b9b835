import { leadingBytes } from '@platform/base64';
/** What the app checks before it sends a picked picture or file to the platform. */
import { secureRandomBytes } from '@platform/random';

/** The largest file the platform stores: 10 MiB. */
export const MAX_UPLOAD_BYTES = 10 * 1024 * 1024;

/** The media types the platform stores, with the first bytes each must start with. */
const SIGNATURES: Record<string, number[]> = {
  'image/jpeg': [0xff, 0xd8, 0xff],
  'image/png': [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a],
  'application/pdf': [0x25, 0x50, 0x44, 0x46, 0x2d],
};

/**
 * True when the size is within the allowed maximum (the name reads the other way round, as the
 * journeys have always called it). A size that is missing or 0 is not acceptable.
 */
export function isMaxSizeExceded(size: unknown, max: number = MAX_UPLOAD_BYTES): boolean {
  return typeof size === 'number' && size > 0 && size <= max;
}

/** The decoded length of base64 content. */
function base64Bytes(content: string): number {
  const text = content.replace(/\s+/g, '');
  const padding = text.endsWith('==') ? 2 : text.endsWith('=') ? 1 : 0;
  return Math.max(0, Math.floor((text.length * 3) / 4) - padding);
}

/** The size of a picked file: the picker's, else that of its base64 content. */
export function byteSizeOf(file: { size?: number; data?: string; base64?: string }): number {
  if (typeof file.size === 'number' && file.size > 0) return file.size;
  const content = file.base64 ?? file.data;
  return typeof content === 'string' ? base64Bytes(content) : 0;
}

function firstBytes(content: string, count: number): number[] {
  return Array.from(leadingBytes(content, count));
}

/**
 * Whether the platform will take the file: a JPEG, PNG or PDF by its declared type whose
 * content starts as that type does, within the size limit.
 */
export function isAcceptedUpload(
  contentType: unknown,
  content: unknown,
  max: number = MAX_UPLOAD_BYTES,
): boolean {
  const signature =
    typeof contentType === 'string' ? SIGNATURES[contentType.toLowerCase()] : undefined;
  if (!signature || typeof content !== 'string' || content === '') return false;
  if (!isMaxSizeExceded(base64Bytes(content), max)) return false;
  const head = firstBytes(content, signature.length);
  return signature.every((byte, i) => head[i] === byte);
}

/** A fresh random UUID (version 4). */
export function newCorrelationId(): string {
  const bytes = secureRandomBytes(16);
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const hex = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

/** The most all the pictures of one claim may weigh together: 50 MiB. */
export const MAX_CLAIM_TOTAL_BYTES = 50 * 1024 * 1024;

/** True while a running total of bytes leaves room for one more picture. */
export function hasRoomForAnother(total: number, max: number = MAX_CLAIM_TOTAL_BYTES): boolean {
  return Number.isFinite(total) && total < max;
}
