/**
 * The reward centre's platform operations: the caller's reward wallet (vouchers, badges,
 * offers), the search for a customer to share a voucher with, and the share itself. The search
 * tells nothing of who has an account: for any complete e-mail address or number it answers an
 * opaque receiver id made from the contact and the contact masked, drawn from the caller's
 * budget of contact lookups; only the share finds the customer. The share checks that the
 * voucher is the caller's and active, and moves it in one transaction.
 */
import { findCustomerRow } from '../customers';
import { badgesOf, moveRewardVoucher, receiverIdOf, rewardVouchersOf } from '../rewards';
import { isRecord, type Rec } from '../values';
import { countContactLookup } from './contactLookups';
import { defineOperation, failure, ok, requireCaller, type OperationContext } from './define';

const bodyOf = (context: OperationContext): Rec =>
  isRecord(context.request.body) ? context.request.body : {};

const MAX_CONTACT = 254;

const COMPLETE_EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]{2,}$/;
const COMPLETE_PHONE = /^\+?\d{8,15}$/;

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

/** A complete contact of the entry in one form ("email:…" or "phone:…"), or null. */
function contactKeyOf(entry: { email?: unknown; phone?: unknown }): string | null {
  if (typeof entry.email === 'string' && entry.email.trim() !== '') {
    const email = entry.email.trim().toLowerCase();
    return email.length <= MAX_CONTACT && COMPLETE_EMAIL.test(email) ? `email:${email}` : null;
  }
  if (typeof entry.phone === 'string' && entry.phone.length <= 20) {
    const phone = entry.phone.replace(/[\s-]/g, '');
    return COMPLETE_PHONE.test(phone) ? `phone:${phone}` : null;
  }
  return null;
}

/** "ra**********@example.com", "*****432": enough for the caller to recognise what was typed. */
function maskedContact(key: string): string {
  const [kind, value] = [key.slice(0, key.indexOf(':')), key.slice(key.indexOf(':') + 1)];
  if (kind === 'phone') return `${'*'.repeat(Math.max(1, value.length - 3))}${value.slice(-3)}`;
  const at = value.lastIndexOf('@');
  const local = value.slice(0, at);
  return `${local.slice(0, 2)}${'*'.repeat(Math.max(1, local.length - 2))}${value.slice(at)}`;
}

const receiverIdOfContact = (secret: string, key: string) => receiverIdOf(secret, `contact:${key}`);

/** The customer behind an opaque receiver id, or none. */
function receiverOf(context: OperationContext, id: unknown): string | undefined {
  if (typeof id !== 'string' || !/^rcv-[0-9a-f]{20}$/.test(id)) return undefined;
  const secret = context.settings.paymentGatewayKey;
  const rows = context.db.prepare('SELECT id, email, phone FROM customers').all() as {
    id: string;
    email: string | null;
    phone: string | null;
  }[];
  return rows.find((row) =>
    [
      row.email ? contactKeyOf({ email: row.email }) : null,
      row.phone ? contactKeyOf({ phone: row.phone }) : null,
    ].some((key) => key !== null && receiverIdOfContact(secret, key) === id),
  )?.id;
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
      requireCaller(context);
      const key = contactKeyOf(bodyOf(context));
      // An entry that is no complete contact names nobody, whoever has an account.
      if (!key) return ok({ customers: [] });
      const spent = countContactLookup(context);
      if (spent) return spent;
      const id = receiverIdOfContact(context.settings.paymentGatewayKey, key);
      return ok({ customers: [{ id, name: maskedContact(key) }] });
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
