/** The rules of a private community's memberships: initials, tabs, the member filter and swipes. */
import type { AffinityTextKey } from './labels';

export type MemberStatus = 'ACTIVE' | 'INVITED' | 'REJECTED' | 'INACTIVE';

export interface Membership {
  id: string;
  status?: string;
  relation?: string;
  imageUrl?: string;
  group?: {
    id?: string;
    name?: string;
    icon?: { url?: string } | null;
    createdBy?: { id?: string; firstName?: string; surName?: string } | null;
  } | null;
  customer?: {
    id?: string;
    firstName?: string;
    surName?: string;
    contactDetails?: { email?: { value?: string } };
  } | null;
}

/** Initials of a member: the first letters of the trimmed names, only when both are there. */
export function getShortName(person?: { firstName?: string; surName?: string } | null): string {
  const first = (person?.firstName ?? '').trim();
  const last = (person?.surName ?? '').trim();
  return first !== '' && last !== '' ? `${first.charAt(0)}${last.charAt(0)}` : '';
}

/** The tabs of the member screen; everyone but the creator sees only the active members. */
export const MEMBER_TABS: { key: MemberStatus; title: AffinityTextKey }[] = [
  { key: 'ACTIVE', title: 'membersTab' },
  { key: 'INVITED', title: 'invitedTab' },
  { key: 'REJECTED', title: 'rejectedTab' },
  { key: 'INACTIVE', title: 'inactiveTab' },
];

/** Members of the tab's status whose first name or surname holds the text (case counts). */
export function filterMembers(
  list: readonly Membership[],
  status: MemberStatus,
  searchText: string,
): Membership[] {
  return list.filter((member) => {
    if (member.status !== status) return false;
    if (searchText === '') return true;
    const first = member.customer?.firstName ?? '';
    const last = member.customer?.surName ?? '';
    return first.includes(searchText) || last.includes(searchText);
  });
}

/** What a member's swipe offers: the creator cancels a pending invitation or invites again. */
export function swipeActionOf(
  member: Membership,
  isCreator: boolean,
): 'cancelRequest' | 'requestAgain' | undefined {
  if (!isCreator) return undefined;
  if (member.status === 'INVITED') return 'cancelRequest';
  if (member.status === 'REJECTED' || member.status === 'INACTIVE') return 'requestAgain';
  return undefined;
}

/** The relation an acceptance sends: the one chosen, else the invitation's own. */
export const relationOf = (chosen: string, invitation: Membership): string | undefined =>
  chosen !== '' ? chosen : invitation.relation;

/** The relationship lookup as a list, in the lookup's own order. */
export function relationshipList(lookup: unknown): { key: string; name: string }[] {
  if (!lookup || typeof lookup !== 'object' || Array.isArray(lookup)) return [];
  return Object.entries(lookup as Record<string, unknown>)
    .filter((entry): entry is [string, string] => typeof entry[1] === 'string')
    .map(([key, name]) => ({ key, name }));
}

/** Whether a typed invitee is an e-mail address or a phone number of the market. */
export function inviteeKind(
  text: string,
  patterns: { email?: unknown; phone?: unknown },
): 'email' | 'phone' | undefined {
  const value = text.trim();
  const test = (pattern: unknown, fallback: RegExp, candidate: string) => {
    if (typeof pattern === 'string' && pattern !== '') {
      try {
        return new RegExp(pattern).test(candidate);
      } catch {
        return fallback.test(candidate);
      }
    }
    return fallback.test(candidate);
  };
  if (value.includes('@'))
    return test(patterns.email, /^[^\s@]+@[^\s@]+\.[^\s@]+$/, value) ? 'email' : undefined;
  const digits = value.replace(/[\s-]/g, '');
  return /^\+?\d{6,15}$/.test(digits) && test(patterns.phone, /^\+?\d{6,15}$/, digits)
    ? 'phone'
    : undefined;
}
