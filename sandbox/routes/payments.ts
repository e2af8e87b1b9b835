/** `GET /__sandbox/payments`: the payment orders and the vouchers with their redemptions. */
import { defineRoute } from '../http/router';
import { allOrders, allVouchers } from '../payments';

export const paymentControlRoutes = [
  defineRoute({
    method: 'GET',
    path: '/__sandbox/payments',
    loopbackOnly: true,
    handler: ({ runtime }) => ({
      status: 200,
      body: {
        payments: allOrders(runtime.db),
        vouchers: allVouchers(runtime.db).map(({ record: _record, ...voucher }) => voucher),
      },
    }),
  }),
];
