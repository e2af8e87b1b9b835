/**
 * Where the landing starts: the page named by the route params or by the link that opened the
 * runtime, and whether it runs in the full app.
 */
import { salesLandingBridge } from '@platform/salesLandingBridge';

import { salesLandingStore } from './state/salesLandingStore';

function pairsOf(text: string, separator: string, joiner: string): Record<string, string> {
  const pairs: Record<string, string> = {};
  if (text === '') return pairs;
  for (const piece of text.split(separator)) {
    const [key, value] = piece.split(joiner);
    if (key === undefined || key === '') continue;
    pairs[key] = value ?? '';
  }
  return pairs;
}

function decodedWhole(link: string): string {
  try {
    return decodeURIComponent(link);
  } catch {
    return link;
  }
}

/**
 * The entry path of a link ("/" + screen + "/" + product), with its form source and campaign keys
 * recorded in the landing's store. The link is decoded whole before it is split.
 */
export function formatEntryPath(link: string | null | undefined): string {
  const decoded = decodedWhole(typeof link === 'string' ? link : '');
  const start = decoded.indexOf('?');
  let query = '';
  if (start !== -1) {
    const end = decoded.indexOf('#', start + 1);
    query = decoded.slice(start + 1, end === -1 ? undefined : end);
  }
  const params = pairsOf(query, '&', '=');
  const screen = (params.screenId || 'sales').toLowerCase();
  const screenParams = pairsOf(params.screenParams ?? '', ',', ':');
  salesLandingStore.setStoreItem('form', screenParams.from);
  salesLandingStore.setStoreItem('utmSource', params.utm_source);
  salesLandingStore.setStoreItem('utmMedium', params.utm_medium);
  salesLandingStore.setStoreItem('utmCampaign', params.utm_campaign);
  const product = (screenParams.productCode || 'vhis').toLowerCase();
  return `/${screen}/${product}`;
}

interface EntryParams {
  screenId?: unknown;
  productCode?: unknown;
}

const lower = (value: unknown) => (typeof value === 'string' ? value.toLowerCase() : '');

/**
 * The entry path from the params when given (no defaults there), else from the link that started
 * the runtime; undefined on a platform without such a link, "" when reading it fails.
 */
export async function getEntryPointPath(params?: EntryParams | null): Promise<string | undefined> {
  if (params) return `/${lower(params.screenId)}/${lower(params.productCode)}`;
  try {
    if (salesLandingBridge.platform === 'ios') {
      return formatEntryPath(await salesLandingBridge.getAppClipInitialLink());
    }
    if (salesLandingBridge.platform === 'android') {
      return formatEntryPath(await salesLandingBridge.getDeepLinkUrl());
    }
    return undefined;
  } catch {
    return '';
  }
}

/** True inside the full app; false in the app clip or instant app; undefined elsewhere. */
export async function runInKivoApp(): Promise<boolean | undefined> {
  try {
    if (salesLandingBridge.platform === 'ios') return salesLandingBridge.appEnv !== 'AppClip';
    if (salesLandingBridge.platform === 'android')
      return !(await salesLandingBridge.isInstantApp());
    return undefined;
  } catch {
    return false;
  }
}

const SAFE_NAME = /^[A-Za-z0-9_-]+$/;

/** The page every unsafe or missing entry falls back to. */
export const DEFAULT_ENTRY_PATH = '/sales/vhis';

/**
 * The entry path the landing may load: "/" + screen + "/" + product, each only letters, digits,
 * "-" and "_"; anything else gives the default page.
 */
export function safeEntryPath(path: string | undefined | null): string {
  if (typeof path !== 'string') return DEFAULT_ENTRY_PATH;
  const parts = path.split('/');
  if (parts.length !== 3 || parts[0] !== '') return DEFAULT_ENTRY_PATH;
  return SAFE_NAME.test(parts[1]) && SAFE_NAME.test(parts[2]) ? path : DEFAULT_ENTRY_PATH;
}
