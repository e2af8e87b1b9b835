/** `GET /__sandbox/servicing`: the servicing workflows, documents, requests and accounts. */
import { defineRoute } from '../http/router';
import { servicingRecords } from '../operations/servicing';

export const servicingControlRoutes = [
  defineRoute({
    method: 'GET',
    path: '/__sandbox/servicing',
    loopbackOnly: true,
    handler: ({ runtime }) => ({ status: 200, body: servicingRecords(runtime) }),
  }),
];
