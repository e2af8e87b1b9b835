/**
 * The workout plans the sandbox offers: two plans in three levels each, seven days long with a
 * rest day, two activities a day and three sets per activity, each set with an instruction
 * video. The advanced core plan is closed to new members.
 */
const PICTURES = { squats: '/pose/pictures/squats.png', plank: '/pose/pictures/plank.png' };
const VIDEO = (name: string) => `/media/recordings/${name}/recording.mp4?format=mp4-720`;
/**
 * Only the middle set of an activity uses this playlist form; the others get an mp4 path from
 * `VIDEO`.
 */
const STREAM = (name: string) => `/media/recordings/${name}/index.m3u8?format=hls-720`;

/**
 * The order here is the order of the levels within each family in `CATALOGUE`. `Level` is derived
 * from the list, so a level added here fails type checking until `LEVEL_NAMES` has an entry for
 * it.
 */
const LEVELS = ['beginner', 'intermediate', 'advanced'] as const;
export type Level = (typeof LEVELS)[number];

interface Family {
  key: string;
  en: string;
  zh: string;
  picture: string;
  moves: { en: string; zh: string; picture: string }[];
}

const FAMILIES: Family[] = [
  {
    key: 'fullbody',
    en: 'Full Body Burn',
    zh: '全身燃脂',
    picture: PICTURES.squats,
    moves: [
      { en: 'Squats', zh: '深蹲', picture: PICTURES.squats },
      { en: 'Lunges', zh: '弓步蹲', picture: PICTURES.squats },
    ],
  },
  {
    key: 'core',
    en: 'Core Strength',
    zh: '核心力量',
    picture: PICTURES.plank,
    moves: [
      { en: 'Plank', zh: '平板支撑', picture: PICTURES.plank },
      { en: 'Crunches', zh: '卷腹', picture: PICTURES.plank },
    ],
  },
];

/**
 * `minutes` is the shortest duration on day 0; `daysOf` adds the day index to it.
 */
const LEVEL_NAMES: Record<Level, { en: string; zh: string; minutes: number; sets: number }> = {
  beginner: { en: 'Beginner', zh: '初级', minutes: 10, sets: 3 },
  intermediate: { en: 'Intermediate', zh: '中级', minutes: 15, sets: 3 },
  advanced: { en: 'Advanced', zh: '高级', minutes: 20, sets: 3 },
};

/** The day of each plan with no session. */
const REST_DAY = 2;
const PLAN_DAYS = 7;
/**
 * Entries must match the id built in `CATALOGUE`, family key and level joined by "::". A misspelt
 * one raises no error and simply leaves its plan open.
 */
const CLOSED_PLANS = new Set(['core::advanced']);

interface PlanSet {
  name: { en: string; zh: string };
  video?: string;
  thumbnail: string;
}
export interface PlanActivity {
  /**
   * Holds the family's move object itself, shared by every day and level, so changing it in one
   * activity changes it in all.
   */
  name: { en: string; zh: string };
  picture: string;
  minDuration: number;
  maxDuration: number;
  sets: PlanSet[];
}
export interface CataloguePlan {
  id: string;
  family: Family;
  level: Level;
  closed: boolean;
  /** Day index → the day's activities; the rest day has none. */
  days: PlanActivity[][];
}

/**
 * Durations grow by a minute per day index, and the rest day keeps its place as an empty list:
 * beginner day 1 is 11 to 16 minutes, day 2 is empty, day 3 is 13 to 18. Recording names carry
 * family, move and set but neither level nor day, so all levels and days share the same
 * recordings.
 */
function daysOf(family: Family, level: Level): PlanActivity[][] {
  const { minutes, sets } = LEVEL_NAMES[level];
  return Array.from({ length: PLAN_DAYS }, (_unused, day) =>
    day === REST_DAY
      ? []
      : family.moves.map((move, index) => ({
          name: move,
          picture: move.picture,
          minDuration: minutes + day,
          maxDuration: minutes + day + 5,
          sets: Array.from({ length: sets }, (_none, set) => ({
            name: { en: `${move.en} set ${set + 1}`, zh: `${move.zh} 第${set + 1}组` },
            // The last set of the second activity has no video of its own.
            video:
              index === 1 && set === sets - 1
                ? undefined
                : set === 1
                  ? STREAM(`wp-${family.key}-${index}`)
                  : VIDEO(`wp-${family.key}-${index}-${set}`),
            thumbnail: move.picture,
          })),
        })),
  );
}

export const CATALOGUE: CataloguePlan[] = FAMILIES.flatMap((family) =>
  LEVELS.map((level) => {
    const id = `${family.key}::${level}`;
    return { id, family, level, closed: CLOSED_PLANS.has(id), days: daysOf(family, level) };
  }),
);

/**
 * Compares strictly, so an unchecked value can be passed in; anything but an exact id gives
 * undefined.
 */
export const planById = (id: unknown) => CATALOGUE.find((plan) => plan.id === id);

const texts = (en: Record<string, unknown>, zh: Record<string, unknown>) => ({ EN: en, ZH: zh });

/** The plan as the catalogue lists it. */
export function planRecord(plan: CataloguePlan) {
  const level = LEVEL_NAMES[plan.level];
  // Leaves out `closed` and `days`, so a caller needing those reads them from the plan itself.
  return {
    id: plan.id,
    level: plan.level,
    labels: texts(
      {
        name: `${plan.family.en} · ${level.en}`,
        description: `${PLAN_DAYS} days, ${level.minutes} minutes and up a day`,
        urls: [plan.family.picture],
      },
      {
        name: `${plan.family.zh} · ${level.zh}`,
        description: `${PLAN_DAYS}天，每天${level.minutes}分钟起`,
        urls: [plan.family.picture],
      },
    ),
  };
}

export function activityTexts(activity: PlanActivity) {
  return texts(
    {
      name: activity.name.en,
      description: `${activity.sets.length} sets of ${activity.name.en}`,
      info: `Warm up for two minutes before your first set of ${activity.name.en}.`,
      urls: [activity.picture],
    },
    {
      name: activity.name.zh,
      description: `${activity.name.zh} ${activity.sets.length}组`,
      info: `开始第一组${activity.name.zh}前，请先热身两分钟。`,
      urls: [activity.picture],
    },
  );
}

export function setTexts(set: PlanSet) {
  // Positions depend on the video: with one, it sits at index 1 and the thumbnail at index 2;
  // without, the thumbnail is the sole entry at index 0. Both languages share this one array.
  const urls = set.video ? ['', set.video, set.thumbnail] : [set.thumbnail];
  return texts({ name: set.name.en, urls }, { name: set.name.zh, urls });
}
