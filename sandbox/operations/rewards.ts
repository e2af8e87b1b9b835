/**
 * The reward centre's platform operations: the caller's reward wallet (vouchers, badges,
 * offers), the search for a customer to share a voucher with, and the share itself. The search
 * answers an opaque receiver id and a masked name only; the share checks that the voucher is the
 * caller's and active, and moves it in one transaction.
 */
import { findCustomerRow } from '../customers';
import type { SandboxDb } from '../db';
import {
  badgesOf,
  maskedName,
  moveRewardVoucher,
  receiverIdOf,
  rewardVouchersOf,
} from '../rewards';
import { isRecord, type Rec } from '../values';
import { defineOperation, failure, ok, requireCaller, type OperationContext } from './define';

const bodyOf = (context: OperationContext): Rec =>
  isRecord(context.request.body) ? context.request.body : {};

const MAX_CONTACT = 254;

/**
 * A record as the caller's language has it: the fields its `translations` give for that
 * language (upper-case code) replace the English ones; the translations themselves stay here.
 */
function inLanguage(record: Rec, language: unknown): Rec {
  const { translations, ...rest } = record;
  const code = typeof language === 'string' ? language.toUpperCase() : '';
  const found = isRecord(translations) && code !== '' ? translations[code] : undefined;
  return isRecord(found) ? { ...rest, ...found } : rest;
}

/** The customers whose e-mail address or mobile number equals the entry, ignoring case. */
/** The columns of a customer a reward search reads. */
type MatchedCustomer = { id: string; first_name: string; sur_name: string };

function customersMatching(
  db: SandboxDb,
  entry: { email?: unknown; phone?: unknown },
): MatchedCustomer[] {
  if (typeof entry.email === 'string' && entry.email.trim() !== '') {
    if (entry.email.length > MAX_CONTACT) return [];
    return db
      .prepare('SELECT id, first_name, sur_name FROM customers WHERE lower(email) = lower(?)')
      .all(entry.email.trim()) as MatchedCustomer[];
  }
  if (typeof entry.phone === 'string' && entry.phone.trim() !== '') {
    if (entry.phone.length > 20) return [];
    return db
      .prepare('SELECT id, first_name, sur_name FROM customers WHERE phone = ?')
      .all(entry.phone.replace(/[\s-]/g, '')) as MatchedCustomer[];
  }
  return [];
}

/** The customer behind an opaque receiver id, or none. */
function receiverOf(context: OperationContext, id: unknown): string | undefined {
  if (typeof id !== 'string' || !/^rcv-[0-9a-f]{20}$/.test(id)) return undefined;
  const secret = context.settings.paymentGatewayKey;
  const rows = context.db.prepare('SELECT id FROM customers').all() as { id: string }[];
  return rows.find((row) => receiverIdOf(secret, row.id) === id)?.id;
}

const SHARE_REFUSED: Record<string, [number, string, string]> = {
  'not-found': [4601, 'VOUCHER_NOT_FOUND', 'No such voucher of yours'],
  'not-active': [4602, 'VOUCHER_NOT_ACTIVE', 'The voucher can no longer be shared'],
  self: [4603, 'SHARE_TO_SELF', 'A voucher cannot be shared with oneself'],
};

export const rewardOperations = [
  defineOperation({
    name: 'getRewardWallet',
    handler(context) {
      const { customerId } = requireCaller(context);
      const { language } = context.request.params;
      const badges = badgesOf(context.db, customerId);
      const translated = (list: unknown): Rec[] =>
        Array.isArray(list)
          ? list.filter(isRecord).map((entry) => inLanguage(entry, language))
          : [];
      return ok({
        vouchers: rewardVouchersOf(context.db, customerId)
          .filter((voucher) => voucher.status === 'ACTIVE')
          .map((voucher) => ({
            ...inLanguage(voucher.record, language),
            id: voucher.id,
            status: voucher.status,
          })),
        loyaltyPoints: badges.loyaltyPoints ?? 0,
        transactions: translated(badges.transactions),
        offers: translated(badges.offers),
      });
    },
  }),
  defineOperation({
    name: 'searchRewardCustomer',
    handler(context) {
      const { customerId } = requireCaller(context);
      const secret = context.settings.paymentGatewayKey;
      const customers = customersMatching(context.db, bodyOf(context))
        .filter((row) => row.id !== customerId)
        .map((row) => ({
          id: receiverIdOf(secret, row.id),
          name: maskedName(String(row.first_name), String(row.sur_name)),
        }));
      return ok({ customers });
    },
  }),
  defineOperation({
    name: 'shareRewardVoucher',
    handler(context) {
      const { customerId } = requireCaller(context);
      const { voucherId, id } = bodyOf(context);
      if (typeof voucherId !== 'string' || voucherId === '' || voucherId.length > 80)
        return failure(4000, 'BAD_REQUEST', 'A voucher is needed');
      const receiver = receiverOf(context, id);
      if (!receiver || !findCustomerRow(context.db, receiver))
        return failure(4604, 'RECEIVER_NOT_FOUND', 'No such customer');
      const outcome = moveRewardVoucher(context.db, customerId, voucherId, receiver);
      if (typeof outcome === 'string') {
        const [code, shortCode, message] = SHARE_REFUSED[outcome];
        return failure(code, shortCode, message);
      }
      return ok({ voucherId: outcome.id, status: 'SHARED' });
    },
  }),
];
