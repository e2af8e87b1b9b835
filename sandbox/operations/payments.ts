/**
 * The premium-payment operations: the premium due, the payment start (priced by the platform
 * from the premium due and the caller's own unused vouchers), the payment-policy decision,
 * the caller's vouchers, their redemption after a settled order and the wallet top-up with
 * vouchers the platform issues. Every policy named must be the caller's.
 */
import {
  ORDER,
  SALE_TYPE,
  cancelEarlierOrders,
  catalogueEntry,
  createOrder,
  findOrder,
  findVoucher,
  issueVoucher,
  redeemVoucherRow,
  roundMoney,
  vouchersHeld,
  vouchersOf,
} from '../payments';
import {
  DISCOUNT_KIND,
  bindCheck,
  discountOf,
  promoCode,
  recordCheck,
  redeemDiscount,
  usableCheck,
  zqvAnswerOf,
  type DiscountCheck,
} from '../discounts';
import { findSubmission } from '../makePayments';
import { findProposal } from './proposals';
import { TOPUP_PAYMENT, topUpCharge } from './fundTopUp';
import { SUBSCRIPTION_PAYMENT, SUBSCRIPTION_STATUS, findSubscription } from '../subscriptions';
import { completeRenewal, pendingRenewal } from '../renewals';
import type { PolicyFixture } from '../policies';
import { moneyAmount, valueAt, type Rec } from '../values';
import type { DigitsCode } from '../../app/framework/wire';
import {
  defineOperation,
  failure,
  ok,
  requireCaller,
  type OperationContext,
  type OperationResult,
} from './define';
import { policyFor } from './policies';
import { badgeWalletReply } from './wellnessPlans';

/** The platform's code for a premium asked of a lapsed policy; this operation sends it as text. */
const LAPSED_POLICY_CODE: DigitsCode = '115019';
const PAY_PREMIUM = 'pay_premium';
/** The payment type of a purchase, priced from its proposal. */
const SALE = SALE_TYPE;
/** The payment type of a renewal, priced from the renewal waiting on the policy it names. */
const MANUAL_RENEW = 'MANUAL_RENEW';
/** The Zqv programme's answer code of an eligible payment. */
const ZQV_ELIGIBLE = '00';

function param(context: OperationContext, key: string): string {
  const value = context.request.params[key];
  return typeof value === 'string' ? value : '';
}

function bodyOf(context: OperationContext): Rec {
  const body = context.request.body;
  return body && typeof body === 'object' && !Array.isArray(body) ? (body as Rec) : {};
}

/** What is due on a policy, or why nothing can be asked for it. */
export function premiumDue(
  policy: PolicyFixture,
): { amount: number; currency: string } | OperationResult {
  if (String(policy.status).toUpperCase() === 'LAPSED')
    return {
      code: LAPSED_POLICY_CODE,
      shortCode: 'POLICY_LAPSED',
      message: 'The policy has lapsed',
    };
  const amount = Number(policy.productOptions?.[0]?.totalPremium ?? policy.premiums?.totalPremium);
  if (!Number.isFinite(amount) || amount <= 0)
    return failure(4301, 'NO_PREMIUM_DUE', 'Nothing is due on this policy');
  return { amount, currency: String(policy.paymentOption?.currency ?? 'SGD') };
}

const isRefusal = (value: unknown): value is OperationResult =>
  !!value && typeof value === 'object' && 'code' in value;

/** An amount parameter as the app sends it: "0", a number as text, or absent. */
function amountParam(context: OperationContext, key: string): number | undefined {
  const text = param(context, key);
  if (text === '') return undefined;
  // An amount the platform would never take matches nothing due.
  return moneyAmount(text) ?? NaN;
}

export const paymentOperations = [
  defineOperation({
    name: 'getPremiumDue',
    handler(context) {
      const found = policyFor(context, param(context, 'policyNo') || param(context, 'id'));
      if ('refused' in found) return found.refused;
      const due = premiumDue(found.policy);
      if (isRefusal(due)) return due;
      return ok({
        policyNo: found.policy.policyNo,
        amtDue: due.amount,
        currency: due.currency,
      });
    },
  }),
  defineOperation({
    name: 'initiatePayment',
    handler(context) {
      const { customerId } = requireCaller(context);
      const type = param(context, 'type');
      // A payment the caller submitted is charged at the price the platform gave it; any other
      // order reference names a policy whose premium due is charged.
      const submitted = findSubmission(context.db, param(context, 'orderRef'));
      let due: { amount: number; currency: string };
      let policyId: string;
      let orderRef: string;
      if (type === SALE) {
        // A sale is priced from the caller's own proposal that the reference names.
        const proposal = findProposal(context.db, param(context, 'orderRef'));
        if (!proposal || proposal.customerId !== customerId)
          return failure(4316, 'PROPOSAL_NOT_FOUND', 'No proposal of yours has this number');
        if (!(proposal.amount > 0))
          return failure(4301, 'NO_PREMIUM_DUE', 'Nothing is due on this proposal');
        if (findOrderFor(context, proposal.proposalNo, ORDER.PAID))
          return failure(4315, 'PAYMENT_SETTLED', 'This payment is paid already');
        due = { amount: proposal.amount, currency: proposal.currency };
        policyId = proposal.policyId;
        orderRef = proposal.proposalNo;
      } else if (type === SUBSCRIPTION_PAYMENT) {
        // A subscription is priced from the caller's own unpaid subscription the reference names.
        const subscription = findSubscription(context.db, param(context, 'orderRef'));
        if (!subscription || subscription.customerId !== customerId)
          return failure(
            4317,
            'SUBSCRIPTION_NOT_FOUND',
            'No subscription of yours has this number',
          );
        if (subscription.status !== SUBSCRIPTION_STATUS.PENDING)
          return failure(4315, 'PAYMENT_SETTLED', 'This subscription is not waiting for payment');
        if (!(subscription.amount > 0))
          return failure(4301, 'NO_PREMIUM_DUE', 'Nothing is due on this subscription');
        due = { amount: subscription.amount, currency: subscription.currency };
        policyId = subscription.subscriptionNo;
        orderRef = subscription.subscriptionNo;
      } else if (type === TOPUP_PAYMENT) {
        // A top-up is priced from the caller's own recorded workflow, less the policy's suspense.
        const charge = topUpCharge(context.db, customerId, param(context, 'orderRef'));
        if (isRefusal(charge)) return charge;
        if (findOrderFor(context, param(context, 'orderRef'), ORDER.PAID))
          return failure(4315, 'PAYMENT_SETTLED', 'This payment is paid already');
        due = { amount: charge.amount, currency: charge.currency };
        policyId = charge.policyId;
        orderRef = param(context, 'orderRef');
      } else if (type === MANUAL_RENEW) {
        // The owner pays the renewal that waits on the policy the reference names.
        const found = policyFor(context, param(context, 'orderRef'), true);
        if ('refused' in found) return found.refused;
        const renewal = pendingRenewal(found.policy);
        if (!renewal)
          return failure(4317, 'RENEWAL_NOT_FOUND', 'No renewal of this policy waits for payment');
        // A paid renewal no longer waits, so it cannot be paid twice.
        due = { amount: renewal.premium, currency: renewal.currency };
        policyId = found.policy.id;
        orderRef = found.policy.id;
      } else if (submitted && submitted.customerId === customerId) {
        if (type !== submitted.paymentType)
          return failure(4310, 'PAYMENT_TYPE_NOT_SUPPORTED', 'Not the submitted payment type');
        if (findOrderFor(context, submitted.orderRef, ORDER.PAID))
          return failure(4315, 'PAYMENT_SETTLED', 'This payment is paid already');
        due = { amount: submitted.amount, currency: submitted.currency };
        policyId = submitted.policyId;
        orderRef = submitted.orderRef;
      } else {
        if (type !== PAY_PREMIUM)
          return failure(4310, 'PAYMENT_TYPE_NOT_SUPPORTED', 'Only premiums can be paid here');
        // The premium is the owner's to pay.
        const found = policyFor(context, param(context, 'orderRef'), true);
        if ('refused' in found) return found.refused;
        const premium = premiumDue(found.policy);
        if (isRefusal(premium)) return premium;
        due = premium;
        policyId = found.policy.id;
        orderRef = found.policy.policyNo;
      }

      const codes = param(context, 'vcCode')
        .split(',')
        .map((code) => code.trim())
        .filter(Boolean);
      if (new Set(codes).size !== codes.length)
        return failure(4312, 'VOUCHER_NOT_VALID', 'A voucher is named twice');
      const now = context.clock.nowMs();
      // A voucher taken by another open order is not free; this payment's own open orders are
      // replaced by the new one.
      const held = vouchersHeld(context.db, customerId, now, {
        replacing: { orderRef, txType: type },
      });
      let discount = 0;
      for (const id of codes) {
        const voucher = findVoucher(context.db, id);
        // Someone else's voucher, a spent one and an unknown one are refused alike.
        if (
          !voucher ||
          voucher.customerId !== customerId ||
          voucher.status !== 'ACTIVE' ||
          held.has(id)
        )
          return failure(4312, 'VOUCHER_NOT_VALID', 'A voucher cannot be used');
        discount += voucher.discountAmt;
      }
      // A promotion code counts only as checked by this caller, priced here, never with vouchers.
      let check: DiscountCheck | undefined;
      const promo = param(context, 'promoCode');
      if (promo !== '') {
        if (codes.length > 0)
          return failure(4314, 'DISCOUNTS_COMBINED', 'A promotion code does not go with vouchers');
        check = usableCheck(
          context.db,
          customerId,
          DISCOUNT_KIND.PROMOTION,
          promo.toUpperCase(),
          now,
        );
        if (!check) return failure(4311, 'PROMO_CODE_NOT_VALID', 'The promotion code is not valid');
        const off = discountOf(check, due.amount);
        const claimedPromo = amountParam(context, 'promoAmount');
        if (
          claimedPromo === undefined ||
          roundMoney(claimedPromo) !== off ||
          param(context, 'promoType') !== check.discountType
        )
          return failure(4313, 'AMOUNT_MISMATCH', 'The discount does not match the code');
        discount += off;
      }
      discount = roundMoney(discount);
      let charge = Math.max(0, roundMoney(due.amount - discount));
      const claimedAmount = amountParam(context, 'amt');
      // The Zqv voucher: a checked, unused one of the caller, when the amount asked leaves it off.
      if (!check && codes.length === 0 && claimedAmount !== undefined) {
        const zqv = usableCheck(context.db, customerId, DISCOUNT_KIND.ZQV, null, now);
        const withZqv = zqv
          ? Math.max(0, roundMoney(due.amount - discountOf(zqv, due.amount)))
          : undefined;
        if (zqv && withZqv !== charge && roundMoney(claimedAmount) === withZqv) {
          check = zqv;
          charge = withZqv;
        }
      }

      const claimedVouchers = amountParam(context, 'vcAmount') ?? 0;
      const claimed = claimedAmount;
      const voucherTotal = roundMoney(
        codes.reduce((sum, id) => sum + (findVoucher(context.db, id)?.discountAmt ?? 0), 0),
      );
      if (
        roundMoney(claimedVouchers) !== voucherTotal ||
        claimed === undefined ||
        roundMoney(claimed) !== charge
      )
        return failure(4313, 'AMOUNT_MISMATCH', 'The amount does not match what is due');
      const currency = param(context, 'cur') || due.currency;
      if (currency !== due.currency)
        return failure(4313, 'AMOUNT_MISMATCH', 'The currency does not match the policy');

      if (findOrderFor(context, orderRef, ORDER.PAID, type))
        return failure(4315, 'PAYMENT_SETTLED', 'This payment is paid already');
      // The replaced orders, the new one, its discount and what a fully discounted order
      // completes are written together or not at all.
      const order = context.db.transaction(() => {
        cancelEarlierOrders(context.db, customerId, orderRef, type, now);
        // Nothing left to charge: the vouchers pay the premium and the order is settled here.
        const made = createOrder(context.db, {
          customerId,
          policyId,
          orderRef,
          txType: type,
          premium: due.amount,
          voucherIds: codes,
          amount: charge,
          currency,
          pgCode: param(context, 'pgCode'),
          status: charge === 0 ? ORDER.PAID : ORDER.INITIATED,
          createdAt: now,
        });
        if (check) bindCheck(context.db, check.id, made.txRef);
        if (type === MANUAL_RENEW && made.status === ORDER.PAID)
          completeRenewal(context.db, policyId, context.clock.now());
        return made;
      })();
      return ok({
        txRef: order.txRef,
        orderRef: order.orderRef,
        amount: order.amount,
        currency: order.currency,
        status: order.status,
      });
    },
  }),
  defineOperation({
    name: 'getPolicycheckDecision',
    handler(context) {
      requireCaller(context);
      return ok({
        outcome: 'ALLOW',
        code: 'payment_required',
        attrs: { query: param(context, 'query') },
      });
    },
  }),
  defineOperation({
    name: 'getCustomerWalletDetail',
    handler(context) {
      // The wellness plans' badges are kept with the plans.
      if (param(context, 'realm') === 'badges') return badgeWalletReply(context);
      const { customerId } = requireCaller(context);
      if (param(context, 'realm') === 'zqvpromotion') {
        try {
          JSON.parse(param(context, 'content') || '{}');
        } catch {
          return failure(4000, 'BAD_REQUEST', 'The content is not JSON');
        }
        const answer = zqvAnswerOf(context.db, customerId) ?? { RespCode: 'E100', value: '0' };
        const value = Number(answer.value);
        // Only an eligible answer becomes a check that a payment may use.
        if (answer.RespCode === ZQV_ELIGIBLE && Number.isFinite(value) && value > 0)
          recordCheck(context.db, {
            customerId,
            kind: DISCOUNT_KIND.ZQV,
            code: String(answer.VoucherNo ?? ''),
            discountType: String(answer.discountType ?? 'ABSOLUTE'),
            value,
            checkedAt: context.clock.nowMs(),
          });
        return ok({ attributes: answer });
      }
      // A voucher an open order reserved is still listed: the same payment may take it again,
      // and another one is refused when it is started.
      const held = vouchersHeld(context.db, customerId, context.clock.nowMs(), {
        openOrders: false,
      });
      const vouchers = vouchersOf(context.db, customerId)
        .filter((voucher) => voucher.status === 'ACTIVE' && !held.has(voucher.id))
        .map((voucher) => ({ ...voucher.record, id: voucher.id, status: voucher.status }));
      return ok({ vouchers });
    },
  }),
  defineOperation({
    name: 'redeemReward',
    handler(context) {
      const { customerId } = requireCaller(context);
      const { id, code } = bodyOf(context);
      const voucher = typeof id === 'string' ? findVoucher(context.db, id) : undefined;
      if (!voucher || voucher.customerId !== customerId || voucher.code !== code)
        return failure(4320, 'VOUCHER_NOT_FOUND', 'No such voucher');
      // Honoured only once the order that used the voucher is settled as paid.
      const orders = allOrdersUsing(context, voucher.id);
      const paid = orders.find((order) => order.status === ORDER.PAID);
      if (!paid) return failure(4321, 'PAYMENT_NOT_SETTLED', 'The payment is not settled');
      if (!redeemVoucherRow(context.db, voucher.id, paid.txRef))
        return failure(4322, 'VOUCHER_ALREADY_REDEEMED', 'The voucher was redeemed before');
      return ok({ id: voucher.id, code: voucher.code, status: 'REDEEMED', txRef: paid.txRef });
    },
  }),
  defineOperation({
    name: 'updateCustomerWallet',
    handler(context) {
      const { customerId } = requireCaller(context);
      const list = bodyOf(context).vouchers;
      if (!Array.isArray(list) || list.length === 0 || list.length > 10)
        return failure(4000, 'BAD_REQUEST', 'One to ten vouchers');
      // Only vouchers of the platform's own catalogue go in, at the catalogue's value.
      const entries = list.map((voucher: Rec) =>
        typeof voucher?.code === 'string' ? catalogueEntry(context.db, voucher.code) : undefined,
      );
      if (entries.some((entry) => !entry))
        return failure(4323, 'VOUCHER_NOT_ISSUED', 'The platform did not issue this voucher');
      // Every voucher of the request is issued, or none.
      const stored = context.db.transaction(() =>
        entries.map((entry, index) =>
          issueVoucher(context.db, customerId, entry!, {
            earnedDate: list[index].earnedDate,
            expiry: list[index].expiry,
          }),
        ),
      )();
      return ok({ vouchers: stored });
    },
  }),
  defineOperation({
    name: 'voucherStatus',
    handler(context) {
      const { customerId } = requireCaller(context);
      if (param(context, 'realm') !== 'promotion')
        return failure(4000, 'BAD_REQUEST', 'Promotion codes are checked in realm "promotion"');
      const { code, category, batchKey } = bodyOf(context);
      if (typeof code !== 'string' || code.trim() === '' || code.length > 40)
        return failure(4000, 'BAD_REQUEST', 'A code is needed');
      if (batchKey !== undefined) {
        try {
          JSON.parse(String(batchKey));
        } catch {
          return failure(4000, 'BAD_REQUEST', 'The batch key is not JSON');
        }
      }
      const entry = promoCode(context.db, code.trim());
      if (!entry) return failure(4330, 'PROMO_CODE_NOT_FOUND', 'No such promotion code');
      if (entry.category && category && entry.category !== category)
        return failure(4331, 'PROMO_CODE_NOT_APPLICABLE', 'The code is not for this payment');
      const value =
        typeof entry.value === 'string' && entry.value.trim() !== '' ? Number(entry.value) : NaN;
      // A code whose value is not an amount is answered as it stands but never counts.
      if (Number.isFinite(value))
        recordCheck(context.db, {
          customerId,
          kind: DISCOUNT_KIND.PROMOTION,
          code: String(entry.code).toUpperCase(),
          discountType: String(entry.discountType),
          value,
          checkedAt: context.clock.nowMs(),
        });
      return ok({
        code: entry.code,
        status: 'VALID',
        discountType: entry.discountType,
        value: entry.value,
      });
    },
  }),
  defineOperation({
    name: 'redeemVoucher',
    handler(context) {
      const { customerId } = requireCaller(context);
      const realm = param(context, 'realm');
      const body = bodyOf(context);
      let outcome;
      if (realm === 'promotion') {
        if (typeof body.code !== 'string' || body.code === '')
          return failure(4000, 'BAD_REQUEST', 'A code is needed');
        outcome = redeemDiscount(context.db, customerId, DISCOUNT_KIND.PROMOTION, {
          code: body.code,
        });
      } else if (realm === 'zqvpromotion') {
        const proposalNo = valueAt(body, 'recipient', 'attributes', 'proposalNo');
        if (typeof proposalNo !== 'string' || proposalNo === '')
          return failure(4000, 'BAD_REQUEST', 'A proposal number is needed');
        outcome = redeemDiscount(context.db, customerId, DISCOUNT_KIND.ZQV, {
          orderRef: proposalNo,
        });
      } else return failure(4000, 'BAD_REQUEST', 'Unknown realm');
      if (!outcome.redeemed)
        return outcome.reason === 'not-settled'
          ? failure(4321, 'PAYMENT_NOT_SETTLED', 'The payment is not settled')
          : failure(4322, 'VOUCHER_ALREADY_REDEEMED', 'The discount was redeemed before');
      return ok({ code: outcome.check.code, status: 'REDEEMED', txRef: outcome.check.txRef });
    },
  }),
];

function findOrderFor(
  context: OperationContext,
  orderRef: string,
  status: string,
  txType?: string,
) {
  return context.db
    .prepare(
      `SELECT tx_ref FROM payment_orders WHERE order_ref = ? AND status = ?
         AND (? IS NULL OR tx_type = ?) LIMIT 1`,
    )
    .get(orderRef, status, txType ?? null, txType ?? null);
}

function allOrdersUsing(context: OperationContext, voucherId: string) {
  const { customerId } = requireCaller(context);
  return context.db
    .prepare<[string], { tx_ref: string }>(
      'SELECT tx_ref FROM payment_orders WHERE customer_id = ? ORDER BY created_at DESC',
    )
    .all(customerId)
    .map((row) => findOrder(context.db, row.tx_ref)!)
    .filter((order) => order.voucherIds.includes(voucherId));
}

/** Every voucher with its redemption count, for the control listing. */
