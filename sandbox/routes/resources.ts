/** Plain HTTP resources beside the operations: the caller's country and a health check. */
import { defineRoute } from '../http/router';
import { safeEqual } from '../security';
import { shopCountryAnswer } from '../shop/country';

/**
 * Answers two plain GET requests. The country route goes through its steps in order: the API key,
 * then a fault switch, then the shop's answer, which may override or remove parts of the reply.
 * The health route needs no key and reads no state.
 */
export const resourceRoutes = [
  defineRoute({
    method: 'GET',
    path: '/country',
    handler({ req, runtime, errorReply }) {
      const key = req.headers.apikey;
      const settings = runtime.settings();
      // The type check comes first, so a missing header is refused before safeEqual is called.
      if (typeof key !== 'string' || !safeEqual(key, settings.apiKey)) {
        return errorReply(401, {
          code: 401,
          shortCode: 'INVALID_API_KEY',
          message: 'API key is missing or not valid',
        });
      }
      // A switch of its own on "country" (mode "fail", code = HTTP status) fails this resource.
      if (runtime.switches.list().some((entry) => entry.operation === 'country')) {
        const active = runtime.switches.take('country');
        if (active?.mode === 'fail') {
          // A code outside 400 to 599 is replaced: 404 stays 404, but 9500 becomes 503.
          const status = active.code >= 400 && active.code <= 599 ? active.code : 503;
          return errorReply(status, {
            code: status,
            shortCode: active.shortCode,
            message: active.message,
          });
        }
      }
      const shop = shopCountryAnswer();
      if (shop.body === 'empty') return { status: 200 };
      // Undefined falls back to the country in the settings, while null is kept and makes the
      // reply leave out countryCode.
      const countryCode = shop.countryCode === undefined ? settings.country : shop.countryCode;
      return {
        status: 200,
        body:
          countryCode === null
            ? { country: settings.country }
            : { country: settings.country, countryCode },
      };
    },
  }),
  defineRoute({
    method: 'GET',
    path: '/health',
    handler: () => ({ status: 200, body: { ok: true } }),
  }),
];
