/**
 * The wallet's money: a ledger in whole cents for top-ups, spends at merchants read from their
 * QR code, in-app purchases of platform orders, transfers between wallets and withdrawals to a
 * bank. Every movement carries an idempotency key chosen by the app once per confirmation: the
 * same key of the same wallet answers the first result again and moves nothing. Balance,
 * limits, merchant, recipient and order are checked here, never taken from the app.
 */
import type { SandboxDb } from '../db/types';
import { textOf } from '../values';
import {
  defineOperation,
  failure,
  ok,
  type OperationContext,
  type OperationResult,
} from './define';
import {
  book,
  centsOf,
  CREDITS,
  DEFAULT_METHODS,
  DEFAULT_TOPUP_MAX_CENTS,
  DEFAULT_TOPUP_MIN_CENTS,
  ensureLedgerTables,
  notOwnCard,
  once,
  ownCard,
  sessionGuard,
  type Kind,
  type WalletAccess,
} from './walletLedger';
import { spendingOperations } from './walletSpending';
import { transferOperations } from './walletTransfers';

/** Top-up methods by their SDK code: 0 online banking, 1 Visa, 2 Mastercard, 5 card, 9 PayNow. */
const TOPUP_METHODS: Readonly<Record<string, number>> = {
  OnlineBanking: 0,
  Visa: 1,
  Mastercard: 2,
  Amex: 3,
  CreditDebitCard: 5,
  PayNow: 9,
};

function limitsOf(db: SandboxDb, walletId: string) {
  const row = db.prepare('SELECT * FROM wallet_limits WHERE wallet_id = ?').get(walletId) as
    { topup_min_cents: number; topup_max_cents: number; methods: string } | undefined;
  return {
    min: row?.topup_min_cents ?? DEFAULT_TOPUP_MIN_CENTS,
    max: row?.topup_max_cents ?? DEFAULT_TOPUP_MAX_CENTS,
    methods: row ? (JSON.parse(row.methods) as number[]) : DEFAULT_METHODS,
  };
}

/** The operations, given how the wallet service finds the caller's wallet and session. */
export function moneyOperations(access: WalletAccess) {
  const withSession = sessionGuard(access);

  function topUpStatus(context: OperationContext): OperationResult {
    return withSession(context, (wallet, body) => {
      if (!ownCard(wallet, body)) return notOwnCard();
      const limits = limitsOf(context.db, wallet.wallet_id);
      // The app's own bounds may narrow the card's limits, never widen them.
      const askedMax = centsOf(body.maxTopUpAmount);
      const askedMin = centsOf(body.minTopUpAmount);
      return ok({
        topUpMethodList: limits.methods.map((paramId) => ({ paramId })),
        maxTopUpAmount: Math.min(limits.max, askedMax ?? limits.max),
        minTopUpAmount: Math.max(limits.min, askedMin ?? limits.min),
      });
    });
  }

  function topUp(context: OperationContext): OperationResult {
    return withSession(context, (wallet, body) =>
      once(context, wallet, 'walletTopUp', () => {
        const limits = limitsOf(context.db, wallet.wallet_id);
        const method = typeof body.topupType === 'string' ? TOPUP_METHODS[body.topupType] : NaN;
        if (method === undefined || !limits.methods.includes(method))
          return failure(400, 'WALLET_TOPUP_METHOD', 'This top-up method is not available');
        const cents = centsOf(body.amount);
        if (cents === null || cents < limits.min || cents > limits.max)
          return failure(400, 'WALLET_TOPUP_LIMIT', 'The amount is outside the top-up limits');
        const entry = book(context, wallet.wallet_id, 'TopUp', cents, String(body.topupType));
        return ok({ ...entry, amount: cents });
      }),
    );
  }

  function unbindCard(context: OperationContext): OperationResult {
    return withSession(context, (wallet, body) => {
      const changed = context.db
        .prepare('DELETE FROM wallet_saved_cards WHERE card_id = ? AND wallet_id = ?')
        .run(textOf(body.cardId, 80) ?? '', wallet.wallet_id);
      return changed.changes === 1 ? ok({ unbound: true }) : notOwnCard();
    });
  }

  function history(context: OperationContext): OperationResult {
    return withSession(context, (wallet) => {
      const rows = context.db
        .prepare('SELECT * FROM wallet_ledger WHERE wallet_id = ? ORDER BY seq DESC LIMIT 100')
        .all(wallet.wallet_id) as {
        transaction_id: string;
        kind: Kind;
        amount_cents: number;
        balance_after: number;
        description: string;
        created_at: number;
      }[];
      return ok({
        transactions: rows.map((row) => ({
          transactionId: row.transaction_id,
          transactionType: row.kind,
          amount: row.amount_cents,
          isCredit: CREDITS.includes(row.kind),
          balance: row.balance_after,
          description: row.description,
          transactionDateTimeInMilis: row.created_at,
        })),
      });
    });
  }

  return [
    defineOperation({ name: 'walletTopUpStatus', handler: topUpStatus }),
    defineOperation({ name: 'walletTopUp', handler: topUp }),
    defineOperation({ name: 'walletUnbindCard', handler: unbindCard }),
    ...spendingOperations(withSession),
    defineOperation({ name: 'walletTransactions', handler: history }),
    ...transferOperations(withSession),
  ];
}

/** The ledger lines of a wallet, oldest first, for the control views and tests. */
export function walletLedgerOf(
  db: SandboxDb,
  walletId: string,
): { kind: string; amountCents: number; balanceAfter: number }[] {
  ensureLedgerTables(db);
  return (
    db
      .prepare(
        'SELECT kind, amount_cents, balance_after FROM wallet_ledger WHERE wallet_id = ? ORDER BY seq',
      )
      .all(walletId) as { kind: string; amount_cents: number; balance_after: number }[]
  ).map((row) => ({
    kind: row.kind,
    amountCents: row.amount_cents,
    balanceAfter: row.balance_after,
  }));
}
