/** The small rules of a post card: which body it draws, its counts line, the report reasons. */
import { AppConfig } from '@framework/config';

import { countText } from '@framework/meta';

import { readText } from '@components/texts';

import { AFFINITY_META, agText } from './labels';
import type { CommunityPost } from './types';

type BodyKind = 'text' | 'photo' | 'file' | 'video' | 'link';

const KIND_BY_TYPE: Record<string, BodyKind> = {
  'image/jpg': 'photo',
  'application/pdf': 'file',
  'video/mp4': 'video',
};

/** A post with no document, or a document with neither type nor address, is text. */
export function bodyKind(post: CommunityPost): BodyKind {
  const document = post.document;
  if (!document || (!document.contentType && !document.url)) return 'text';
  return KIND_BY_TYPE[document.contentType ?? ''] ?? 'link';
}

interface CountsLine {
  likes: string;
  shares?: string;
  comments: string;
}

const count = (value: unknown) => (typeof value === 'number' && value > 0 ? value : 0);

/** "3 Likes", "2 Share" (only when shared) and "1 Comment", each label from the meta. */
export function countsLine(post: CommunityPost): CountsLine {
  const stats = post.attributes?.stats ?? {};
  const likes = Math.max(0, count(stats.likes) - count(stats.dislike));
  const comments = count(stats.comments);
  const shares = count(stats.shares);
  return {
    likes: `${likes} ${agText(likes === 1 ? 'Like' : 'Likes')}`,
    ...(shares !== 0 ? { shares: `${shares} ${agText('Share')}` } : {}),
    comments: `${comments} ${agText(comments === 1 ? 'Comment' : 'Comments')}`,
  };
}

/** A chosen reason toggled: taken out when it is in the list, else added at its end. */
export function addOrRemove(list: string[], reason: { id: string }): string[] {
  if (list.length > 0 && list.includes(reason.id)) return list.filter((id) => id !== reason.id);
  list.push(reason.id);
  return list;
}

/** A picture address of the content service: kept when absolute, else under its root. */
export function pictureUri(url: string | undefined): string | undefined {
  if (!url) return undefined;
  if (/^(https?:|data:)/i.test(url)) return url;
  return `${AppConfig.getCMSUrl()}${url}`;
}

/** An activity's web address: kept when absolute, else on the platform's own web host. */
export function contentAddress(url: string | undefined): string {
  if (!url) return '';
  if (/^https?:/i.test(url)) return url;
  return `${AppConfig.getHttpUrl().replace(/\/$/, '')}/${url.replace(/^\//, '')}`;
}

/** The member count line of a group card; a group without a count shows 1. */
export function membersLine(count: unknown): string {
  const shown = typeof count === 'number' ? count : 1;
  return countText(
    shown,
    (key) => {
      const found = readText(AFFINITY_META, key, '');
      return found === '' ? undefined : found;
    },
    { one: 'memberJoined', other: 'membersJoined' },
    { one: 'member joined', other: 'members joined' },
  );
}

/** A web address in a post's text: http or https only, up to the first blank. */
const WEB_ADDRESS = /\bhttps?:\/\/[^\s<>"]+/gi;
// Closing punctuation after an address belongs to the sentence.
const TRAILING = /[.,;:!?)\]'’”]+$/;

/** A post's text cut into plain parts and web addresses, in order. */
export function linkParts(text: string): { text: string; url?: string }[] {
  const parts: { text: string; url?: string }[] = [];
  let at = 0;
  for (const match of text.matchAll(WEB_ADDRESS)) {
    const start = match.index ?? 0;
    const url = match[0].replace(TRAILING, '');
    if (start > at) parts.push({ text: text.slice(at, start) });
    parts.push({ text: url, url });
    at = start + url.length;
  }
  if (at < text.length) parts.push({ text: text.slice(at) });
  return parts;
}

/** An attachment's address that may be opened in the browser: http or https only. */
export function openableLink(url: unknown): string | undefined {
  return typeof url === 'string' && /^https?:\/\/\S+$/i.test(url.trim()) ? url.trim() : undefined;
}
