/**
 * Request bodies for the product service's calculations (availability, premium, benefits, plans,
 * illustration), built from a product definition and the journey state, and readers of
 * attribute values and computation results.
 */
import type { AppState } from '@framework/types';
import { asList, asRecord, text } from '@framework/values';

import { evaluateAttributeList, evaluateMetaExpression } from './metaExpressions';
import { metaHelpers } from './productMetaHelpers';
import { getProductJourneyStore } from './selectors';

type Rec = Record<string, unknown>;

interface Attribute {
  name: string;
  value?: unknown;
  [field: string]: unknown;
}

/**
 * An attribute whose value was not found stays in the list with value undefined. Nested components
 * have the same shape, but mapProduct leaves the field out and createComputeRequest fills it for
 * the main product.
 */
interface ProductEntry {
  code: string;
  attributes: { name: string; value: unknown }[];
  components?: ProductEntry[];
}

/**
 * globalAttributes are fallbacks used when the user has made no choice, whereas newUpdatedProduct
 * holds choices that outrank the stored ones, such as those not yet in the state.
 */
export interface ComputeOptions {
  globalAttributes?: Rec;
  newUpdatedProduct?: Rec | null;
}

export interface AvailabilityOptions extends ComputeOptions {
  lifeAssuredList?: unknown[];
}

type FunctionGroupKind = 'INCLUSION' | 'BENEFIT' | 'PREMIUM' | 'ILLUSTRATION';

/**
 * One shared object is returned for each invalid definition, so callers must not change it. It has
 * no body key, which is how callers tell it from a built request.
 */
export const INVALID_PRODUCT = { result: false, errors: ['Invalid product.'] } as const;

/** The role and channel every request of the app computes under. */
const TRANSACTION_ROLE = 'CUSTOMER';
const TRANSACTION_CHANNEL = 'APP';

const hasOwn = Object.prototype.hasOwnProperty;

/**
 * The first match wins when a name is repeated. Anything but an array counts as an empty list, and
 * null items are skipped, so callers can pass unchecked fields.
 */
function findAttribute(list: unknown, name: string): Attribute | undefined {
  return Array.isArray(list) ? list.find((item) => item && item.name === name) : undefined;
}

/** The attribute of the item itself, or of its component `code` when that is another code. */
export function getAttributeFrom(
  item: Rec | null | undefined,
  name: string,
  code?: string,
): Attribute | undefined {
  if (!item) return undefined;
  // The item's own code is tested before its components, so a component that repeats the product's
  // code cannot be reached this way.
  if (code === undefined || code === item.code) return findAttribute(item.attributes, name);
  const component = Array.isArray(item.components)
    ? item.components.find((entry: Rec) => entry && entry.code === code)
    : undefined;
  return component ? findAttribute(component.attributes, name) : undefined;
}

/** Counts of the insured adults and children; nothing without risk objects. */
export function getNumberOfAdultsAndChild(
  state: AppState,
): { noOfAdults: number; noOfChildren: number } | undefined {
  const riskObjects = getProductJourneyStore(state)?.riskObjects ?? [];
  // Returning undefined instead of zeros matters to mapProduct: it spreads the result over the
  // defaults, and zeros would replace a noOfAdults given by the caller.
  if (!Array.isArray(riskObjects) || riskObjects.length === 0) return undefined;
  let noOfAdults = 0;
  let noOfChildren = 0;
  for (const person of riskObjects) {
    // Only the booleans true and false are counted. A person with no isMinor, or with a text such
    // as "true", adds to neither number, so the sum can be lower than the number of risk objects.
    const isMinor = findAttribute(person?.attributes, 'isMinor')?.value;
    if (isMinor === false) noOfAdults += 1;
    else if (isMinor === true) noOfChildren += 1;
  }
  return { noOfAdults, noOfChildren };
}

/**
 * Finds the choices made for a code, either on the product itself or on one of its components. If
 * the choice belongs to another product, nothing is found and the caller moves on to the next
 * source.
 */
function choiceFor(product: Rec | null | undefined, code: string): Rec | undefined {
  if (!product) return undefined;
  if (product.code === code) return product;
  return Array.isArray(product.components)
    ? product.components.find((entry: Rec) => entry && entry.code === code)
    : undefined;
}

/**
 * Separates an unset attribute from one set to a falsy value. An attribute that is present with
 * value undefined counts as not found, while null or false counts as found.
 */
function valueIn(list: unknown, name: string): { found: boolean; value?: unknown } {
  const attribute = findAttribute(list, name);
  return attribute && attribute.value !== undefined
    ? { found: true, value: attribute.value }
    : { found: false };
}

/** Values that the product meta adds to every computation (a JSONata attribute list). */
function metaGlobalAttributes(state: AppState, transaction: string | undefined): Rec {
  const list = metaHelpers(state).getSettings('common.jsonataGlobalAttributeList', []);
  if (!Array.isArray(list) || list.length === 0) return {};
  const journey = getProductJourneyStore(state) ?? {};
  // These names are what an expression can refer to, each with a dollar sign, as in $transaction
  // or $profile.dob. Renaming one breaks expressions kept in the product meta.
  const bindings = {
    profile: state?.profile,
    selectedPlan: journey.selectedPlan,
    updatedProduct: journey.updatedProduct,
    riskObjects: journey.riskObjects,
    transaction,
  };
  const values: Rec = {};
  // If the list repeats a name, the later entry overwrites the earlier one.
  for (const { name, value } of evaluateAttributeList(list, bindings)) values[name] = value;
  return values;
}

/** One product entry of a computation request; see the value order below. */
export function mapProduct(
  code: string,
  attributeDefinitions: Rec[] | null | undefined,
  state: AppState,
  { globalAttributes, newUpdatedProduct }: ComputeOptions = {},
): ProductEntry {
  const counts = getNumberOfAdultsAndChild(state);
  // Counts are spread last, so they outrank the caller: with one adult in the journey, a given
  // noOfAdults of 9 becomes 1.
  const defaults: Rec = { ...(globalAttributes ?? {}), ...(counts ?? {}) };
  const stored = choiceFor(getProductJourneyStore(state)?.updatedProduct, code);
  const fresh = choiceFor(newUpdatedProduct, code);

  const seen = new Set<string>();
  const attributes: { name: string; value: unknown }[] = [];
  for (const definition of attributeDefinitions ?? []) {
    // Names are texts in a definition; a missing one is read as the empty name, once.
    const own = String(definition?.name ?? '');
    if (!definition || seen.has(own)) continue;
    seen.add(own);
    // Duplicates are dropped by the definition's own name, but the value is looked up and sent
    // under the mapped name. For example, name a mapped to flag is sent as flag.
    const mapped = asRecord(definition.attributeMapping).attributeName;
    const name = text(mapped ?? definition.name);
    // The user's fresh choice wins, then the stored customisation, then the journey's defaults;
    // null, false, 0 and "" count as set and end the lookup.
    let found = valueIn(fresh?.attributes, name);
    if (!found.found) found = valueIn(stored?.attributes, name);
    // The own-property test keeps names such as toString or constructor from picking up members
    // that a plain object inherits.
    if (!found.found && hasOwn.call(defaults, name) && defaults[name] !== undefined) {
      found = { found: true, value: defaults[name] };
    }
    attributes.push({ name, value: found.value });
  }
  return { code, attributes };
}

/**
 * An id has the form transaction-role-channel, and a missing role or channel means no restriction.
 * For SALES, both "SALES" and "SALES-CUSTOMER-APP" match, while "SALES-AGENT-ALL" fails on the
 * role. The comparison is case sensitive, so "sales" does not match.
 */
function contextMatches(id: unknown, transaction: string): boolean {
  if (typeof id !== 'string') return false;
  const [kind, role = 'ANY', channel = 'ALL'] = id.split('-');
  return (
    kind === transaction &&
    (role === 'ANY' || role === TRANSACTION_ROLE) &&
    (channel === 'ALL' || channel === TRANSACTION_CHANNEL)
  );
}

function selectFunctions(
  definition: Rec,
  kind: FunctionGroupKind,
  transaction: string,
  scope?: string,
): Rec[] {
  const groups = asList<Rec>(asRecord(definition?.computes).functionGroups);
  // Only the first group of the kind is used. With no such group the result is an empty list, not
  // an error.
  const group = groups.find((entry) => entry?.type === kind);
  return asList<Rec>(group?.functions).filter((fn) => {
    const contexts = asList<Rec>(fn?.transactionContext);
    const inTransaction = contexts.some((context) => contextMatches(context?.id, transaction));
    // Scope restricts only when both sides name one. Asking for DEATH gives functions scoped DEATH
    // or ALL and those without a scope; asking for ALL or for nothing gives every function of the
    // transaction.
    const inScope =
      !scope || scope === 'ALL' || !fn.scope || fn.scope === 'ALL' || fn.scope === scope;
    return inTransaction && inScope;
  });
}

/**
 * An empty object counts as missing too, as does a definition whose code is not a text. The code
 * is needed because it becomes the product entry's code and the key for its inputs.
 */
function isMissing(definition: unknown): boolean {
  return (
    !definition ||
    typeof definition !== 'object' ||
    Object.keys(definition as object).length === 0 ||
    typeof (definition as Rec).code !== 'string'
  );
}

function transactionContext(transaction: string) {
  return {
    transaction,
    transactionRole: TRANSACTION_ROLE,
    transactionChannel: TRANSACTION_CHANNEL,
  };
}

/** The computation request of one function group for the product and its components. */
/** A computation request: its context, function group and the product entries it prices. */
interface ComputeRequest {
  transactionContext: ReturnType<typeof transactionContext>;
  functionGroup: FunctionGroupKind;
  functions: unknown[];
  products: (ProductEntry & { components: ProductEntry[] })[];
  scope?: string;
  [field: string]: unknown;
}

/**
 * Works in three steps: select the functions, group their inputs by the product they belong to,
 * then let mapProduct find a value for each input. Callers check the definition with isMissing
 * first, since this method does not.
 */
function createComputeRequest(
  definition: Rec,
  transaction: string,
  kind: FunctionGroupKind,
  state: AppState,
  scope: string | undefined,
  options: ComputeOptions = {},
): ComputeRequest {
  const functions = selectFunctions(definition, kind, transaction, scope);
  // Keyed by product code, with inputs in function order. Several functions may ask for the same
  // input; the repeats are collected here and dropped later in mapProduct.
  const inputs = new Map<string, Rec[]>();
  const ownCode = text(definition.code);
  for (const fn of functions) {
    for (const input of asList<Rec>(fn.input)) {
      const mapped: unknown = asRecord(input?.attributeMapping).productCode;
      // A missing code and THIS both mean the main product. In a definition of P1, an input with
      // productCode R1 goes under R1 and all unmarked ones under P1.
      const code = !mapped || mapped === 'THIS' ? ownCode : String(mapped);
      inputs.set(code, [...(inputs.get(code) ?? []), input]);
    }
  }
  // The meta's values go in first so that the caller's own replace them. A key the caller sets to
  // undefined also replaces the meta's value, and mapProduct then treats it as unset.
  const merged: ComputeOptions = {
    ...options,
    globalAttributes: {
      ...metaGlobalAttributes(state, transaction),
      ...(options.globalAttributes ?? {}),
    },
  };
  const product = mapProduct(ownCode, inputs.get(ownCode), state, merged);
  // Only components that some selected function needs are sent, in the definition's order. Inputs
  // for a code that is neither the product nor one of its components are left out of the request.
  const components = asList<Rec>(definition.components)
    .filter((component) => component && inputs.has(String(component.code)))
    .map((component) =>
      mapProduct(String(component.code), inputs.get(String(component.code)), state, merged),
    );
  const request: ComputeRequest = {
    transactionContext: transactionContext(transaction),
    functionGroup: kind,
    functions: functions.map((fn) => fn.name),
    products: [{ ...product, components }],
  };
  // The key is added only when a scope was given, so availability, premium and illustration
  // requests do not carry an undefined scope.
  if (scope !== undefined) request.scope = scope;
  return request;
}

export function createAvailabilityRequest(
  definition: Rec | null | undefined,
  transaction: string,
  state: AppState,
  { lifeAssuredList = [], ...options }: AvailabilityOptions = {},
): { body: Rec } | typeof INVALID_PRODUCT {
  // An invalid definition is answered with a record instead of an exception, so the caller must
  // check for body before using it.
  if (isMissing(definition)) return INVALID_PRODUCT;
  const body = createComputeRequest(
    definition as Rec,
    transaction,
    'INCLUSION',
    state,
    undefined,
    options,
  );
  // The list is taken out of the options and put beside the computed fields. Since it defaults to
  // an empty array, the key is present even when nobody is listed.
  return { body: { ...body, lifeAssuredList } };
}

export function createComputeBenefitsRequest(
  definition: Rec | null | undefined,
  transaction: string,
  scope: string,
  state: AppState,
  options: ComputeOptions = {},
): { body: Rec } | typeof INVALID_PRODUCT {
  if (isMissing(definition)) return INVALID_PRODUCT;
  return {
    body: createComputeRequest(definition as Rec, transaction, 'BENEFIT', state, scope, options),
  };
}

/** The premium request body; throws for a missing definition. */
export function createComputePremiumRequest(
  definition: Rec | null | undefined,
  transaction: string,
  state: AppState,
  options: ComputeOptions = {},
): ComputeRequest {
  // Unlike availability and benefits, this returns the bare request, without a body wrapper, and
  // so has no error record to return.
  if (isMissing(definition)) throw new Error('Invalid product.');
  return createComputeRequest(definition as Rec, transaction, 'PREMIUM', state, undefined, options);
}

/** The illustration request body; throws for a missing definition. */
export function createIllustrationRequest(
  definition: Rec | null | undefined,
  transaction: string,
  state: AppState,
  options: ComputeOptions = {},
): ComputeRequest {
  if (isMissing(definition)) throw new Error('Invalid product.');
  return createComputeRequest(
    definition as Rec,
    transaction,
    'ILLUSTRATION',
    state,
    undefined,
    options,
  );
}

/**
 * Accepts both shapes of a selection. A list keeps its items as they are, except those without a
 * text name; an object such as {premiumFrequency: 'MONTHLY'} becomes one name and value pair per
 * key; anything else gives an empty list.
 */
function attributeList(selected: unknown): { name: string; value: unknown }[] {
  if (Array.isArray(selected)) {
    return selected.filter((item) => item && typeof item.name === 'string');
  }
  if (selected && typeof selected === 'object') {
    return Object.entries(selected).map(([name, value]) => ({ name, value }));
  }
  return [];
}

/**
 * The plans request ("F_GetPlans"). The product meta may give the body as a JSONata
 * expression ("config.common.getPlansRequest") over $product, $selectedAttribute and $profile.
 */
export function createGetPlansRequest(
  selectedProduct: Rec | null | undefined,
  state: AppState,
  selectedAttribute?: unknown,
): { body: Rec } {
  const code = selectedProduct?.code;
  const template = metaHelpers(state).getConfigFromMeta('config.common.getPlansRequest');
  if (typeof template === 'string') {
    const body = evaluateMetaExpression(template, {
      product: selectedProduct,
      selectedAttribute,
      profile: state?.profile,
    });
    // Only a plain record can serve as a body. An expression that fails, or gives a list or a
    // single value, falls through to the standard body below, so a bad template does not stop the
    // request.
    if (body && typeof body === 'object' && !Array.isArray(body)) return { body: body as Rec };
  }
  return {
    body: {
      transactionContext: transactionContext('SALES'),
      functions: ['F_GetPlans'],
      products: [{ code, attributes: attributeList(selectedAttribute) }],
    },
  };
}

const definitionTypes: Record<string, string> = {
  SALES: 'sales',
  RENEWAL: 'renewal',
  RENEW: 'renewal',
  SERVICING: 'servicing',
};

/** The definition type to ask for in a transaction; "sales" when none is named. */
export function getproductDefinitionByTransaction(transaction?: string | null): string {
  if (typeof transaction !== 'string' || transaction === '') return 'sales';
  // Known names are matched in any case, and RENEW and RENEWAL share one type. Others are only put
  // in lower case, so CLAIMS gives claims.
  return definitionTypes[transaction.toUpperCase()] ?? transaction.toLowerCase();
}

interface VocabEntry {
  attributes: Rec;
  components: Record<string, { attributes: Rec }>;
}

function attributeRecord(list: unknown): Rec {
  const record: Rec = {};
  // Items without a name are skipped, and a repeated name keeps its last value. This is the
  // opposite of findAttribute, where the first one wins.
  for (const item of asList<Rec>(list)) if (item?.name) record[String(item.name)] = item.value;
  return record;
}

/** A computation result (or {products}) as a lookup by product code. */
export function mapVocabToObject(
  result: { products?: Rec[] } | null | undefined,
): Record<string, VocabEntry> {
  const lookup: Record<string, VocabEntry> = {};
  for (const product of result?.products ?? []) {
    // An entry without a code has no key to be found under, so it is dropped. If a code is
    // repeated, the later entry replaces the earlier one whole, components included.
    if (!product?.code) continue;
    const components: Record<string, { attributes: Rec }> = {};
    for (const component of asList<Rec>(product.components)) {
      if (component?.code)
        components[String(component.code)] = { attributes: attributeRecord(component.attributes) };
    }
    lookup[String(product.code)] = { attributes: attributeRecord(product.attributes), components };
  }
  return lookup;
}
