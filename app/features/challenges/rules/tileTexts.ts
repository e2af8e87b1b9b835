/** A tile's title and description, from the challenge's content or, failing that, its labels. */
import { asRecord } from '@framework/values';

type Label = (key: string) => string;
interface Named {
  name?: string;
  privacy?: string;
  groupActivity?: unknown;
}

// Monday counts 1 and Sunday 7, as the content's "day" texts are numbered.
const WEEKDAY_NUMBER = [7, 1, 2, 3, 4, 5, 6];

/** The start weekday's own text, else the subtitle; a public challenge without one, its label. */
export function descriptionOf(
  challenge: Named,
  content: Record<string, unknown>,
  label: Label,
): string | undefined {
  if (typeof content.subTitle !== 'string' && challenge.privacy !== 'PRIVATE') {
    return label(`${challenge.name ?? ''}_description`);
  }
  const start = new Date(String(asRecord(challenge.groupActivity).startTime ?? ''));
  const dayText = Number.isNaN(start.getTime())
    ? undefined
    : content[`day${WEEKDAY_NUMBER[start.getDay()]}`];
  const text = typeof dayText === 'string' && dayText !== '' ? dayText : content.subTitle;
  return typeof text === 'string' ? text : undefined;
}

/** The content's title for a personal challenge or one that has it, else the header label. */
export function titleOf(challenge: Named, content: Record<string, unknown>, label: Label): string {
  if (challenge.privacy === 'PRIVATE' || typeof content.title === 'string') {
    return typeof content.title === 'string' ? content.title : '';
  }
  return `<span style='color:black'>${label(`${challenge.name ?? ''}_header`)}</span>`;
}
