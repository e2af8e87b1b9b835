/** The family subscription's plain rules: names, the member limit, the footer and pictures. */
import { asRecord } from '@framework/values';

import { DEFAULT_MAX_MEMBERS } from './state/groupSubscriptionKeys';

const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

const emailOf = (person: Record<string, unknown>) =>
  text(asRecord(asRecord(person.contactDetails).email).value);

/** First name and surname, or the e-mail address when both are empty. */
export function displayName(customer: unknown): string {
  const person = asRecord(customer);
  const name = [text(person.firstName), text(person.surName)].filter(Boolean).join(' ');
  return name !== '' ? name : emailOf(person);
}

/** Up to two letters: of the names, else of the address. */
export function initials(customer: unknown): string {
  const person = asRecord(customer);
  const first = text(person.firstName);
  const last = text(person.surName);
  const letters = `${first.charAt(0)}${last.charAt(0)}`;
  return (letters || emailOf(person).charAt(0)).toUpperCase();
}

/** The member limit of the subscription, 4 when it names none. */
export function memberLimit(subscription: unknown): number {
  const value = asRecord(asRecord(subscription).attributes).maxAllowedMembers;
  const limit = Number(value);
  return value === undefined || value === null || value === '' || !Number.isFinite(limit)
    ? DEFAULT_MAX_MEMBERS
    : limit;
}

/** Invited and active members both count towards the limit. */
export function isAddMoreDisabled(members: unknown[], subscription: unknown): boolean {
  return members.length >= memberLimit(subscription);
}

/** The footer: the label with its first "{{maxCount}}" filled, else the built-in sentence. */
export function footerText(label: string | undefined, subscription: unknown): string {
  const limit = memberLimit(subscription);
  if (typeof label === 'string' && label.includes('{{maxCount}}'))
    return label.replace('{{maxCount}}', String(limit));
  return `Up to ${limit} friends/family members can be added `;
}
