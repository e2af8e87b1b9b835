/**
 * The wallet's ledger in whole cents: its tables, one booking with the balance after it, the
 * once-per-key run of a money movement, and the checks every movement shares (the open
 * session, the caller's own card and the proof of a PIN).
 */
import { randomBytes } from 'node:crypto';

import { findCustomerRow } from '../customers';
import type { SandboxDb } from '../db/types';
import { recordOf } from '../values';
import { failure, ok, type OperationContext, type OperationResult } from './define';
import { spendPinProof, type PinMove } from './walletPinProofs';

/** What the money operations need of a wallet row. */
export interface OwnWallet {
  wallet_id: string;
  customer_id: string;
  card_id: string;
  balance_cents: number;
}

/** How the wallet service hands the money operations the caller's own wallet. */
export interface WalletAccess {
  ownWallet(context: OperationContext): { wallet: OwnWallet } | { result: OperationResult };
  hasSession(context: OperationContext, wallet: OwnWallet): boolean;
}

/** The top-up limits a card has unless its fixture says otherwise. */
export const DEFAULT_TOPUP_MIN_CENTS = 1000;
export const DEFAULT_TOPUP_MAX_CENTS = 150000;
/** The largest spend, transfer or withdrawal in one go. */
export const MAX_SPEND_CENTS = 150000;
export const DEFAULT_METHODS = [0, 5, 9];
const KEY = /^[A-Za-z0-9-]{8,80}$/;

const LEDGER_DDL = `
  CREATE TABLE IF NOT EXISTS wallet_limits (
    wallet_id TEXT PRIMARY KEY,
    topup_min_cents INTEGER NOT NULL,
    topup_max_cents INTEGER NOT NULL,
    methods TEXT NOT NULL
  );
  CREATE TABLE IF NOT EXISTS wallet_saved_cards (
    card_id TEXT PRIMARY KEY,
    wallet_id TEXT NOT NULL,
    masked_number TEXT NOT NULL
  );
  CREATE TABLE IF NOT EXISTS wallet_merchants (
    merchant_id TEXT PRIMARY KEY,
    merchant_name TEXT NOT NULL
  );
  CREATE TABLE IF NOT EXISTS wallet_banks (
    bank_code TEXT PRIMARY KEY,
    bank_name TEXT NOT NULL
  );
  CREATE TABLE IF NOT EXISTS wallet_ledger (
    seq INTEGER PRIMARY KEY AUTOINCREMENT,
    transaction_id TEXT NOT NULL UNIQUE,
    wallet_id TEXT NOT NULL,
    kind TEXT NOT NULL,
    amount_cents INTEGER NOT NULL,
    balance_after INTEGER NOT NULL,
    description TEXT NOT NULL,
    reference TEXT,
    created_at INTEGER NOT NULL
  );
  CREATE TABLE IF NOT EXISTS wallet_requests (
    wallet_id TEXT NOT NULL,
    idem_key TEXT NOT NULL,
    operation TEXT NOT NULL,
    answer TEXT NOT NULL,
    PRIMARY KEY (wallet_id, idem_key)
  );
  CREATE TABLE IF NOT EXISTS wallet_withdrawals (
    withdrawal_id TEXT PRIMARY KEY,
    wallet_id TEXT NOT NULL,
    amount_cents INTEGER NOT NULL,
    bank_code TEXT NOT NULL,
    account_number TEXT NOT NULL,
    status TEXT NOT NULL
  );`;

export function ensureLedgerTables(db: SandboxDb): void {
  db.exec(LEDGER_DDL);
}

export type Kind = 'TopUp' | 'Spending' | 'Purchase' | 'TransferOut' | 'TransferIn' | 'Withdrawal';
export const CREDITS: readonly Kind[] = ['TopUp', 'TransferIn'];

interface Entry {
  transactionId: string;
  transactionDateTimeInMilis: number;
  balance: number;
}

/**
 * Moves money on one wallet and writes the ledger line; the caller checked the balance. It runs
 * inside the transaction of `once`, so the line never stands without its balance change.
 */
export function book(
  context: OperationContext,
  walletId: string,
  kind: Kind,
  cents: number,
  description: string,
  reference: string | null = null,
  transactionId = `wtx-${randomBytes(8).toString('hex')}`,
): Entry {
  const { db } = context;
  const signed = CREDITS.includes(kind) ? cents : -cents;
  db.prepare('UPDATE wallets SET balance_cents = balance_cents + ? WHERE wallet_id = ?').run(
    signed,
    walletId,
  );
  const balance = (
    db.prepare('SELECT balance_cents FROM wallets WHERE wallet_id = ?').get(walletId) as {
      balance_cents: number;
    }
  ).balance_cents;
  const at = context.clock.nowMs();
  db.prepare(
    `INSERT INTO wallet_ledger (transaction_id, wallet_id, kind, amount_cents, balance_after,
       description, reference, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(transactionId, walletId, kind, cents, balance, description, reference, at);
  return { transactionId, transactionDateTimeInMilis: at, balance };
}

/**
 * Runs a money movement once per idempotency key of the wallet: a key seen before answers the
 * first result and runs nothing; a key used for another operation is refused. Failures are not
 * kept, since they moved nothing.
 *
 * The look-up of the key, every write of the movement (balances, ledger lines, the order or
 * withdrawal it settles) and the key with its answer are one transaction: a crash or a throw
 * part-way leaves none of them, so the app's retry under the same key runs the movement afresh,
 * and a movement that was written is always found by its key.
 */
export function once(
  context: OperationContext,
  wallet: OwnWallet,
  operation: string,
  run: () => OperationResult,
): OperationResult {
  const key = recordOf(context.request.body).idempotencyKey;
  if (typeof key !== 'string' || !KEY.test(key))
    return failure(400, 'WALLET_KEY_REQUIRED', 'Every payment needs its idempotency key');
  const { db } = context;
  return db.transaction((): OperationResult => {
    const prior = db
      .prepare('SELECT operation, answer FROM wallet_requests WHERE wallet_id = ? AND idem_key = ?')
      .get(wallet.wallet_id, key) as { operation: string; answer: string } | undefined;
    if (prior) {
      if (prior.operation !== operation)
        return failure(409, 'WALLET_KEY_REUSED', 'This key was used for another payment');
      return ok(JSON.parse(prior.answer));
    }
    const result = run();
    if (!result.code) {
      db.prepare(
        'INSERT INTO wallet_requests (wallet_id, idem_key, operation, answer) VALUES (?, ?, ?, ?)',
      ).run(wallet.wallet_id, key, operation, JSON.stringify(result.body ?? {}));
    }
    return result;
  })();
}

/** Whole cents from a number or a text of digits; null for anything else. */
export function centsOf(value: unknown): number | null {
  if (typeof value === 'number' && Number.isSafeInteger(value) && value >= 0) return value;
  if (typeof value === 'string' && /^\d{1,12}$/.test(value)) return Number(value);
  return null;
}

export const insufficient = () =>
  failure(402, 'WALLET_INSUFFICIENT_BALANCE', 'The balance is too low for this payment');
export const badAmount = () => failure(400, 'WALLET_INVALID_AMOUNT', 'The amount is not valid');
export const notOwnCard = () =>
  failure(403, 'WALLET_CARD_NOT_FOUND', 'No such card in this wallet');

export function nameOf(db: SandboxDb, customerId: string): string {
  const row = findCustomerRow(db, customerId);
  return row ? `${row.first_name} ${row.sur_name}`.trim() : '';
}

type Handler = (wallet: OwnWallet, body: Record<string, unknown>) => OperationResult;
export type WithSession = (context: OperationContext, then: Handler) => OperationResult;

/** Runs `then` with the caller's wallet once its session is open; the refusal otherwise. */
export function sessionGuard(access: WalletAccess): WithSession {
  return (context, then) => {
    const own = access.ownWallet(context);
    if ('result' in own) return own.result;
    if (!access.hasSession(context, own.wallet))
      return failure(401, 'WALLET_SESSION_REQUIRED', 'Log in to the wallet first');
    ensureLedgerTables(context.db);
    return then(own.wallet, recordOf(context.request.body));
  };
}

export const ownCard = (wallet: OwnWallet, body: Record<string, unknown>) =>
  (body.cardID ?? body.cardId) === wallet.card_id;

/** Money moves only with the proof of a PIN just checked for this kind of move. */
export const pinProofOf = (
  context: OperationContext,
  wallet: OwnWallet,
  body: Record<string, unknown>,
  move: PinMove,
) => spendPinProof(context.db, context.clock, wallet.wallet_id, body.pinProof, move);
