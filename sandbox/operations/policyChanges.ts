/**
 * Changes a policy's owner asks for from the purchase journeys: stopping the automatic debit,
 * a renewal request (priced from the policy's record, see `renewals.ts`) and a new list of
 * beneficiaries. The named policy must be one on which the
 * token's customer is the owner; any other (or an unknown one) is refused alike. Beneficiary
 * shares must add up to 100, and cited documents must be the caller's own uploads.
 */
import type { PolicyFixture } from '../policies';
import { requestRenewal } from '../renewals';
import { recordOf, type Rec } from '../values';
import { defineOperation, failure, ok, requireCaller, type OperationContext } from './define';
import { policyFor } from './policies';

const PAYMENT_MODES = ['MANUAL'];
const MAX_BENEFICIARIES = 10;

function param(context: OperationContext, key: string): string {
  const value = context.request.params[key];
  return typeof value === 'string' ? value : '';
}

function bodyOf(context: OperationContext): Rec {
  const body = context.request.body;
  return body && typeof body === 'object' && !Array.isArray(body) ? (body as Rec) : {};
}

function savePolicy(context: OperationContext, policy: PolicyFixture): void {
  context.db
    .prepare('UPDATE policies SET data = ? WHERE id = ?')
    .run(JSON.stringify(policy), policy.id);
}

function ownDocument(context: OperationContext, customerId: string, id: string): boolean {
  return (
    context.db
      .prepare('SELECT 1 FROM customer_documents WHERE id = ? AND customer_id = ?')
      .get(id, customerId) !== undefined
  );
}

const BAD_BODY = (message: string) => failure(4000, 'INVALID_REQUEST', message);

export const policyChangeOperations = [
  defineOperation({
    name: 'updatePolicyPaymentOption',
    handler(context) {
      const found = policyFor(context, param(context, 'id'), true);
      if ('refused' in found) return found.refused;
      const mode = bodyOf(context).mode;
      if (typeof mode !== 'string' || !PAYMENT_MODES.includes(mode))
        return BAD_BODY('Unknown payment mode');
      const policy = found.policy;
      const paymentOption = { ...(policy.paymentOption ?? {}), mode, autoDebit: false };
      savePolicy(context, { ...policy, paymentOption });
      return ok({ id: policy.id, policyNo: policy.policyNo, paymentOption });
    },
  }),
  defineOperation({
    name: 'renewPolicy',
    handler(context) {
      const found = policyFor(context, param(context, 'id'), true);
      if ('refused' in found) return found.refused;
      const { policy } = found;
      if (String(policy.status).toUpperCase() === 'MATURED')
        return failure(4302, 'POLICY_NOT_RENEWABLE', 'This policy cannot be renewed');
      // Priced from the policy's record; a second ask for the same term gets the waiting one.
      const renewal = requestRenewal(context.db, policy, bodyOf(context), context.clock.now());
      return ok({ id: policy.id, policyNo: policy.policyNo, renewal });
    },
  }),
  defineOperation({
    name: 'updatePolicyBeneficiary',
    handler(context) {
      const found = policyFor(context, param(context, 'id'), true);
      if ('refused' in found) return found.refused;
      const beneficiaries = bodyOf(context).beneficiaries;
      if (
        !Array.isArray(beneficiaries) ||
        beneficiaries.length === 0 ||
        beneficiaries.length > MAX_BENEFICIARIES ||
        !beneficiaries.every((b) => b && typeof b === 'object' && !Array.isArray(b))
      )
        return BAD_BODY('beneficiaries must be a short list of records');
      const shares = (beneficiaries as Rec[]).map((b) => Number(b.percentage));
      if (shares.some((share) => !Number.isFinite(share) || share <= 0 || share > 100))
        return failure(4310, 'INVALID_SHARE', 'Each share must be above 0 and at most 100');
      // Shares are compared in hundredths, as the app writes them (33.33 + 33.33 + 33.34).
      if (shares.reduce((sum, share) => sum + Math.round(share * 100), 0) !== 10000)
        return failure(4311, 'SHARES_NOT_100', 'The shares must add up to 100');
      const { customerId } = requireCaller(context);
      const cited = (beneficiaries as Rec[]).flatMap((b) => {
        const ids = recordOf(b.attributes).documentId;
        return Array.isArray(ids) ? ids : ids === undefined ? [] : [ids];
      });
      if (!cited.every((id) => typeof id === 'string' && ownDocument(context, customerId, id)))
        return failure(4803, 'NOT_YOUR_RECORD', 'A cited document is not one of yours');
      const { policy } = found;
      savePolicy(context, { ...policy, beneficiaries });
      return ok({ id: policy.id, policyNo: policy.policyNo, beneficiaries });
    },
  }),
];
