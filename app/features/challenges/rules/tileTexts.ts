/** A tile's title, description and dates, from the challenge's content or, failing that, its labels. */
import dayjs from 'dayjs';

import type { MarketFormat } from '@framework/format';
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

/** A start or end date, "07 Dec 2026" in the customer's language; nothing when it does not read. */
export function challengeDateText(value: unknown, format: Pick<MarketFormat, 'dateAs'>): string {
  const d = dayjs(typeof value === 'string' || typeof value === 'number' ? value : NaN);
  return d.isValid() ? format.dateAs(value, 'DD MMM YYYY') : '';
}
