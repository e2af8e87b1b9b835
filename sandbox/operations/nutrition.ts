/**
 * The food and body details of the user-details wizard: the food preference record (realm
 * "food"), the lifestyle record (height, weight, BMI, allergies, history), the BMI of a height
 * and weight, the connected wearables, consents and test reports.
 *
 * Every record is the token's customer's: an `id` parameter naming anyone else is refused. The
 * BMI and the customer's age are worked out here from the body sent and the stored birth date.
 */
import { randomBytes } from 'node:crypto';

import { findCustomerRow } from '../customers';
import type { SandboxDb } from '../db';
import { isRecord, recordOf } from '../values';
import {
  defineOperation,
  failure,
  ok,
  requireCaller,
  type OperationContext,
  type OperationResult,
} from './define';

type Rec = Record<string, unknown>;

const FOOD_REALM = 'food';
/**
 * Limits three things: the names in one list, the history entries accepted in one request, and the
 * history entries kept in all.
 */
const MAX_LIST = 30;
const MAX_NAME = 60;
/**
 * Counts base64 characters, not bytes: 700,000 characters are about 525,000 bytes of picture.
 */
const MAX_REPORT_CHARS = 700_000;
/**
 * Letters and digits of any script plus a little punctuation. "<" and ">" are not in the set, so
 * "<b>Fever</b>" is refused while "Tree Nuts" passes. The `u` flag is needed for the `\p{…}`
 * classes.
 */
const NAME = /^[\p{L}\p{N}_ ()/&'.,-]+$/u;
/**
 * Bare base64 only: a "data:" prefix fails on its colon, and so do spaces and line breaks.
 */
const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;
const DAY = /^\d{4}-\d{2}-\d{2}$/;

/**
 * Records are kept as JSON text. Preferences and lifestyles have one row per customer, and their
 * primary key is what the `ON CONFLICT(customer_id)` upserts below depend on. Consents and reports
 * gain a row with each accepted request.
 */
const DDL = `
CREATE TABLE IF NOT EXISTS food_preferences (customer_id TEXT PRIMARY KEY, meta TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS customer_lifestyles (customer_id TEXT PRIMARY KEY, record TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS customer_consents (
  id INTEGER PRIMARY KEY AUTOINCREMENT, customer_id TEXT NOT NULL, record TEXT NOT NULL,
  given_at TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS customer_test_reports (
  id TEXT PRIMARY KEY, customer_id TEXT NOT NULL, record TEXT NOT NULL);
`;

/** "image/jpeg" or "image/png" by the picture's first bytes; null for anything else. */
function pictureTypeOf(bytes: Buffer): string | null {
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff)
    return 'image/jpeg';
  const png = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
  // The length is tested first, so a file shorter than the eight signature bytes is no PNG. Only
  // the signature is compared; nothing after it is read.
  if (bytes.length >= png.length && png.every((byte, i) => bytes[i] === byte)) return 'image/png';
  return null;
}

/** A stored test report of the customer, or null. */
export function customerTestReport(db: SandboxDb, customerId: string, id: string): Rec | null {
  // This can be called before any operation has run on the database, so the table may not exist
  // yet.
  ensureTables(db);
  // Both the id and the customer must match, so a report id that belongs to another customer gives
  // null, just like an unknown one.
  const row = db
    .prepare('SELECT record FROM customer_test_reports WHERE id = ? AND customer_id = ?')
    .get(id, customerId) as { record: string } | undefined;
  return row ? (JSON.parse(row.record) as Rec) : null;
}

/**
 * Can be called any number of times, since each statement has IF NOT EXISTS. It must come before
 * any query on these tables.
 */
function ensureTables(db: SandboxDb): void {
  db.exec(DDL);
}

/**
 * The answer for a body that fails its checks. A foreign `id` (403), a wrong realm (4000) and an
 * oversized report (9413) have codes of their own.
 */
const bad = (shortCode: string, message: string) => failure(9421, shortCode, message);

/** The caller, unless the request's `id` names someone else. */
function ownCustomer(context: OperationContext): string | OperationResult {
  const { customerId } = requireCaller(context);
  const asked = context.request.params.id;
  // A missing or empty `id` means the caller. The result is either the customer id as a string or
  // a finished refusal, so handlers test for a string and return anything else as it is.
  if (asked !== undefined && asked !== '' && asked !== customerId) {
    return failure(403, 'FORBIDDEN', 'Not allowed to change this customer');
  }
  // `preferenceOf`, `lifestyleOf` and the inserts in the handlers do not create tables themselves;
  // they count on this call having been made.
  ensureTables(context.db);
  return customerId;
}

/**
 * Null means the realm is right and the handler may go on; a result is the refusal to return.
 */
function foodRealm(context: OperationContext): OperationResult | null {
  return context.request.params.realm === FOOD_REALM
    ? null
    : failure(4000, 'INVALID_REALM', 'Unknown realm');
}

/**
 * The length is that of the untrimmed text, so surrounding spaces count towards the 60. A text of
 * spaces alone is refused.
 */
const isName = (value: unknown): value is string =>
  typeof value === 'string' && value.trim() !== '' && value.length <= MAX_NAME && NAME.test(value);

/**
 * Returns a copy of the list, or undefined if it is too long or a single item is no name. An empty
 * list passes, which lets a step clear its earlier choices.
 */
function names(value: unknown): string[] | undefined {
  if (!Array.isArray(value) || value.length > MAX_LIST) return undefined;
  return value.every(isName) ? [...value] : undefined;
}

/** One name or a list of names, as the steps send them. */
function nameOrNames(value: unknown): string | string[] | undefined {
  // Accepted as an answer in its own right and stored, although `isName` refuses an empty text.
  if (value === '') return '';
  return isName(value) ? value : names(value);
}

/**
 * Each rule gives the value to store, or undefined to refuse it. Callers must compare with
 * undefined and not test for truth, because "", an empty list and 0 calories are valid results. A
 * field without a rule here is not stored.
 */
const META_RULES: Record<string, (value: unknown) => unknown> = {
  dietList: nameOrNames,
  exclusionList: names,
  exerciseLevel: (value) => (value === '' ? '' : nameOrNames(value)),
  dietPreferences: names,
  healthGoals: names,
  // `Number.isInteger` is false for strings, so the text "1800" is refused while the number 1800
  // passes. Both 0 and 10,000 are allowed.
  targetCalories: (value) =>
    Number.isInteger(value) && (value as number) >= 0 && (value as number) <= 10_000
      ? value
      : undefined,
  wizardConsent: (value) => (value === 'ACCEPT' || value === 'REJECT' ? value : undefined),
};

/**
 * An empty record stands for a customer with no row, so callers can spread or return the result
 * without a null check. The table must already exist.
 */
function preferenceOf(db: SandboxDb, customerId: string): Rec {
  const row = db
    .prepare('SELECT meta FROM food_preferences WHERE customer_id = ?')
    .get(customerId) as { meta: string } | undefined;
  return row ? JSON.parse(row.meta) : {};
}

function lifestyleOf(db: SandboxDb, customerId: string): Rec {
  const row = db
    .prepare('SELECT record FROM customer_lifestyles WHERE customer_id = ?')
    .get(customerId) as { record: string } | undefined;
  return row ? JSON.parse(row.record) : {};
}

/** Height in centimetres: a number for "cm"; feet, "." and inches (5.9, 5.11) for "ft". */
function heightInCm(height: unknown, unit: unknown): number | undefined {
  const textValue = typeof height === 'number' ? String(height) : height;
  if (typeof textValue !== 'string') return undefined;
  // The pattern keeps out what `Number` alone would accept, such as "1e2" or a text with spaces.
  // Both limits, 50 and 272, are themselves valid.
  if (unit === 'cm') {
    const cm = Number(textValue);
    return /^\d+(\.\d+)?$/.test(textValue) && cm >= 50 && cm <= 272 ? cm : undefined;
  }
  if (unit === 'ft') {
    // The digits after the dot are whole inches, not a decimal fraction: "5.11" is 5 feet 11
    // inches, so 152.4 + 27.94 = 180.34 cm. "6" alone has no second group and counts as 0 inches.
    const match = /^(\d)(?:\.(\d{1,2}))?$/.exec(textValue);
    if (!match) return undefined;
    const feet = Number(match[1]);
    const inches = Number(match[2] ?? 0);
    if (feet < 1 || feet > 8 || inches > 11) return undefined;
    return feet * 30.48 + inches * 2.54;
  }
  return undefined;
}

function weightInKg(weight: unknown, unit: unknown): number | undefined {
  const textValue = typeof weight === 'number' ? String(weight) : weight;
  if (typeof textValue !== 'string' || !/^\d+(\.\d+)?$/.test(textValue)) return undefined;
  const value = Number(textValue);
  // An unknown or missing unit gives NaN, which fails both comparisons on the next line and so
  // ends as undefined. In pounds, "154" becomes 69.85 kg.
  const kg = unit === 'kg' ? value : unit === 'lbs' ? value * 0.453592 : NaN;
  return kg >= 2 && kg <= 400 ? kg : undefined;
}

/** The category by the cut-offs the health boards of Singapore and Malaysia use. */
function bmiCategory(bmi: number): string {
  // The tests run upwards and each limit belongs to the higher category: 18.5 is Healthy, 23 is
  // Overweight and 27.5 is Obese. Reordering them would change the results.
  if (bmi < 18.5) return 'Underweight';
  if (bmi < 23) return 'Healthy';
  if (bmi < 27.5) return 'Overweight';
  return 'Obese';
}

/** Whole years from a stored "DD-MM-YYYY" birth date to the day given. */
function ageOn(dob: unknown, today: Date): number | null {
  const match = typeof dob === 'string' ? /^(\d{2})-(\d{2})-(\d{4})$/.exec(dob) : null;
  if (!match) return null;
  const [day, month, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  // The difference in years is one too high until the birthday has come. On 2026-06-01 someone
  // born 14-03-1988 is 38, while a birth date of 14-07-1988 gives 38 - 1 = 37. Days are counted in
  // UTC.
  let age = today.getUTCFullYear() - year;
  const beforeBirthday =
    today.getUTCMonth() + 1 < month ||
    (today.getUTCMonth() + 1 === month && today.getUTCDate() < day);
  if (beforeBirthday) age -= 1;
  return age;
}

/**
 * The keys are the field names in both the body and the stored record. A unit added here must also
 * be handled in `heightInCm` or `weightInKg`, or every value sent with it is refused.
 */
const LIFESTYLE_UNITS = { heightUnit: ['cm', 'ft'], weightUnit: ['kg', 'lbs'] } as const;

/** The lifestyle fields of a body, checked; a text naming what is wrong otherwise. */
function lifestyleChange(body: Rec, current: Rec): Rec | string {
  const change: Rec = {};
  for (const [field, allowed] of Object.entries(LIFESTYLE_UNITS)) {
    // An empty text leaves the stored value as it is.
    if (body[field] === undefined || body[field] === '') continue;
    if (!(allowed as readonly unknown[]).includes(body[field])) return `${field} is not valid`;
    change[field] = body[field];
  }
  // The units have to be settled before the measures, as the same number may be valid in one unit
  // only. A height sent without a unit is checked against the stored one, and is refused if there
  // is none.
  const heightUnit = change.heightUnit ?? current.heightUnit;
  const weightUnit = change.weightUnit ?? current.weightUnit;
  if (body.height !== undefined && body.height !== '') {
    if (heightInCm(body.height, heightUnit) === undefined) return 'height is not valid';
    change.height = String(body.height);
  }
  if (body.weight !== undefined && body.weight !== '') {
    if (weightInKg(body.weight, weightUnit) === undefined) return 'weight is not valid';
    change.weight = String(body.weight);
  }
  if (body.bmi !== undefined && body.bmi !== '') {
    const bmi = Number(body.bmi);
    // Written as a negated range so that NaN, the result for a text that is no number, is refused
    // too.
    if (!(bmi > 0 && bmi < 200)) return 'bmi is not valid';
    change.bmi = String(body.bmi);
  }
  if (body.attributes !== undefined) {
    const attributes = attributesChange(recordOf(body.attributes));
    if (typeof attributes === 'string') return attributes;
    // The handler merges top-level fields only, so the stored attributes are carried over here.
    // Without that, sending new allergies would drop the stored `teleconsultationConsent`.
    change.attributes = { ...recordOf(current.attributes), ...attributes };
  }
  if (body.medicalHistory !== undefined) {
    if (!Array.isArray(body.medicalHistory) || body.medicalHistory.length > MAX_LIST)
      return 'medicalHistory is not valid';
    const entries: Rec[] = [];
    for (const entry of body.medicalHistory) {
      // One bad entry refuses the whole request, including the entries before it, because nothing
      // is written until this function has returned a record.
      const checked = historyEntry(entry);
      if (typeof checked === 'string') return checked;
      entries.push(checked);
    }
    // New entries join the history; the oldest go once it is full.
    const kept = Array.isArray(current.medicalHistory) ? current.medicalHistory : [];
    // With 29 entries kept and 3 sent there are 32, and the two oldest are dropped to leave 30.
    change.medicalHistory = [...kept, ...entries].slice(-MAX_LIST);
  }
  return change;
}

const CONSENT_ANSWERS = ['ACCEPT', 'REJECT'];
const DAYS = /^\d{1,3}$/;

/** Names joined by ",", each one a name once trimmed. */
const isNameList = (value: unknown): value is string =>
  typeof value === 'string' &&
  value.length <= MAX_LIST * MAX_NAME &&
  value.split(',').every((name) => isName(name.trim()));

/**
 * Copies the known attributes into a new record and leaves out the rest; a text names the problem.
 * If no known attribute was sent, the request is refused rather than accepted with nothing to
 * store.
 */
function attributesChange(attributes: Rec): Rec | string {
  const change: Rec = {};
  if (attributes.medicalAllergies !== undefined) {
    if (!isNameList(attributes.medicalAllergies)) return 'medicalAllergies is not valid';
    change.medicalAllergies = attributes.medicalAllergies;
  }
  if (attributes.teleconsultationConsent !== undefined) {
    const consent = attributes.teleconsultationConsent;
    if (typeof consent !== 'string' || !CONSENT_ANSWERS.includes(consent))
      return 'teleconsultationConsent is not valid';
    change.teleconsultationConsent = attributes.teleconsultationConsent;
  }
  if (Object.keys(change).length === 0) return 'attributes hold nothing known';
  return change;
}

/** One history entry: symptoms (a name list with their days) or the medication taken. */
function historyEntry(entry: unknown): Rec | string {
  if (!isRecord(entry)) return 'medicalHistory is not valid';
  if (typeof entry.diagnosedDate !== 'string' || !DAY.test(entry.diagnosedDate))
    return 'diagnosedDate must be YYYY-MM-DD';
  const attributes = recordOf(entry.attributes);
  const checkedAttributes: Rec = {};
  // `checkedAttributes` is filled in further down; since `checked` holds that same object, the
  // values appear in the result. Building both anew keeps unknown fields out of the store.
  const checked: Rec = { diagnosedDate: entry.diagnosedDate, attributes: checkedAttributes };
  if (entry.name !== undefined) {
    if (!isNameList(entry.name)) return 'name is not valid';
    checked.name = entry.name;
  }
  if (attributes.symptomDuration !== undefined) {
    if (typeof attributes.symptomDuration !== 'string' || !DAYS.test(attributes.symptomDuration))
      return 'symptomDuration is not valid';
    checkedAttributes.symptomDuration = attributes.symptomDuration;
  }
  if (attributes.medication !== undefined) {
    if (!isNameList(attributes.medication)) return 'medication is not valid';
    checkedAttributes.medication = attributes.medication;
  }
  // Something must have been reported: a date alone, or a date with only `symptomDuration`, makes
  // no entry.
  if (checked.name === undefined && checkedAttributes.medication === undefined)
    return 'medicalHistory is not valid';
  return checked;
}

/** Connected wearables of the sample customers. */
const WEARABLES: Record<string, Rec[]> = {
  'cust-sg-0001': [
    { id: 'wear-sg-0001', vendor: 'FITBIT', name: 'Fitbit Charge 6', connectedOn: '2026-11-02' },
  ],
  'cust-my-0001': [
    { id: 'wear-my-0001', vendor: 'GARMIN', name: 'Garmin Venu 3', connectedOn: '2026-10-15' },
  ],
};

export const nutritionOperations = [
  defineOperation({
    name: 'getCustomerPreference',
    handler(context) {
      const customerId = ownCustomer(context);
      if (typeof customerId !== 'string') return customerId;
      // Ownership is checked before the realm, so a foreign `id` gives 403 even if the realm is
      // wrong as well.
      const realm = foodRealm(context);
      if (realm) return realm;
      return ok({ realm: FOOD_REALM, meta: preferenceOf(context.db, customerId) });
    },
  }),
  defineOperation({
    name: 'updateCustomerPreference',
    handler(context) {
      const customerId = ownCustomer(context);
      if (typeof customerId !== 'string') return customerId;
      const body = recordOf(context.request.body);
      // The language preference of the profile screens carries no realm.
      if (context.request.params.realm === undefined && isRecord(body.preferences)) {
        const language = recordOf(recordOf(body.preferences).languagePreference).value;
        if (typeof language !== 'string' || !/^[A-Z]{2}$/.test(language))
          return bad('INVALID_PREFERENCE', 'languagePreference is not valid');
        return ok({
          preferences: { languagePreference: { type: 'PREFERREDLANGUAGE', value: language } },
        });
      }
      const realm = foodRealm(context);
      if (realm) return realm;
      if (!isRecord(body.meta)) return bad('INVALID_PREFERENCE', 'meta must be a record');
      const change: Rec = {};
      for (const [field, value] of Object.entries(body.meta)) {
        // The field names come from the request. A plain lookup would also find inherited members,
        // so a field called "constructor" would be taken for a rule.
        const rule = Object.prototype.hasOwnProperty.call(META_RULES, field)
          ? META_RULES[field]
          : undefined;
        if (!rule) continue;
        const checked = rule(value);
        // Leaves before anything is written, so one invalid field means none of the request's
        // fields are stored.
        if (checked === undefined) return bad('INVALID_PREFERENCE', `${field} is not valid`);
        change[field] = checked;
      }
      // Fields sent win over stored ones, and the rest stay. A list is replaced as a whole:
      // sending `exclusionList` with one name leaves just that name.
      const meta = { ...preferenceOf(context.db, customerId), ...change };
      context.db
        .prepare(
          'INSERT INTO food_preferences (customer_id, meta) VALUES (?, ?) ' +
            'ON CONFLICT(customer_id) DO UPDATE SET meta = excluded.meta',
        )
        .run(customerId, JSON.stringify(meta));
      return ok({ realm: FOOD_REALM, meta });
    },
  }),
  defineOperation({
    name: 'getCustomerLifestyle',
    handler(context) {
      const customerId = ownCustomer(context);
      if (typeof customerId !== 'string') return customerId;
      return ok(lifestyleOf(context.db, customerId));
    },
  }),
  defineOperation({
    name: 'updateCustomerLifestyle',
    handler(context) {
      const customerId = ownCustomer(context);
      if (typeof customerId !== 'string') return customerId;
      const current = lifestyleOf(context.db, customerId);
      const change = lifestyleChange(recordOf(context.request.body), current);
      // A text from `lifestyleChange` is the reason for refusal and becomes the message; a record
      // is the checked change.
      if (typeof change === 'string') return bad('INVALID_LIFESTYLE', change);
      // A shallow merge: `attributes` and `medicalHistory` replace their stored values here, which
      // is why `lifestyleChange` has already joined them with the current ones.
      const stored = { ...current, ...change };
      context.db
        .prepare(
          'INSERT INTO customer_lifestyles (customer_id, record) VALUES (?, ?) ' +
            'ON CONFLICT(customer_id) DO UPDATE SET record = excluded.record',
        )
        .run(customerId, JSON.stringify(stored));
      return ok(stored);
    },
  }),
  defineOperation({
    name: 'calculateCustomerBmi',
    handler(context) {
      const { customerId } = requireCaller(context);
      const body = recordOf(context.request.body);
      const cm = heightInCm(body.height, body.heightUnit);
      const kg = weightInKg(body.weight, body.weightUnit);
      if (cm === undefined || kg === undefined)
        return bad('BMI_NOT_COMPUTABLE', 'The height or the weight is out of range');
      // Kilograms over metres squared, rounded to one decimal: 90 kg at 160 cm is 35.156, so 356
      // is never reached and 351.56 rounds to 352, giving 35.2. The category is taken from this
      // rounded figure, so the two in the reply agree.
      const bmi = Math.round((kg / (cm / 100) ** 2) * 10) / 10;
      // The age is null when there is no customer row or its birth date has another form; the BMI
      // is still given.
      const age = ageOn(findCustomerRow(context.db, customerId)?.dob, context.clock.now());
      return ok({ bmi, category: bmiCategory(bmi), age });
    },
  }),
  defineOperation({
    name: 'getCustomerWearables',
    handler(context) {
      const { customerId } = requireCaller(context);
      // A customer without an entry in the sample table gets an empty list, not a failure.
      return ok({ wearables: WEARABLES[customerId] ?? [] });
    },
  }),
  defineOperation({
    name: 'updateCustomerConsent',
    handler(context) {
      const customerId = ownCustomer(context);
      if (typeof customerId !== 'string') return customerId;
      const body = recordOf(context.request.body);
      const type = body.consentType;
      if (typeof type !== 'string' || !/^[A-Za-z_]{1,40}$/.test(type))
        return bad('INVALID_CONSENT', 'consentType is not valid');
      if (body.consent !== 'ACCEPT' && body.consent !== 'REJECT')
        return bad('INVALID_CONSENT', 'consent must be ACCEPT or REJECT');
      const givenAt = context.clock.now().toISOString();
      // Each answer is a new row, so a later REJECT does not overwrite an earlier ACCEPT. The time
      // comes from the sandbox clock and goes into its own column, not into the JSON record.
      context.db
        .prepare('INSERT INTO customer_consents (customer_id, record, given_at) VALUES (?, ?, ?)')
        .run(customerId, JSON.stringify({ consentType: type, consent: body.consent }), givenAt);
      return ok({ consentType: type, consent: body.consent, givenAt });
    },
  }),
  defineOperation({
    name: 'createTestReport',
    handler(context) {
      const customerId = ownCustomer(context);
      if (typeof customerId !== 'string') return customerId;
      const body = recordOf(context.request.body);
      const content = recordOf(body.report).content;
      if (!isName(body.name) || !isName(body.type))
        return bad('INVALID_REPORT', 'name and type are needed');
      if (typeof body.testDate !== 'string' || !DAY.test(body.testDate))
        return bad('INVALID_REPORT', 'testDate must be YYYY-MM-DD');
      if (typeof content !== 'string' || content === '' || !BASE64.test(content))
        return bad('INVALID_REPORT', 'report.content must be base64');
      // Tested before the decoding below, so an oversized text is never turned into a buffer.
      if (content.length > MAX_REPORT_CHARS) return failure(9413, 'REPORT_TOO_LARGE', 'Too large');
      // The kind is read from the picture's first bytes, never taken from the request.
      const contentType = pictureTypeOf(Buffer.from(content, 'base64'));
      if (!contentType)
        return bad('INVALID_REPORT', 'report.content must be a JPEG or PNG picture');
      // Nine random bytes make the 18 hex digits after the prefix.
      const id = `report-${randomBytes(9).toString('hex')}`;
      const record = { id, name: body.name, type: body.type, testDate: body.testDate, contentType };
      // The stored record includes the picture content, which `customerTestReport` gives back; the
      // reply holds only the details without it.
      context.db
        .prepare('INSERT INTO customer_test_reports (id, customer_id, record) VALUES (?, ?, ?)')
        .run(id, customerId, JSON.stringify({ ...record, content }));
      return ok(record);
    },
  }),
];

/** The tables of this file, for tests that fill them directly. */
export const ensureUploadTables = ensureTables;

/** What the sandbox keeps of a customer's wizard answers (tests). */
export function nutritionRecordsOf(db: SandboxDb, customerId: string) {
  // Tests may look at a customer before any operation has run, so the tables are created here too.
  ensureTables(db);
  return {
    preference: preferenceOf(db, customerId),
    lifestyle: lifestyleOf(db, customerId),
    consents: (
      db
        .prepare('SELECT record FROM customer_consents WHERE customer_id = ? ORDER BY id')
        .all(customerId) as { record: string }[]
    ).map((row) => JSON.parse(row.record)),
  };
}
