/**
 * Cancelling a policy. The app asks the platform for the product service's availability and
 * refund of a cancellation (`computeProductService`, reached over HTTP at
 * "/product-service/products/<code>/compute/<availability|refund>"); the platform checks the
 * token and that the caller owns the named policy, then asks the product-service stand-in with
 * its own key. A refund opens a cancellation workflow holding the amount the service gave.
 * `cancelPolicyById` confirms that workflow: the platform decides the approval and pays the
 * amount it holds, whatever the app says of either.
 */
import { computeProduct, type ComputedPolicy } from '../productService';
import type { PolicyFixture } from '../policies';
import { insertRecord, recordById, updateRecordData } from '../servicing';
import { recordOf, type Rec } from '../values';
import { defineOperation, failure, ok, requireCaller, type OperationContext } from './define';
import { policyFor } from './policies';

const cancellationErrors = {
  POLICY_ID_MISSING: [4000, 'POLICY_ID_MISSING'],
  WRONG_PRODUCT: [4001, 'WRONG_PRODUCT'],
  BAD_ACCOUNT_TYPE: [4002, 'BAD_ACCOUNT_TYPE'],
  WORKFLOW_NOT_FOUND: [4040, 'WORKFLOW_NOT_FOUND'],
  WORKFLOW_CLOSED: [4091, 'WORKFLOW_CLOSED'],
  NOT_CANCELLABLE: [4093, 'NOT_CANCELLABLE'],
} as const;

const fail = (name: keyof typeof cancellationErrors, message?: string) =>
  failure(cancellationErrors[name][0], cancellationErrors[name][1], message);

/** The deposit account types a refund may be paid into. */
const DEPOSIT_ACCOUNT_TYPES = ['SAVINGS', 'CURRENT'];

const text = (value: unknown) => (typeof value === 'string' ? value : '');

function figuresOf(policy: PolicyFixture): ComputedPolicy {
  const option = recordOf((policy.productOptions as unknown[] | undefined)?.[0]);
  return {
    policyNo: text(policy.policyNo),
    status: text(policy.status).toUpperCase(),
    sourceOfBusiness: text(policy.sourceOfBusiness),
    inceptionDate: text(policy.inceptionDate) || undefined,
    premium: Number(option.totalPremium) || 0,
    currency: text(recordOf(policy.paymentOption).currency) || 'SGD',
  };
}

function productCodeOf(policy: PolicyFixture): string {
  return text(recordOf(policy.product).code);
}

function computeProductService(context: OperationContext) {
  const { customerId } = requireCaller(context);
  const code = text(context.request.params.id);
  const kind = text(context.request.params.key);
  // The computation body comes wrapped once ({body: request}).
  const inner = recordOf(recordOf(context.request.body).body);
  const policyId = text(inner.policyId);
  if (policyId === '') return fail('POLICY_ID_MISSING', 'The computation names no policy');
  const found = policyFor(context, policyId, true);
  if ('refused' in found) return found.refused;
  const { policy } = found;
  if (productCodeOf(policy) !== code) return fail('WRONG_PRODUCT', 'Not this policy’s product');
  const reply = computeProduct(
    context.settings.productServiceKey,
    context.settings.productServiceKey,
    kind,
    code,
    inner,
    figuresOf(policy),
    context.clock.now(),
  );
  if (!reply.ok) return failure(reply.status === 409 ? 4093 : 4000, reply.code, reply.message);
  if (kind !== 'refund') return ok(reply.body);
  const workflow = insertRecord(context.db, {
    kind: 'workflow',
    customerId,
    policyId: policy.id,
    workflowId: null,
    data: {
      type: 'CANCEL',
      status: 'OPEN',
      refundAmount: reply.body.refundAmount,
      currency: reply.body.currency,
    },
    createdAt: context.clock.now().toISOString(),
  });
  return ok({ ...reply.body, workflowId: workflow.id });
}

function cancelPolicyById(context: OperationContext) {
  const { customerId } = requireCaller(context);
  const found = policyFor(context, text(context.request.params.id), true);
  if ('refused' in found) return found.refused;
  const { policy } = found;
  const workflow = recordById(context.db, text(context.request.params.workflowId));
  // Another customer's workflow, or one of another policy, is answered as an unknown one.
  if (
    !workflow ||
    workflow.kind !== 'workflow' ||
    workflow.customerId !== customerId ||
    workflow.policyId !== policy.id ||
    workflow.data.type !== 'CANCEL'
  ) {
    return fail('WORKFLOW_NOT_FOUND');
  }
  if (workflow.data.status !== 'OPEN') return fail('WORKFLOW_CLOSED');
  const body = recordOf(context.request.body);
  const accountType = text(recordOf(recordOf(body.depositAccount).BankAccount).accountType);
  if (!DEPOSIT_ACCOUNT_TYPES.includes(accountType)) return fail('BAD_ACCOUNT_TYPE');
  // The approval is the platform's: only a policy still in force is cancelled.
  if (figuresOf(policy).status !== 'INFORCE') return fail('NOT_CANCELLABLE');
  const now = context.clock.now().toISOString();
  updateRecordData(context.db, workflow.id, { ...workflow.data, status: 'APPROVED' });
  const request: Rec = {
    type: 'CANCEL',
    policyNo: policy.policyNo,
    resolution: 'APPROVED',
    refundAmount: workflow.data.refundAmount,
    currency: workflow.data.currency,
    depositAccount: { accountType },
    status: 'APPROVED',
  };
  insertRecord(context.db, {
    kind: 'request',
    customerId,
    policyId: policy.id,
    workflowId: workflow.id,
    data: request,
    createdAt: now,
  });
  context.db
    .prepare('UPDATE policies SET data = ? WHERE id = ?')
    .run(JSON.stringify({ ...policy, status: 'CANCELLED', cancelledAt: now }), policy.id);
  return ok({ workflowId: workflow.id, policyNo: policy.policyNo, ...request });
}

export const cancellationOperations = [
  defineOperation({ name: 'computeProductService', handler: computeProductService }),
  defineOperation({ name: 'cancelPolicyById', handler: cancelPolicyById }),
];
