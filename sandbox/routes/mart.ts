/** Loopback view of the shop's orders, with their lines and the totals worked out here. */
import { defineRoute, type RouteDefinition } from '../http/router';
import { listMartOrders } from '../operations/martOrderRecords';

export const martControlRoutes: RouteDefinition[] = [
  defineRoute({
    method: 'GET',
    path: '/__sandbox/mart/orders',
    loopbackOnly: true,
    handler: (context) => ({
      status: 200,
      body: { orders: listMartOrders(context.runtime.db, context.runtime.clock.nowMs()) },
    }),
  }),
];
