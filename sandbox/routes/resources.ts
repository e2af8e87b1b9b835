/** Plain HTTP resources beside the operations: the caller's country and a health check. */
import { defineRoute } from '../http/router';
import { safeEqual } from '../security';

export const resourceRoutes = [
  defineRoute({
    method: 'GET',
    path: '/country',
    handler({ req, runtime, errorReply }) {
      const key = req.headers.apikey;
      const settings = runtime.settings();
      if (typeof key !== 'string' || !safeEqual(key, settings.apiKey)) {
        return errorReply(401, {
          code: 401,
          shortCode: 'INVALID_API_KEY',
          message: 'API key is missing or not valid',
        });
      }
      return { status: 200, body: { country: settings.country } };
    },
  }),
  defineRoute({
    method: 'GET',
    path: '/health',
    handler: () => ({ status: 200, body: { ok: true } }),
  }),
];
