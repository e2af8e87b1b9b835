/** The relations a family member can have, as the screens show and offer them. */
import { listText } from '../texts';

export interface RelationOption {
  key: string;
  text: string;
}

/** The label of a relation name ("MOTHER" → the market's label, else "Mother"). */
export function relationText(name: unknown): string {
  const text = typeof name === 'string' ? name : '';
  const fallback = text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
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
