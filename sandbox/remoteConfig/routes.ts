/** Remote configuration and the version service, with their loopback-only control. */
import { defineRoute, type RouteContext, type RouteResult } from '../http/router';
import { safeEqual } from '../security';
import { isRecord, isSafeKey } from '../values';
import { pickEntries, remoteConfigOf, resetRemoteConfig } from './remoteConfigState';

/**
 * Returns null when the key matches; otherwise the 401 reply, which the handler must return at
 * once. The type test also turns away an absent header before the comparison.
 */
function refusedKey(context: RouteContext): RouteResult | null {
  const key = context.req.headers.apikey;
  if (typeof key === 'string' && safeEqual(key, context.runtime.settings().apiKey)) return null;
  return context.errorReply(401, {
    code: 401,
    shortCode: 'INVALID_API_KEY',
    message: 'API key is missing or not valid',
  });
}

export const remoteConfigRoutes = [
  defineRoute({
    method: 'GET',
    path: '/remote-config',
    handler(context) {
      const refused = refusedKey(context);
      if (refused) return refused;
      const state = remoteConfigOf(context.runtime);
      // Checked before the query is read, so a set status fails every request that carries a valid
      // key, whatever keys it asks for.
      if (state.failStatus) {
        return context.errorReply(state.failStatus, {
          code: state.failStatus,
          shortCode: 'REMOTE_CONFIG_UNAVAILABLE',
          message: 'Remote configuration failed by sandbox control',
        });
      }
      // Blank parts are dropped: "a, ,b" gives ["a", "b"]. Without the parameter the list is
      // empty, and so is the data.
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
      if (!read.ok) return context.refuseBody(read.reason);
      // An empty value counts as an empty record: nothing changes and the reply shows the current
      // state.
      const body = read.value ?? {};
      if (!isRecord(body)) {
        return context.errorReply(400, {
          code: 9400,
          shortCode: 'BAD_REQUEST',
          message: 'Body must be a record',
        });
      }
      // The reset comes first, so the other fields of the same body are applied on top of the
      // fixture's values.
      const state = body.reset
        ? resetRemoteConfig(context.runtime)
        : remoteConfigOf(context.runtime);
      const { failStatus } = body;
      // Absent leaves the status as it is, null or 0 clears it, and a whole number from 400 to 599
      // sets it. A string such as "503" is refused.
      const statusOk =
        failStatus === undefined ||
        failStatus === null ||
        failStatus === 0 ||
        (typeof failStatus === 'number' &&
          Number.isInteger(failStatus) &&
          failStatus >= 400 &&
          failStatus <= 599);
      if (!statusOk) {
        return context.errorReply(400, {
          code: 9400,
          shortCode: 'BAD_REQUEST',
          message: 'failStatus must be 400-599, 0 or null',
        });
      }
      // Entries are merged, not replaced: {"a": 1, "b": null} sets a, removes b and leaves the
      // rest. Keys that fail `isSafeKey` are skipped without an error.
      if (isRecord(body.entries)) {
        for (const [key, value] of Object.entries(body.entries)) {
          if (!isSafeKey(key)) continue;
          if (value === null) delete state.entries[key];
          else state.entries[key] = value;
        }
      }
      // Null is a real setting here, answered as an empty record; an absent field or another type
      // keeps the current answer.
      if (body.forceUpdate === null || isRecord(body.forceUpdate)) {
        state.forceUpdate = body.forceUpdate as Record<string, unknown> | null;
      }
      // The property is deleted rather than set to 0, so the reply below carries `failStatus` only
      // while a failure is set.
      if (failStatus === null || failStatus === 0) delete state.failStatus;
      else if (failStatus !== undefined) state.failStatus = failStatus as number;
      return { status: 200, body: { ok: true, ...state } };
    },
  }),
];
