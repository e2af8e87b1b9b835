/** The reward centre's selectors. */
import type { BadgeTransaction } from '@state/rewardCenter/reducer';

/** The badges the user earned: the credit transactions, newest first. */
export function getBadges(transactions: readonly BadgeTransaction[]): BadgeTransaction[] {
  return transactions
    .filter((entry) => entry.type === 'CREDIT')
    .sort((a, b) => String(b.date ?? '').localeCompare(String(a.date ?? '')));
}

/** The total badge count; a missing or broken figure counts as none. */
export function getTotalBadgeCount(loyaltyPoints: unknown): number {
  const count = Number(loyaltyPoints);
  return Number.isFinite(count) && count > 0 ? Math.floor(count) : 0;
}
