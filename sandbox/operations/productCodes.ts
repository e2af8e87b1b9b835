/**
 * Using up a verified product code: the operation that the code confirmed takes it once. Kept
 * apart from the product operations so that other operations confirmed by a product code
 * (policy contact changes) can use it without importing them.
 */
import { requireCaller, type OperationContext } from './define';
import { consumeCode, findCode } from './oneTimeCodes';

interface OtpClaim {
  workflowId: unknown;
  /** The operation the code was asked for ("createProposal"). */
  operation: string;
  channel?: string;
  /** The telephone number or e-mail that the submission names; the code went to it. */
  value?: string;
}

/**
 * For the operation that a verified code confirms: true, and the verification used up, only
 * when the caller's own workflow was verified for this operation, channel and recipient.
 */
export function consumeOtpVerification(context: OperationContext, claim: OtpClaim): boolean {
  const { customerId } = requireCaller(context);
  const row = findCode(context, claim.workflowId, 'product', customerId);
  if (!row || row.status !== 'verified') return false;
  if (row.operation !== null && row.operation !== claim.operation) return false;
  if (claim.channel !== undefined && claim.channel !== row.channel) return false;
  if (claim.value !== undefined && claim.value !== row.recipient) return false;
  return consumeCode(context, row);
}
