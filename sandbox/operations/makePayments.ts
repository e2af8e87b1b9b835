/**
 * The make-payment operations: what is due on one policy, and the submission of a payment over
 * one policy or over several policies of one business unit. The platform checks every part
 * against what is due and that the policies are the caller's, prices the submission itself and
 * answers with the order reference the payment start charges.
 */
import {
  MULTI_PAY_PREMIUM_TYPE,
  PAY_PREMIUM_TYPE,
  checkParts,
  paymentDetailsOf,
  paymentDetailsReply,
  storeSubmission,
} from '../makePayments';
import { roundMoney } from '../payments';
import { moneyAmount, recordOf, type Rec } from '../values';
import { defineOperation, failure, ok, requireCaller, type OperationContext } from './define';
import type { PolicyFixture } from '../policies';
import { policyFor } from './policies';

/**
 * Arrays are excluded because their typeof is also object. Any unusable body becomes an empty one
 * and is then refused with BAD_REQUEST by the first check of the submitting handler.
 */
function bodyOf(context: OperationContext): Rec {
  const body = context.request.body;
  return body && typeof body === 'object' && !Array.isArray(body) ? (body as Rec) : {};
}

/**
 * A missing or non-text parameter becomes an empty string, which lets callers chain alternatives
 * with a logical or.
 */
const param = (context: OperationContext, key: string) => {
  const value = context.request.params[key];
  return typeof value === 'string' ? value : '';
};

/** One policy's part of a submission, checked; or why it is refused. */
function checkedPolicy(
  context: OperationContext,
  entry: Rec,
):
  | { policy: PolicyFixture; currency: string; amount: number }
  | { refused: ReturnType<typeof failure> } {
  // The optional chaining matters for group lists, whose elements come unchecked from the request:
  // a null entry gives an empty number and is left to policyFor.
  const number = String(entry?.policyNo ?? entry?.id ?? '');
  // Only the owner pays a policy's premium; someone else's is refused like an unknown one.
  const found = policyFor(context, number, true);
  if ('refused' in found) return { refused: found.refused };
  const details = paymentDetailsOf(context.db, found.policy.policyNo);
  if (!details) return { refused: failure(4401, 'NOTHING_DUE', 'Nothing is due on this policy') };
  // A single submission nests its parts under attributes and a group entry has them at its top
  // level. If both are present, the nested ones win.
  const parts = recordOf(entry?.attributes).paymentTypes ?? entry?.paymentTypes;
  // The price comes from here, computed from the parts and what is due. The amount in the request
  // is only compared with it below and is never charged.
  const checked = checkParts(details, parts);
  if (!checked.ok) return { refused: failure(4402, 'PART_NOT_DUE', checked.reason) };
  // The currency may be left out, in which case the policy's own applies. When it is given it must
  // match exactly.
  if (entry?.currency !== undefined && entry.currency !== details.currency)
    return { refused: failure(4403, 'CURRENCY_MISMATCH', 'The currency is not the policy’s') };
  // An entry may omit its amount. Both submitting handlers make up for that by requiring an amount
  // on the submission itself.
  if (entry?.amount !== undefined && moneyAmount(entry.amount) !== checked.amount)
    return { refused: failure(4404, 'AMOUNT_MISMATCH', 'The parts do not add up to the amount') };
  return { policy: found.policy, currency: details.currency, amount: checked.amount };
}

export const makePaymentOperations = [
  defineOperation({
    name: 'getMakePaymentDetails',
    handler(context) {
      // The id is used only when policyNo is missing or empty.
      const found = policyFor(context, param(context, 'policyNo') || param(context, 'id'));
      if ('refused' in found) return found.refused;
      const details = paymentDetailsOf(context.db, found.policy.policyNo);
      if (!details) return failure(4401, 'NOTHING_DUE', 'Nothing is due on this policy');
      return ok(paymentDetailsReply(found.policy, details));
    },
  }),
  defineOperation({
    name: 'submitPaymentData',
    handler(context) {
      const { customerId } = requireCaller(context);
      const body = bodyOf(context);
      if (body.transactionType !== 'PAY_PREMIUM')
        return failure(4400, 'BAD_REQUEST', 'Only premium payments are submitted here');
      const checked = checkedPolicy(context, body);
      if ('refused' in checked) return checked.refused;
      // checkedPolicy passes over a missing amount, so it is demanded here. A wrong one has
      // already been refused by this point.
      if (body.amount === undefined)
        return failure(4404, 'AMOUNT_MISMATCH', 'The submission names no amount');
      // Catches a submission whose amount of 0 agrees with its parts, which the comparison alone
      // would accept.
      if (checked.amount <= 0) return failure(4405, 'NOTHING_TO_PAY', 'The payment is empty');
      // Amount and currency are the checked ones. The request body is kept in the record beside
      // them, but the reply is taken from the stored submission.
      const submission = storeSubmission(context.db, {
        customerId,
        paymentType: PAY_PREMIUM_TYPE,
        amount: checked.amount,
        currency: checked.currency,
        policyId: checked.policy.id,
        record: { policies: [{ policyNo: checked.policy.policyNo, amount: checked.amount }], body },
        createdAt: context.clock.nowMs(),
      });
      return ok({
        orderRef: submission.orderRef,
        amount: submission.amount,
        currency: submission.currency,
      });
    },
  }),
  defineOperation({
    name: 'submitMultiplePaymentData',
    handler(context) {
      const { customerId } = requireCaller(context);
      const body = bodyOf(context);
      const list = body.policies;
      // The size is checked before any policy is looked up. The lower bound also matters later,
      // where the first checked policy supplies the currency and the policy id.
      if (!Array.isArray(list) || list.length === 0 || list.length > 20)
        return failure(4400, 'BAD_REQUEST', 'One to twenty policies');
      const checked = [];
      // The first refused entry ends the call with its own reason. Nothing has been stored yet, so
      // a group is submitted whole or not at all.
      for (const entry of list) {
        const one = checkedPolicy(context, entry);
        if ('refused' in one) return one.refused;
        checked.push(one);
      }
      // The numbers are those of the policies found, not the text of the entries, so one policy
      // named once by policyNo and once by id still counts as a repeat. Without this check its
      // dues could be priced twice in one payment.
      const numbers = checked.map((one) => one.policy.policyNo);
      if (new Set(numbers).size !== numbers.length)
        return failure(4400, 'BAD_REQUEST', 'A policy is named twice');
      // One payment never spans business units, nor adds amounts of two currencies.
      if (new Set(checked.map((one) => one.policy.businessUnit ?? 'LIFE')).size !== 1)
        return failure(4406, 'BUSINESS_UNITS_MIXED', 'The policies belong to several providers');
      // The group's own currency is optional, but if given it must be the one the policies share.
      const currencies = new Set(checked.map((one) => one.currency));
      if (currencies.size !== 1 || (body.currency && !currencies.has(String(body.currency))))
        return failure(4403, 'CURRENCY_MISMATCH', 'The policies are paid in several currencies');
      // Sums of decimals drift in floating point: 0.1 + 0.2 gives 0.30000000000000004, which would
      // not equal a requested 0.3. Rounding first makes the strict comparison below workable.
      const amount = roundMoney(checked.reduce((sum, one) => sum + one.amount, 0));
      if (body.amount === undefined || moneyAmount(body.amount) !== amount)
        return failure(4404, 'AMOUNT_MISMATCH', 'The policies do not add up to the amount');
      if (amount <= 0) return failure(4405, 'NOTHING_TO_PAY', 'The payment is empty');
      // The submission has room for one policy id, so it holds the first policy's. The record
      // lists every policy with its share of the amount.
      const submission = storeSubmission(context.db, {
        customerId,
        paymentType: MULTI_PAY_PREMIUM_TYPE,
        amount,
        currency: checked[0].currency,
        policyId: checked[0].policy.id,
        record: {
          businessUnit: checked[0].policy.businessUnit ?? 'LIFE',
          policies: checked.map((one) => ({ policyNo: one.policy.policyNo, amount: one.amount })),
          body,
        },
        createdAt: context.clock.nowMs(),
      });
      return ok({ orderRef: submission.orderRef, amount, currency: submission.currency });
    },
  }),
];
