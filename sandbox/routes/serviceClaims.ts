/** `POST /__sandbox/serviceClaims/switch`: sets one of the claim menu's switches for a test. */
import { defineRoute } from '../http/router';
import { setClaimSwitch } from '../operations/serviceClaims';
import { recordOf } from '../values';

/**
 * The one route here checks a switch name against this pattern, then stores the value under that
 * name in the runtime's database. Names have 1 to 64 characters.
 */
const SWITCH_NAME = /^[A-Za-z0-9-]{1,64}$/;

export const serviceClaimControlRoutes = [
  defineRoute({
    method: 'POST',
    path: '/__sandbox/serviceClaims/switch',
    loopbackOnly: true,
    async handler(context) {
      const read = await context.readJson();
      if (!read.ok) return context.refuseBody(read.reason);
      const body = recordOf(read.value);
      const name = body.parameterKey;
      // Only the presence of value is tested, so false, 0 and null can all be set; a body without
      // the key is refused.
      if (typeof name !== 'string' || !SWITCH_NAME.test(name) || !('value' in body))
        return context.errorReply(400, {
          code: 9400,
          shortCode: 'BAD_REQUEST',
          message: 'Expected {parameterKey (letters, digits and dashes), value}',
        });
      setClaimSwitch(context.runtime.db, name, body.value);
      return { status: 200, body: { ok: true } };
    },
  }),
];
