/** The signed-in customer's own record. */
import { findCustomerRow } from '../customers';
import { customerTerms } from '../policies';
import { customerWithExtras } from './customerExtras';
import { defineOperation, failure, ok, requireCaller } from './define';

export const customerOperations = [
  defineOperation({
    name: 'getCustomerById',
    handler(context) {
      const { customerId } = requireCaller(context);
      const asked = context.request.params.id;
      // The record is the token's customer's; an id naming someone else is refused, not followed.
      if (asked !== undefined && asked !== '' && asked !== customerId) {
        return failure(403, 'FORBIDDEN', 'Not allowed to read this customer');
      }
      const row = findCustomerRow(context.db, customerId);
      if (!row) return failure(404, 'CUSTOMER_NOT_FOUND', 'Customer not found');
      // The record with its extra fields: address, picture and the members the customer added.
      // The insurer's terms come from the policy store; the consents the customer gave later
      // (personalised experience, marketing and the like) from the customer's own record.
      const { termsConditions: kept, ...record } = customerWithExtras(context, row) as Record<
        string,
        unknown
      >;
      const { Halvarn: _registered, ...consents } = (kept ?? {}) as Record<string, unknown>;
      const terms = { ...consents, ...customerTerms(context.db, customerId) };
      return ok(Object.keys(terms).length > 0 ? { ...record, termsConditions: terms } : record);
    },
  }),
];
