/** `GET /__sandbox/payments`: the payment orders and the vouchers with their redemptions. */
import { defineRoute } from '../http/router';
import { allChecks, setZqvAnswer } from '../discounts';
import { allSubmissions } from '../makePayments';
import { allIdentityChecks } from '../paymentPartners';
import { allOrders, allVouchers } from '../payments';

/**
 * Two loopback-only routes work on the runtime's database: one gathers five lists into a single
 * reply for a test to inspect, the other stores a chosen answer for one customer. The lists are
 * read when the request comes in, so a reply shows the state at that moment.
 */
export const paymentControlRoutes = [
  defineRoute({
    method: 'GET',
    path: '/__sandbox/payments',
    loopbackOnly: true,
    // Each voucher loses its record field here; its other fields go out unchanged.
    handler: ({ runtime }) => ({
      status: 200,
      body: {
        payments: allOrders(runtime.db),
        vouchers: allVouchers(runtime.db).map(({ record: _record, ...voucher }) => voucher),
        discounts: allChecks(runtime.db),
        identityChecks: allIdentityChecks(runtime.db),
        submissions: allSubmissions(runtime.db),
      },
    }),
  }),
  // Gives a customer one of the scenario's named Zqv answers.
  defineRoute({
    method: 'POST',
    path: '/__sandbox/payments/zqv',
    loopbackOnly: true,
    async handler(context) {
      const read = await context.readJson();
      if (!read.ok) return context.refuseBody(read.reason);
      // A missing or null body becomes an empty object, so it fails the text check below instead
      // of throwing here.
      const { customerId, answer } = (read.value ?? {}) as Record<string, unknown>;
      if (typeof customerId !== 'string' || typeof answer !== 'string')
        return { status: 400, body: { error: 'customerId and answer are needed' } };
      // A falsy result is reported as an unknown answer name, hence the 404.
      return setZqvAnswer(context.runtime.db, customerId, answer)
        ? { status: 200, body: { customerId, answer } }
        : { status: 404, body: { error: `no Zqv answer "${answer}"` } };
    },
  }),
];
