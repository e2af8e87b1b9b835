/** The landing page's choices, apart from the screen: background picture and reminders. */
import { isRecord } from '@framework/values';

/** The built-in background pictures, for markets whose meta names none. */
const DEFAULT_LANDING_IMAGES: Record<string, string> = {
  backgroundImageNew_EN: 'def61b20-0341-4e28-aeb2-8d048c9dd09b',
  PPMealPlanner: '20f47a9c-1e9a-47d6-9532-54462741143a',
};
const LAST_RESORT = 'def61b20-0341-4e28-aeb2-8d048c9dd09b';

/**
 * The picture of the landing page: the campaign's own in this language, else the language's,
 * else the English one.
 */
export function backgroundImageId(
  images: unknown,
  language: string | undefined,
  campaign: string | undefined,
): string {
  const map = isRecord(images) ? images : DEFAULT_LANDING_IMAGES;
  const lang = language || 'EN';
  const pick = (key: string) =>
    typeof map[key] === 'string' && map[key] !== '' ? (map[key] as string) : '';
  if (campaign) {
    const own = pick(`${campaign}_${lang}`);
    if (own) return own;
  }
  return pick(`backgroundImageNew_${lang}`) || pick('backgroundImageNew_EN') || LAST_RESORT;
}

/**
 * Address of a landing picture under the content root. The root may or may not end in "/"
 * (the built-in one does, a market's may not); exactly one separates it from the id.
 */
export function landingPictureUrl(root: string, pictureId: string): string {
  return `${root.replace(/\/+$/, '')}/${pictureId.replace(/^\/+/, '')}`;
}

/** The reminder times of a schedule text ("30,1440": minutes after `from`); bad pieces are skipped. */
export function reminderTimes(schedule: unknown, from: number): Date[] {
  if (typeof schedule !== 'string' || schedule.trim() === '') return [];
  return schedule
    .split(',')
    .map((piece) => Number(piece.trim()))
    .filter((minutes) => isMinutes(minutes))
    .map((minutes) => new Date(from + minutes * 60_000));
}

function isMinutes(minutes: number): boolean {
  return Number.isFinite(minutes) && minutes >= 0;
}

/** The login-id input after a channel is chosen, given the preference saved before. */
export function loginIdAfterChoice(
  choice: 'email' | 'phone',
  saved: string | undefined,
  previousUser: string,
  input: string | undefined,
): { change: boolean; value?: string } {
  if (!previousUser) return { change: false };
  const other = choice === 'email' ? 'phone' : 'email';
  if (saved !== other) return { change: false };
  if (typeof input === 'string' && input !== '') return { change: true, value: '' };
  // The phone choice fills only an input that is exactly empty; a missing one stays.
  if (choice === 'phone' && input !== '') return { change: false };
  return { change: true, value: previousUser };
}
