/**
 * Changes a policy's owner asks for from the purchase journeys: stopping the automatic debit,
 * a renewal request and a new list of beneficiaries. The named policy must be one on which the
 * token's customer is the owner; any other (or an unknown one) is refused alike.
 */
import type { PolicyFixture } from '../policies';
import type { Rec } from '../values';
import { defineOperation, failure, ok, type OperationContext } from './define';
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
      const renewal = {
        requestedAt: context.clock.now().toISOString(),
        status: 'PENDING_PAYMENT',
        request: bodyOf(context),
      };
      savePolicy(context, { ...policy, renewal });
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
        beneficiaries.length > MAX_BENEFICIARIES ||
        !beneficiaries.every((b) => b && typeof b === 'object' && !Array.isArray(b))
      )
        return BAD_BODY('beneficiaries must be a short list of records');
      const { policy } = found;
      savePolicy(context, { ...policy, beneficiaries });
      return ok({ id: policy.id, policyNo: policy.policyNo, beneficiaries });
    },
  }),
];
