/**
 * The product service of the insurance journeys: product definitions, computations (premium,
 * benefits, availability, plans) from the products of the scenario's `products/` fixtures, and
 * the one-time passwords that confirm a purchase.
 */
import { joinCallingCode, nationalNumber } from '../phoneNumbers';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { findCustomerRow } from '../customers';
import { readMeta } from '../db';
import { FIXTURES_ROOT } from '../fixtures';
import { listOf, ownValue, recordOf, type Rec } from '../values';
import { defineOperation, failure, ok, requireCaller, type OperationContext } from './define';
import { nominationPolicyOf, nominationSubject } from './nominations';
import { payoutAccountKey, payoutActionOf, payoutSubject } from './payoutCodes';
import { isPolicyRealm, requestPolicyContactCode } from './policyContacts';
import { LINK_VERIFICATION_EVENT, verifyPolicyLink } from './policyLinking';
import {
  CODE_MAX_ATTEMPTS,
  CODE_TTL_MS,
  startCode,
  verifyCode,
  type CodeFailure,
} from './oneTimeCodes';

// ---------------------------------------------------------------------------
// Fixtures
// ---------------------------------------------------------------------------

export interface ProductFixture {
  /**
   * The key of the catalogue: 2 to 16 capital letters or digits, and unique among the files of a
   * folder.
   */
  code: string;
  name: string;
  /** The purchase: its proposal template, whether a one-time code must confirm it, an illustration. */
  proposal?: { template?: string; otpRequired?: boolean; illustration?: boolean };
  /**
   * The markets the product is sold in, compared without regard to case. In any other market the
   * product answers as not found.
   */
  countries: string[];
  /**
   * Definitions by type, such as `sales` and `renewal`; the `core` parameter picks one, and
   * `sales` is the default.
   */
  definitions: Record<string, Rec>;
  /**
   * The order matters: plans are listed as they stand here, and the first is proposed when none is
   * asked for and none is marked as default.
   */
  plans: Rec[];
  rating: ProductRating;
  benefits: ProductBenefits;
}

/** One age band of a rate table: it holds up to `maxAge`, with its rate or premium. */
type AgeBand = { maxAge: number } & Record<string, number>;

/** How a product's premium is worked out, as its fixture states it. */
interface ProductRating {
  /**
   * `perThousand` prices by the sum assured; any other value, or none, prices by plan.
   */
  kind?: string;
  /**
   * Both ends are included. Without it, ages 0 to 200 are accepted.
   */
  entryAge?: { min: number; max: number };
  sumAssured: { min: number; max: number };
  /**
   * The bands have to be sorted by rising `maxAge`, since the first one that holds the age is
   * taken.
   */
  ratePerThousand: AgeBand[];
  annualPremiumByPlan?: Record<string, AgeBand[]>;
  /**
   * Multipliers on the yearly premium. `ANNUAL` needs an entry too, because a request without a
   * frequency is priced under that name.
   */
  frequencyFactors?: Record<string, number>;
  /**
   * Pricing by sum assured reads `ratePerThousand`; pricing by plan reads `annualPremium`.
   */
  riders?: Record<string, { ratePerThousand: number; annualPremium: number }>;
  /**
   * The weight of an adult and a child in a family price; a missing weight counts as 1.
   */
  perLife?: { adult?: number; child?: number };
}

/** The benefits of a product: per plan, or as shares of the sum assured; riders likewise. */
interface ProductBenefits {
  /**
   * When present, it decides the benefits instead of `product`, and the rider values are then read
   * as amounts, not as shares.
   */
  byPlan?: Record<string, Rec>;
  product?: Record<string, number>;
  riders?: Record<string, Record<string, number>>;
}

/**
 * Keeps loaded catalogues for the life of the process, so an edited fixture is seen after a
 * restart. The objects are shared between requests, which is why the handlers copy definitions and
 * plans before returning them.
 */
const catalogues = new Map<string, Map<string, ProductFixture>>();

/**
 * Fails while loading, with the file's name, instead of later in some request. It looks at the
 * outer fields alone; the contents of the rating, the plans and the definitions are taken as they
 * come.
 */
function checkFixture(value: unknown, file: string): ProductFixture {
  const fixture = value as ProductFixture;
  const valid =
    !!fixture &&
    typeof fixture.code === 'string' &&
    /^[A-Z0-9]{2,16}$/.test(fixture.code) &&
    Array.isArray(fixture.countries) &&
    !!fixture.definitions &&
    typeof fixture.definitions === 'object' &&
    !!fixture.rating &&
    Array.isArray(fixture.plans);
  if (!valid) throw new TypeError(`products/${file}: not a product fixture`);
  return fixture;
}

/** The products of a scenario (the default set when the scenario has none), by code. */
export function productCatalogue(scenario: string): Map<string, ProductFixture> {
  const cached = catalogues.get(scenario);
  if (cached) return cached;
  let folder = join(FIXTURES_ROOT, scenario, 'products');
  // The default set replaces a missing folder as a whole. A scenario with its own folder gets
  // nothing from the default set, so it has to hold every product it needs.
  if (!existsSync(folder)) folder = join(FIXTURES_ROOT, 'default', 'products');
  const catalogue = new Map<string, ProductFixture>();
  if (existsSync(folder)) {
    // Sorted, so the order of the catalogue and the file blamed for a duplicate code do not depend
    // on the file system.
    for (const file of readdirSync(folder)
      .filter((name) => name.endsWith('.json'))
      .sort()) {
      const fixture = checkFixture(JSON.parse(readFileSync(join(folder, file), 'utf8')), file);
      if (catalogue.has(fixture.code))
        throw new TypeError(`products/${file}: ${fixture.code} twice`);
      catalogue.set(fixture.code, fixture);
    }
  }
  // Stored after every file has passed, so a broken fixture throws again on the next call and no
  // half-filled catalogue is kept.
  catalogues.set(scenario, catalogue);
  return catalogue;
}

function catalogueOf(context: OperationContext): Map<string, ProductFixture> {
  // The scenario is read from the database on each call, so a changed scenario picks its own
  // catalogue from the next request on.
  return productCatalogue(readMeta(context.db, 'scenario') ?? 'default');
}

/**
 * A round trip through JSON, which suits these values because they were read from JSON files.
 */
const copy = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

// ---------------------------------------------------------------------------
// Errors
// ---------------------------------------------------------------------------

const productErrors = {
  INVALID_REALM: [4700, 'INVALID_REALM'],
  UNKNOWN_COMPUTE_KEY: [4701, 'UNKNOWN_COMPUTE_KEY'],
  INVALID_COMPUTE_REQUEST: [4702, 'INVALID_COMPUTE_REQUEST'],
  PRODUCT_NOT_FOUND: [4704, 'PRODUCT_NOT_FOUND'],
  DEFINITION_NOT_FOUND: [4705, 'DEFINITION_NOT_FOUND'],
  SUM_ASSURED_OUT_OF_RANGE: [4710, 'SUM_ASSURED_OUT_OF_RANGE'],
  AGE_OUT_OF_RANGE: [4711, 'AGE_OUT_OF_RANGE'],
  UNKNOWN_PLAN: [4712, 'UNKNOWN_PLAN'],
  INVALID_CHANNEL: [4600, 'INVALID_CHANNEL'],
  OTP_INVALID: [4601, 'OTP_INVALID'],
  OTP_EXPIRED: [4602, 'OTP_EXPIRED'],
  OTP_ATTEMPTS_EXCEEDED: [4603, 'OTP_ATTEMPTS_EXCEEDED'],
  OTP_ALREADY_USED: [4604, 'OTP_ALREADY_USED'],
  OTP_WORKFLOW_NOT_FOUND: [4605, 'OTP_WORKFLOW_NOT_FOUND'],
  OTP_NOT_VERIFIED: [4606, 'OTP_NOT_VERIFIED'],
  UNKNOWN_LOOKUP_KEY: [4720, 'UNKNOWN_LOOKUP_KEY'],
  LOOKUP_NOT_FOUND: [4721, 'LOOKUP_NOT_FOUND'],
  INVALID_PROPOSAL: [4722, 'INVALID_PROPOSAL'],
  ILLUSTRATION_NOT_AVAILABLE: [4723, 'ILLUSTRATION_NOT_AVAILABLE'],
  OTP_TOO_FREQUENT: [4607, 'OTP_TOO_FREQUENT'],
  CONTACT_NOT_ON_RECORD: [4608, 'CONTACT_NOT_ON_RECORD'],
  INVALID_PAYOUT_ACCOUNT: [4609, 'INVALID_PAYOUT_ACCOUNT'],
  NOMINATION_NOT_OFFERED: [4340, 'NOMINATION_NOT_OFFERED'],
} as const;

type ErrorName = keyof typeof productErrors;

/**
 * Lets the helpers deep inside a computation stop the request by throwing. It carries the error's
 * name, which `guarded` turns into the reply.
 */
export class ProductError extends Error {
  constructor(readonly code: ErrorName) {
    super(code);
  }
}

/**
 * Turns a name into its number and short code: `fail('UNKNOWN_PLAN')` answers 4712 with
 * `UNKNOWN_PLAN`.
 */
export const fail = (name: ErrorName, message?: string) =>
  failure(productErrors[name][0], productErrors[name][1], message);

/**
 * Turns a thrown `ProductError` into a failure reply and lets every other error through. It
 * catches synchronous throws, so `run` must not be async: a rejected promise would slip past the
 * `catch`.
 */
function guarded(run: (context: OperationContext) => ReturnType<typeof ok>) {
  return (context: OperationContext) => {
    try {
      return run(context);
    } catch (error) {
      if (error instanceof ProductError) return fail(error.code);
      throw error;
    }
  };
}

// ---------------------------------------------------------------------------
// Realms and products
// ---------------------------------------------------------------------------

const PRODUCT_REALM = /^ruvo_([a-z]{2})$/;

/** The market of a product realm ("ruvo_sg" → "SG"). */
export function marketOf(realm: unknown): string {
  // Two lower-case letters are required after the prefix, so `standalone` and `RUVO_SG` are both
  // refused here, although requests for one-time codes accept them.
  const match = typeof realm === 'string' ? PRODUCT_REALM.exec(realm) : null;
  if (!match) throw new ProductError('INVALID_REALM');
  return match[1].toUpperCase();
}

/**
 * Product calls may carry a token as `access_token` besides the envelope's. Like the envelope's,
 * it must be a live session, and of the same customer: a call never speaks for someone else.
 */
function accessTokenRefusal(context: OperationContext): ReturnType<typeof ok> | null {
  const token = context.request.params.access_token;
  // An absent, null or empty token means none was given, and the envelope's own token is enough.
  if (token === undefined || token === null || token === '') return null;
  const holder = typeof token === 'string' ? context.sessions.verify(token) : null;
  // A value that is not a string counts as no session. Without a caller the comparison fails as
  // well, so a live access token cannot stand in for a missing sign-in.
  if (!holder || holder.customerId !== context.caller?.customerId) {
    return failure(401, 'TOKEN_EXPIRED', 'The access token is not valid for this caller');
  }
  return null;
}

/**
 * The token is checked before the handler runs, so a refused token answers 401 even when the
 * product or the key is unknown too.
 */
export function checked(run: (context: OperationContext) => ReturnType<typeof ok>) {
  const inner = guarded(run);
  return (context: OperationContext) => accessTokenRefusal(context) ?? inner(context);
}

/** The product the request names (or `code`), sold in the market of the request's realm. */
export function findProduct(
  context: OperationContext,
  code: unknown = context.request.params.id,
): ProductFixture {
  // The realm comes first, so a bad one answers `INVALID_REALM` whatever the product code is.
  const market = marketOf(context.request.params.realm);
  const product = typeof code === 'string' ? catalogueOf(context).get(code) : undefined;
  // A product unknown to the catalogue and one not sold in this market get the same answer.
  if (!product || !product.countries.map((c) => c.toUpperCase()).includes(market)) {
    throw new ProductError('PRODUCT_NOT_FOUND');
  }
  return product;
}

// ---------------------------------------------------------------------------
// Computations
// ---------------------------------------------------------------------------

interface EntryAttributes {
  code: string;
  attributes: Rec;
  /**
   * The attribute record of each requested component, by its code; riders are looked up here.
   */
  components: Record<string, Rec>;
}

/**
 * Turns a list of names and values into a record. Items without a text name are skipped, the later
 * of two equal names wins, and anything that is not a list gives an empty record.
 */
function attributesOf(list: unknown): Rec {
  const record: Rec = {};
  if (Array.isArray(list)) {
    for (const item of list)
      if (item && typeof item.name === 'string') record[item.name] = item.value;
  }
  return record;
}

/** The request's entry for the product, as records of attribute values. */
export function productEntry(body: unknown, code: string): EntryAttributes {
  const products = (body as Rec)?.products;
  const entry = Array.isArray(products) ? products.find((p: Rec) => p?.code === code) : undefined;
  // Premium and benefits cannot be worked out without an entry, so its absence refuses the
  // request. `productOf` is the lenient counterpart, for the keys that can do without one.
  if (!entry) throw new ProductError('INVALID_COMPUTE_REQUEST');
  const components: Record<string, Rec> = {};
  for (const component of Array.isArray(entry.components) ? entry.components : []) {
    if (component && typeof component.code === 'string') {
      components[component.code] = attributesOf(component.attributes);
    }
  }
  return { code, attributes: attributesOf(entry.attributes), components };
}

/** Whole years from a birth date ("YYYY-MM-DD" or "DD-MM-YYYY") to the sandbox's today. */
function ageOn(birthDate: unknown, now: Date): number | undefined {
  if (typeof birthDate !== 'string') return undefined;
  // Not anchored at the end, so a full timestamp that starts with the date is read as well.
  const iso = /^(\d{4})-(\d{2})-(\d{2})/.exec(birthDate);
  const dmy = /^(\d{2})[-/](\d{2})[-/](\d{4})$/.exec(birthDate);
  const [year, month, day] = iso
    ? [Number(iso[1]), Number(iso[2]), Number(iso[3])]
    : dmy
      ? [Number(dmy[3]), Number(dmy[2]), Number(dmy[1])]
      : [NaN, NaN, NaN];
  // An unreadable date arrives as NaN and stops here. The caller decides what an undefined age
  // means: an error for a premium, a reason for availability.
  if (!Number.isFinite(year) || month < 1 || month > 12 || day < 1 || day > 31) return undefined;
  let age = now.getUTCFullYear() - year;
  // Month and day are compared in UTC, so the machine's time zone cannot change an age. On
  // 2026-06-01 someone born on 2016-07-01 has the birthday still to come: 10 less 1 gives 9.
  // `getUTCMonth` counts from 0, hence the added 1.
  const beforeBirthday =
    now.getUTCMonth() + 1 < month || (now.getUTCMonth() + 1 === month && now.getUTCDate() < day);
  if (beforeBirthday) age -= 1;
  // A birth date in the future gives no age rather than a negative one.
  return age >= 0 ? age : undefined;
}

/**
 * A usable `age` wins over the birth date; an `age` that is not a number is passed over and the
 * birth date is tried.
 */
function ageFrom(attributes: Rec, context: OperationContext): number {
  const given = Number(attributes.age);
  const age =
    attributes.age !== undefined && Number.isFinite(given)
      ? given
      : ageOn(attributes.birthDate, context.clock.now());
  if (age === undefined) throw new ProductError('INVALID_COMPUTE_REQUEST');
  return age;
}

function checkEntryAge(product: ProductFixture, age: number): void {
  const { min, max } = product.rating.entryAge ?? { min: 0, max: 200 };
  if (age < min || age > max) throw new ProductError('AGE_OUT_OF_RANGE');
}

/**
 * Rounds to two decimals: 18.375 becomes 18.38.
 */
const money = (value: number) => Math.round(value * 100) / 100;
/**
 * Accepts the text `true` as well as the boolean. Everything else, including a missing value, is
 * off.
 */
const isOn = (value: unknown) => value === true || value === 'true';
/**
 * The reverse of `attributesOf`: a record becomes the list of names and values that replies use.
 */
const attributeList = (record: Rec) =>
  Object.entries(record).map(([name, value]) => ({ name, value }));

function band(rows: AgeBand[], age: number, field: string): number {
  // The first band whose upper age is not below the given one. With bands up to 30 and up to 40,
  // age 30 takes the first and 31 the second; an age above the last band is refused even if the
  // entry ages allow it.
  const row = rows.find((entry) => age <= entry.maxAge);
  if (!row) throw new ProductError('AGE_OUT_OF_RANGE');
  return row[field];
}

function frequencyFactor(
  product: ProductFixture,
  frequency: unknown,
): { name: string; factor: number } {
  const name = typeof frequency === 'string' && frequency !== '' ? frequency : 'ANNUAL';
  const factor = ownValue(product.rating.frequencyFactors, name);
  // A frequency the product has no factor for is refused, not priced as yearly; `WEEKLY` ends
  // here.
  if (typeof factor !== 'number') throw new ProductError('INVALID_COMPUTE_REQUEST');
  return { name, factor };
}

/**
 * Works out the yearly base first, by sum assured or by plan, and applies the frequency factor at
 * the end. Each selected rider is priced and rounded on its own, and the total is the sum of the
 * rounded parts, so the amounts in the reply add up.
 */
export function premium(
  product: ProductFixture,
  entry: EntryAttributes,
  context: OperationContext,
) {
  const { rating } = product;
  const age = ageFrom(entry.attributes, context);
  // Runs before any price is looked up, so an age outside the entry range is refused even where a
  // rate band would hold it.
  checkEntryAge(product, age);
  const { name: frequency, factor } = frequencyFactor(product, entry.attributes.premiumFrequency);
  let base: number;
  const riderPremiums: Record<string, number> = {};
  if (rating.kind === 'perThousand') {
    const sumAssured = Number(entry.attributes.sumAssured);
    if (!Number.isFinite(sumAssured)) throw new ProductError('INVALID_COMPUTE_REQUEST');
    if (sumAssured < rating.sumAssured.min || sumAssured > rating.sumAssured.max) {
      throw new ProductError('SUM_ASSURED_OUT_OF_RANGE');
    }
    // 100000 assured is 100 thousands; at a rate of 2.1 the yearly base is 210.
    base = (sumAssured / 1000) * band(rating.ratePerThousand, age, 'rate');
    // Goes through the product's riders, not the request's, so a component the product does not
    // know is ignored and adds nothing.
    for (const [code, rider] of Object.entries(rating.riders ?? {})) {
      if (isOn(entry.components[code]?.isSelected)) {
        riderPremiums[code] = money((sumAssured / 1000) * rider.ratePerThousand * factor);
      }
    }
  } else {
    const table = ownValue(rating.annualPremiumByPlan, entry.attributes.packageCode);
    // A missing plan code ends here as well as an unknown one.
    if (!Array.isArray(table)) throw new ProductError('UNKNOWN_PLAN');
    base = band(table, age, 'premium');
    for (const [code, rider] of Object.entries(rating.riders ?? {})) {
      if (isOn(entry.components[code]?.isSelected))
        riderPremiums[code] = money(rider.annualPremium * factor);
    }
  }
  // A family product is priced per insured person: a child at its own share of an adult.
  if (rating.perLife) {
    // Missing counts come out as NaN and are replaced below by one adult and no children. With an
    // adult at 1 and a child at 0.5, two adults and two children count as 3 lives.
    const adults = Number(entry.attributes.noOfAdults);
    const children = Number(entry.attributes.noOfChildren);
    const lives =
      (Number.isFinite(adults) ? adults : 1) * Number(rating.perLife.adult ?? 1) +
      (Number.isFinite(children) ? children : 0) * Number(rating.perLife.child ?? 1);
    // At least one life is charged, even if the counts come to less. Riders were priced above and
    // are not multiplied.
    base *= Math.max(1, lives);
  }
  const basePremium = money(base * factor);
  // Rounds once more, because adding amounts with decimals can leave a tiny remainder: 18.38 plus
  // 7 has to read 25.38.
  const totalPremium = money(
    basePremium + Object.values(riderPremiums).reduce((sum, value) => sum + value, 0),
  );
  return {
    products: [
      {
        code: product.code,
        attributes: attributeList({ basePremium, totalPremium, premiumFrequency: frequency }),
        components: Object.entries(riderPremiums).map(([code, value]) => ({
          code,
          attributes: [{ name: 'premium', value }],
        })),
      },
    ],
  };
}

/**
 * Looks the values up by plan, or takes each as a share of the sum assured. The sum is not held
 * against the product's limits here; `premium` does that.
 */
function benefits(product: ProductFixture, entry: EntryAttributes) {
  const { benefits: table } = product;
  let values: Rec;
  if (table.byPlan) {
    const plan = ownValue<Rec>(table.byPlan, entry.attributes.packageCode);
    if (!plan) throw new ProductError('UNKNOWN_PLAN');
    values = plan;
  } else {
    const sumAssured = Number(entry.attributes.sumAssured);
    if (!Number.isFinite(sumAssured)) throw new ProductError('INVALID_COMPUTE_REQUEST');
    // A share of 0.5 on a sum of 200000 gives 100000.
    values = Object.fromEntries(
      Object.entries(table.product ?? {}).map(([name, share]) => [name, money(sumAssured * share)]),
    );
  }
  const components = Object.entries(table.riders ?? {})
    .filter(([code]) => isOn(entry.components[code]?.isSelected))
    .map(([code, rider]) => {
      // Used for shares only. With a plan table the rider values pass through unchanged, so a
      // missing sum assured does no harm there.
      const sumAssured = Number(entry.attributes.sumAssured);
      const riderValues = Object.fromEntries(
        Object.entries(rider).map(([name, value]) => [
          name,
          table.byPlan ? value : money(sumAssured * value),
        ]),
      );
      return { code, attributes: attributeList(riderValues) };
    });
  return { products: [{ code: product.code, attributes: attributeList(values), components }] };
}

/** The request's product record of that code; empty when the request has none. */
function productOf(body: Rec, code: string): Rec {
  return recordOf(listOf(body.products).find((p) => recordOf(p).code === code));
}

function availability(product: ProductFixture, body: Rec, context: OperationContext) {
  // A non-empty list of people wins. Otherwise the attributes of the product's record stand for a
  // single person, and if those are missing too the answer is `AGE_UNKNOWN`.
  const people: Rec[] =
    Array.isArray(body.lifeAssuredList) && body.lifeAssuredList.length > 0
      ? body.lifeAssuredList
      : [attributesOf(productOf(body, product.code).attributes)];
  const { min, max } = product.rating.entryAge ?? { min: 0, max: 200 };
  const reasons = people.map((person) => {
    // A stated age is preferred, then `birthDate`, then `dob`. An age that is no number is not
    // replaced by the birth date here, unlike in `ageFrom`; the person counts as unknown.
    const age =
      person.age !== undefined
        ? Number(person.age)
        : ageOn(person.birthDate ?? person.dob, context.clock.now());
    if (age === undefined || !Number.isFinite(age)) return 'AGE_UNKNOWN';
    return age < min || age > max ? 'AGE_OUT_OF_RANGE' : '';
  });
  // The first person who does not fit, in the order of the list, gives the reason; the product is
  // available when nobody has one.
  const reason = reasons.find((text) => text !== '') ?? '';
  return {
    products: [
      { code: product.code, attributes: attributeList({ isAvailable: reason === '', reason }) },
    ],
  };
}

/**
 * The plan the product proposes for the request: the plan named by the request's
 * `packageCode` when the product has it, else the product's default plan.
 */
function proposition(product: ProductFixture, body: Rec) {
  const wanted = attributesOf(productOf(body, product.code).attributes).packageCode;
  // Tries the wanted plan, then the one marked as default, then the first. A product without plans
  // answers null.
  const plan =
    product.plans.find((p) => p.packageCode === wanted) ??
    product.plans.find((p) => p.isDefault === true) ??
    product.plans[0];
  return { code: product.code, plan: plan ? copy(plan) : null, plans: copy(product.plans) };
}

// ---------------------------------------------------------------------------
// One-time passwords
// ---------------------------------------------------------------------------

/** How long a code may be used, and how many wrong tries lock it. */
export const OTP_TTL_MS = CODE_TTL_MS;
export const OTP_MAX_ATTEMPTS = CODE_MAX_ATTEMPTS;

/**
 * Wider than the product realms: `standalone` is allowed and the case does not matter.
 */
const OTP_REALMS = /^(standalone|ruvo_[a-z]{2})$/i;
/**
 * `phone` and `sms` are both delivered as a text message. The name the request used, not the
 * delivery kind, is kept with the code and returned in the reply.
 */
const CHANNELS: Record<string, 'sms' | 'email'> = { phone: 'sms', sms: 'sms', email: 'email' };

const digitsOf = (value: unknown) => String(value ?? '').replace(/\D/g, '');

/** Whether the phone number or e-mail address is the caller's own on record. */
function isOnRecord(
  context: OperationContext,
  customerId: string,
  kind: 'sms' | 'email',
  value: string,
  countryCode: string,
): boolean {
  const row = findCustomerRow(context.db, customerId);
  if (!row) return false;
  if (kind === 'email') return row.email.toLowerCase() === value.toLowerCase();
  const stored = digitsOf(row.phone);
  // Without this, a value holding no digits would equal an empty number on record and pass as the
  // caller's own.
  if (stored === '') return false;
  const storedFull = joinCallingCode(row.phone_country_code, row.phone);
  const asked = digitsOf(value);
  // A number matches as stored, with its calling code in front, or with the calling code given
  // separately.
  return (
    asked === stored || asked === storedFull || joinCallingCode(countryCode, value) === storedFull
  );
}

/**
 * Sorts out what the code is for, checks the contact, and has `startCode` create and send it. Link
 * verification and policy contact changes are handed over before the realm check, as they follow
 * rules of their own. This handler is not wrapped by `checked`, so its refusals are returned with
 * `fail` and not thrown as a `ProductError`.
 */
function requestOtp(context: OperationContext) {
  const { customerId } = requireCaller(context);
  const { request } = context;
  // The verification step of a policy link rides on this operation.
  if (request.event === LINK_VERIFICATION_EVENT) return verifyPolicyLink(context);
  // A code for a policy's new phone or e-mail: sent to the new value, good for that change only.
  if (isPolicyRealm(request.params.realm)) return requestPolicyContactCode(context);
  if (typeof request.params.realm !== 'string' || !OTP_REALMS.test(request.params.realm)) {
    return fail('INVALID_REALM');
  }
  const body = (request.body ?? {}) as Rec;
  // The first channel alone is used; further ones in the list are ignored.
  const channel = Array.isArray(body.channels) ? body.channels[0] : undefined;
  const kind = ownValue(CHANNELS, channel?.name);
  const value = typeof channel?.value === 'string' ? channel.value.trim() : '';
  if (!kind || value === '' || value.length > 254) return fail('INVALID_CHANNEL');
  // A malformed calling code is dropped, not refused, and the number is then used as typed.
  const countryCode =
    typeof channel.countryCode === 'string' && /^\+?\d{0,4}$/.test(channel.countryCode)
      ? channel.countryCode
      : '';
  const attributes = (body.attributes ?? {}) as Rec;
  const operation = typeof attributes.operation === 'string' ? attributes.operation : null;
  // A check of a contact (no purchase operation named) sends codes only to the caller's own
  // phone or e-mail on record; a purchase may confirm a number typed in its form.
  if (operation === null && !isOnRecord(context, customerId, kind, value, countryCode)) {
    return fail('CONTACT_NOT_ON_RECORD');
  }

  // A code that confirms a new payout account is good for that account only.
  const rawAccount = request.params.payoutAccount;
  // Absent and unusable are kept apart: no parameter asks for an ordinary code, while an account
  // that cannot be read is refused. Falling back to null would send a code that is not tied to the
  // account.
  const payoutAccount = rawAccount === undefined ? null : payoutAccountKey(rawAccount);
  if (rawAccount !== undefined && payoutAccount === null) return fail('INVALID_PAYOUT_ACCOUNT');
  // ... and for the one action it was asked for (a claim when none is named).
  const payoutAction = payoutActionOf(request.params.transaction);
  // The action matters together with an account; without one, an unknown action is passed over.
  if (payoutAccount !== null && payoutAction === null) return fail('INVALID_PAYOUT_ACCOUNT');
  // A code that authorises a nomination is good for that policy's nomination only.
  const rawNomination = request.params.nominationPolicy;
  // Follows the same rule as the account: a policy that was named but cannot be nominated for is
  // refused, so no unbound code goes out in its place.
  const nominationPolicy =
    rawNomination === undefined ? null : nominationPolicyOf(context, rawNomination);
  if (rawNomination !== undefined && nominationPolicy === null)
    return fail('NOMINATION_NOT_OFFERED');

  // The subject ties the code to one nomination or one payout account and action, and null leaves
  // it untied; a nomination takes precedence when both are given. For `+65` and `91234567` the
  // message goes to `+6591234567`.
  const started = startCode(context, {
    purpose: 'product',
    customerId,
    channel: channel.name,
    delivery: kind,
    recipient: value,
    // A number that already carries its calling code is not given it twice.
    sendTo: `${countryCode}${kind === 'sms' && countryCode !== '' ? nationalNumber(countryCode, value) : value}`,
    mode: 'send',
    operation,
    productCode: typeof attributes.productCode === 'string' ? attributes.productCode : null,
    subject:
      nominationPolicy !== null
        ? nominationSubject(nominationPolicy)
        : payoutAccount === null || payoutAction === null
          ? null
          : payoutSubject(payoutAction, payoutAccount),
  });
  if (!started.ok) return fail('OTP_TOO_FREQUENT');
  // The reply names the workflow, the channel and the expiry; the code itself travels by message
  // alone.
  return ok({
    workflowId: started.workflowId,
    channel: channel.name,
    expiresAt: new Date(started.expiresAt).toISOString(),
  });
}

/**
 * Typed over all code failures, so a failure added to `CodeFailure` does not compile until it is
 * given a product error here.
 */
const CODE_ERRORS: Record<CodeFailure, ErrorName> = {
  OTP_WORKFLOW_NOT_FOUND: 'OTP_WORKFLOW_NOT_FOUND',
  OTP_ALREADY_USED: 'OTP_ALREADY_USED',
  OTP_ATTEMPTS_EXCEEDED: 'OTP_ATTEMPTS_EXCEEDED',
  OTP_EXPIRED: 'OTP_EXPIRED',
  OTP_INVALID: 'OTP_INVALID',
  OTP_TOO_FREQUENT: 'OTP_TOO_FREQUENT',
};

function submitOtp(context: OperationContext) {
  const { customerId } = requireCaller(context);
  const { request } = context;
  const body = (request.body ?? {}) as Rec;
  // The caller, the channel and the purpose go along with the code, so a right code sent by
  // another customer or for another channel does not verify. A success is spent later, through
  // `consumeOtpVerification`, by the operation it was meant for.
  const check = verifyCode(context, {
    workflowId: request.params.workflowId,
    purpose: 'product',
    code: body.otp,
    channel: body.channel,
    customerId,
  });
  if (!check.ok) return fail(CODE_ERRORS[check.shortCode]);
  return ok({ workflowId: request.params.workflowId, isOTPVerificationSuccessful: true });
}

export { consumeOtpVerification } from './productCodes';

// ---------------------------------------------------------------------------
// Operations
// ---------------------------------------------------------------------------

export const productOperations = [
  defineOperation({
    name: 'getProductById',
    handler: checked((context) => {
      const product = findProduct(context);
      const type = context.request.params.core;
      // A missing or empty type means `sales`. A type the product does not define answers 4705, as
      // `renewal` does for HP02.
      const definition = ownValue(
        product.definitions,
        typeof type === 'string' && type !== '' ? type : 'sales',
      );
      if (!definition) return fail('DEFINITION_NOT_FOUND');
      // A copy, so nothing done to the reply can reach the cached fixture.
      return ok(copy(definition));
    }),
  }),
  defineOperation({
    name: 'computeByKey',
    handler: checked((context) => {
      // The product is settled before the key, so an unknown product answers 4704 whatever key is
      // asked for.
      const product = findProduct(context);
      const { key } = context.request.params;
      // The benefits body comes wrapped once more ({body: request}).
      const raw = recordOf(context.request.body);
      // Unwraps for `benefits` alone, and not when `products` already stands at the top, so the
      // wrapped and the plain body both work.
      const body = key === 'benefits' && raw.body && !raw.products ? recordOf(raw.body) : raw;
      // Premium and benefits insist on a product entry. Availability and proposition read the body
      // leniently, and the plan list does not read it at all.
      switch (key) {
        case 'premium':
          return ok(premium(product, productEntry(body, product.code), context));
        case 'benefits':
          return ok(benefits(product, productEntry(body, product.code)));
        case 'availability':
          return ok(availability(product, body, context));
        case 'F_GetPlans':
          return ok({ plans: copy(product.plans) });
        case 'proposition':
          return ok(proposition(product, body));
        default:
          return fail('UNKNOWN_COMPUTE_KEY');
      }
    }),
  }),
  defineOperation({ name: 'requestOtp', handler: requestOtp }),
  defineOperation({ name: 'submitOtp', handler: submitOtp }),
];
