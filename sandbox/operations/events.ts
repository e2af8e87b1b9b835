/** Analytics and journey events sent by the app. */
import { safeEqual } from '../security';
import { defineOperation, ok } from './define';

export const eventOperations = [
  defineOperation({
    name: 'createEvent',
    // Before sign-in the app proves itself with the global token instead of a user token.
    isPreLogin: (request, { settings }) =>
      typeof request.params.access_token === 'string' &&
      safeEqual(request.params.access_token, settings.globalToken),
    handler({ request, caller, events }) {
      const record = events.record({
        customerId: caller?.customerId ?? null,
        event: request.event,
        body: request.body,
      });
      return ok({ id: String(record.id) });
    },
  }),
];
