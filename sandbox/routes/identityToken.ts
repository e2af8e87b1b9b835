/** `POST /__sandbox/identity-token` {realm, sub, email?, ttlMs?} → {idToken}: a provider token for tests. */
import { defineRoute } from '../http/router';
import { isProviderRealm, mintProviderToken } from '../identityProvider';
import { isRecord } from '../values';

/** The longest lifetime a test token may ask for: one day. */
const MAX_IDENTITY_TOKEN_TTL_MS = 24 * 60 * 60 * 1000;

export const identityTokenRoutes = [
  defineRoute({
    method: 'POST',
    path: '/__sandbox/identity-token',
    loopbackOnly: true,
    // The first failed check decides the message, and a token is made only after all of them pass.
    async handler(context) {
      const read = await context.readJson();
      if (!read.ok) return context.refuseBody(read.reason);
      const body = read.value;
      const bad = (message: string) =>
        context.errorReply(400, { code: 9400, shortCode: 'BAD_REQUEST', message });
      if (!isRecord(body)) return bad('Body must be a record');
      if (!isProviderRealm(body.realm)) return bad('realm must be google, facebook or apple');
      if (typeof body.sub !== 'string' || body.sub === '' || body.sub.length > 200) {
        return bad('sub must be a text of at most 200 characters');
      }
      // The email may be left out. Only its type and length are checked, so an empty text or one
      // without "@" passes.
      if (body.email !== undefined && (typeof body.email !== 'string' || body.email.length > 254)) {
        return bad('email must be a text of at most 254 characters');
      }
      const { ttlMs } = body;
      // Whole milliseconds from 1 to 86400000 pass, while 0, 1.5 and the text "60000" are refused.
      // A missing value passes as undefined, which leaves the lifetime to mintProviderToken.
      if (
        ttlMs !== undefined &&
        (typeof ttlMs !== 'number' ||
          !Number.isInteger(ttlMs) ||
          ttlMs < 1 ||
          ttlMs > MAX_IDENTITY_TOKEN_TTL_MS)
      ) {
        return bad(`ttlMs must be a whole number from 1 to ${MAX_IDENTITY_TOKEN_TTL_MS}`);
      }
      // The casts on email and ttlMs rest on the checks above. Loosening one of those would let a
      // wrong type through here without a compile error.
      const idToken = mintProviderToken(context.runtime.clock, {
        realm: body.realm,
        sub: body.sub,
        email: body.email as string | undefined,
        ttlMs: ttlMs as number | undefined,
      });
      return { status: 200, body: { idToken } };
    },
  }),
];
