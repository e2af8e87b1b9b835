/** The relations a family member can have, as the screens show and offer them. */
import { SPOUSE } from '../constants';
import { listText } from '../texts';

export interface RelationOption {
  key: string;
  text: string;
}

/** Relation names whose own words do not name the one member a row shows. */
const ONE_MEMBER: Record<string, string> = { CHILDREN: 'Child' };

/** The label of a relation name ("MOTHER" → the market's label, else "Mother"). */
export function relationText(name: unknown): string {
  const text = typeof name === 'string' ? name : '';
  const fallback = ONE_MEMBER[text] ?? text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
  return text === '' ? '' : listText(text, fallback);
}

/** The choices of a relation picker, from the relation list held in the store. */
export function relationOptions(relationList: unknown): RelationOption[] {
  return (Array.isArray(relationList) ? relationList : []).map(
    (entry: { name?: unknown } | null | undefined) => ({
      key: String(entry?.name ?? ''),
      text: relationText(entry?.name),
    }),
  );
}

/**
 * The relations a member may be filed under. The platform keeps one spouse: while another member
 * is the spouse, that choice is not offered (to a new member, `memberId` is absent).
 */
export function offeredRelations(
  options: RelationOption[],
  members: unknown,
  memberId?: unknown,
): RelationOption[] {
  const spouseTaken = (Array.isArray(members) ? members : []).some(
    (member: { id?: unknown; relation?: unknown } | null | undefined) =>
      String(member?.relation ?? '').toUpperCase() === SPOUSE &&
      (memberId === undefined || member?.id !== memberId),
  );
  return spouseTaken ? options.filter((option) => option.key.toUpperCase() !== SPOUSE) : options;
}
