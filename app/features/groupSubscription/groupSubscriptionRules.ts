/** The family subscription's plain rules: names, the member limit, the footer and pictures. */
import { DEFAULT_MAX_MEMBERS } from './state/groupSubscriptionKeys';

type Rec = Record<string, any>;

const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

/** First name and surname, or the e-mail address when both are empty. */
export function displayName(customer: Rec | null | undefined): string {
  const name = [text(customer?.firstName), text(customer?.surName)].filter(Boolean).join(' ');
  return name !== '' ? name : text(customer?.contactDetails?.email?.value);
}

/** Up to two letters: of the names, else of the address. */
export function initials(customer: Rec | null | undefined): string {
  const first = text(customer?.firstName);
  const last = text(customer?.surName);
  const letters = `${first.charAt(0)}${last.charAt(0)}`;
  return (letters || text(customer?.contactDetails?.email?.value).charAt(0)).toUpperCase();
}

/** The member limit of the subscription, 4 when it names none. */
export function memberLimit(subscription: Rec | null | undefined): number {
  const value = subscription?.attributes?.maxAllowedMembers;
  const limit = Number(value);
  return value === undefined || value === null || value === '' || !Number.isFinite(limit)
    ? DEFAULT_MAX_MEMBERS
    : limit;
}

/** Invited and active members both count towards the limit. */
export function isAddMoreDisabled(
  members: unknown[],
  subscription: Rec | null | undefined,
): boolean {
  return members.length >= memberLimit(subscription);
}

/** The footer: the label with its first "{{maxCount}}" filled, else the built-in sentence. */
export function footerText(
  label: string | undefined,
  subscription: Rec | null | undefined,
): string {
  const limit = memberLimit(subscription);
  if (typeof label === 'string' && label.includes('{{maxCount}}'))
    return label.replace('{{maxCount}}', String(limit));
  return `Up to ${limit} friends/family members can be added `;
}
