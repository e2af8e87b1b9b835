/** What the workout history shows of a day and of one recorded session. */
import dayjs from 'dayjs';
import type { ImageSourcePropType } from 'react-native';

import type { MarketFormat } from '@framework/format';

import { exerciseImages } from '../images';
import type { HabitMilestoneRecord } from '../state/types';

/** How the day bar and the picker keep a day. */
const HISTORY_DAY_FORMAT = 'MMM DD, YYYY';
/** How the platform is asked for a day. */
export const REQUEST_DAY_FORMAT = 'YYYY-MM-DD';

type Labels = (key: string) => string;

/** A session card's day, "07 Dec 2026", its month in the customer's language. */
export function cardDayText(day: dayjs.Dayjs, format: Pick<MarketFormat, 'dateAs'>): string {
  return format.dateAs(day.toDate(), 'DD MMM YYYY');
}

/** The day bar's text: the month's short name through its label, "today" in front on today. */
export function dayBarLabel(day: dayjs.Dayjs, today: dayjs.Dayjs, label: Labels): string {
  const [month, ...rest] = day.locale('en').format(HISTORY_DAY_FORMAT).split(' ');
  const shown = [label(month), ...rest].join(' ');
  return day.isSame(today, 'day') ? `${label('today')}, ${shown}` : shown;
}

export interface HistoryMetric {
  icon: ImageSourcePropType;
  label: string;
  value: string;
  unit: string;
}

const shown = (value: unknown, fallback = '0') =>
  value === undefined || value === null || value === '' ? fallback : String(value);

/** The unit base of a session: its habit's reward unit, "counts" without one. */
export function unitBaseOf(entry: HabitMilestoneRecord): string {
  const unit = entry.habit?.habit?.attributes?.rewardPoints?.unit;
  return typeof unit === 'string' && unit !== '' ? unit : 'counts';
}

/** A challenge shows one row of three metrics; any other session two rows of two. */
export function historyMetrics(entry: HabitMilestoneRecord): HistoryMetric[][] {
  const data = entry.milestoneData ?? {};
  const unit = unitBaseOf(entry);
  if (data.isChallenge) {
    return [
      [
        {
          icon: exerciseImages.STANDS,
          label: 'stands',
          value: shown(data.timeTaken),
          unit: 'secs',
        },
        { icon: exerciseImages.SETS, label: 'noOfSets', value: shown(data.set), unit: 'sets' },
        {
          icon: exerciseImages.CALENDAR,
          label: `${unit}Label`,
          value: shown(data.count),
          unit: `${unit}Unit`,
        },
      ],
    ];
  }
  return [
    [
      {
        icon: exerciseImages.ROUNDED_DUMB_BELL,
        label: 'noOfSets',
        value: shown(data.set),
        unit: 'sets',
      },
      {
        icon: exerciseImages.ROUNDED_EXERCISE,
        label: 'totalAttempts',
        value: shown(data.totalCount),
        unit: `${unit}Unit`,
      },
    ],
    [
      {
        icon: exerciseImages.STANDS,
        label: 'totalStands',
        value: shown(data.timeTaken),
        unit: 'secs',
      },
      {
        icon: exerciseImages.ROUNDED_BADGE,
        label: 'perfectPostures',
        value: shown(data.count),
        unit: `${unit}Unit`,
      },
    ],
  ];
}

/** The level a session was recorded at. */
export const levelOf = (entry: HabitMilestoneRecord) =>
  typeof entry.milestoneData?.level === 'string' && entry.milestoneData.level !== ''
    ? entry.milestoneData.level
    : 'beginner';
