/** The time-lapse screen's rules: picking two selfies, the span, the products and the link. */
import dayjs, { type Dayjs } from 'dayjs';

type Rec = Record<string, unknown>;

export interface Selfie {
  id: string;
  /** "DD-MM-YYYY". */
  date: string;
  images: { content: string; publishedDate: string };
}

export interface Comparison {
  pastImage: Selfie | null;
  futureImage: Selfie | null;
}

/** "DD-MM-YYYY" read as a calendar day; an unreadable text gives null. */
export function readDisplayDay(text: string): Dayjs | null {
  const match = /^(\d{2})-(\d{2})-(\d{4})$/.exec(text);
  if (!match) return null;
  const day = dayjs(`${match[3]}-${match[2]}-${match[1]}`);
  return day.isValid() ? day : null;
}

export const displayDay = (day: Dayjs) => day.format('DD-MM-YYYY');
export const wireDay = (day: Dayjs) => day.format('YYYY-MM-DD');

/** The selfies of a reply, dropping entries without an id or a picture. */
export function selfiesOf(list: unknown[]): Selfie[] {
  return list.flatMap((entry) => {
    const record = (entry ?? {}) as Rec;
    const images = (record.images ?? {}) as Rec;
    if (typeof record.id !== 'string' || typeof images.content !== 'string') return [];
    return [
      {
        id: record.id,
        date: String(record.date ?? ''),
        images: { content: images.content, publishedDate: String(images.publishedDate ?? '') },
      },
    ];
  });
}

/** The first two taps fill the pair in order; later ones replace the side their date falls on. */
export function pickSelfie(current: Comparison, tapped: Selfie): Comparison {
  if (!current.pastImage) return { ...current, pastImage: tapped };
  if (!current.futureImage) return { ...current, futureImage: tapped };
  const tappedDay = readDisplayDay(tapped.date);
  const pastDay = readDisplayDay(current.pastImage.date);
  const onOrBefore = tappedDay && pastDay ? !tappedDay.isAfter(pastDay, 'day') : false;
  return onOrBefore ? { ...current, pastImage: tapped } : { ...current, futureImage: tapped };
}

const PRESET_DAYS: Record<string, number> = { '0': 0, '1': 7, '2': 30, '3': 365 };

/** The "to" date a preset sets: today less 0, 7, 30 or 365 days; anything else counts as "0". */
export function presetToDate(preset: string, today: Dayjs): Dayjs {
  return today.subtract(PRESET_DAYS[preset] ?? 0, 'day');
}

/** The days between the two span dates, without sign. */
export function spanDayCount(from: Dayjs, to: Dayjs): number {
  return Math.abs(from.startOf('day').diff(to.startOf('day'), 'day'));
}

const PRODUCT_LABELS: [string, string][] = [
  ['toothBrushPhoto', 'OralHealthToothbrush'],
  ['toothPastePhoto', 'OralHealthToothpaste'],
  ['dentalFlossPhoto', 'OralHealthFloss'],
  ['mouthWashPhoto', 'OralHealthMouthwash'],
  ['otherPhoto', 'OralHealthOthers'],
];

interface ProductEntry {
  picture: string;
  /** The label key of the product's name. */
  name: string;
}

/** The product photos of the first habit record, in the fixed order, as data addresses. */
export function productList(habits: unknown[]): ProductEntry[] {
  const first = (habits[0] ?? {}) as Rec;
  const icons = (((first.habit ?? {}) as Rec).icons ?? {}) as Rec;
  return PRODUCT_LABELS.flatMap(([photo, name]) => {
    const content = ((icons[photo] ?? {}) as Rec).content;
    return typeof content === 'string' && content !== ''
      ? [{ picture: `data:image/jpeg;base64,${content}`, name }]
      : [];
  });
}

/** The invitation link: the description from its first "http" on; none without one. */
export function linkOf(referralDescription: unknown): string {
  if (typeof referralDescription !== 'string') return '';
  const at = referralDescription.indexOf('http');
  return at < 0 ? '' : referralDescription.slice(at);
}

/** The share's message: the subject, an empty line, the link text and the link. */
export function shareMessage(subject: string, linkText: string, link: string): string {
  return `${subject}\n\n${linkText} ${link}`;
}
