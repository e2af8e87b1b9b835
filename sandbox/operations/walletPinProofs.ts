/**
 * Proofs of a right wallet PIN. A PIN check that names the kind of move it confirms hands back
 * an opaque proof; the move itself must carry it. A proof is spent by the first move that
 * presents it, is good for its own wallet and kind of move only, and lives a few minutes.
 * A wallet whose PIN is blocked or not set moves no money, whatever proof it shows.
 */
import type { SandboxClock } from '../clock';
import type { SandboxDb } from '../db/types';
import { newOpaqueToken, sha256 } from '../security';
import { failure, type OperationResult } from './define';

/** The kinds of move a PIN confirms, as the PIN check names them. */
export type PinMove = 'Spending' | 'Transfer' | 'Withdrawal';
const MOVES: readonly PinMove[] = ['Spending', 'Transfer', 'Withdrawal'];

const PROOF_TTL_MS = 5 * 60 * 1000;
const MAX_PROOF_LENGTH = 100;

const DDL = `CREATE TABLE IF NOT EXISTS wallet_pin_proofs (
  proof_hash TEXT PRIMARY KEY,
  wallet_id TEXT NOT NULL,
  move TEXT NOT NULL,
  expires_at INTEGER NOT NULL
)`;

export const pinMoveOf = (value: unknown): PinMove | null =>
  MOVES.find((move) => move === value) ?? null;

/** A new proof for one move of the wallet; earlier unspent proofs of the wallet end. */
export function issuePinProof(
  db: SandboxDb,
  clock: SandboxClock,
  walletId: string,
  move: PinMove,
): string {
  db.exec(DDL);
  const proof = newOpaqueToken();
  db.prepare('DELETE FROM wallet_pin_proofs WHERE wallet_id = ?').run(walletId);
  db.prepare(
    'INSERT INTO wallet_pin_proofs (proof_hash, wallet_id, move, expires_at) VALUES (?, ?, ?, ?)',
  ).run(sha256(proof), walletId, move, clock.nowMs() + PROOF_TTL_MS);
  return proof;
}

interface PinState {
  wallet_id: string;
  pin_hash: string | null;
  pin_blocked: number;
}

/** Spends the proof a move carries; the refusal when it has none that counts, else null. */
export function spendPinProof(
  db: SandboxDb,
  clock: SandboxClock,
  walletId: string,
  proof: unknown,
  move: PinMove,
): OperationResult | null {
  db.exec(DDL);
  const pin = db
    .prepare('SELECT wallet_id, pin_hash, pin_blocked FROM wallets WHERE wallet_id = ?')
    .get(walletId) as PinState | undefined;
  if (!pin || pin.pin_blocked) return failure(423, 'WALLET_PIN_BLOCKED', 'The PIN is blocked');
  if (pin.pin_hash === null) return failure(409, 'WALLET_PIN_NOT_SET', 'Set up a PIN first');
  const usable = typeof proof === 'string' && proof !== '' && proof.length <= MAX_PROOF_LENGTH;
  const spent =
    usable &&
    db
      .prepare(
        `DELETE FROM wallet_pin_proofs
         WHERE proof_hash = ? AND wallet_id = ? AND move = ? AND expires_at > ?`,
      )
      .run(sha256(proof), walletId, move, clock.nowMs()).changes === 1;
  return spent ? null : failure(401, 'WALLET_PIN_REQUIRED', 'Confirm this payment with the PIN');
}
