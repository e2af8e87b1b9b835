/**
 * The wallet service the app's wallet SDK stand-in talks to. A wallet belongs to one customer:
 * every operation naming a `walletID` answers only the token's own customer, and a wallet of
 * someone else gets the same refusal as one that does not exist. The session of a wallet opens
 * with a one-time password sent through the outbox and holds for the platform session that
 * verified it. The card-holder PIN is stored as a salted scrypt hash; wrong PINs count, and
 * after `PIN_MAX_ATTEMPTS` the PIN is blocked until the customer sets a new one, which a
 * one-time password confirms. Amounts are whole cents; enumeration names are bare ("EMoney").
 */
import { randomBytes } from 'node:crypto';
import { z } from 'zod';

import { findCustomerRow } from '../customers';
import { defineSeeder } from '../db/seed';
import type { SandboxDb } from '../db/types';
import { hashPassword, sha256, verifyPassword } from '../security';
import { recordOf, textOf } from '../values';
import { readExtras, writeExtras } from './customerExtras';
import {
  defineOperation,
  failure,
  ok,
  requireCaller,
  type OperationContext,
  type OperationResult,
} from './define';
import { consumeCode, startCode, verifyCode } from './oneTimeCodes';
import { issuePinProof, pinMoveOf } from './walletPinProofs';
import { ensureLedgerTables } from './walletLedger';
import { moneyOperations } from './walletMoney';
import {
  checkMoneyFixture,
  savedCardsOf,
  seedMoney,
  type MoneyFixture,
} from './walletMoneyFixture';

/** Wrong PINs in a row that block the PIN. */
export const PIN_MAX_ATTEMPTS = 3;

/**
 * Tested against text, not a number, so a PIN keeps its leading zeros: "012345" passes, while
 * "12345" and the number 123456 do not.
 */
const PIN = /^\d{6}$/;
const ID_NUMBER = /^\d{6}-?\d{2}-?\d{4}$/;

/**
 * Runs on every wallet request, so each statement must stay repeatable. `UNIQUE` on `customer_id`
 * backs the one-wallet-per-customer rule of `register` inside the database itself. A row in
 * `wallet_sessions` is an open session, and its absence a closed one. `wallet_pending_pins` holds
 * the hash of a new PIN until its one-time password is confirmed.
 */
const DDL = `
  CREATE TABLE IF NOT EXISTS wallets (
    wallet_id TEXT PRIMARY KEY,
    customer_id TEXT NOT NULL UNIQUE,
    card_id TEXT NOT NULL,
    balance_cents INTEGER NOT NULL,
    id_number_hash TEXT,
    pin_hash TEXT,
    pin_attempts INTEGER NOT NULL DEFAULT 0,
    pin_blocked INTEGER NOT NULL DEFAULT 0,
    created_at INTEGER NOT NULL
  );
  CREATE TABLE IF NOT EXISTS wallet_sessions (
    wallet_id TEXT NOT NULL,
    session_id INTEGER NOT NULL,
    PRIMARY KEY (wallet_id, session_id)
  );
  CREATE TABLE IF NOT EXISTS wallet_pending_pins (
    workflow_hash TEXT PRIMARY KEY,
    wallet_id TEXT NOT NULL,
    pin_hash TEXT NOT NULL
  );`;

/**
 * The columns this code reads from `SELECT *`; the row also carries `id_number_hash` and
 * `created_at`. `pin_blocked` is 0 or 1, and a null `pin_hash` means that no PIN was ever set.
 */
interface WalletRow {
  wallet_id: string;
  customer_id: string;
  card_id: string;
  balance_cents: number;
  pin_hash: string | null;
  pin_attempts: number;
  pin_blocked: number;
}

function ensureTables(db: SandboxDb): void {
  db.exec(DDL);
  ensureLedgerTables(db);
}

const refused = () => failure(403, 'WALLET_NOT_FOUND', 'No such wallet for this customer');

/**
 * The caller's own wallet of that id; the refusal for any other id. The spending and session
 * requests name it `walletID`, the top-up requests `walletId`.
 */
function ownWallet(context: OperationContext): { wallet: WalletRow } | { result: OperationResult } {
  const { customerId } = requireCaller(context);
  ensureTables(context.db);
  const body = recordOf(context.request.body);
  // `walletID` wins when both spellings are sent; `walletId` is looked at only if the first is
  // null or absent. An id that reads as empty skips the query and ends in the refusal below.
  const id = textOf(body.walletID ?? body.walletId, 80);
  const row = id
    ? (context.db.prepare('SELECT * FROM wallets WHERE wallet_id = ?').get(id) as
        WalletRow | undefined)
    : undefined;
  if (!row || row.customer_id !== customerId) return { result: refused() };
  return { wallet: row };
}

/**
 * The row pairs the wallet with one platform session, so the same customer signed in on a second
 * session has to pass a one-time password there too.
 */
function hasSession(context: OperationContext, wallet: WalletRow): boolean {
  const { sessionId } = requireCaller(context);
  return (
    context.db
      .prepare('SELECT 1 FROM wallet_sessions WHERE wallet_id = ? AND session_id = ?')
      .get(wallet.wallet_id, sessionId) !== undefined
  );
}

const noSession = () => failure(401, 'WALLET_SESSION_REQUIRED', 'Log in to the wallet first');

/**
 * The block is tested first, so a blocked wallet reports "Blocked" even when it has no PIN hash, a
 * state the fixture schema permits.
 */
function pinStatus(wallet: WalletRow): string {
  if (wallet.pin_blocked) return 'Blocked';
  return wallet.pin_hash ? 'Active' : 'NotSet';
}

/** Sends a one-time password for a wallet step to the customer's e-mail. */
function sendCode(
  context: OperationContext,
  wallet: WalletRow,
  step: 'walletLogin' | 'walletPinChange',
): { ok: true; workflowId: string } | { ok: false; result: OperationResult } {
  const customer = findCustomerRow(context.db, wallet.customer_id);
  if (!customer?.email) {
    return { ok: false, result: failure(409, 'WALLET_NO_CONTACT', 'No address for the code') };
  }
  // `operation` travels with the code and comes back on its row in `verifyOtp`, which picks the
  // effect by it. A step added here needs a branch there, or its code would verify and change
  // nothing.
  const started = startCode(context, {
    purpose: 'wallet',
    customerId: wallet.customer_id,
    channel: 'email',
    delivery: 'email',
    recipient: customer.email,
    mode: 'send',
    operation: step,
  });
  if (!started.ok) return { ok: false, result: failure(429, started.shortCode) };
  return { ok: true, workflowId: started.workflowId };
}

async function register(context: OperationContext): Promise<OperationResult> {
  const { customerId } = requireCaller(context);
  ensureTables(context.db);
  const body = recordOf(context.request.body);
  const fullName = textOf(body.fullName, 100)?.trim() ?? '';
  const idNumber = textOf(body.idNumber, 20)?.trim() ?? '';
  if (fullName.length < 2 || !ID_NUMBER.test(idNumber)) {
    return failure(
      400,
      'WALLET_INVALID_DETAILS',
      'The name or the identity card number is not valid',
    );
  }
  // Looked up before the insert so that a second registration gets a 409 instead of an exception
  // from the `UNIQUE` constraint.
  const taken = context.db.prepare('SELECT 1 FROM wallets WHERE customer_id = ?').get(customerId);
  if (taken) return failure(409, 'WALLET_EXISTS', 'This customer has a wallet already');
  const walletId = `wlt-${randomBytes(8).toString('hex')}`;
  // A new wallet starts at 0 cents with no PIN, its attempts and block left to the column
  // defaults. The identity number is stored only as a hash taken without hyphens, so
  // "123456-78-9012" and "123456789012" give the same value.
  context.db
    .prepare(
      `INSERT INTO wallets (wallet_id, customer_id, card_id, balance_cents, id_number_hash,
         created_at) VALUES (?, ?, ?, 0, ?, ?)`,
    )
    .run(
      walletId,
      customerId,
      `card-${randomBytes(6).toString('hex')}`,
      sha256(idNumber.replace(/-/g, '')),
      context.clock.nowMs(),
    );
  // Only the wallet service writes the wallet id into the customer's record.
  const externalIds = recordOf(readExtras(context, customerId).externalIds);
  // The ids read just above are spread in first, so the customer's other external ids stay in the
  // object that is written and only `walletId` is set or replaced.
  writeExtras(context, customerId, { externalIds: { ...externalIds, walletId } });
  return ok({ walletId });
}

/**
 * When this platform session already has the wallet open, no code is sent and the answer has no
 * `otp`; otherwise `otp` is the workflow id the caller hands back to `verifyOtp`. Both answers say
 * whether a first PIN is still to be set.
 */
function login(context: OperationContext): OperationResult {
  const own = ownWallet(context);
  if ('result' in own) return own.result;
  const isCDCVMSetupRequired = own.wallet.pin_hash === null;
  if (hasSession(context, own.wallet)) return ok({ isCDCVMSetupRequired });
  const sent = sendCode(context, own.wallet, 'walletLogin');
  if (!sent.ok) return sent.result;
  return ok({ otp: sent.workflowId, isCDCVMSetupRequired });
}

/**
 * Confirms both kinds of code, for login and for a PIN change. The request does not say which one
 * it is: the operation stored with the code decides, so a login code cannot put a pending PIN in
 * place.
 */
function verifyOtp(context: OperationContext): OperationResult {
  const own = ownWallet(context);
  if ('result' in own) return own.result;
  const body = recordOf(context.request.body);
  // `keep` leaves the code unspent at this point; `consumeCode` below spends it as a separate
  // step. Passing the wallet's customer ties the check to the owner.
  const checked = verifyCode(context, {
    workflowId: body.otp,
    purpose: 'wallet',
    code: body.code,
    customerId: own.wallet.customer_id,
    onSuccess: 'keep',
  });
  if (!checked.ok) return failure(400, checked.shortCode);
  const { row } = checked;
  // Must come before the writes below: a call that fails to consume the code leaves here without
  // opening a session or changing the PIN.
  if (!consumeCode(context, row, 'pending')) return failure(400, 'OTP_ALREADY_USED');
  const { sessionId } = requireCaller(context);
  const { db } = context;
  if (row.operation === 'walletLogin') {
    // `OR IGNORE` lets a second login code be confirmed in the same session; the primary key would
    // otherwise make the insert throw.
    db.prepare('INSERT OR IGNORE INTO wallet_sessions (wallet_id, session_id) VALUES (?, ?)').run(
      own.wallet.wallet_id,
      sessionId,
    );
  } else if (row.operation === 'walletPinChange') {
    // `pinChange` files the new hash under the sha256 of the workflow id, so `workflow_hash` on
    // the code's row has to be that same digest for the lookup to match.
    const pending = db
      .prepare('SELECT * FROM wallet_pending_pins WHERE workflow_hash = ? AND wallet_id = ?')
      .get(row.workflow_hash, own.wallet.wallet_id) as { pin_hash: string } | undefined;
    if (!pending) return failure(400, 'OTP_WORKFLOW_NOT_FOUND');
    // The new hash, the cleared count and the lifted block go in one statement. This is how a
    // customer gets out of a blocked PIN.
    db.prepare(
      'UPDATE wallets SET pin_hash = ?, pin_attempts = 0, pin_blocked = 0 WHERE wallet_id = ?',
    ).run(pending.pin_hash, own.wallet.wallet_id);
    db.prepare('DELETE FROM wallet_pending_pins WHERE wallet_id = ?').run(own.wallet.wallet_id);
  }
  return ok({ verified: true });
}

function sync(context: OperationContext): OperationResult {
  const own = ownWallet(context);
  if ('result' in own) return own.result;
  if (!hasSession(context, own.wallet)) return noSession();
  // The wallet's own e-money card comes first, its balance in whole cents (15075 stands for
  // 150.75), followed by the saved cards.
  return ok({
    walletCardList: [
      {
        cardId: own.wallet.card_id,
        cardAccountType: 'EMoney',
        cardBalance: own.wallet.balance_cents,
      },
      ...savedCardsOf(context.db, own.wallet.wallet_id),
    ],
    cdcvmPinStatus: pinStatus(own.wallet),
  });
}

async function pinSetup(context: OperationContext): Promise<OperationResult> {
  const own = ownWallet(context);
  if ('result' in own) return own.result;
  // The PIN guards every money move, so even the first one is set only inside a wallet session.
  if (!hasSession(context, own.wallet)) return noSession();
  // A quick refusal based on the row read at the start. It cannot settle a race, because that row
  // may be out of date once the hash below is ready.
  if (own.wallet.pin_hash !== null) {
    return failure(409, 'WALLET_PIN_EXISTS', 'The PIN is set up already');
  }
  const pin = recordOf(context.request.body).pin;
  if (typeof pin !== 'string' || !PIN.test(pin)) {
    return failure(400, 'WALLET_PIN_FORMAT', 'The PIN is six digits');
  }
  // Other requests can run during this wait. If two setups arrive together, both may get this far,
  // but the update's `pin_hash IS NULL` lets one report a changed row; the other sees 0 changes
  // and gets the 409.
  const hash = await hashPassword(pin);
  // Only a wallet still without a PIN takes one this way.
  const set = context.db
    .prepare('UPDATE wallets SET pin_hash = ? WHERE wallet_id = ? AND pin_hash IS NULL')
    .run(hash, own.wallet.wallet_id);
  if (set.changes !== 1) return failure(409, 'WALLET_PIN_EXISTS', 'The PIN is set up already');
  return ok({ isPinSetUp: true });
}

/**
 * Counts the try first, compares afterwards, and resets the count on success. With a limit of 3,
 * wrong PINs take `pin_attempts` from 0 to 1, 2 and 3, and the third also sets the block, so the
 * fourth request is answered 423 without a comparison.
 */
async function pinCheck(context: OperationContext): Promise<OperationResult> {
  const own = ownWallet(context);
  if ('result' in own) return own.result;
  if (!hasSession(context, own.wallet)) return noSession();
  const { wallet } = own;
  if (wallet.pin_blocked) return failure(423, 'WALLET_PIN_BLOCKED', 'The PIN is blocked');
  if (wallet.pin_hash === null) return failure(409, 'WALLET_PIN_NOT_SET', 'Set up a PIN first');
  const body = recordOf(context.request.body);
  const { db } = context;
  // The try counts before the slow comparison, in one step with the block check, so PINs sent
  // together each count; a right PIN takes its try back.
  const claimed = db
    .prepare(
      `UPDATE wallets SET pin_attempts = pin_attempts + 1,
         pin_blocked = CASE WHEN pin_attempts + 1 >= ? THEN 1 ELSE pin_blocked END
       WHERE wallet_id = ? AND pin_blocked = 0
       RETURNING pin_blocked`,
    )
    .get(PIN_MAX_ATTEMPTS, wallet.wallet_id) as { pin_blocked: number } | undefined;
  // No row comes back when another request blocked the PIN after this one read the wallet, which
  // the check further up could not see.
  if (!claimed) return failure(423, 'WALLET_PIN_BLOCKED', 'The PIN is blocked');
  const pin = body.pin;
  // The format is tested only after the try was counted, so a malformed or missing PIN costs one
  // as well. It does skip the slow hash comparison.
  const right =
    typeof pin === 'string' && PIN.test(pin) && (await verifyPassword(pin, wallet.pin_hash));
  if (right) {
    // `pin_blocked` has to be cleared along with the count: with two wrong PINs behind it, the
    // claim above has already set 3 and the block before a right third PIN is compared.
    db.prepare('UPDATE wallets SET pin_attempts = 0, pin_blocked = 0 WHERE wallet_id = ?').run(
      wallet.wallet_id,
    );
    // The proof is issued only if the request names a move that `pinMoveOf` recognises. Money
    // operations spend it through `pinProofOf`; without a move the answer confirms the PIN and
    // nothing more.
    const move = pinMoveOf(body.cdcvmTransactionType);
    return ok({
      verified: true,
      ...(move ? { pinProof: issuePinProof(db, context.clock, wallet.wallet_id, move) } : {}),
    });
  }
  // One answer for every wrong PIN, whatever was wrong with it.
  return failure(401, 'WALLET_PIN_INVALID', 'The PIN is not right');
}

/**
 * Leaves the current PIN in force: the new one waits as a hash until `verifyOtp` confirms the
 * code. A blocked PIN is not turned away here, since this is the way to replace it.
 */
async function pinChange(context: OperationContext): Promise<OperationResult> {
  const own = ownWallet(context);
  if ('result' in own) return own.result;
  if (!hasSession(context, own.wallet)) return noSession();
  const pin = recordOf(context.request.body).pin;
  if (typeof pin !== 'string' || !PIN.test(pin)) {
    return failure(400, 'WALLET_PIN_FORMAT', 'The PIN is six digits');
  }
  // Sent before the pending rows are touched, so if no code can go out, an earlier change still
  // waiting for its code is left as it was.
  const sent = sendCode(context, own.wallet, 'walletPinChange');
  if (!sent.ok) return sent.result;
  const { db } = context;
  // Drops the PIN of an earlier, unconfirmed change, so that its code can no longer bring it into
  // force.
  db.prepare('DELETE FROM wallet_pending_pins WHERE wallet_id = ?').run(own.wallet.wallet_id);
  db.prepare(
    'INSERT INTO wallet_pending_pins (workflow_hash, wallet_id, pin_hash) VALUES (?, ?, ?)',
  ).run(sha256(sent.workflowId), own.wallet.wallet_id, await hashPassword(pin));
  return ok({ otp: sent.workflowId });
}

/**
 * Closes the wallet for this platform session only; other sessions keep theirs. Logging out twice
 * is harmless, as deleting no row still answers ok.
 */
function logout(context: OperationContext): OperationResult {
  const own = ownWallet(context);
  if ('result' in own) return own.result;
  context.db
    .prepare('DELETE FROM wallet_sessions WHERE wallet_id = ? AND session_id = ?')
    .run(own.wallet.wallet_id, requireCaller(context).sessionId);
  return ok({});
}

/**
 * The money operations receive `ownWallet` and `hasSession` from here, so they apply the same
 * ownership and session rules as the handlers above.
 */
export const walletOperations = [
  defineOperation({ name: 'walletRegister', handler: register }),
  defineOperation({ name: 'walletLogin', handler: login }),
  defineOperation({ name: 'walletVerifyOtp', handler: verifyOtp }),
  defineOperation({ name: 'walletSync', handler: sync }),
  defineOperation({ name: 'walletPinSetup', handler: pinSetup }),
  defineOperation({ name: 'walletPinCheck', handler: pinCheck }),
  defineOperation({ name: 'walletPinChange', handler: pinChange }),
  ...moneyOperations({ ownWallet, hasSession }),
  defineOperation({ name: 'walletLogout', handler: logout }),
];

const walletFixtureSchema = z.object({
  customerId: z.string(),
  walletId: z.string(),
  cardId: z.string(),
  balanceCents: z.number().int(),
  pin: z.string().regex(PIN).optional(),
  pinBlocked: z.boolean().optional(),
});

type WalletFixture = z.infer<typeof walletFixtureSchema>;

function checkFixture(value: unknown, scenario: string): WalletFixture[] {
  const where = `fixtures/${scenario}/wallets.json`;
  // A missing `wallets` key counts as an empty list; any other value that is not a list is an
  // error.
  const list: unknown = recordOf(value).wallets ?? [];
  if (!Array.isArray(list)) throw new TypeError(`${where}: "wallets" must be a list`);
  return list.map((entry: unknown, index) => {
    const read = walletFixtureSchema.safeParse(entry);
    if (!read.success) {
      throw new TypeError(`${where}[${index}]: customerId, walletId, cardId, balanceCents`);
    }
    return read.data;
  });
}

/**
 * A blocked fixture wallet gets 3 attempts and the flag 1, the same state a third wrong PIN leaves
 * behind. The wallet id is also written to the customer's extras, as `register` does, so both ways
 * of creating a wallet leave the same link.
 */
function insertWallet(db: SandboxDb, wallet: WalletFixture, pinHash: string | null, nowMs: number) {
  db.prepare(
    `INSERT INTO wallets (wallet_id, customer_id, card_id, balance_cents, pin_hash,
       pin_attempts, pin_blocked, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    wallet.walletId,
    wallet.customerId,
    wallet.cardId,
    wallet.balanceCents,
    pinHash,
    wallet.pinBlocked ? PIN_MAX_ATTEMPTS : 0,
    wallet.pinBlocked ? 1 : 0,
    nowMs,
  );
  const context = { db };
  const externalIds = recordOf(readExtras(context, wallet.customerId).externalIds);
  writeExtras(context, wallet.customerId, {
    externalIds: { ...externalIds, walletId: wallet.walletId },
  });
}

/** A wallet added to a running sandbox, for a test whose customer has none in the fixtures. */
export async function addWallet(
  db: SandboxDb,
  wallet: WalletFixture,
  nowMs: number,
): Promise<void> {
  // Needed first, since the tables are otherwise created by the seeder or by the first wallet
  // request.
  ensureTables(db);
  insertWallet(db, wallet, wallet.pin ? await hashPassword(wallet.pin) : null, nowMs);
}

export const walletsSeeder = defineSeeder({
  name: 'wallets',
  // Everything that can be refused or has to be awaited happens here, before any write: both
  // fixture checks and the hashing. The function it returns does only synchronous database work.
  async prepare(fixtures, clock) {
    const file = fixtures.read('wallets') ?? {};
    const wallets = checkFixture(file, fixtures.scenario);
    const money: MoneyFixture = checkMoneyFixture(file, fixtures.scenario);
    // Wallets without a PIN keep a null in their place, so `hashes[index]` below still belongs to
    // `wallets[index]`.
    const hashes = await Promise.all(
      wallets.map((wallet) => (wallet.pin ? hashPassword(wallet.pin) : Promise.resolve(null))),
    );
    return (db) => {
      ensureTables(db);
      wallets.forEach((wallet, index) => insertWallet(db, wallet, hashes[index], clock.nowMs()));
      seedMoney(db, money);
    };
  },
});
