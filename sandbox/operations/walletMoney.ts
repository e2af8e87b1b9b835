/**
 * The wallet's money: a ledger in whole cents for top-ups, spends at merchants read from their
 * QR code, in-app purchases of platform orders, transfers between wallets and withdrawals to a
 * bank. Every movement carries an idempotency key chosen by the app once per confirmation: the
 * same key of the same wallet answers the first result again and moves nothing. Balance,
 * limits, merchant, recipient and order are checked here, never taken from the app.
 */
import { randomBytes } from 'node:crypto';

import { findCustomerRow } from '../customers';
import type { SandboxDb } from '../db/types';
import { ORDER, findOrder, receiveNotification, signNotification } from '../payments';
import { sha256 } from '../security';
import { isRecord, recordOf, textOf } from '../values';
import {
  defineOperation,
  failure,
  ok,
  type OperationContext,
  type OperationResult,
} from './define';
import { countContactLookup } from './contactLookups';
import { spendPinProof, type PinMove } from './walletPinProofs';

/** What the money operations need of a wallet row. */
interface OwnWallet {
  wallet_id: string;
  customer_id: string;
  card_id: string;
  balance_cents: number;
}

/** How the wallet service hands the money operations the caller's own wallet. */
interface WalletAccess {
  ownWallet(context: OperationContext): { wallet: OwnWallet } | { result: OperationResult };
  hasSession(context: OperationContext, wallet: OwnWallet): boolean;
}

/** The top-up limits a card has unless its fixture says otherwise. */
const DEFAULT_TOPUP_MIN_CENTS = 1000;
const DEFAULT_TOPUP_MAX_CENTS = 150000;
/** The largest spend, transfer or withdrawal in one go. */
const MAX_SPEND_CENTS = 150000;
/** The smallest withdrawal. */
const MIN_WITHDRAWAL_CENTS = 1000;
/** Top-up methods by their SDK code: 0 online banking, 1 Visa, 2 Mastercard, 5 card, 9 PayNow. */
const TOPUP_METHODS: Readonly<Record<string, number>> = {
  OnlineBanking: 0,
  Visa: 1,
  Mastercard: 2,
  Amex: 3,
  CreditDebitCard: 5,
  PayNow: 9,
};
const DEFAULT_METHODS = [0, 5, 9];
/** A merchant's QR code: "KIVOPAY:<merchant id>", a dynamic one adds ":<amount in cents>". */
const QR = /^KIVOPAY:([A-Za-z0-9-]{1,40})(?::(\d{1,9}))?$/;
const KEY = /^[A-Za-z0-9-]{8,80}$/;
const ACCOUNT_NUMBER = /^\d{8,16}$/;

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

// ---------------------------------------------------------------------------
// Fixtures
// ---------------------------------------------------------------------------

export interface MoneyFixture {
  limits: { walletId: string; topUpMinCents: number; topUpMaxCents: number; methods: number[] }[];
  savedCards: { walletId: string; cardId: string; maskedNumber: string }[];
  merchants: { merchantId: string; merchantName: string }[];
  banks: { bankCode: string; bankName: string }[];
}

function listOf(value: unknown, name: string, where: string): Record<string, unknown>[] {
  if (value === undefined) return [];
  if (!Array.isArray(value) || !value.every(isRecord))
    throw new TypeError(`${where}: "${name}" must be a list of records`);
  return value;
}

/** The merchants, banks, saved cards and card limits of the wallets fixture. */
export function checkMoneyFixture(value: unknown, scenario: string): MoneyFixture {
  const where = `fixtures/${scenario}/wallets.json`;
  const file = recordOf(value);
  const texts = (entry: Record<string, unknown>, keys: string[], name: string) => {
    if (!keys.every((key) => typeof entry[key] === 'string' && entry[key] !== ''))
      throw new TypeError(`${where}: every entry of "${name}" needs ${keys.join(', ')}`);
  };
  const limits = listOf(file.wallets, 'wallets', where).map((wallet) => {
    const min = wallet.topUpMinCents ?? DEFAULT_TOPUP_MIN_CENTS;
    const max = wallet.topUpMaxCents ?? DEFAULT_TOPUP_MAX_CENTS;
    const methods = wallet.topUpMethods ?? DEFAULT_METHODS;
    if (
      !Number.isInteger(min) ||
      !Number.isInteger(max) ||
      (min as number) > (max as number) ||
      !Array.isArray(methods) ||
      !methods.every((code) => Number.isInteger(code))
    )
      throw new TypeError(`${where}: topUpMinCents, topUpMaxCents and topUpMethods`);
    return {
      walletId: String(wallet.walletId),
      topUpMinCents: min as number,
      topUpMaxCents: max as number,
      methods: methods as number[],
    };
  });
  const savedCards = listOf(file.savedCards, 'savedCards', where);
  savedCards.forEach((card) => texts(card, ['walletId', 'cardId', 'maskedNumber'], 'savedCards'));
  const merchants = listOf(file.merchants, 'merchants', where);
  merchants.forEach((merchant) => texts(merchant, ['merchantId', 'merchantName'], 'merchants'));
  const banks = listOf(file.banks, 'banks', where);
  banks.forEach((bank) => texts(bank, ['bankCode', 'bankName'], 'banks'));
  return {
    limits,
    savedCards: savedCards as MoneyFixture['savedCards'],
    merchants: merchants as MoneyFixture['merchants'],
    banks: banks as MoneyFixture['banks'],
  };
}

export function seedMoney(db: SandboxDb, money: MoneyFixture): void {
  ensureLedgerTables(db);
  const limit = db.prepare(
    `INSERT INTO wallet_limits (wallet_id, topup_min_cents, topup_max_cents, methods)
     VALUES (?, ?, ?, ?)`,
  );
  money.limits.forEach((entry) =>
    limit.run(
      entry.walletId,
      entry.topUpMinCents,
      entry.topUpMaxCents,
      JSON.stringify(entry.methods),
    ),
  );
  const card = db.prepare(
    'INSERT INTO wallet_saved_cards (card_id, wallet_id, masked_number) VALUES (?, ?, ?)',
  );
  money.savedCards.forEach((entry) => card.run(entry.cardId, entry.walletId, entry.maskedNumber));
  const merchant = db.prepare(
    'INSERT INTO wallet_merchants (merchant_id, merchant_name) VALUES (?, ?)',
  );
  money.merchants.forEach((entry) => merchant.run(entry.merchantId, entry.merchantName));
  const bank = db.prepare('INSERT INTO wallet_banks (bank_code, bank_name) VALUES (?, ?)');
  money.banks.forEach((entry) => bank.run(entry.bankCode, entry.bankName));
}

/** The saved cards of a wallet as card accounts of the synchronisation. */
export function savedCardsOf(db: SandboxDb, walletId: string): Record<string, unknown>[] {
  ensureLedgerTables(db);
  const rows = db
    .prepare('SELECT * FROM wallet_saved_cards WHERE wallet_id = ? ORDER BY card_id')
    .all(walletId) as { card_id: string; masked_number: string }[];
  return rows.map((row) => ({
    cardId: row.card_id,
    cardAccountType: 'CreditCard',
    cardBalance: 0,
    maskedNumber: row.masked_number,
  }));
}

// ---------------------------------------------------------------------------
// Ledger
// ---------------------------------------------------------------------------

type Kind = 'TopUp' | 'Spending' | 'Purchase' | 'TransferOut' | 'TransferIn' | 'Withdrawal';
const CREDITS: readonly Kind[] = ['TopUp', 'TransferIn'];

interface Entry {
  transactionId: string;
  transactionDateTimeInMilis: number;
  balance: number;
}

/** Moves money on one wallet and writes the ledger line; the caller checked the balance. */
function book(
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
 */
function once(
  context: OperationContext,
  wallet: OwnWallet,
  operation: string,
  run: () => OperationResult,
): OperationResult {
  const key = recordOf(context.request.body).idempotencyKey;
  if (typeof key !== 'string' || !KEY.test(key))
    return failure(400, 'WALLET_KEY_REQUIRED', 'Every payment needs its idempotency key');
  const { db } = context;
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
}

/** Whole cents from a number or a text of digits; null for anything else. */
function centsOf(value: unknown): number | null {
  if (typeof value === 'number' && Number.isSafeInteger(value) && value >= 0) return value;
  if (typeof value === 'string' && /^\d{1,12}$/.test(value)) return Number(value);
  return null;
}

const insufficient = () =>
  failure(402, 'WALLET_INSUFFICIENT_BALANCE', 'The balance is too low for this payment');
const badAmount = () => failure(400, 'WALLET_INVALID_AMOUNT', 'The amount is not valid');
const notOwnCard = () => failure(403, 'WALLET_CARD_NOT_FOUND', 'No such card in this wallet');

function limitsOf(db: SandboxDb, walletId: string) {
  const row = db.prepare('SELECT * FROM wallet_limits WHERE wallet_id = ?').get(walletId) as
    { topup_min_cents: number; topup_max_cents: number; methods: string } | undefined;
  return {
    min: row?.topup_min_cents ?? DEFAULT_TOPUP_MIN_CENTS,
    max: row?.topup_max_cents ?? DEFAULT_TOPUP_MAX_CENTS,
    methods: row ? (JSON.parse(row.methods) as number[]) : DEFAULT_METHODS,
  };
}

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

function nameOf(db: SandboxDb, customerId: string): string {
  const row = findCustomerRow(db, customerId);
  return row ? `${row.first_name} ${row.sur_name}`.trim() : '';
}

// ---------------------------------------------------------------------------
// Operations
// ---------------------------------------------------------------------------

type Handler = (wallet: OwnWallet, body: Record<string, unknown>) => OperationResult;
type WithSession = (context: OperationContext, then: Handler) => OperationResult;

/** Runs `then` with the caller's wallet once its session is open; the refusal otherwise. */
function sessionGuard(access: WalletAccess): WithSession {
  return (context, then) => {
    const own = access.ownWallet(context);
    if ('result' in own) return own.result;
    if (!access.hasSession(context, own.wallet))
      return failure(401, 'WALLET_SESSION_REQUIRED', 'Log in to the wallet first');
    ensureLedgerTables(context.db);
    return then(own.wallet, recordOf(context.request.body));
  };
}

const ownCard = (wallet: OwnWallet, body: Record<string, unknown>) =>
  (body.cardID ?? body.cardId) === wallet.card_id;

const RECIPIENT_TTL_MS = 15 * 60 * 1000;

/** Keeps a checked recipient for the caller's transfer; the reference is all the caller gets. */
function keepRecipient(
  context: OperationContext,
  walletId: string,
  typed: string,
  recipientWalletId: string | undefined,
): string {
  const { db } = context;
  db.exec(`CREATE TABLE IF NOT EXISTS wallet_recipients (
    ref_hash TEXT PRIMARY KEY, wallet_id TEXT NOT NULL, typed TEXT NOT NULL,
    recipient_wallet_id TEXT, expires_at INTEGER NOT NULL)`);
  const now = context.clock.nowMs();
  db.prepare('DELETE FROM wallet_recipients WHERE expires_at <= ?').run(now);
  const reference = `rcp-${randomBytes(16).toString('base64url')}`;
  db.prepare(
    `INSERT INTO wallet_recipients (ref_hash, wallet_id, typed, recipient_wallet_id, expires_at)
     VALUES (?, ?, ?, ?, ?)`,
  ).run(sha256(reference), walletId, typed, recipientWalletId ?? null, now + RECIPIENT_TTL_MS);
  return reference;
}

/** The recipient behind a reference the caller's own wallet was given, while it lasts. */
function keptRecipient(context: OperationContext, walletId: string, reference: unknown) {
  const text = textOf(reference, 100);
  if (!text) return null;
  const { db } = context;
  const table = db
    .prepare("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = 'wallet_recipients'")
    .get();
  if (!table) return null;
  const row = db
    .prepare(
      `SELECT typed, recipient_wallet_id FROM wallet_recipients
       WHERE ref_hash = ? AND wallet_id = ? AND expires_at > ?`,
    )
    .get(sha256(text), walletId, context.clock.nowMs()) as
    { typed: string; recipient_wallet_id: string | null } | undefined;
  return row ? { typed: row.typed, walletId: row.recipient_wallet_id } : null;
}

/** Money moves only with the proof of a PIN just checked for this kind of move. */
const pinProofOf = (
  context: OperationContext,
  wallet: OwnWallet,
  body: Record<string, unknown>,
  move: PinMove,
) => spendPinProof(context.db, context.clock, wallet.wallet_id, body.pinProof, move);

/** Transfers to another wallet and withdrawals to a bank. */
function transferOperations(withSession: WithSession) {
  /** The wallet a transfer goes to: by wallet id, e-mail or phone of its customer. */
  function recipientOf(db: SandboxDb, wallet: OwnWallet, recipient: unknown) {
    const text = textOf(recipient, 100)?.trim() ?? '';
    if (text === '') return null;
    const row = db
      .prepare(
        `SELECT w.wallet_id, w.customer_id FROM wallets w JOIN customers c ON c.id = w.customer_id
         WHERE w.wallet_id = ? OR lower(c.email) = lower(?) OR c.phone = ? LIMIT 1`,
      )
      .get(text, text, text) as { wallet_id: string; customer_id: string } | undefined;
    if (!row || row.wallet_id === wallet.wallet_id) return null;
    return { walletId: row.wallet_id, name: nameOf(db, row.customer_id) };
  }

  const unknownRecipient = () =>
    failure(404, 'WALLET_RECIPIENT_NOT_FOUND', 'No other wallet has these details');

  /**
   * A transfer's recipient as the caller typed it, behind an opaque reference: the same answer
   * whether anybody has a wallet under it, drawn from the caller's budget of contact lookups.
   * Who it is shows only once money was sent.
   */
  function verifyTransfer(context: OperationContext): OperationResult {
    return withSession(context, (wallet, body) => {
      const typed = textOf(body.recipient, 100)?.trim() ?? '';
      if (typed === '') return failure(400, 'WALLET_RECIPIENT_REQUIRED', 'Name the recipient');
      const spent = countContactLookup(context);
      if (spent) return spent;
      const recipient = recipientOf(context.db, wallet, typed);
      const reference = keepRecipient(context, wallet.wallet_id, typed, recipient?.walletId);
      return ok({ recipientWalletId: reference, recipientName: typed });
    });
  }

  function transfer(context: OperationContext): OperationResult {
    return withSession(context, (wallet, body) =>
      once(context, wallet, 'walletTransfer', () => {
        if (!ownCard(wallet, body)) return notOwnCard();
        const kept = keptRecipient(context, wallet.wallet_id, body.recipientWalletId);
        if (!kept) return unknownRecipient();
        const cents = centsOf(body.amount);
        if (cents === null || cents === 0 || cents > MAX_SPEND_CENTS) return badAmount();
        if (cents > wallet.balance_cents) return insufficient();
        const unproved = pinProofOf(context, wallet, body, 'Transfer');
        if (unproved) return unproved;
        // Whether a wallet stands behind the reference is told only past the PIN.
        const recipient = kept.walletId
          ? recipientOf(context.db, wallet, kept.walletId)
          : null;
        if (!recipient) return unknownRecipient();
        const entry = book(context, wallet.wallet_id, 'TransferOut', cents, recipient.name);
        book(
          context,
          recipient.walletId,
          'TransferIn',
          cents,
          nameOf(context.db, wallet.customer_id),
          entry.transactionId,
        );
        return ok({
          transactionId: entry.transactionId,
          transactionDateTimeInMilis: entry.transactionDateTimeInMilis,
          amount: cents,
          recipientName: kept.typed,
        });
      }),
    );
  }

  function withdrawalCheck(context: OperationContext): OperationResult {
    return withSession(context, (wallet, body) => {
      if (!ownCard(wallet, body)) return notOwnCard();
      const bank = context.db
        .prepare('SELECT * FROM wallet_banks WHERE bank_code = ?')
        .get(textOf(body.bankCode, 20) ?? '') as
        { bank_code: string; bank_name: string } | undefined;
      if (!bank) return failure(400, 'WALLET_BANK_NOT_FOUND', 'This bank is not served');
      const account = typeof body.accountNumber === 'string' ? body.accountNumber : '';
      if (!ACCOUNT_NUMBER.test(account))
        return failure(400, 'WALLET_ACCOUNT_NUMBER', 'The account number is 8 to 16 digits');
      const cents = centsOf(body.amount);
      if (cents === null || cents < MIN_WITHDRAWAL_CENTS || cents > MAX_SPEND_CENTS)
        return badAmount();
      if (cents > wallet.balance_cents) return insufficient();
      const withdrawalId = `wdr-${randomBytes(8).toString('hex')}`;
      context.db
        .prepare(
          `INSERT INTO wallet_withdrawals (withdrawal_id, wallet_id, amount_cents, bank_code,
             account_number, status) VALUES (?, ?, ?, ?, ?, 'CHECKED')`,
        )
        .run(withdrawalId, wallet.wallet_id, cents, bank.bank_code, account);
      return ok({ withdrawalId, amount: cents, fee: 0, bankName: bank.bank_name });
    });
  }

  function withdrawalOf(context: OperationContext, wallet: OwnWallet, id: unknown) {
    return context.db
      .prepare('SELECT * FROM wallet_withdrawals WHERE withdrawal_id = ? AND wallet_id = ?')
      .get(textOf(id, 80) ?? '', wallet.wallet_id) as
      | { withdrawal_id: string; amount_cents: number; status: string; account_number: string }
      | undefined;
  }

  const noWithdrawal = () =>
    failure(404, 'WALLET_WITHDRAWAL_NOT_FOUND', 'No such withdrawal waiting');

  function withdrawal(context: OperationContext): OperationResult {
    return withSession(context, (wallet, body) =>
      once(context, wallet, 'walletWithdrawal', () => {
        const row = withdrawalOf(context, wallet, body.withdrawalId);
        if (!row || row.status !== 'CHECKED') return noWithdrawal();
        context.db
          .prepare("UPDATE wallet_withdrawals SET status = 'MADE' WHERE withdrawal_id = ?")
          .run(row.withdrawal_id);
        return ok({ withdrawalId: row.withdrawal_id, status: 'MADE' });
      }),
    );
  }

  function confirmWithdrawal(context: OperationContext): OperationResult {
    return withSession(context, (wallet, body) =>
      once(context, wallet, 'walletConfirmWithdrawal', () => {
        const row = withdrawalOf(context, wallet, body.withdrawalId);
        if (!row || row.status !== 'MADE') return noWithdrawal();
        if (row.amount_cents > wallet.balance_cents) return insufficient();
        const unproved = pinProofOf(context, wallet, body, 'Withdrawal');
        if (unproved) return unproved;
        context.db
          .prepare("UPDATE wallet_withdrawals SET status = 'CONFIRMED' WHERE withdrawal_id = ?")
          .run(row.withdrawal_id);
        const entry = book(
          context,
          wallet.wallet_id,
          'Withdrawal',
          row.amount_cents,
          `•••• ${row.account_number.slice(-4)}`,
          row.withdrawal_id,
        );
        return ok({
          transactionId: entry.transactionId,
          transactionDateTimeInMilis: entry.transactionDateTimeInMilis,
          amount: row.amount_cents,
          withdrawalId: row.withdrawal_id,
        });
      }),
    );
  }

  return [
    defineOperation({ name: 'walletVerifyTransfer', handler: verifyTransfer }),
    defineOperation({ name: 'walletTransfer', handler: transfer }),
    defineOperation({ name: 'walletWithdrawalCheck', handler: withdrawalCheck }),
    defineOperation({ name: 'walletWithdrawal', handler: withdrawal }),
    defineOperation({ name: 'walletConfirmWithdrawal', handler: confirmWithdrawal }),
  ];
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
        // The wallet service tells the platform through the gateway's signed notification.
        const transactionId = `wtx-${randomBytes(8).toString('hex')}`;
        const note = JSON.stringify({
          txRef: order.txRef,
          status: 'SUCCESS',
          transactionId,
          amount: order.amount,
          currency: order.currency,
        });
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
      }),
    );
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
    defineOperation({ name: 'walletSpending', handler: spending }),
    defineOperation({ name: 'walletConfirmSpending', handler: confirmSpending }),
    defineOperation({ name: 'walletPurchase', handler: purchase }),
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
