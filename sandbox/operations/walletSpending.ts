/**
 * Paying from the wallet: at a merchant named by its QR code (a dynamic code names the amount
 * too), and an order of the platform, which learns of it through the gateway's signed notice.
 */
import { randomBytes } from 'node:crypto';

import type { SandboxDb } from '../db/types';
import { ORDER, findOrder, receiveNotification, signNotification } from '../payments';
import { textOf } from '../values';
import {
  defineOperation,
  failure,
  ok,
  type OperationContext,
  type OperationResult,
} from './define';
import {
  badAmount,
  book,
  centsOf,
  insufficient,
  MAX_SPEND_CENTS,
  notOwnCard,
  once,
  ownCard,
  pinProofOf,
  type WithSession,
} from './walletLedger';

/** A merchant's QR code: "KIVOPAY:<merchant id>", a dynamic one adds ":<amount in cents>". */
const QR = /^KIVOPAY:([A-Za-z0-9-]{1,40})(?::(\d{1,9}))?$/;

/** The merchant a QR code names, with the amount of a dynamic code. */
function merchantOf(db: SandboxDb, barcode: unknown) {
  const match = typeof barcode === 'string' ? QR.exec(barcode.trim()) : null;
  if (!match) return null;
  const row = db.prepare('SELECT * FROM wallet_merchants WHERE merchant_id = ?').get(match[1]) as
    { merchant_id: string; merchant_name: string } | undefined;
  if (!row) return null;
  return {
    merchantId: row.merchant_id,
    merchantName: row.merchant_name,
    amount: match[2] === undefined ? null : Number(match[2]),
  };
}

const unknownMerchant = () =>
  failure(404, 'WALLET_MERCHANT_NOT_FOUND', 'This QR code is not a merchant of the wallet');

/** Spends at merchants and purchases of platform orders. */
export function spendingOperations(withSession: WithSession) {
  function spending(context: OperationContext): OperationResult {
    return withSession(context, (wallet, body) => {
      if (!ownCard(wallet, body)) return notOwnCard();
      const merchant = merchantOf(context.db, body.barcodeData);
      if (!merchant) return unknownMerchant();
      return ok({
        merchantName: merchant.merchantName,
        merchantId: merchant.merchantId,
        isDynamicQR: merchant.amount !== null,
        ...(merchant.amount !== null ? { amount: merchant.amount } : {}),
      });
    });
  }

  function confirmSpending(context: OperationContext): OperationResult {
    return withSession(context, (wallet, body) =>
      once(context, wallet, 'walletConfirmSpending', () => {
        if (!ownCard(wallet, body)) return notOwnCard();
        const merchant = merchantOf(context.db, body.barcodeData);
        if (!merchant || body.merchantName !== merchant.merchantName) return unknownMerchant();
        const cents = centsOf(body.amount);
        if (cents === null || cents === 0 || cents > MAX_SPEND_CENTS) return badAmount();
        // A code that names its amount is paid with exactly that amount.
        if (merchant.amount !== null && merchant.amount !== cents)
          return failure(400, 'WALLET_AMOUNT_MISMATCH', 'The amount is not the one of the code');
        if (cents > wallet.balance_cents) return insufficient();
        const unproved = pinProofOf(context, wallet, body, 'Spending');
        if (unproved) return unproved;
        const entry = book(context, wallet.wallet_id, 'Spending', cents, merchant.merchantName);
        return ok({
          spendingDetail: { merchantName: merchant.merchantName, amount: cents },
          transactionDateTimeInMilis: entry.transactionDateTimeInMilis,
          transactionId: entry.transactionId,
        });
      }),
    );
  }

  function purchase(context: OperationContext): OperationResult {
    return withSession(context, (wallet, body) =>
      once(context, wallet, 'walletPurchase', () => {
        if (!ownCard(wallet, body)) return notOwnCard();
        const order = typeof body.txRef === 'string' ? findOrder(context.db, body.txRef) : null;
        // An order of someone else is refused like one that does not exist.
        if (!order || order.customerId !== wallet.customer_id || order.orderRef !== body.orderRef)
          return failure(404, 'WALLET_ORDER_NOT_FOUND', 'No such order to pay');
        if (order.status !== ORDER.INITIATED)
          return failure(409, 'WALLET_ORDER_SETTLED', 'This order is paid or closed already');
        const cents = centsOf(body.amount);
        if (cents === null || cents !== Math.round(order.amount * 100))
          return failure(400, 'WALLET_AMOUNT_MISMATCH', 'The amount is not the order’s');
        if (cents > wallet.balance_cents) return insufficient();
        const unproved = pinProofOf(context, wallet, body, 'Spending');
        if (unproved) return unproved;
        // The wallet service tells the platform through the gateway's signed notification. The
        // order is settled and the wallet debited together: neither is written without the other.
        const transactionId = `wtx-${randomBytes(8).toString('hex')}`;
        const note = JSON.stringify({
          txRef: order.txRef,
          status: 'SUCCESS',
          transactionId,
          amount: order.amount,
          currency: order.currency,
        });
        return context.db.transaction((): OperationResult => {
          const outcome = receiveNotification(
            context.db,
            note,
            signNotification(note, context.settings.paymentGatewayKey),
            context.settings.paymentGatewayKey,
            context.clock.nowMs(),
          );
          if (!outcome.accepted)
            return failure(409, 'WALLET_ORDER_REFUSED', 'The platform refused this payment');
          book(
            context,
            wallet.wallet_id,
            'Purchase',
            cents,
            textOf(body.productDisplayName, 100) ?? order.orderRef,
            order.txRef,
            transactionId,
          );
          return ok({ code: 100, transactionId, txRef: order.txRef });
        })();
      }),
    );
  }

  return [
    defineOperation({ name: 'walletSpending', handler: spending }),
    defineOperation({ name: 'walletConfirmSpending', handler: confirmSpending }),
    defineOperation({ name: 'walletPurchase', handler: purchase }),
  ];
}
