/** What the wallets fixture brings to the money side: merchants, banks, saved cards and limits. */
import type { SandboxDb } from '../db/types';
import { isRecord, recordOf } from '../values';
import {
  DEFAULT_METHODS,
  DEFAULT_TOPUP_MAX_CENTS,
  DEFAULT_TOPUP_MIN_CENTS,
  ensureLedgerTables,
} from './walletLedger';

/**
 * The limits hold one entry per wallet record, while the other three come from lists of their own
 * in the same file. Amounts are whole cents.
 */
export interface MoneyFixture {
  limits: { walletId: string; topUpMinCents: number; topUpMaxCents: number; methods: number[] }[];
  savedCards: { walletId: string; cardId: string; maskedNumber: string }[];
  merchants: { merchantId: string; merchantName: string }[];
  banks: { bankCode: string; bankName: string }[];
}

/**
 * An absent section gives an empty list, so a scenario may leave it out; null, a lone record or a
 * list with one entry that is no record throws, naming the fixture.
 */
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
  // Throws when a named key is missing, not a string or empty. The casts in the returned value
  // rest on this check.
  const texts = (entry: Record<string, unknown>, keys: string[], name: string) => {
    if (!keys.every((key) => typeof entry[key] === 'string' && entry[key] !== ''))
      throw new TypeError(`${where}: every entry of "${name}" needs ${keys.join(', ')}`);
  };
  // Each wallet gets a limits entry even when it names none, as every value falls back to its
  // default separately. The order check sees the values after that, so a lone topUpMaxCents below
  // the default minimum is refused.
  const limits = listOf(file.wallets, 'wallets', where).map((wallet) => {
    const min = wallet.topUpMinCents ?? DEFAULT_TOPUP_MIN_CENTS;
    const max = wallet.topUpMaxCents ?? DEFAULT_TOPUP_MAX_CENTS;
    const methods = wallet.topUpMethods ?? DEFAULT_METHODS;
    // Equal bounds pass and leave one permitted amount. An empty method list passes too, and then
    // walletTopUp refuses every method for that wallet.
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

/**
 * Expects a value that checkMoneyFixture has passed, since nothing is checked again here.
 */
export function seedMoney(db: SandboxDb, money: MoneyFixture): void {
  ensureLedgerTables(db);
  const limit = db.prepare(
    `INSERT INTO wallet_limits (wallet_id, topup_min_cents, topup_max_cents, methods)
     VALUES (?, ?, ?, ?)`,
  );
  // The methods are kept as JSON text in one column, which limitsOf parses back into numbers:
  // [0,5] is stored as "[0,5]".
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
  // The tables are ensured before the read, so a database that was never seeded can be asked too.
  ensureLedgerTables(db);
  const rows = db
    .prepare('SELECT * FROM wallet_saved_cards WHERE wallet_id = ? ORDER BY card_id')
    .all(walletId) as { card_id: string; masked_number: string }[];
  // The stored row has no type or balance, so each card is reported as a credit card with balance
  // 0.
  return rows.map((row) => ({
    cardId: row.card_id,
    cardAccountType: 'CreditCard',
    cardBalance: 0,
    maskedNumber: row.masked_number,
  }));
}
