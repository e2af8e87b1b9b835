/**
 * The oral-health programme's records: its tables, the customer's own profiles and plans, the
 * daily habit records, the points wallet and the brushing reward worked out from the reported time.
 */
import type { SandboxClock } from '../clock';
import type { SandboxDb } from '../db';
import { isRecord, recordOf, type Rec } from '../values';
import { failure, ok, requireCaller, type OperationContext } from './define';

/**
 * The comparison in realmRefused is exact, so a request with another case or no realm at all is
 * refused.
 */
const REALM = 'oralhealth';
/**
 * A fixed length holds here because day arithmetic runs on UTC midnights, where no clock change
 * shortens or lengthens a day.
 */
const DAY_MS = 86_400_000;
// Both sample markets keep Singapore and Malaysia time.
const MARKET_OFFSET_MS = 8 * 3_600_000;
const MAX_PICTURE_BYTES = 300_000;
export const MAX_DAYS = 31;
/**
 * One hour caps two things in different ways: cleanProfile swaps a timer above it for the default,
 * while reward refuses a reported time above it.
 */
const MAX_BRUSH_SECONDS = 3600;
/**
 * Checks the shape alone: a 30 February matches, so isDay also compares the parsed day with the
 * text.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/;

/**
 * Each statement can run again without harm, but a column added here does not reach a table that
 * already exists. The keys carry rules: one habit record per profile and date, one reward per
 * profile, date and part of the day, and one wallet per customer, shared by all of that customer's
 * profiles.
 */
const DDL = `
CREATE TABLE IF NOT EXISTS oral_catalogue (kind TEXT PRIMARY KEY, record TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS oral_profiles (
  profile_id TEXT PRIMARY KEY, customer_id TEXT NOT NULL, oral_token TEXT NOT NULL,
  record TEXT NOT NULL, created_at TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS oral_enrolments (
  profile_id TEXT NOT NULL, challenge_id TEXT NOT NULL, start_date TEXT NOT NULL,
  PRIMARY KEY (profile_id, challenge_id));
CREATE TABLE IF NOT EXISTS oral_habits (
  profile_id TEXT NOT NULL, date TEXT NOT NULL, record TEXT NOT NULL,
  PRIMARY KEY (profile_id, date));
CREATE TABLE IF NOT EXISTS oral_images (
  id TEXT PRIMARY KEY, profile_id TEXT NOT NULL, date TEXT NOT NULL, content TEXT NOT NULL,
  published_at TEXT NOT NULL, conditions TEXT NOT NULL DEFAULT '{}');
CREATE TABLE IF NOT EXISTS oral_rewards (
  profile_id TEXT NOT NULL, date TEXT NOT NULL, part TEXT NOT NULL, seconds INTEGER NOT NULL,
  points INTEGER NOT NULL, PRIMARY KEY (profile_id, date, part));
CREATE TABLE IF NOT EXISTS oral_wallets (customer_id TEXT PRIMARY KEY, balance INTEGER NOT NULL);
CREATE TABLE IF NOT EXISTS oral_owned_gifts (
  customer_id TEXT NOT NULL, gift_id TEXT NOT NULL, ordered_at TEXT NOT NULL,
  PRIMARY KEY (customer_id, gift_id));
`;

/**
 * catalogue, profilesOf and ownProfile call this before they read. The habit, wallet and enrolment
 * helpers do not, so one of those calls has to come first on a new database.
 */
export function ensureOralTables(db: SandboxDb): void {
  db.exec(DDL);
}

// ---------------------------------------------------------------------------------------------
// Days in the market's time
// ---------------------------------------------------------------------------------------------

const marketNow = (clock: SandboxClock) => new Date(clock.nowMs() + MARKET_OFFSET_MS);
/**
 * Reads the UTC day, so a caller who wants the market's day must pass a date already shifted, as
 * todayOf does.
 */
const dayOf = (date: Date) => date.toISOString().slice(0, 10);
/**
 * At 17:00 UTC the shifted clock reads 01:00, so the market's day is already the next one.
 */
export const todayOf = (clock: SandboxClock) => dayOf(marketNow(clock));
/**
 * Works from UTC midnight, so month and year ends roll over, and a negative count goes back. Text
 * that does not parse as a day makes toISOString throw, so check with isDay first.
 */
export const shiftDay = (day: string, days: number) =>
  dayOf(new Date(Date.parse(`${day}T00:00:00Z`) + days * DAY_MS));
const daysBetween = (from: string, to: string) =>
  Math.round((Date.parse(`${to}T00:00:00Z`) - Date.parse(`${from}T00:00:00Z`)) / DAY_MS);
export const isDay = (text: unknown): text is string =>
  typeof text === 'string' && DAY.test(text) && dayOf(new Date(`${text}T00:00:00Z`)) === text;
/**
 * Gives day, month, year, still joined by hyphens. isDay does not accept the result, so it cannot
 * be passed back to the other day helpers.
 */
export const slashDay = (day: string) => day.split('-').reverse().join('-');

/** The plan's prefix of the part of the day now: morning 4–11, "lunch" 12–16, else night. */
function partNow(clock: SandboxClock): 'morning' | 'lunch' | 'night' {
  // The shift is already in the date, so the UTC getter returns the market's hour: 22:00 UTC gives
  // 6, a morning.
  const hour = marketNow(clock).getUTCHours();
  if (hour >= 4 && hour < 12) return 'morning';
  if (hour >= 12 && hour < 17) return 'lunch';
  // Covers 17 to 23 and also 0 to 3. The date changes at midnight, so brushing at 23:00 and again
  // at 01:00 counts as the night of two different days.
  return 'night';
}

// ---------------------------------------------------------------------------------------------
// Stored records
// ---------------------------------------------------------------------------------------------

export function catalogue(db: SandboxDb, kind: string): Rec[] {
  ensureOralTables(db);
  const row = db.prepare('SELECT record FROM oral_catalogue WHERE kind = ?').get(kind) as
    { record: string } | undefined;
  // A kind that was not stored reads as an empty list, so callers can search it without a null
  // check.
  return row ? JSON.parse(row.record) : [];
}

/**
 * Mirrors the columns of oral_profiles. Rows are cast to it unchecked, so change it together with
 * the table. The record field is JSON text and must be parsed before use.
 */
interface ProfileRow {
  profile_id: string;
  customer_id: string;
  oral_token: string;
  record: string;
}

/**
 * The order matters to profileReply, which takes the token of the first row. The profile id
 * settles ties, so the same row comes first on each read.
 */
export function profilesOf(db: SandboxDb, customerId: string): ProfileRow[] {
  ensureOralTables(db);
  return db
    .prepare('SELECT * FROM oral_profiles WHERE customer_id = ? ORDER BY created_at, profile_id')
    .all(customerId) as ProfileRow[];
}

/** The caller's profile named by the request; none when it is another customer's. */
export function ownProfile(context: OperationContext, profileId: unknown): ProfileRow | null {
  const caller = requireCaller(context);
  if (typeof profileId !== 'string' || profileId === '') return null;
  ensureOralTables(context.db);
  const row = context.db
    .prepare('SELECT * FROM oral_profiles WHERE profile_id = ?')
    .get(profileId) as ProfileRow | undefined;
  // A missing profile and one of another customer both give null, so the reply does not reveal
  // that the other one exists.
  return row && row.customer_id === caller.customerId ? row : null;
}

/**
 * Reads the first habits entry alone, and a habits value that is no list counts as empty. It
 * serves both the body the app sends and the stored record, so cleanProfile must keep writing this
 * same nesting.
 */
export const attributesOf = (record: Rec): Rec =>
  recordOf(
    recordOf(recordOf((Array.isArray(record.habits) ? record.habits : [])[0]).habit).attributes,
  );

/**
 * With several enrolments the latest start date wins. Sorting the text works because
 * year-month-day strings sort in calendar order.
 */
function enrolmentOf(
  db: SandboxDb,
  profileId: string,
): { challenge_id: string; start_date: string } | null {
  const row = db
    .prepare(
      'SELECT challenge_id, start_date FROM oral_enrolments WHERE profile_id = ? ORDER BY start_date DESC LIMIT 1',
    )
    .get(profileId) as { challenge_id: string; start_date: string } | undefined;
  return row ?? null;
}

/** The plan in progress today with its day count, or null. */
export function currentPlan(context: OperationContext, profileId: string): Rec | null {
  const enrolment = enrolmentOf(context.db, profileId);
  if (!enrolment) return null;
  const plan = catalogue(context.db, 'plans').find((p) => p.challengeId === enrolment.challenge_id);
  if (!plan) return null;
  // The start date itself is day 1: an enrolment that starts today gives 0 + 1.
  const day = daysBetween(enrolment.start_date, todayOf(context.clock)) + 1;
  // A plan of 21 days is in progress on days 1 to 21. On day 22, or before a start date still to
  // come, there is no current plan.
  if (day < 1 || day > Number(plan.challengeLength)) return null;
  // The computed fields come after the spread, so they win over catalogue fields of the same name.
  return { ...plan, currentEnrollDay: day, startDate: enrolment.start_date };
}

/**
 * The reply has one token for all profiles, taken from the oldest. A customer without profiles
 * gets an empty list and an empty token.
 */
export function profileReply(db: SandboxDb, customerId: string): Rec {
  const rows = profilesOf(db, customerId);
  return {
    profiles: rows.map((row) => JSON.parse(row.record)),
    oralToken: rows[0]?.oral_token ?? '',
  };
}

// ---------------------------------------------------------------------------------------------
// Checks of what the app sends
// ---------------------------------------------------------------------------------------------

export const realmRefused = (context: OperationContext) =>
  context.request.params.realm === REALM ? null : failure(4000, 'INVALID_REALM', 'Unknown realm');

export const NOT_YOURS = () => failure(4030, 'PROFILE_NOT_FOUND', 'No such oral-health profile');

/** The decoded bytes of a JPEG or PNG picture in base64, or null. */
export function pictureBytes(text: unknown): Buffer | null {
  if (typeof text !== 'string' || text.length === 0) return null;
  // The length is tested before decoding, so a huge text costs no buffer. Base64 uses four
  // characters for three bytes: 300,000 bytes make 400,000 characters, plus four for padding.
  if (text.length > Math.ceil((MAX_PICTURE_BYTES * 4) / 3) + 4) return null;
  // Buffer.from skips characters outside the alphabet instead of failing, so they have to be
  // refused here.
  if (!/^[A-Za-z0-9+/]+={0,2}$/.test(text)) return null;
  const bytes = Buffer.from(text, 'base64');
  // The leading bytes decide the type. A picture too short for them fails both comparisons and
  // ends as null.
  const jpeg = bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff;
  const png = bytes
    .subarray(0, 8)
    .equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
  return jpeg || png ? bytes : null;
}

/**
 * Three parts times five habits make the fifteen keys, such as morningBrushTeeth. Adding a habit
 * changes the exact set milestoneOf demands, so the app must send the new keys at the same time.
 */
const HABITS = ['BrushTeeth', 'FlossTeeth', 'BrushTongue', 'MouthWash', 'GumsBleed'];
export const MILESTONE_KEYS = ['morning', 'lunch', 'night'].flatMap((part) =>
  HABITS.map((h) => `${part}${h}`),
);

/** The fifteen milestone fields, each "true" or "false"; null when anything else is sent. */
export function milestoneOf(value: unknown): Record<string, string> | null {
  if (!isRecord(value)) return null;
  const keys = Object.keys(value);
  // Object keys are unique, so the right count with each key known means that none is missing.
  if (keys.length !== MILESTONE_KEYS.length || !keys.every((k) => MILESTONE_KEYS.includes(k)))
    return null;
  // The values are text: a boolean true is refused.
  if (!keys.every((k) => value[k] === 'true' || value[k] === 'false')) return null;
  return Object.fromEntries(MILESTONE_KEYS.map((k) => [k, value[k] as string]));
}

export const PRODUCT_PHOTOS: Record<string, string> = {
  Toothbrush: 'toothBrushPhoto',
  Toothpaste: 'toothPastePhoto',
  DentalFloss: 'dentalFlossPhoto',
  Mouthwash: 'mouthWashPhoto',
  Other: 'otherPhoto',
};

/** A profile record as the app sends it, kept to the known parts and plain values. */
export function cleanProfile(body: unknown, profileId: string, keepDate: unknown) {
  const record = recordOf(body);
  const customer = recordOf(record.customer);
  const preferences = recordOf(record.preferences);
  const attributes = attributesOf(record);
  const name = typeof customer.name === 'string' ? customer.name.trim().slice(0, 60) : '';
  // An unknown value becomes M instead of a refusal, unlike a bad age below.
  const sex =
    typeof customer.sex === 'string' && ['M', 'F', 'U', 'O'].includes(customer.sex)
      ? customer.sex
      : 'M';
  // Text such as "30" is accepted and stored as a number. A missing age is allowed and stays
  // undefined, but null turns into 0 and is refused.
  const age = Number(preferences.age);
  if (preferences.age !== undefined && (!Number.isInteger(age) || age < 1 || age > 120))
    return 'INVALID_AGE';
  // Bad timers are replaced, not refused: with a fallback of 120, the values 0, 3601 and "abc" all
  // give 120, while 3600 is kept.
  const seconds = (value: unknown, fallback: number) => {
    const n = Number(value);
    return Number.isInteger(n) && n > 0 && n <= MAX_BRUSH_SECONDS ? n : fallback;
  };
  // The date passed in as keepDate applies when the app sends none, so an update without it does
  // not lose the earlier one.
  const reminder = attributes.tbremindStartDate ?? keepDate;
  if (reminder !== undefined && !isDay(reminder)) return 'INVALID_REMINDER_DATE';
  // A missing or empty picture is fine and is stored as empty text. Anything else must pass
  // pictureBytes, though the base64 text is kept, not the decoded bytes.
  const picture = recordOf(recordOf(recordOf(record.actionPlan).icons).image).content;
  if (picture !== undefined && picture !== '' && !pictureBytes(picture)) return 'INVALID_PICTURE';
  // The refusals above return a code as a string and this returns a record, so callers must tell
  // them apart by type. The profile id comes from the argument, so one in the body has no effect.
  return {
    customer: { name, sex, startDate: isDay(customer.startDate) ? customer.startDate : undefined },
    habits: [
      {
        habit: {
          attributes: {
            brushTeethTimer: seconds(attributes.brushTeethTimer, 120),
            mouthWashTimer: seconds(attributes.mouthWashTimer, 30),
            flossTeeth: attributes.flossTeeth === true,
            brushTongue: attributes.brushTongue === true,
            mouthWash: attributes.mouthWash === true,
            gumsBleed: attributes.gumsBleed === true,
            ...(reminder !== undefined ? { tbremindStartDate: reminder } : {}),
          },
        },
      },
    ],
    preferences: {
      age: preferences.age === undefined ? undefined : age,
      profileId,
      profileTitle: String(preferences.profileTitle ?? '').slice(0, 60),
      profileShortTitle: String(preferences.profileShortTitle ?? '').slice(0, 20),
      profileDesc: String(preferences.profileDesc ?? '').slice(0, 200),
    },
    actionPlan: { icons: { image: { content: typeof picture === 'string' ? picture : '' } } },
  };
}

// ---------------------------------------------------------------------------------------------
// Habit records and rewards
// ---------------------------------------------------------------------------------------------

/** One day's habit record of a profile: what was done, with its product photos. */
export interface HabitRecord extends Rec {
  date: string;
  habit: Rec;
  challengeId?: unknown;
}

/**
 * A day without a record gives an empty one that is not stored until saveHabit is called.
 */
export function habitRecord(db: SandboxDb, profileId: string, date: string): HabitRecord {
  const row = db
    .prepare('SELECT record FROM oral_habits WHERE profile_id = ? AND date = ?')
    .get(profileId, date) as { record: string } | undefined;
  return row ? JSON.parse(row.record) : { date, habit: { attributes: {}, icons: {} } };
}

/**
 * Replaces the whole stored record, under the date inside it. To change one part, read the day
 * with habitRecord, alter that and save it, or the rest of the day is lost.
 */
export function saveHabit(db: SandboxDb, profileId: string, record: HabitRecord): void {
  db.prepare(
    `INSERT INTO oral_habits (profile_id, date, record) VALUES (?, ?, ?)
     ON CONFLICT (profile_id, date) DO UPDATE SET record = excluded.record`,
  ).run(profileId, record.date, JSON.stringify(record));
}

export function balanceOf(db: SandboxDb, customerId: string): number {
  const row = db
    .prepare('SELECT balance FROM oral_wallets WHERE customer_id = ?')
    .get(customerId) as { balance: number } | undefined;
  return row?.balance ?? 0;
}

/**
 * Adds to the balance instead of setting it: 25 points on a wallet of 40 give 65. A customer
 * without a wallet gets one that starts at the points.
 */
function addToWallet(db: SandboxDb, customerId: string, points: number): void {
  db.prepare(
    `INSERT INTO oral_wallets (customer_id, balance) VALUES (?, ?)
     ON CONFLICT (customer_id) DO UPDATE SET balance = balance + excluded.balance`,
  ).run(customerId, points);
}

/** The brushing time the points are measured against: the plan's for the part, else the profile's. */
function brushTimeFor(context: OperationContext, profile: ProfileRow, part: string): number {
  const record = JSON.parse(profile.record) as Rec;
  const own = Number(attributesOf(record).brushTeethTimer);
  const profileTime = Number.isFinite(own) && own > 0 ? own : 120;
  // A missing age counts as 20, so the plan's time applies. At 17 or younger the profile's own
  // time is used, even with a plan running.
  const age = recordOf(record.preferences).age ?? 20;
  const plan = Number(age) > 17 ? currentPlan(context, profile.profile_id) : null;
  // Looks up a field such as morningBrushTeethDuration. Without a plan or that field the result is
  // NaN, and the profile's time is used below.
  const planTime = Number(plan?.[`${part}BrushTeethDuration`]);
  return Number.isFinite(planTime) && planTime > 0 ? planTime : profileTime;
}

export function reward(context: OperationContext, profile: ProfileRow) {
  // The reported brushing seconds arrive in taskName, despite its name.
  const seconds = Number(context.request.params.taskName);
  if (!Number.isInteger(seconds) || seconds < 0 || seconds > MAX_BRUSH_SECONDS)
    return failure(4000, 'INVALID_TASK', 'The brushing time is not a number of seconds');
  const part = partNow(context.clock);
  const date = todayOf(context.clock);
  // With a target of 120 seconds, 90 seconds give 75 points, and 150 seconds give 125, cut to 100.
  // The target is above zero in each branch of brushTimeFor, so the division is sound.
  const points = Math.min(100, Math.floor((seconds / brushTimeFor(context, profile, part)) * 100));
  // The first report of a part of the day settles it. A longer one later earns nothing more, and a
  // first report of 0 seconds uses the part up with 0 points.
  const done = context.db
    .prepare('SELECT points FROM oral_rewards WHERE profile_id = ? AND date = ? AND part = ?')
    .get(profile.profile_id, date, part);
  if (!done) {
    // The reward row goes in before the wallet is touched, so a clash on its key throws before any
    // points are added.
    context.db
      .prepare(
        'INSERT INTO oral_rewards (profile_id, date, part, seconds, points) VALUES (?, ?, ?, ?, ?)',
      )
      .run(profile.profile_id, date, part, seconds, points);
    addToWallet(context.db, profile.customer_id, points);
  }
  return ok({
    taskName: String(seconds),
    part,
    date,
    awarded: done ? 0 : points,
    alreadyRewarded: Boolean(done),
    balance: balanceOf(context.db, profile.customer_id),
  });
}

// ---------------------------------------------------------------------------------------------
// Operations
// ---------------------------------------------------------------------------------------------

/** Runs the handler for a realm-checked request of a profile the caller owns. */
export function withOwnProfile(
  context: OperationContext,
  profileId: unknown,
  run: (profile: ProfileRow) => ReturnType<typeof ok>,
) {
  // The realm is checked before the profile is looked up, so a wrong realm gets its own refusal
  // even when the profile is not the caller's. Inside run, ownership is already settled.
  const refused = realmRefused(context);
  if (refused) return refused;
  const profile = ownProfile(context, profileId);
  return profile ? run(profile) : NOT_YOURS();
}
