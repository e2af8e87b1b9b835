/** Rules of the live fitness TV screens that do not depend on the screen itself. */
import type { WorkoutRecord } from '@state/communityEvents/actions';
import type { CommunityEventRecord } from '@state/communityEvents/record';

interface FitnessTag {
  label: string;
  value: string;
}

export const ALL_TAGS = 'All';

/** The tag chips from the label list; entries without a text value are left out. */
export function fitnessTagsOf(label: unknown): FitnessTag[] {
  if (!Array.isArray(label)) return [];
  return label.flatMap((entry: unknown) => {
    if (!entry || typeof entry !== 'object') return [];
    const { label: text, value } = entry as { label?: unknown; value?: unknown };
    if (typeof value !== 'string' || value === '') return [];
    return [{ label: typeof text === 'string' ? text : value, value }];
  });
}

/** A link hands the tab over as text; anything but 1 means the coming sessions. */
export function tabOfParam(param: unknown): 0 | 1 {
  return Number(param) === 1 ? 1 : 0;
}

/** The recorded sessions of one tag; "All" keeps every session the page brought. */
export function sessionsOfTag(
  sessions: readonly CommunityEventRecord[],
  tag: string,
): CommunityEventRecord[] {
  if (tag === ALL_TAGS) return [...sessions];
  return sessions.filter((session) => session.metaData?.classification === tag);
}

/** The spinner under the list: more to load, and nothing else holds the user's eye. */
export function showsFooterSpinner(state: {
  nextPage: boolean;
  isLoading: boolean;
  videoStarted: boolean;
}): boolean {
  return state.nextPage && !state.isLoading && !state.videoStarted;
}

interface RecordingPlayerChoice {
  type: 'mp4' | 'm3u8';
  resizeMode: 'contain' | 'cover';
}

/** Video-room recordings are MP4 files; streamed ones are HLS. */
export function playerOfRecording(eventType: string): RecordingPlayerChoice {
  return {
    type: eventType === 'TwilioEvent' ? 'mp4' : 'm3u8',
    resizeMode: eventType === 'TwilioEvent' || eventType === 'BOLT' ? 'contain' : 'cover',
  };
}

/** Replaces only the first occurrence of each numbered placeholder. */
export function fillFirst(template: string, values: readonly string[]): string {
  return values.reduce((text, value, index) => text.replace(`\${${index}}`, () => value), template);
}

interface WorkoutFigures {
  caloryBurn: number;
  spentTime: number;
  timeString: string;
  timeUnit: string;
}

/** The workout's length as shared: seconds as measured, else whole minutes. */
export function workoutDurationText(
  figures: WorkoutFigures,
  label: (key: string) => string,
): string {
  if (figures.timeUnit === label('secsTimer')) return `${figures.timeString}${label('secsTimer')}`;
  if (figures.spentTime === 1) return `1${label('min')}`;
  return `${figures.spentTime}${label('minsTimer')}`;
}

export function workoutShareMessage(
  figures: WorkoutFigures,
  eventName: string,
  label: (key: string) => string,
): string {
  return fillFirst(label('kivoShareMsg'), [
    String(figures.caloryBurn),
    workoutDurationText(figures, label),
    eventName,
    label('oneKivoAppDeeplink'),
  ]);
}

/**
 * The workout goes out once the photo and the membership are both known, whichever came last,
 * and only once per screen; without a photo nothing is recorded.
 */
export function workoutToRecord(
  alreadySent: boolean,
  documentId: string,
  groupMemberId: string,
  figures: Pick<WorkoutFigures, 'caloryBurn' | 'spentTime'>,
): WorkoutRecord | null {
  if (alreadySent || documentId === '' || groupMemberId === '') return null;
  return {
    id: groupMemberId,
    status: 'ACTIVE',
    activity: {
      activities: [
        {
          metrics: [
            {
              unit: 'Kcal',
              value: figures.caloryBurn,
              name: 'caloriesBurned',
              iconUrl: documentId,
            },
            { unit: 'mins', value: figures.spentTime, name: 'duration' },
          ],
        },
      ],
    },
  };
}

export interface InfoCardEntry {
  title: string;
  text: string;
}

/** The landing's info cards; a label that is no list, or entries without a title, give none. */
export function infoCardsOf(label: unknown): InfoCardEntry[] {
  if (!Array.isArray(label)) return [];
  return label.flatMap((entry: unknown) => {
    if (!entry || typeof entry !== 'object') return [];
    const { title, text } = entry as { title?: unknown; text?: unknown };
    if (typeof title !== 'string' || title === '') return [];
    return [{ title, text: typeof text === 'string' ? text : '' }];
  });
}

/** The figures of a finished session: its planned calories and its length. */
export function workoutFiguresOf(event: CommunityEventRecord | null | undefined): {
  caloryBurn: number;
  spentTime: number;
} {
  const planned = Number(event?.groupActivity?.content?.caloriesToBeBurned);
  const start = Date.parse(event?.groupActivity?.startTime ?? '');
  const end = Date.parse(event?.groupActivity?.endTime ?? '');
  const minutes = Number.isFinite(start) && Number.isFinite(end) ? (end - start) / 60_000 : 0;
  return {
    caloryBurn: Number.isFinite(planned) && planned > 0 ? Math.round(planned) : 0,
    spentTime: Math.max(0, Math.round(minutes)),
  };
}
