import { leadingBytes } from '@platform/base64';
/** The rules of a new post: its categories, the group name shown, and what may be attached. */
import { isAcceptedUpload } from '@components/capture';

export interface Category {
  key: string;
  name: string;
}

/** The category lookup as a list ordered by name (the locale's order), never by key. */
export function sortCategories(lookup: unknown): Category[] {
  if (!lookup || typeof lookup !== 'object' || Array.isArray(lookup)) return [];
  return Object.entries(lookup as Record<string, unknown>)
    .filter((entry): entry is [string, string] => typeof entry[1] === 'string')
    .map(([key, name]) => ({ key, name }))
    .sort((a, b) => a.name.localeCompare(b.name));
}

/**
 * The name a group is shown by: a "commList" pair whose English item is the name gives the
 * English item to an English reader and the other item to everyone else.
 */
export function shownGroupName(name: string, commList: unknown, language: string): string {
  if (!Array.isArray(commList)) return name;
  const pair = commList.find(
    (entry) =>
      entry && typeof entry === 'object' && (entry as { enItem?: unknown }).enItem === name,
  ) as { enItem?: string; viItem?: string } | undefined;
  if (!pair) return name;
  return language.toUpperCase() === 'EN' ? (pair.enItem ?? name) : (pair.viItem ?? name);
}

/**
 * The largest file a post can carry: one request holds at most 1 MiB, and base64 makes a file
 * a third larger, so a file stays well under three quarters of that.
 */
export const MAX_POST_FILE_BYTES = 700 * 1024;

export type AttachmentKind = 'image' | 'video' | 'pdf';

const mp4Head = (content: string): boolean =>
  String.fromCharCode(...leadingBytes(content, 8).slice(4, 8)) === 'ftyp';

/** Why a picked file cannot be sent, or undefined when it can. */
export function attachmentProblem(
  kind: AttachmentKind,
  content: string,
  size: number,
): 'tooLarge' | 'wrongType' | undefined {
  if (size > MAX_POST_FILE_BYTES) return 'tooLarge';
  if (kind === 'video') return mp4Head(content) ? undefined : 'wrongType';
  const type = kind === 'pdf' ? 'application/pdf' : 'image/jpeg';
  if (isAcceptedUpload(type, content, MAX_POST_FILE_BYTES)) return undefined;
  return isAcceptedUpload(type, content) ? 'tooLarge' : 'wrongType';
}

/** A web link a post may share: http or https only. */
export function isWebLink(text: string): boolean {
  try {
    const url = new URL(text.trim());
    return url.protocol === 'http:' || url.protocol === 'https:';
  } catch {
    return false;
  }
}
