/**
 * The customer's referral code and the text a friend receives with it. The code is fixed per
 * customer (derived from the id), so it stays the same across requests and resets.
 */
import { sha256 } from '../security';
import { defineOperation, ok, requireCaller, type OperationContext } from './define';

/** "KIVO" and six characters of the customer's id hash, upper case. */
export function referralCodeOf(customerId: string): string {
  return `KIVO${sha256(`referral:${customerId}`).slice(0, 6).toUpperCase()}`;
}

function getReferralCode(context: OperationContext) {
  const { customerId } = requireCaller(context);
  const referralCode = referralCodeOf(customerId);
  return ok({
    referralCode,
    status: 'ACTIVE',
    icon: {
      desc: `Join me on Kivo: use my code ${referralCode} when you sign up. https://kivo.example/invite/${referralCode}`,
      auditDetail: { createdBy: customerId },
    },
  });
}

export const referralOperations = [
  defineOperation({ name: 'getReferralCode', handler: getReferralCode }),
];
