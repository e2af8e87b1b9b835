/** How the user search reads a typed text and a result's member status. */
import type { UserSearchBy } from '@state/userSearch/userSearchTables';

type Rec = Record<string, any>;

/** A chosen person as handed to `onSave`. */
export type SelectedUser = Rec & { selectedUserRelation: string };

export const ACTIVE = 'ACTIVE';

/** A member status of one result, from its attributes (a list of {name, value} or a record). */
export function memberStatusOf(user: Rec): string | undefined {
  const attributes = user?.attributes;
  if (Array.isArray(attributes))
    return attributes.find((a: Rec) => a?.name === 'groupMember.status')?.value;
  return attributes && typeof attributes === 'object'
    ? attributes['groupMember.status']
    : undefined;
}

function matches(pattern: string | undefined, value: string): boolean {
  if (!pattern) return true;
  try {
    return new RegExp(pattern).test(value);
  } catch {
    return true;
  }
}

/** How a typed text is searched: an address, a phone number or a name; undefined when unusable. */
export function searchKindOf(
  text: string,
  patterns: { phone?: string; email?: string } = {},
): UserSearchBy | undefined {
  const value = text.trim();
  if (value.includes('@')) return matches(patterns.email, value) ? 'email' : undefined;
  if (/^\+?[\d\s-]{6,}$/.test(value))
    return matches(patterns.phone, value.replace(/[\s-]/g, '')) ? 'phone' : undefined;
  return value.length >= 2 ? 'name' : undefined;
}

/** The name a result is shown by: its first and last names, else its address. */
export const nameOf = (user: Rec) =>
  [user?.firstName, user?.surName].filter((part) => typeof part === 'string' && part).join(' ') ||
  String(user?.contactDetails?.email?.value ?? '');

export const initialsOf = (user: Rec) =>
  `${String(user?.firstName ?? '').charAt(0)}${String(user?.surName ?? '').charAt(0)}`.toUpperCase() ||
  String(user?.contactDetails?.email?.value ?? '?')
    .charAt(0)
    .toUpperCase();
