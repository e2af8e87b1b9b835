/**
 * `/__sandbox/packages`: the package server's request log (GET) and its fault switch (POST
 * {"mode": "fail" | "drop" | "normal", "pattern": "/packages/*", "status": 503}).
 */
import { defineRoute, type RouteDefinition } from '../http/router';
import type { PackageControl, PackageMode } from '../packages';

/**
 * Two routes share the control object passed in: POST sets the package server's fault mode, and
 * GET returns the requests that same control has logged. The POST handler checks the whole body
 * before it touches the control, so a refused call leaves the mode as it was.
 */
const MODES = new Set(['fail', 'drop', 'normal']);

export function packageControlRoutes(control: PackageControl): RouteDefinition[] {
  return [
    defineRoute({
      method: 'GET',
      path: '/__sandbox/packages',
      loopbackOnly: true,
      handler: () => ({ status: 200, body: { requests: control.log() } }),
    }),
    defineRoute({
      method: 'POST',
      path: '/__sandbox/packages',
      loopbackOnly: true,
      async handler(context) {
        const read = await context.readJson();
        // An unreadable body becomes undefined and then an empty object, so it gets the same 400
        // as a body without a mode.
        const body = read.ok ? (read.value as Record<string, unknown> | undefined) : undefined;
        const { mode, pattern, status } = body ?? {};
        // Both status bounds are inclusive: 400 and 599 pass, 399 and 600 do not. Leaving out
        // pattern or status is fine, but null is refused for either.
        if (
          typeof mode !== 'string' ||
          !MODES.has(mode) ||
          (pattern !== undefined && typeof pattern !== 'string') ||
          (status !== undefined && (typeof status !== 'number' || status < 400 || status > 599))
        ) {
          return context.errorReply(400, {
            code: 9400,
            shortCode: 'BAD_REQUEST',
            message: 'Expected {mode: fail|drop|normal, pattern?, status? (400-599)}',
          });
        }
        control.setMode(
          mode as PackageMode,
          pattern as string | undefined,
          status as number | undefined,
        );
        return { status: 200, body: { ok: true } };
      },
    }),
  ];
}
