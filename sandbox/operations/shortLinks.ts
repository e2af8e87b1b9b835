/**
 * The link service: a signed-in customer asks for a short link to a screen of the app, and the
 * short address (`GET /l/<code>`) sends whoever opens it on to the web app with `screenId` and
 * `screenParams` in its query. The web app's address is the one the creating page gave, taken
 * only when it is a loopback address, so no link can send a reader to another site.
 */
import { randomBytes } from 'node:crypto';

import type { SandboxDb } from '../db';
import { defineOperation, failure, ok, requireCaller } from './define';
import { hasControlCharacter, isRecord } from '../values';

const SCREEN_ID = /^[A-Za-z][A-Za-z0-9_]{0,60}$/;
const MAX_PARAMS = 1000;
const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

function isLoopbackAddress(text: string): URL | null {
  try {
    const url = new URL(text);
    if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
    if (!LOOPBACK_HOSTS.has(url.hostname) || url.username || url.password || url.hash) return null;
    return url;
  } catch {
    return null;
  }
}

/**
 * The web app's address as the page gave it: a loopback origin, and at most the platform it
 * talks to (itself a loopback address) in its query. Anything else is refused.
 */
export function appAddressOf(value: unknown): string | null {
  if (typeof value !== 'string' || value.length > 300) return null;
  const url = isLoopbackAddress(value);
  if (!url || (url.pathname !== '/' && url.pathname !== '')) return null;
  const keys = [...url.searchParams.keys()];
  if (keys.some((key) => key !== 'platform') || keys.length > 1) return null;
  const platform = url.searchParams.get('platform');
  if (platform !== null && !isLoopbackAddress(platform)) return null;
  return url.toString();
}

interface LinkRow {
  code: string;
  customer_id: string;
  app_url: string;
  screen_id: string;
  screen_params: string;
}

export function findLink(db: SandboxDb, code: string): LinkRow | undefined {
  return db.prepare('SELECT * FROM short_links WHERE code = ?').get(code) as LinkRow | undefined;
}

/** Keeps one link of a customer and answers its short path. */
export function insertShortLink(
  db: SandboxDb,
  link: { customerId: string; appUrl: string; screenId: string; screenParams: string; at: Date },
): string {
  const code = randomBytes(9).toString('base64url');
  db.prepare(
    `INSERT INTO short_links (code, customer_id, app_url, screen_id, screen_params, created_at)
     VALUES (?, ?, ?, ?, ?, ?)`,
  ).run(code, link.customerId, link.appUrl, link.screenId, link.screenParams, link.at.toISOString());
  return `/l/${code}`;
}

export const shortLinkOperations = [
  defineOperation({
    name: 'createShortLink',
    handler(context) {
      const caller = requireCaller(context);
      const body = isRecord(context.request.body) ? context.request.body : {};
      const query = isRecord(body.queryParams) ? body.queryParams : {};
      const screenId = query.screenId;
      const screenParams = query.screenParams ?? '';
      if (typeof screenId !== 'string' || !SCREEN_ID.test(screenId))
        return failure(4000, 'INVALID_SCREEN', 'Name the screen the link opens');
      if (
        typeof screenParams !== 'string' ||
        screenParams.length > MAX_PARAMS ||
        hasControlCharacter(screenParams)
      )
        return failure(4000, 'INVALID_PARAMS', 'Bad screen parameters');
      const appUrl = appAddressOf(body.appUrl);
      if (!appUrl)
        return failure(4000, 'INVALID_APP_URL', 'The app address must be a loopback one');
      const code = randomBytes(9).toString('base64url');
      context.db
        .prepare(
          `INSERT INTO short_links (code, customer_id, app_url, screen_id, screen_params, created_at)
           VALUES (?, ?, ?, ?, ?, ?)`,
        )
        .run(
          code,
          caller.customerId,
          appUrl,
          screenId,
          screenParams,
          context.clock.now().toISOString(),
        );
      return ok({ path: `/l/${code}` });
    },
  }),
];

/** The links made since the reset, for tests. */
export function storedShortLinks(
  db: SandboxDb,
): { code: string; customerId: string; screenId: string; screenParams: string }[] {
  return (db.prepare('SELECT * FROM short_links ORDER BY created_at, code').all() as LinkRow[]).map(
    (row) => ({
      code: row.code,
      customerId: row.customer_id,
      screenId: row.screen_id,
      screenParams: row.screen_params,
    }),
  );
}
