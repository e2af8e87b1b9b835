/** Remote configuration and the version service, with their loopback-only control. */
import { defineRoute, type RouteContext, type RouteResult } from '../http/router';
import { safeEqual } from '../security';
import { pickEntries, remoteConfigOf, resetRemoteConfig } from './remoteConfigState';

function refusedKey(context: RouteContext): RouteResult | null {
  const key = context.req.headers.apikey;
  if (typeof key === 'string' && safeEqual(key, context.runtime.settings().apiKey)) return null;
  return context.errorReply(401, {
    code: 401,
    shortCode: 'INVALID_API_KEY',
    message: 'API key is missing or not valid',
  });
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export const remoteConfigRoutes = [
  defineRoute({
    method: 'GET',
    path: '/remote-config',
    handler(context) {
      const refused = refusedKey(context);
      if (refused) return refused;
      const state = remoteConfigOf(context.runtime);
      if (state.failStatus) {
        return context.errorReply(state.failStatus, {
          code: state.failStatus,
          shortCode: 'REMOTE_CONFIG_UNAVAILABLE',
          message: 'Remote configuration failed by sandbox control',
        });
      }
      const keys = (context.url.searchParams.get('keys') ?? '')
        .split(',')
        .map((key) => key.trim())
        .filter(Boolean);
      return { status: 200, body: { data: pickEntries(state, keys) } };
    },
  }),
  defineRoute({
    method: 'GET',
    path: '/version/force-update',
    handler(context) {
      const refused = refusedKey(context);
      if (refused) return refused;
      return { status: 200, body: remoteConfigOf(context.runtime).forceUpdate ?? {} };
    },
  }),
  defineRoute({
    method: 'POST',
    path: '/__sandbox/remote-config',
    loopbackOnly: true,
    async handler(context) {
      const read = await context.readJson();
      const body = read.ok ? (read.value ?? {}) : undefined;
      if (!isRecord(body)) {
        return context.errorReply(400, {
          code: 9400,
          shortCode: 'BAD_REQUEST',
          message: 'Body must be a record',
        });
      }
      const state = body.reset
        ? resetRemoteConfig(context.runtime)
        : remoteConfigOf(context.runtime);
      if (isRecord(body.entries)) {
        for (const [key, value] of Object.entries(body.entries)) {
          if (value === null) delete state.entries[key];
          else state.entries[key] = value;
        }
      }
      if (body.forceUpdate === null || isRecord(body.forceUpdate)) {
        state.forceUpdate = body.forceUpdate as Record<string, unknown> | null;
      }
      if (body.failStatus === null || body.failStatus === 0) delete state.failStatus;
      else if (Number.isInteger(body.failStatus) && (body.failStatus as number) >= 400) {
        state.failStatus = body.failStatus as number;
      }
      return { status: 200, body: { ok: true, ...state } };
    },
  }),
];
