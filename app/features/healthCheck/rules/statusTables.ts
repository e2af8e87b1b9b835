/**
 * The health check's status tables. Statuses arrive in two spellings: a category's own `status`
 * with blanks ("CURRENTLY DIAGNOSED") and the report's score keys with underscores
 * ("CURRENTLY_DIAGNOSED"). Each table knows only its own spelling; anything else takes the
 * table's last row.
 */
import { colors } from '@components/theme';

type Circle = 'green' | 'orange' | 'red' | 'blue' | 'nevada' | 'grey' | 'default';

/** What each named circle is drawn in. */
export const CIRCLE_COLOURS: Record<Circle, string> = {
  green: colors.green,
  orange: colors.orange,
  red: colors.red,
  blue: colors.bondiBlue,
  nevada: colors.nevada,
  grey: colors.greyColor,
  default: colors.alto,
};

function lookup<T>(table: Record<string, T>, fallback: T, key: unknown): T {
  return typeof key === 'string' && Object.hasOwn(table, key) ? table[key] : fallback;
}

const FULL_ASSESSMENT_CIRCLE: Record<string, Circle> = {
  OK: 'green',
  MODERATE: 'orange',
  ALERT: 'red',
  CRITICAL: 'red',
  'PREVIOUSLY DIAGNOSED': 'blue',
  'CURRENTLY DIAGNOSED': 'blue',
};

/** The circle of the category the full assessment was opened for. */
export const fullAssessmentCircle = (status: unknown): Circle =>
  lookup(FULL_ASSESSMENT_CIRCLE, 'default', status);

type ColourKey = 'green' | 'orange' | 'red' | 'nevada' | 'bondiBlue';

const RING: Record<string, ColourKey> = {
  OK: 'green',
  MODERATE: 'orange',
  ALERT: 'red',
  CRITICAL: 'red',
  'PREVIOUSLY DIAGNOSED': 'nevada',
  'CURRENTLY DIAGNOSED': 'bondiBlue',
};

/** The ring around a category picture in the report. */
export const reportRingColour = (status: unknown): ColourKey => lookup(RING, 'nevada', status);

const ORGAN_LIST: Record<string, ColourKey> = {
  OK: 'green',
  MODERATE: 'orange',
  ALERT: 'red',
  CRITICAL: 'red',
  PREVIOUSLY_DIAGNOSED: 'bondiBlue',
  CURRENTLY_DIAGNOSED: 'bondiBlue',
};

/** The colour of an organ's line in the report. */
export const getStatusColor = (status: unknown): ColourKey => lookup(ORGAN_LIST, 'nevada', status);

const LEGEND_DOT: Record<string, Circle> = {
  OK: 'green',
  MODERATE: 'orange',
  ALERT: 'red',
  CRITICAL: 'red',
  PREVIOUSLY_DIAGNOSED: 'nevada',
  CURRENTLY_DIAGNOSED: 'blue',
  UNKNOWN: 'grey',
};

/** The dot of a legend row of the report's chart. */
export const legendDot = (scoreKey: unknown): Circle => lookup(LEGEND_DOT, 'default', scoreKey);

interface LevelLine {
  colour: ColourKey;
  labelKey: string;
}

const LEVELS: Record<string, LevelLine> = {
  LOW: { colour: 'green', labelKey: 'low' },
  MEDIUM: { colour: 'orange', labelKey: 'medium' },
  HIGH: { colour: 'red', labelKey: 'high' },
  OK: { colour: 'green', labelKey: 'ok' },
  UNKNOWN: { colour: 'nevada', labelKey: 'unknown' },
  MODERATE: { colour: 'orange', labelKey: 'moderate' },
  ALERT: { colour: 'red', labelKey: 'alert' },
};

/** A level word's icon colour and label key; a word outside the table draws no line. */
export const levelLine = (level: unknown): LevelLine | undefined =>
  lookup<LevelLine | undefined>(LEVELS, undefined, level);

const BAND: Record<string, ColourKey> = {
  OK: 'green',
  NORMAL: 'green',
  GOOD: 'green',
  MODERATE: 'orange',
  BORDERLINE: 'orange',
  ALERT: 'red',
  HIGH: 'red',
  CRITICAL: 'red',
};

/** The colour a self-assessment band's status word gives its tick; any other word is grey. */
export const bandColour = (status: unknown): ColourKey =>
  lookup(BAND, 'nevada', typeof status === 'string' ? status.toUpperCase() : status);

/** The colour of a named key of the theme's table. */
export const colourOf = (key: ColourKey): string => colors[key];
