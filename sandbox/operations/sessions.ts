/**
 * Token refresh and sign-out. Sign-in operations live in `signIn.ts`.
 *
 * `logout` ends the sign-in on the platform: the session of the access token it carries, and the
 * sign-in of the refresh token in its body (so a device whose access token already expired can
 * still end its sign-in). It is answered 0 either way, and ending a session twice is no error.
 */
import { recordOf } from '../values';
import { defineOperation, failure, ok } from './define';

const MAX_TOKEN_LENGTH = 200;

function refreshTokenOf(body: unknown): string {
  const value = recordOf(body).refreshToken;
  return typeof value === 'string' && value.length <= MAX_TOKEN_LENGTH ? value : '';
}

export const sessionOperations = [
  defineOperation({
    name: 'refreshToken',
    isPreLogin: () => true,
    handler({ request, sessions }) {
      const refreshToken = refreshTokenOf(request.body);
      const pair = refreshToken ? sessions.rotate(refreshToken) : null;
      if (!pair) return failure(401, 'REFRESH_INVALID', 'Refresh token is not valid');
      return ok(pair);
    },
  }),
  defineOperation({
    name: 'logout',
    isPreLogin: () => true,
    handler({ request, caller, sessions }) {
      if (caller) sessions.revokeSession(caller.sessionId);
      const refreshToken = refreshTokenOf(request.body);
      if (refreshToken) sessions.revokeByRefreshToken(refreshToken);
      return ok({});
    },
  }),
];
