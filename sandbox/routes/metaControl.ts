/** `POST /__sandbox/meta`: makes meta resources fail or stay silent, for retry and fall-back tests. */
import { defineRoute, type RouteDefinition } from '../http/router';
import type { MetaControl, MetaMode } from '../meta';

const MODES = new Set(['fail', 'silent', 'drop', 'normal']);
const MAX_PATTERN_LENGTH = 200;

/**
 * The control object is handed in, so the route changes the modes on the very object its creator
 * holds.
 */
export function metaControlRoutes(control: MetaControl): RouteDefinition[] {
  return [
    defineRoute({
      method: 'POST',
      path: '/__sandbox/meta',
      loopbackOnly: true,
      async handler(context) {
        const read = await context.readJson();
        if (!read.ok) return context.refuseBody(read.reason);
        // The cast checks nothing at run time. The optional reads below cope with a missing or
        // null body, and the type tests then answer it with 400.
        const body = read.value as Record<string, unknown> | undefined;
        const pattern = body?.pattern;
        const mode = body?.mode;
        const status = body?.status;
        // `status` may be left out, but when sent it has to be a whole number from 100 to 599: 503
        // passes, "503" and 600 do not.
        if (
          typeof pattern !== 'string' ||
          pattern.length > MAX_PATTERN_LENGTH ||
          typeof mode !== 'string' ||
          !MODES.has(mode) ||
          (status !== undefined &&
            (!Number.isInteger(status) || (status as number) < 100 || (status as number) > 599))
        ) {
          return context.errorReply(400, {
            code: 9400,
            shortCode: 'BAD_REQUEST',
            message:
              'Expected {pattern (at most 200 characters), mode: fail|silent|drop|normal, status?: 100-599}',
          });
        }
        // Despite the cast, `status` is still undefined here when the body had none.
        control.setMetaMode(pattern, mode as MetaMode, status as number);
        return { status: 200, body: { ok: true } };
      },
    }),
  ];
}
