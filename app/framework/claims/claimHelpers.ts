/**
 * Pure computations of the claim screens over a policy and its product definition. None keeps
 * state; all return new records except `computeAttributes`, which fills the product it is given.
 */
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

import { evaluateExpression } from '../expressions';
import { asList, asRecord, optionalText } from '../values';

// The strict parses below pass a format, which dayjs honours only with this plugin. They are what
// rejects a date such as 2024-02-30.
dayjs.extend(customParseFormat);

type Rec = Record<string, unknown>;

/** True for a missing value, an empty text, list or record. */
function isNilOrEmpty(value: unknown): boolean {
  if (value === undefined || value === null) return true;
  if (typeof value === 'string' || Array.isArray(value)) return value.length === 0;
  if (typeof value === 'object') return Object.keys(value as object).length === 0;
  // Numbers and booleans count as present here, even 0 and false, unlike in `isEmptyValue`.
  return false;
}

/**
 * Decides whether an attribute still has to be asked for. 0 and false count as unset; an empty
 * list or record counts as set.
 */
const isEmptyValue = (value: unknown) =>
  value === undefined || value === null || value === '' || value === 0 || value === false;

/** Each component's attributes with the product-level ones it lacks, kept only while unset. */
export function computeAttributes<T extends Rec>(product: T): T {
  const shared = asList<Rec>(product?.attributes);
  for (const component of asList<Rec>(product?.components)) {
    const own = asList<Rec>(component.attributes);
    // The names are taken before set attributes are filtered out. Otherwise a component's own "a"
    // with a value would vanish first and let an unset shared "a" in, asking for something already
    // known.
    const names = new Set(own.map((attribute) => attribute?.name));
    // One shared attribute object goes into each component that lacks its name, so a later write
    // to it shows in all of them.
    const joined = [...own, ...shared.filter((attribute) => !names.has(attribute?.name))];
    component.attributes = joined.filter((attribute) => isEmptyValue(attribute?.value));
  }
  return product;
}

/** The form field an attribute becomes on a claim form. */
export interface ClaimFieldDescriptor extends Rec {
  label?: string;
  displayAs: 'text' | 'number' | 'dropdown' | 'date' | 'radioButton';
  placeHolderText: string;
}

/** The form field of one attribute (its first behaviour decides the kind). */
export function getAttributes(attribute: Rec): ClaimFieldDescriptor {
  const behaviour = asRecord(asList(attribute?.behaviours)[0]);
  const display = asRecord(behaviour.display);
  // The label is written after the spread, so it replaces a label the value already had. An empty
  // or missing list passes through unchanged and makes no dropdown.
  const allowedValues =
    Array.isArray(behaviour.allowedValues) && behaviour.allowedValues.length > 0
      ? asList<Rec>(behaviour.allowedValues).map((value) => ({
          ...value,
          label: value?.displayValue,
        }))
      : behaviour.allowedValues;
  const displayName = typeof display.displayName === 'string' ? display.displayName : '';
  let dataType = attribute?.dataType;
  // The order sets the priority: allowed values first, then "date" in the label, then the declared
  // type. A field labelled "Date type" with allowed values therefore stays a dropdown.
  if (Array.isArray(allowedValues) && allowedValues.length > 0) dataType = 'dropdown';
  else if (displayName.toLowerCase().includes('date')) dataType = 'date';

  const derived: Rec = { label: display.displayName, placeHolderText: '' };
  switch (dataType) {
    case 'number':
      Object.assign(derived, { displayAs: 'number', keyboardType: 'numeric' });
      break;
    case 'dropdown':
      Object.assign(derived, { displayAs: 'dropdown', options: allowedValues });
      break;
    case 'date':
      Object.assign(derived, {
        displayAs: 'date',
        options: allowedValues,
        disable: attribute?.name === 'claimSubmissionDate',
      });
      break;
    case 'boolean':
      derived.displayAs = 'radioButton';
      break;
    default:
      // Other declared types, and a missing one, fall back to a text field.
      derived.displayAs = 'text';
  }
  // Later spreads win: the attribute and then its display may replace the derived label or
  // placeholder. `dataType` and `allowedValues` come last so that the values worked out above
  // hold; a "number" with allowed values leaves here as "dropdown".
  const result: Rec = { ...derived, ...attribute, ...display, dataType, allowedValues };
  // Deletes from the new record only; the attribute passed in keeps its behaviours.
  delete result.behaviours;
  return result as ClaimFieldDescriptor;
}

/** Event type → {riders: {rider code: {attributes: attribute names}}}. */
type ClaimRiderSelection = Record<string, { riders: Record<string, { attributes: string[] }> }>;

/**
 * Reads the first POLICYHOLDER entry and throws when there is none, so `getProduct` fails for such
 * a product whichever claimant is asked for.
 */
function policyholderCoverages(product: Rec): Rec[] {
  const insured = asList<Rec>(product?.insuredObjs).find((entry) => entry?.type === 'POLICYHOLDER');
  if (!insured) throw new Error('The product has no POLICYHOLDER insured object');
  return asList<Rec>(insured.coverages);
}

const componentsOf = (product: Rec): Rec[] => asList<Rec>(product?.components);

/** The event type a coverage is claimed under. */
const eventTypeOf = (coverage: Rec): unknown => asRecord(coverage?.event).eventType;

/** The claimable riders a selection names; missing when it names a rider the product lacks. */
function claimableRiders(product: Rec, selection: ClaimRiderSelection): Rec[] | undefined {
  // Event type, then rider code, then the coverage with its form fields. A second coverage with
  // the same pair replaces the first.
  const byEvent = new Map<unknown, Map<unknown, Rec & { attributes: ClaimFieldDescriptor[] }>>();
  for (const coverage of policyholderCoverages(product)) {
    const component = componentsOf(product).find((c) => c?.code === coverage?.riderRef);
    // Thrown for any coverage without a component, even one the selection does not name, because
    // all coverages are indexed before the selection is looked at.
    if (!component) throw new Error(`No component for rider ${String(coverage?.riderRef)}`);
    const eventType = eventTypeOf(coverage);
    // An attribute without behaviours has nothing to display, so it never becomes a field.
    const attributes = asList<Rec>(component.attributes)
      .filter((attribute) => asList(attribute?.behaviours).length > 0)
      .map(getAttributes);
    if (!byEvent.has(eventType)) byEvent.set(eventType, new Map());
    byEvent.get(eventType)!.set(coverage.riderRef, { ...coverage, attributes });
  }
  const result: Rec[] = [];
  // The result follows the order in which event types first appear among the coverages, not the
  // order of the selection.
  for (const [eventType, riders] of byEvent) {
    // `getProduct` keys the selection by template type, while the lookup uses the coverage's event
    // type. A rider appears only where the two texts are equal, as with "HOSPITAL" for both.
    const chosen = selection[String(eventType)];
    if (!chosen) continue;
    const built: Rec[] = [];
    for (const [riderCode, { attributes: names = [] }] of Object.entries(chosen.riders ?? {})) {
      const rider = riders.get(riderCode);
      // One rider not found under its event type makes the whole answer undefined, which callers
      // can tell from an empty list.
      if (!rider) return undefined;
      built.push({
        eventType,
        riderCode,
        name: rider.name,
        desc: rider.desc,
        attributes: rider.attributes.filter((field) => names.includes(String(field.name))),
      });
    }
    // `getProduct` puts a single rider into each selection entry, so the first one built is the
    // whole list. An entry without riders gives an empty record.
    result.push(built.length ? { ...built[0] } : {});
  }
  return result;
}

/** The riders claimable for the claimant kind, and the coverage components left out. */
export function getProduct(
  product: Rec,
  configuration: unknown,
  lifeAssured: boolean,
  beneficiary: boolean,
): { productTypes: Rec[] | undefined; excludedProduct: Rec[] } {
  const templates = asList<Rec>(asRecord(configuration).claimTemplateType);
  // A component is listed once for each coverage that refers to it, carrying that coverage's event
  // type.
  const candidates: Rec[] = [];
  for (const coverage of policyholderCoverages(product)) {
    for (const component of componentsOf(product)) {
      if (component?.code === coverage?.riderRef) {
        candidates.push({ ...component, eventType: eventTypeOf(coverage) });
      }
    }
  }
  // Filled with each candidate that has an attribute other than `claimTemplateType`, then cleared
  // of those that also have that one. Two passes are needed because the template attribute may
  // stand anywhere in the list: HOSP has it first, and its `claimantRole` still adds it here. A
  // component without attributes never enters.
  const excluded = new Map<unknown, Rec>();
  const templatedCodes = new Set<unknown>();
  const templated: Rec[] = [];
  for (const candidate of candidates) {
    for (const attribute of asList<Rec>(candidate.attributes)) {
      if (attribute?.name !== 'claimTemplateType') {
        excluded.set(candidate.code, { ...candidate });
        continue;
      }
      templatedCodes.add(candidate.code);
      // A template value missing from the configuration adds nothing, yet its code is already in
      // `templatedCodes`, so the component ends up in neither result.
      for (const entry of templates) {
        if (entry?.value === attribute.value) {
          templated.push({ ...candidate, claimTemplateType: entry.value });
        }
      }
    }
  }
  for (const code of templatedCodes) excluded.delete(code);

  const lifeAssuredSelection: ClaimRiderSelection = {};
  const beneficiarySelection: ClaimRiderSelection = {};
  const roleOf = (candidate: Rec) =>
    asList<Rec>(candidate.attributes).find((attribute) => attribute?.name === 'claimantRole')
      ?.value;
  for (const candidate of templated) {
    const entry = templates.find((t) => t?.value === candidate.claimTemplateType);
    // The configuration's `riders.attributes` is a list of field names; `claimableRiders` keeps
    // only the fields named there.
    const names = asList<string>(asRecord(entry?.riders).attributes);
    const riders = { [String(candidate.code)]: { attributes: names } };
    const templateType = String(candidate.claimTemplateType);
    // The flag and the component's `claimantRole` must agree. A templated component with another
    // role, or none, is left out of both selections and is not reported as excluded.
    if (lifeAssured && roleOf(candidate) === 'LifeAssured') {
      lifeAssuredSelection[templateType] = { riders };
    } else if (beneficiary && roleOf(candidate) === 'Beneficiary') {
      beneficiarySelection[templateType] = { riders };
    }
  }
  let productTypes: Rec[] | undefined = [];
  // The life assured wins when both flags are set. With neither, the list stays empty and no rider
  // is looked up.
  if (lifeAssured) productTypes = claimableRiders(product, lifeAssuredSelection);
  else if (beneficiary) productTypes = claimableRiders(product, beneficiarySelection);
  return { productTypes, excludedProduct: [...excluded.values()] };
}

/** The meta attribute of a product with the given key. */
export function getAttributeLabel(
  productMeta: Rec,
  productCode: string,
  key: string,
): Rec | null | undefined {
  // Null means the product or its attribute list is not there; undefined means the list exists but
  // has no such key.
  const products = productMeta?.products;
  if (!products) return null;
  // The meta holds products either as a list searched by `code` or as a record keyed by it.
  const product = asRecord(
    Array.isArray(products)
      ? products.find((p) => asRecord(p).code === productCode)
      : asRecord(products)[productCode],
  );
  if (!Array.isArray(product.attributes)) return null;
  return asList<Rec>(product.attributes).find((attribute) => attribute?.key === key);
}

/**
 * A claim-meta transformation: a JSONata expression over one argument. Meta texts are data, so
 * they are compiled by the expression evaluator and never run as script; a text that does not
 * compile gives an operation that answers nothing.
 */
function evalFunction(text: unknown): (argument?: unknown) => unknown {
  return (argument?: unknown) => evaluateExpression(text, argument, {}, 'evalFunction');
}

/**
 * Both patterns are anchored, so a zone, a fraction of a second or any other suffix keeps a text
 * from counting as a date. They check the shape only: 2024-02-30 passes here and is rejected by
 * the strict parse.
 */
const DATE_ONLY = /^\d{4}-\d{2}-\d{2}$/;
const DATE_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/;

/** The date in the claim meta's display format ("DD/MM/YYYY" when the meta names none). */
function convertDateFormat(value: string, metaConstants?: Rec): string {
  const format =
    (typeof metaConstants?.dateFormat === 'string' && metaConstants.dateFormat) ||
    (typeof metaConstants?.displayDateFormat === 'string' && metaConstants.displayDateFormat) ||
    'DD/MM/YYYY';
  // The caller has already matched the value to one of the two patterns, so whatever is not a
  // plain date is a date with time. No zone is involved, and the day stays as written.
  const input = DATE_ONLY.test(value) ? 'YYYY-MM-DD' : 'YYYY-MM-DDTHH:mm:ss';
  return dayjs(value, input, true).format(format);
}

function readPath(source: unknown, path: unknown): unknown {
  // A text is split at its dots, so a key that itself contains a dot can be reached only through a
  // list path. Any other kind of path has no steps and gives back the source itself.
  const steps = Array.isArray(path) ? path : typeof path === 'string' ? path.split('.') : [];
  let value: unknown = source;
  for (const step of steps) {
    // A gap along the way gives undefined instead of throwing. A null at the last step is returned
    // as null, which `getValueByPath` also treats as missing.
    if (value === null || value === undefined) return undefined;
    // Texts and lists are stepped into by index as well as records.
    value = (value as Record<string, unknown>)[String(step)];
  }
  return value;
}

/** A value of the claim data as a claim-meta mapping names it, dates in display format. */
export function getValueByPath(mapping: Rec, data: Rec): unknown {
  // The round trip through JSON gives the transformation a detached copy, so it cannot change the
  // claim data. Undefined is kept apart because `JSON.parse` would throw on it.
  let source: unknown = data === undefined ? undefined : JSON.parse(JSON.stringify(data));
  // The result replaces the data, so the path must name a place in the expression's output: with
  // {"n": 6} the path ["n"] gives 6.
  if (mapping?.function) source = evalFunction(mapping.function)(source);
  let value = readPath(source, mapping?.domainObjectMapping);
  if (value === undefined || value === null || Number.isNaN(value)) {
    // A default of 0 or false becomes an empty text. Any other default goes on through the date
    // check below, so "2024-01-01" as a default is reformatted too.
    const fallback = mapping?.defaultValue;
    value =
      fallback === undefined ||
      fallback === null ||
      fallback === '' ||
      fallback === 0 ||
      fallback === false
        ? ''
        : fallback;
  }
  if (
    typeof value === 'string' &&
    Number.isNaN(Number(value)) &&
    (DATE_ONLY.test(value) || DATE_TIME.test(value)) &&
    dayjs(value, DATE_ONLY.test(value) ? 'YYYY-MM-DD' : 'YYYY-MM-DDTHH:mm:ss', true).isValid()
  ) {
    // The format is read from the original data, because a transformation may have dropped
    // `metaConstants` from `source`.
    return convertDateFormat(value, asRecord(data?.metaConstants));
  }
  return value;
}

/** A component (or product) a claim may name. */
interface ClaimComponentOption {
  name?: string;
  code?: string;
  isMedical?: boolean;
  componentType?: string;
  status?: string;
  commenceDate?: string;
  riskCessDate?: string;
  /** Compared with the life assured's id as the policy record holds it. */
  lifeAssuredId?: unknown;
}

const lifeAssuredOf = (holder: Rec) => asRecord(holder?.lifeAssured);

/**
 * The id may stand on the life assured or only on the nested customer; the outer one is preferred.
 */
const lifeAssuredIdOf = (option: Rec): unknown =>
  lifeAssuredOf(option).id ?? asRecord(lifeAssuredOf(option).customer).id;

/**
 * A text such as "true" is not converted; it gives undefined.
 */
const flagOf = (value: unknown) => (typeof value === 'boolean' ? value : undefined);

/**
 * Gives one entry per component option, or one for the product itself when an option has no
 * components. The order follows the policy, and `getLifeAssuredList` depends on it, since it takes
 * a person's first matching entry.
 */
export function getProductComponentOptions(
  policy: Rec,
  types?: string[] | null,
): ClaimComponentOption[] {
  const options = asList<Rec>(policy?.productOptions);
  const digital = policy?.sourceOfBusiness === 'DIGITAL';
  const anyType = !Array.isArray(types) || types.length === 0;
  const result: ClaimComponentOption[] = [];
  for (const option of options) {
    const components = option?.productComponentOptions;
    if (Array.isArray(components) && components.length > 0) {
      for (const entry of asList<Rec>(components)) {
        const component = asRecord(entry?.component);
        const componentType = optionalText(component.componentType);
        // A component without a type never matches, so it is dropped whenever a filter applies. A
        // missing or empty `types`, or a DIGITAL policy, switches the filter off.
        const ofType = componentType !== undefined && types?.includes(componentType) === true;
        if (!digital && !anyType && !ofType) continue;
        result.push({
          name: optionalText(component.name),
          code: optionalText(component.code),
          isMedical: flagOf(component.isMedical),
          componentType,
          status: optionalText(component.status),
          commenceDate: optionalText(entry.commencementDate),
          riskCessDate: optionalText(entry.riskCessDate),
          lifeAssuredId: lifeAssuredIdOf(entry),
        });
      }
    } else {
      const product = asRecord(option?.product);
      // The type filter is not applied here and no `componentType` is set. Without a cessation
      // date of its own the option repeats the start date: 2022-03-03 gives 2022-03-03 for both.
      result.push({
        name: optionalText(product.fullName),
        code: optionalText(product.code),
        status: optionalText(product.status),
        commenceDate: optionalText(option?.effectiveFrom),
        // A product option that carries its own cessation date keeps it.
        riskCessDate: optionalText(option?.riskCessDate ?? option?.effectiveFrom),
        lifeAssuredId: lifeAssuredIdOf(option),
      });
    }
  }
  return result;
}

/**
 * A DIGITAL policy's people are returned from its own list, without completing, matching or a
 * `componentType`. For other policies the people are completed first and then matched with
 * `options`, which is expected to come from `getProductComponentOptions`.
 */
export function getLifeAssuredList(policy: Rec, options: ClaimComponentOption[]): Rec[] {
  if (policy?.sourceOfBusiness === 'DIGITAL') return asList<Rec>(policy.lifeAssured);
  if (!Array.isArray(policy?.productOptions)) return [];
  const people = asList<Rec>(policy.lifeAssured);
  const customers = new Map<unknown, Rec>();
  const remember = (holder: Rec) => {
    const id = lifeAssuredIdOf(holder);
    const customer = lifeAssuredOf(holder).customer;
    // The first customer seen for an id is kept, and an option is remembered before its
    // components. The id is written last so that the record carries the id it is looked up by.
    if (id !== undefined && customer && !customers.has(id)) customers.set(id, { ...customer, id });
  };
  for (const option of asList<Rec>(policy.productOptions)) {
    remember(option);
    for (const entry of asList<Rec>(option?.productComponentOptions)) remember(entry);
  }
  const complete: Rec[] = [];
  for (const person of people) {
    // A person needs a name and a birth date to be used as listed. Otherwise the remembered
    // customer takes the place entirely, with nothing merged from the listed person; without one
    // the person is dropped.
    if ((person?.firstName || person?.name) && person?.dob) complete.push(person);
    else if (customers.has(person?.id)) complete.push(customers.get(person.id)!);
  }
  const list: Rec[] = [];
  for (const person of complete) {
    // Ids are compared strictly and the first match decides the `componentType`, even when the
    // person is named by several options. A person no option names is left out.
    const option = (options ?? []).find((o) => o.lifeAssuredId === person.id);
    if (option) list.push({ ...person, componentType: option.componentType });
  }
  return list;
}

export function getValidClaimTemplateTypes(policy: Rec): { name?: string; code?: string }[] {
  if (!policy || !Array.isArray(policy.productOptions)) return [];
  const result: { name?: string; code?: string }[] = [];
  for (const option of policy.productOptions) {
    const components = option?.productComponentOptions;
    const entries: Rec[] = [];
    if (Array.isArray(components) && components.length > 0) {
      for (const entry of components) {
        // One malformed entry discards everything, including the pairs already collected from
        // earlier options.
        if (!entry?.component) return [];
        entries.push(entry.component);
      }
    } else {
      if (!option?.product) return [];
      entries.push(option.product);
    }
    for (const { name, code } of entries) {
      // Either a name or a code is enough to keep an entry.
      if (isNilOrEmpty(name) && isNilOrEmpty(code)) continue;
      // Duplicates are judged on the pair, so one code under two names is listed twice.
      if (result.some((seen) => seen.name === name && seen.code === code)) continue;
      result.push({ name: optionalText(name), code: optionalText(code) });
    }
  }
  return result;
}

/** A contact a one-time password may go to. */
export type OtpContact =
  { name: 'phone'; value: string; countryCode: string } | { name: 'email'; value: string };

/** The owner's e-mail address, or "". */
function getPolicyEmail(owner: Rec): string {
  const details = asRecord(owner?.contactDetails);
  // Both spellings of the key are accepted, and the lower-case one is preferred.
  const value = asRecord(details.email).value ?? asRecord(details.EMAIL).value;
  return typeof value === 'string' ? value : '';
}

/**
 * The policy owner's contacts for a one-time password: the phone (its dialling code split off
 * where the record has no country code of its own) and the e-mail address.
 */
export function getOtpContacts(policy: Rec, _unused?: unknown, countryMeta?: Rec): OtpContact[] {
  // Only the first owner is considered; further owners add no contacts.
  const owners = asList(asRecord(policy?.roleToCustomers).OWNER);
  const owner = asRecord(asRecord(owners[0]).customer);
  const email = getPolicyEmail(owner);
  // The dialling code must be a text. A number, or no country meta, leaves it empty and turns the
  // splitting below off.
  const dialling = typeof countryMeta?.isdCode === 'string' ? countryMeta.isdCode : '';
  const details = asRecord(owner.contactDetails);
  const phoneDetails = asRecord(details.phone);
  const upperPhone = asRecord(details.PHONE);
  // The number and its country code are looked up separately under both spellings, so each may
  // come from a different one.
  let phone: string = String(phoneDetails.value ?? upperPhone.value ?? '');
  let countryCode: unknown = phoneDetails.countryCode ?? upperPhone.countryCode ?? '';
  // A recorded country code means no cutting, even where the digits begin with it: "+6591234567"
  // with code "65" becomes "6591234567".
  if (!countryCode && dialling) {
    if (phone.startsWith(`+${dialling}`)) {
      countryCode = dialling;
      // One more than the code's length, to take the plus sign along: for "60" three characters
      // go, and "+60123456789" becomes "123456789".
      phone = phone.slice(dialling.length + 1);
    } else if (phone.startsWith(dialling)) {
      countryCode = dialling;
      phone = phone.slice(dialling.length);
    }
  }
  // Removes only what stands before the first digit; separators further in remain. A text without
  // digits becomes empty and is not listed.
  phone = phone.replace(/^\D+/, '');
  const contacts: OtpContact[] = [];
  if (phone) contacts.push({ name: 'phone', value: phone, countryCode: String(countryCode ?? '') });
  if (email) contacts.push({ name: 'email', value: email });
  return contacts;
}

/** Step labels of the claim transaction statuses. */
export const claimStatusMapping: Record<string, string> = {
  ClaimDefault: 'Claim Submitted',
  SUBMITTED: 'Claim Submitted',
  RECEIVED: 'Claim Received',
  IN_PROGRESS: 'Claim In Progress',
  PENDING: 'Pending Documents',
  APPROVED: 'Claim Approved',
  REJECTED: 'Claim Rejected',
  PAID: 'Claim Paid',
  CLOSED: 'Claim Closed',
};

export interface ClaimTransactionStep {
  label: string;
  date?: string;
  description?: string;
}

/**
 * A status without a label is shown as its own text, and a missing one as an empty label.
 */
const statusLabel = (status: unknown) => claimStatusMapping[String(status)] ?? String(status ?? '');

/**
 * A missing or unreadable date counts as 0, the start of 1970, so such a step sorts ahead of
 * present-day ones and gives way to a dated step with the same label.
 */
const timeOf = (date: unknown) => {
  const time = new Date(String(date)).getTime();
  return Number.isNaN(time) ? 0 : time;
};

/** A claim's transactions as progress steps: one per label (its latest), oldest first. */
export function mapClaimsTransactions(
  transactions: Rec[] | Record<string, Rec> | null | undefined,
  claim: Rec,
  withDefault?: boolean,
): ClaimTransactionStep[] {
  // The default step needs the flag to be exactly true, and it is returned only when the claim has
  // no transactions.
  const prepared: ClaimTransactionStep[] =
    withDefault === true
      ? [{ label: statusLabel('ClaimDefault'), date: optionalText(claim?.submissionDate) }]
      : [];
  const list = Array.isArray(transactions)
    ? transactions
    : transactions && typeof transactions === 'object'
      ? Object.values(transactions)
      : [];
  if (list.length === 0) return prepared;
  // Keyed by label, not status, so two statuses with the same label share one step.
  const kept = new Map<string, ClaimTransactionStep>();
  for (const transaction of list) {
    const step = {
      label: statusLabel(transaction?.status),
      date: optionalText(transaction?.transactionDate),
      description: optionalText(transaction?.description),
    };
    const seen = kept.get(step.label);
    // Only a strictly later date replaces the kept step, so the first of two equal dates stays. A
    // replacement keeps the label's original place in the map, which the tie-break below relies
    // on.
    if (!seen || timeOf(step.date) > timeOf(seen.date)) kept.set(step.label, step);
  }
  const order = [...kept.keys()];
  // Steps with equal dates stay in the order in which their labels first appeared.
  return [...kept.values()].sort(
    (a, b) => timeOf(a.date) - timeOf(b.date) || order.indexOf(a.label) - order.indexOf(b.label),
  );
}

/**
 * A field of a claim type's configuration entry ("displayLabel", "additionalDeclerationKey"),
 * or the entry's key when no field is named.
 */
export function getClaimTypeFromMetaConfig(
  claimType: string,
  types: Record<string, Rec> | null | undefined,
  field?: string,
): unknown {
  // A key may carry a suffix after "___": both "DEATH" and "DEATH___x" match the claim type
  // "DEATH". The first match in entry order is taken.
  const entry = Object.entries(types ?? {}).find(
    ([key]) => key === claimType || key.split('___')[0] === claimType,
  );
  // For an unknown type the claim type itself is the answer when no field is asked for, so callers
  // still have a text to use.
  if (!entry) return field ? undefined : claimType;
  return field ? entry[1]?.[field] : entry[0];
}

/** The static text shown under a benefit for a claim type, or nothing. */
export function getBenefitStaticText(benefit: Rec, claimType: string, productMeta: Rec): unknown {
  // The dots belong to one flat key and are not a path. Benefit code "C1" and claim type "DEATH"
  // read the single property "language.benefitStaticText.DEATH.C1"; the name is used only when
  // there is no code.
  const key = `language.benefitStaticText.${claimType}.${benefit?.code ?? benefit?.name ?? ''}`;
  return productMeta?.[key];
}
