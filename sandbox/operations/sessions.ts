/** Token refresh. Sign-in operations join this group. */
import { defineOperation, failure, ok } from './define';

export const sessionOperations = [
  defineOperation({
    name: 'refreshToken',
    isPreLogin: () => true,
    handler({ request, sessions }) {
      const body = request.body as { refreshToken?: unknown } | undefined;
      const refreshToken = typeof body?.refreshToken === 'string' ? body.refreshToken : '';
      const pair = refreshToken ? sessions.rotate(refreshToken) : null;
      if (!pair) return failure(401, 'REFRESH_INVALID', 'Refresh token is not valid');
      return ok(pair);
    },
  }),
];
