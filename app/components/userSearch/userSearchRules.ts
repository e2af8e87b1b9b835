/** How the user search reads a typed text and a result's member status. */
import { asList, asRecord, isRecord, optionalText, text } from '@framework/values';
import type { UserSearchBy } from '@state/userSearch/userSearchTables';

type Rec = Record<string, unknown>;

/** A chosen person as handed to `onSave`. */
export type SelectedUser = Rec & { selectedUserRelation: string };

export const ACTIVE = 'ACTIVE';

/** A private community the user belongs to, as its tile shows it. */
export interface PrivateGroup {
  id: string;
  name: string;
  icon?: { url?: string };
}

/** The user's private communities and the members of the one being listed, from the parent. */
export interface PrivateCommunities {
  groups: PrivateGroup[];
  /** Customer records of the community being listed, one page after another. */
  members: Rec[];
  /** No further page of members. */
  done: boolean;
  /** Asks for a community's members: the first page afresh, or the next one. */
  listMembers: (groupId: string, firstPage: boolean) => void;
}

/**
 * The private communities among a list of groups, and the customer records of a community's
 * memberships (the user's own left out, since one cannot choose oneself).
 */
export function privateGroupsOf(groups: unknown): PrivateGroup[] {
  return asList(groups)
    .filter(isRecord)
    .flatMap((g) => {
      if (g.privacy !== 'PRIVATE' || typeof g.id !== 'string') return [];
      const group: PrivateGroup = { id: g.id, name: text(g.name) };
      if (isRecord(g.icon)) group.icon = { url: optionalText(g.icon.url) };
      return [group];
    });
}

export function communityMembersOf(memberships: unknown, selfId: string): Rec[] {
  return asList(memberships)
    .filter((m) => isRecord(m) && m.status === ACTIVE)
    .map((m) => asRecord(m).customer)
    .filter((c): c is Rec => isRecord(c) && typeof c.id === 'string')
    .filter((c) => c.id !== selfId)
    .map(({ attributes: _status, ...customer }) => customer);
}

/** A member status of one result, from its attributes (a list of {name, value} or a record). */
export function memberStatusOf(user: Rec): string | undefined {
  const attributes = user?.attributes;
  if (Array.isArray(attributes)) {
    const entry = asList(attributes).find((a) => asRecord(a).name === 'groupMember.status');
    return optionalText(asRecord(entry).value);
  }
  return optionalText(asRecord(attributes)['groupMember.status']);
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
  String(emailOf(user) ?? '');

export const initialsOf = (user: Rec) =>
  `${String(user?.firstName ?? '').charAt(0)}${String(user?.surName ?? '').charAt(0)}`.toUpperCase() ||
  String(emailOf(user) ?? '?')
    .charAt(0)
    .toUpperCase();

/** The result's address as the search reply gives it, or nothing. */
function emailOf(user: Rec | undefined): unknown {
  return asRecord(asRecord(asRecord(user).contactDetails).email).value;
}
