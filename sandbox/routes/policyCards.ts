/** `GET /__sandbox/policyCards`: what customers did with cards, group uploads, links and tokens. */
import { defineRoute } from '../http/router';
import { cardRecords } from '../policyCards';

/**
 * Serves one loopback-only route that reads six kinds of card record from the runtime's database
 * on each call and returns them side by side.
 */
export const policyCardControlRoutes = [
  defineRoute({
    method: 'GET',
    path: '/__sandbox/policyCards',
    loopbackOnly: true,
    // Each reply key is the plural of the kind passed to cardRecords.
    handler: ({ runtime }) => ({
      status: 200,
      body: {
        cardReads: cardRecords(runtime.db, 'cardRead'),
        uploads: cardRecords(runtime.db, 'upload'),
        linkSearches: cardRecords(runtime.db, 'linkSearch'),
        links: cardRecords(runtime.db, 'link'),
        ncbTokens: cardRecords(runtime.db, 'ncbToken'),
        employeeSearches: cardRecords(runtime.db, 'employeeSearch'),
      },
    }),
  }),
];
