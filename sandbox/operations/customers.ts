/** The signed-in customer's own record. */
import { findCustomerRow } from '../customers';
import { customerWithExtras } from './customerExtras';
import { withTermsView } from './customerTerms';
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
      // The record with its extra fields (address, picture, the members the customer added)
      // and every terms answer the customer gave, from both places they are kept.
      return ok(withTermsView(context, customerId, customerWithExtras(context, row)));
    },
  }),
];
