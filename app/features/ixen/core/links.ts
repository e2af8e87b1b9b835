/**
 * Links the flow builds or reads: campaign fields, query parameters, the kinds of shared content,
 * the mini-program action names, and the event that asks for a mini program to open.
 */
import { useEffect } from 'react';
import { Platform } from 'react-native';

import { asRecord } from '@framework/values';
import { miniProgram, type MiniLaunch } from '@platform/miniProgram';

import { AppConfig } from './config';
import { addEventListener, emitEvent, EventRegistry } from './eventBus';

/** @public */
export const SharedContentType = {
  InApp: 'InApp',
  InviteFriends: 'InviteFriends',
  Content: 'Content',
  LiveStreaming: 'LiveStreaming',
  Host: 'Host',
} as const;

/**
 * Keys of the share texts in the deep-link preview configuration, one per kind.
 * @public
 */
export const ShareType = {
  Ibadah_Guide_Content: 'Ibadah_guide_content',
  Endutainment_Content: 'Endutainment_content',
  Invite_Friends: 'Invite_friends',
  Upcoming_Programme: 'Upcoming_programme',
  Live_Programme: 'Live_programme',
  Show: 'Show',
  Inspiration: 'Inspiration',
} as const;

/** @public */
export const ActionType = {
  MiniProgram: 'OpenMiniprogram',
  Webview: 'OpenUrl',
  CoreApp: 'OpenPage',
  Execute: 'Execute',
} as const;

export const DirectType = { Reset: 0, Push: 1, 0: 'Reset', 1: 'Push' } as const;

export const getUTMMedium = (channel: string): string => `${AppConfig.APP_NAME}_${channel}`;

interface UTMContent {
  contentType?: string;
  contentID?: string;
}

export function getUTMContent({ contentType, contentID }: UTMContent): string {
  if (contentID) return `${contentType ?? ''}+${contentID}`;
  return contentType ?? '';
}

export function getUTMContentInfo(text: string): UTMContent {
  const pieces = text.split('+');
  return pieces.length >= 2
    ? { contentType: pieces[0], contentID: pieces[1] }
    : { contentType: text };
}

/** The bare id of a prefixed mini-program id ("pfx_abc_1" gives "abc"). */
export function getMiniId(text: string): string | undefined {
  return text.includes('_') ? text.split('_')[1] : undefined;
}

/** The query of a link, values as they stand; a later key wins. */
export function getUrlParams(url: string): Record<string, string | undefined> {
  const at = url.indexOf('?');
  const query = at === -1 ? url : url.slice(at + 1);
  const params: Record<string, string | undefined> = {};
  for (const piece of query.split('&')) {
    const [key, value] = piece.split('=');
    params[key] = value;
  }
  return params;
}

/** Appends the set params; values are encoded twice on the phones (their links are read twice). */
export function prepareQueryString(url: string, params: Record<string, unknown>): string {
  const times = Platform.OS === 'web' ? 1 : 2;
  const pairs: string[] = [];
  for (const [key, value] of Object.entries(params)) {
    if (value === null || value === undefined) continue;
    let encoded = String(value);
    for (let turn = 0; turn < times; turn += 1) encoded = encodeURIComponent(encoded);
    pairs.push(`${key}=${encoded}`);
  }
  if (pairs.length === 0) return url;
  return `${url}${url.includes('?') ? '&' : '?'}${pairs.join('&')}`;
}

/** A request to open a mini program: its id and how the container opens it. */
interface MiniOpenRequest {
  name: string;
  params: MiniLaunch;
}

export function emitMiniEvent(request: MiniOpenRequest): void {
  emitEvent(EventRegistry.OPEN_MINI, request);
}

/** Serves requests to open a mini program until the subscription is removed. */
export function openMiniListener(): { remove: () => void } {
  return addEventListener(EventRegistry.OPEN_MINI, (payload) => {
    const { name, params } = asRecord(payload);
    if (typeof name !== 'string' || !name) return;
    miniProgram.showMiniProgram(name, asRecord(params)).catch(() => undefined);
  });
}

/** A landing screen serves mini-program requests while it is mounted. */
export function useLandingWidgetActionListen(): void {
  useEffect(() => {
    const subscription = openMiniListener();
    return () => subscription.remove();
  }, []);
}

/** Hosts whose pages and pictures the flow opens; the platform's own host is always one. */
const LINK_HOSTS = ['kivo.example', 'ixen.example'];

/**
 * Whether the flow may open an address: https to a listed host or the platform's own host (the
 * development platform answers over plain http on its own host only).
 */
export function isAllowedAddress(address: string, platformUrl: string): boolean {
  let url: URL;
  let own: URL | undefined;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  try {
    own = new URL(platformUrl);
  } catch {
    own = undefined;
  }
  if (own && url.host === own.host && url.protocol === own.protocol) return true;
  if (url.protocol !== 'https:') return false;
  return LINK_HOSTS.some((host) => url.hostname === host || url.hostname.endsWith(`.${host}`));
}
