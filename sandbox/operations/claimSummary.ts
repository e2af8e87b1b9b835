/**
 * The claim summary of a policy: `getPolicyWithClaims` answers the policy with the caller's own
 * claims on it, each with its status transactions. Only a policy on which the caller holds a
 * role is answered; another policy and an unknown one get the same refusal.
 */
import { findPolicy, policyRecord, rolesOn } from '../policies';
import { recordOf, type Rec } from '../values';
import { ensureTable } from './claims';
import { defineOperation, failure, ok, requireCaller, type OperationContext } from './define';

function getPolicyWithClaims(context: OperationContext) {
  const { customerId } = requireCaller(context);
  const id = context.request.params.id;
  const policy = typeof id === 'string' && id !== '' ? findPolicy(context.db, id) : undefined;
  if (!policy || rolesOn(context.db, policy.id, customerId).length === 0) {
    return failure(403, 'FORBIDDEN');
  }
  ensureTable(context);
  const rows = context.db
    .prepare(
      'SELECT data, created_at FROM claims WHERE policy_id = ? AND customer_id = ? ORDER BY rowid DESC',
    )
    .all(policy.id, customerId) as { data: string; created_at: string }[];
  const transactions = context.db.prepare(
    'SELECT status, description, transaction_date FROM claim_transactions WHERE claim_no = ? ORDER BY rowid',
  );
  const record = policyRecord(context.db, policy, context.clock);
  const claims = rows.map((row) => {
    const claim = JSON.parse(row.data) as Rec;
    return {
      claimNo: claim.claimNo,
      status: claim.status,
      claimType: claim.typeCode ?? claim.claimType,
      claimTypeDisplayLabel: recordOf(claim.attributes).claimTypeDisplayLabel,
      createdAt: row.created_at,
      policy: { policyNo: record.policyNo, product: record.product },
      transactions: (transactions.all(claim.claimNo) as Rec[]).map((entry) => ({
        status: entry.status,
        description: entry.description,
        transactionDate: entry.transaction_date,
      })),
    };
  });
  return ok({ ...record, claims });
}

export const claimSummaryOperations = [
  defineOperation({ name: 'getPolicyWithClaims', handler: getPolicyWithClaims }),
];
