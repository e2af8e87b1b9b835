/**
 * Finance values and fund holdings of a policy, each for a customer holding a role on it.
 * A policy named by number as well as by id must be the same policy.
 */
import { policyValue } from '../policyDetails';
import { defineOperation, failure, ok, type OperationContext } from './define';
import { policyFor } from './policies';

function param(context: OperationContext, key: string): string {
  const value = context.request.params[key];
  return typeof value === 'string' ? value : '';
}

/**
 * Returns either the policy or a ready `refused` reply, which the handlers pass on unchanged
 * before reading any value. The id wins for the lookup when both are given.
 */
function namedPolicy(context: OperationContext) {
  const id = param(context, 'id');
  const policyNo = param(context, 'policyNo');
  const found = policyFor(context, id !== '' ? id : policyNo);
  if ('refused' in found) return found;
  // With id `pol-sg-1001` and number `SG5000` the lookup by id succeeds, so this comparison is
  // what refuses the mismatch. It is skipped when either one is absent.
  if (id !== '' && policyNo !== '' && found.policy.policyNo !== policyNo) {
    return { refused: failure(403, 'FORBIDDEN', 'Not allowed for this policy') };
  }
  return found;
}

export const policyValueOperations = [
  defineOperation({
    name: 'getPolicyFinanceValues',
    handler(context) {
      const found = namedPolicy(context);
      if ('refused' in found) return found.refused;
      const values = policyValue(context.db, found.policy.id, 'finance');
      return ok(Array.isArray(values) ? values : []);
    },
  }),
  defineOperation({
    name: 'getFundHoldingsByCriteria',
    handler(context) {
      const found = namedPolicy(context);
      if ('refused' in found) return found.refused;
      if (param(context, 'type') === 'tabarru') {
        const cluster = param(context, 'cluster');
        // Checked after the policy, so a caller without access gets 403 and not a hint about
        // parameters.
        if (cluster === '') return failure(4000, 'CLUSTER_MISSING', 'Fund cluster missing');
        const funds = policyValue(context.db, found.policy.id, 'tabarru', cluster);
        return ok({ funds: Array.isArray(funds) ? funds : [] });
      }
      const holdings = policyValue(context.db, found.policy.id, 'funds');
      // The default applies just when nothing is stored (null or undefined), and keeps the same
      // two fields for the caller.
      return ok(holdings ?? { funds: [], totalInvestment: 0 });
    },
  }),
];
