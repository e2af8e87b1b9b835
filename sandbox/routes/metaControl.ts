/** `POST /__sandbox/meta`: makes meta resources fail or stay silent, for retry and fall-back tests. */
import { defineRoute, type RouteDefinition } from '../http/router';
import type { MetaControl, MetaMode } from '../meta';

const MODES = new Set(['fail', 'silent', 'drop', 'normal']);

export function metaControlRoutes(control: MetaControl): RouteDefinition[] {
  return [
    defineRoute({
      method: 'POST',
      path: '/__sandbox/meta',
      loopbackOnly: true,
      async handler(context) {
        const read = await context.readJson();
        const body = read.ok ? (read.value as Record<string, unknown> | undefined) : undefined;
        const pattern = body?.pattern;
        const mode = body?.mode;
        const status = body?.status;
        if (
          typeof pattern !== 'string' ||
          typeof mode !== 'string' ||
          !MODES.has(mode) ||
          (status !== undefined && (typeof status !== 'number' || status < 100 || status > 599))
        ) {
          return context.errorReply(400, {
            code: 9400,
            shortCode: 'BAD_REQUEST',
            message: 'Expected {pattern, mode: fail|silent|drop|normal, status?}',
          });
        }
        control.setMetaMode(pattern, mode as MetaMode, status as number);
        return { status: 200, body: { ok: true } };
      },
    }),
  ];
}
