/**
 * Transfers to another wallet, found by the details the caller typed behind a reference of its
 * own, and withdrawals to a bank account: checked, made, then confirmed with the PIN.
 */
import { randomBytes } from 'node:crypto';

import type { SandboxDb } from '../db/types';
import { sha256 } from '../security';
import { textOf } from '../values';
import {
  defineOperation,
  failure,
  ok,
  type OperationContext,
  type OperationResult,
} from './define';
import { countContactLookup } from './contactLookups';
import {
  badAmount,
  book,
  centsOf,
  insufficient,
  MAX_SPEND_CENTS,
  nameOf,
  notOwnCard,
  once,
  ownCard,
  pinProofOf,
  type OwnWallet,
  type WithSession,
} from './walletLedger';

/** The smallest withdrawal. */
const MIN_WITHDRAWAL_CENTS = 1000;
/**
 * Digits only, without spaces or dashes: "12345678" passes, "1234-5678" does not.
 */
const ACCOUNT_NUMBER = /^\d{8,16}$/;

/**
 * Counted from the moment walletVerifyTransfer answers; using the reference does not extend it.
 */
const RECIPIENT_TTL_MS = 15 * 60 * 1000;

/** Keeps a checked recipient for the caller's transfer; the reference is all the caller gets. */
function keepRecipient(
  context: OperationContext,
  walletId: string,
  typed: string,
  recipientWalletId: string | undefined,
): string {
  // A row is written even when no wallet was found, with a null recipient, so the caller gets a
  // working-looking reference in both cases. Only the hash of the reference is stored; the plain
  // text exists just in the reply.
  const { db } = context;
  db.exec(`CREATE TABLE IF NOT EXISTS wallet_recipients (
    ref_hash TEXT PRIMARY KEY, wallet_id TEXT NOT NULL, typed TEXT NOT NULL,
    recipient_wallet_id TEXT, expires_at INTEGER NOT NULL)`);
  const now = context.clock.nowMs();
  // Clears the expired rows of all wallets. References still running are kept, so a caller may
  // hold several at once.
  db.prepare('DELETE FROM wallet_recipients WHERE expires_at <= ?').run(now);
  // 16 random bytes make 22 base64url characters, 26 with the prefix, which fits the 100 that
  // keptRecipient accepts.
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
  // The table is created by the first keepRecipient. Before that the query below would throw, so a
  // missing table is answered like an unknown reference.
  const table = db
    .prepare("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = 'wallet_recipients'")
    .get();
  if (!table) return null;
  // The wallet in the condition binds a reference to the caller it was given to. At exactly
  // expires_at it no longer counts, in step with the clean-up's <=. The row is not deleted on
  // reading, so one reference can serve several transfers until it ends.
  const row = db
    .prepare(
      `SELECT typed, recipient_wallet_id FROM wallet_recipients
       WHERE ref_hash = ? AND wallet_id = ? AND expires_at > ?`,
    )
    .get(sha256(text), walletId, context.clock.nowMs()) as
    { typed: string; recipient_wallet_id: string | null } | undefined;
  // Null means no usable reference, whereas a result whose walletId is null means a valid
  // reference with no wallet behind it. The transfer treats the two at different points.
  return row ? { typed: row.typed, walletId: row.recipient_wallet_id } : null;
}

/** Transfers to another wallet and withdrawals to a bank. */
export function transferOperations(withSession: WithSession) {
  /** The wallet a transfer goes to: by wallet id, e-mail or phone of its customer. */
  function recipientOf(db: SandboxDb, wallet: OwnWallet, recipient: unknown) {
    const text = textOf(recipient, 100)?.trim() ?? '';
    if (text === '') return null;
    // The e-mail is compared without regard to case, the wallet id and phone exactly as typed. The
    // join also means that a wallet without a customer row is not found.
    const row = db
      .prepare(
        `SELECT w.wallet_id, w.customer_id FROM wallets w JOIN customers c ON c.id = w.customer_id
         WHERE w.wallet_id = ? OR lower(c.email) = lower(?) OR c.phone = ? LIMIT 1`,
      )
      .get(text, text, text) as { wallet_id: string; customer_id: string } | undefined;
    // The caller's own wallet counts as no recipient, so money cannot be sent from a wallet to
    // itself.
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
      // The budget is drawn before the search, so a miss costs as much as a hit; an empty
      // recipient is refused earlier and costs nothing. A result here is the refusal to pass on.
      const spent = countContactLookup(context);
      if (spent) return spent;
      const recipient = recipientOf(context.db, wallet, typed);
      const reference = keepRecipient(context, wallet.wallet_id, typed, recipient?.walletId);
      // Despite its name, recipientWalletId carries the reference, which walletTransfer expects
      // back under the same name. The recipient's name is just the typed text, so neither field
      // tells whether a wallet was found.
      return ok({ recipientWalletId: reference, recipientName: typed });
    });
  }

  function transfer(context: OperationContext): OperationResult {
    return withSession(context, (wallet, body) =>
      once(context, wallet, 'walletTransfer', () => {
        // The checks run from card and reference to amount and balance, and the PIN proof comes
        // after them, so a transfer refused for its amount never reaches the proof.
        if (!ownCard(wallet, body)) return notOwnCard();
        const kept = keptRecipient(context, wallet.wallet_id, body.recipientWalletId);
        if (!kept) return unknownRecipient();
        const cents = centsOf(body.amount);
        if (cents === null || cents === 0 || cents > MAX_SPEND_CENTS) return badAmount();
        if (cents > wallet.balance_cents) return insufficient();
        const unproved = pinProofOf(context, wallet, body, 'Transfer');
        if (unproved) return unproved;
        // Whether a wallet stands behind the reference is told only past the PIN.
        const recipient = kept.walletId ? recipientOf(context.db, wallet, kept.walletId) : null;
        // The wallet is looked up again by its stored id, which yields the current name and
        // catches one that has gone since the check. The failure is the same as for an unknown
        // reference.
        if (!recipient) return unknownRecipient();
        // Debit and credit share the key's transaction: one is never written without the other.
        const entry = book(context, wallet.wallet_id, 'TransferOut', cents, recipient.name);
        // Both lines carry the same positive amount, and the kind gives the direction: 2500 cents
        // are booked as TransferOut for the sender and TransferIn for the recipient. The credit
        // shows the sender's name and takes the debit's transaction id, which links the two.
        book(
          context,
          recipient.walletId,
          'TransferIn',
          cents,
          nameOf(context.db, wallet.customer_id),
          entry.transactionId,
        );
        // The reply repeats what the caller typed; the name found for the recipient goes into the
        // description of the debit line instead.
        return ok({
          transactionId: entry.transactionId,
          transactionDateTimeInMilis: entry.transactionDateTimeInMilis,
          amount: cents,
          recipientName: kept.typed,
        });
      }),
    );
  }

  // First of three steps: this one writes a CHECKED row, walletWithdrawal turns it to MADE, and
  // walletConfirmWithdrawal debits the wallet and sets CONFIRMED. It runs outside once, so each
  // call that passes creates a new withdrawal.
  function withdrawalCheck(context: OperationContext): OperationResult {
    return withSession(context, (wallet, body) => {
      if (!ownCard(wallet, body)) return notOwnCard();
      const bank = context.db
        .prepare('SELECT * FROM wallet_banks WHERE bank_code = ?')
        .get(textOf(body.bankCode, 20) ?? '') as
        { bank_code: string; bank_name: string } | undefined;
      if (!bank) return failure(400, 'WALLET_BANK_NOT_FOUND', 'This bank is not served');
      // An account number sent as a JSON number becomes an empty string and fails the pattern,
      // since leading zeros would be lost in a number.
      const account = typeof body.accountNumber === 'string' ? body.accountNumber : '';
      if (!ACCOUNT_NUMBER.test(account))
        return failure(400, 'WALLET_ACCOUNT_NUMBER', 'The account number is 8 to 16 digits');
      const cents = centsOf(body.amount);
      // Both bounds are included: 1000 cents pass, 999 do not.
      if (cents === null || cents < MIN_WITHDRAWAL_CENTS || cents > MAX_SPEND_CENTS)
        return badAmount();
      if (cents > wallet.balance_cents) return insufficient();
      const withdrawalId = `wdr-${randomBytes(8).toString('hex')}`;
      // Amount, bank and account are fixed in this row. The later steps take only the withdrawal
      // id from the app, so they cannot change what was checked.
      context.db
        .prepare(
          `INSERT INTO wallet_withdrawals (withdrawal_id, wallet_id, amount_cents, bank_code,
             account_number, status) VALUES (?, ?, ?, ?, ?, 'CHECKED')`,
        )
        .run(withdrawalId, wallet.wallet_id, cents, bank.bank_code, account);
      return ok({ withdrawalId, amount: cents, fee: 0, bankName: bank.bank_name });
    });
  }

  // Matching the wallet as well makes another wallet's withdrawal look like one that does not
  // exist.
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
        // Only a CHECKED row moves on, so a second request under a new key gets the not-found
        // answer, while a repeat under the same key gets its first result from once.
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
        // Nothing was reserved at the check, so the balance is compared again. With 6000 cents, a
        // checked withdrawal of 5000 is refused here if 2000 were spent meanwhile; the row stays
        // MADE and can be confirmed once the balance suffices.
        if (row.amount_cents > wallet.balance_cents) return insufficient();
        const unproved = pinProofOf(context, wallet, body, 'Withdrawal');
        if (unproved) return unproved;
        // The status leaves MADE along with the debit, so another confirmation under a new key
        // finds nothing waiting and cannot debit twice.
        context.db
          .prepare("UPDATE wallet_withdrawals SET status = 'CONFIRMED' WHERE withdrawal_id = ?")
          .run(row.withdrawal_id);
        // The history shows only the last four digits: 12345678 becomes "•••• 5678". The pattern's
        // minimum of eight digits keeps at least four hidden.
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
