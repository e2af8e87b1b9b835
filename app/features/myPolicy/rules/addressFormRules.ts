/**
 * The rules of the structured address form: the configuration for a country, the default
 * country, the mapping between stored addresses and form values, the save payloads and the
 * outcome of a pair of address requests.
 */
import type { FormConfig, FormGroup, FormRow } from '@components/formKit';
import { asRecord, isRecord } from '@framework/values';

import {
  clientIdOf,
  dispatchPolicyId,
  isDigitalPolicy,
  ownerAddressType,
  ownerEmail,
  ownerOf,
  updateTypeEnum,
} from './contactRules';

type Rec = Record<string, unknown>;

export interface LocationEntry {
  name: string;
  code: string;
}

const DEFAULT_LINE1_ORDER = [
  'street',
  'building',
  'room',
  'district',
  'city',
  'state',
  'country',
  'postalCode',
];

/** Entries "name|code" joined by ";" as a list. */
export function parseAllowedValues(text: unknown): LocationEntry[] {
  if (typeof text !== 'string') return [];
  return text
    .split(';')
    .map((entry) => entry.split('|'))
    .filter((parts) => parts.length >= 2 && parts[1].trim() !== '')
    .map(([name, code]) => ({ name: name.trim(), code: code.trim() }));
}

/**
 * The code of the country list entry matching the given country by name (any case) or by code;
 * the last match wins. Also fills `table` with code → name for every entry.
 */
export function getDefaultCountryCode(
  country: unknown,
  allowedValues: unknown,
  table: Record<string, string> = {},
): string {
  if (typeof country !== 'string' || country === '' || typeof allowedValues !== 'string') return '';
  let found = '';
  for (const entry of parseAllowedValues(allowedValues)) {
    table[entry.code] = entry.name;
    if (country.toUpperCase() === entry.name.toUpperCase() || country === entry.code)
      found = entry.code;
  }
  return found;
}

/** A stored state as the code of the country's province list; "" when not in it. */
export function getDropdownState(
  country: unknown,
  state: unknown,
  provinceValues: (country: string) => string | undefined,
): string {
  if (typeof country !== 'string' || country === '' || typeof state !== 'string' || state === '')
    return '';
  const list = provinceValues(country);
  if (!list) return '';
  const found = parseAllowedValues(list).find(
    (entry) => entry.code.toUpperCase() === state.toUpperCase(),
  );
  return found?.code ?? '';
}

interface FormSettings {
  lookupsOn: boolean;
  /** The province list text of a country, or undefined when the market has none. */
  provinceValues: (country: string) => string | undefined;
}

/** A configured address form: the rows of its own group; the rest passes as it came. */
export type AddressFormConfig = FormConfig & {
  groups: Record<string, FormGroup> & { self: FormGroup & { rows: FormRow[] } };
};

export interface BuiltConfig {
  formConfig: AddressFormConfig | null;
  countryCode: string;
  stateDisplayAs: 'text' | 'searchBar';
}

/**
 * The form configuration for a country: the state row becomes a search bar over the country's
 * provinces, or a text field. `onProvinceLookup` starts the lookups when asked to.
 */
export function getFormConfig(
  config: unknown,
  country: string,
  resolveDefault: boolean,
  settings: FormSettings,
  countryTable: Record<string, string> = {},
  onProvinceLookup?: (country: string) => void,
): BuiltConfig {
  const copy = isRecord(config) ? (JSON.parse(JSON.stringify(config)) as Rec) : null;
  const rows: unknown = asRecord(asRecord(copy?.groups).self).rows;
  if (!copy || !Array.isArray(rows))
    return { formConfig: null, countryCode: '', stateDisplayAs: 'text' };
  let current = country;
  let defaultCode = '';
  let stateDisplayAs: 'text' | 'searchBar' = 'text';
  const next = rows.map((entry: unknown) => {
    if (!isRecord(entry)) return entry;
    const row = entry;
    if (row?.name === 'country') {
      if (resolveDefault) {
        const code = getDefaultCountryCode(current, row.allowedValues, countryTable);
        defaultCode = code;
        if (code) current = code;
      } else {
        for (const entry of parseAllowedValues(row.allowedValues))
          countryTable[entry.code] = entry.name;
      }
      return row;
    }
    if (row?.name === 'state' && !settings.lookupsOn) {
      const provinces = settings.provinceValues(current);
      if (provinces) {
        stateDisplayAs = 'searchBar';
        return { ...row, displayAs: 'searchBar', allowedValues: provinces };
      }
      const { allowedValues: _dropped, ...rest } = row;
      return { ...rest, displayAs: 'text' };
    }
    if (row?.name === 'state' && settings.lookupsOn && onProvinceLookup) onProvinceLookup(current);
    return row;
  });
  // The rows were found above: the copy is a form of its own group of rows.
  const form = copy as AddressFormConfig;
  // Rows stay as the meta sent them; the form kit reads each as one of its rows.
  form.groups.self.rows = next as FormRow[];
  return { formConfig: form, countryCode: defaultCode, stateDisplayAs };
}

const STORED_FIELD: Record<string, string> = {
  state: 'state',
  city: 'city',
  district: 'district',
  building: 'line3',
  room: 'line4',
  street: 'line2',
  postalCode: 'zipcode',
};

interface MappingSettings extends FormSettings {
  isDigital: boolean;
  /** Form field → stored address field for non-digital policies; undefined without one. */
  fieldMapping?: Record<string, string>;
}

/** A stored address as the values of the form. */
export function handleAddressMapping(
  address: Rec,
  countryCode: string,
  stateDisplay: string,
  settings: MappingSettings,
): Rec {
  const stored = asRecord(address);
  const values: Rec = { country: countryCode };
  for (const [field, key] of Object.entries(STORED_FIELD)) {
    values[field] = key === 'zipcode' ? (stored.zipcode ?? stored.zip) : stored[key];
  }
  if (!(stateDisplay === 'text' || settings.lookupsOn)) {
    values.state = getDropdownState(countryCode, stored.state, settings.provinceValues);
  }
  if (!settings.isDigital && settings.fieldMapping) {
    for (const [field, key] of Object.entries(settings.fieldMapping)) {
      if (typeof key === 'string') values[field] = stored[key];
    }
  }
  for (const key of Object.keys(values)) if (values[key] === undefined) values[key] = '';
  return values;
}

/**
 * The province and district keys of the start-up lookups: for a non-digital policy whose
 * values hold a postal code, its first and second pair of characters; else state and district.
 */
export function locationKeys(values: Rec, isDigital: boolean): [string, string] {
  const postal = typeof values?.postalCode === 'string' ? values.postalCode : '';
  if (!isDigital && postal !== '') return [postal.slice(0, 2), postal.slice(2, 4)];
  return [String(values?.state ?? ''), String(values?.district ?? '')];
}

interface SaveSettings {
  line1Order?: unknown;
  countryTable: Record<string, string>;
  isDigital: boolean;
  fieldMapping?: Record<string, string>;
}

/** The address fields common to both address requests. */
export function formatSavingPayolad(values: Rec, settings: SaveSettings): Rec {
  const order =
    Array.isArray(settings.line1Order) && settings.line1Order.length > 0
      ? (settings.line1Order as string[])
      : DEFAULT_LINE1_ORDER;
  const code = String(values?.country ?? '');
  const countryName = settings.countryTable[code] ?? code;
  const joined = order
    .map((field) => (field === 'country' ? (code ? countryName : '') : values?.[field]))
    .filter((value) => value !== undefined && value !== null && String(value).trim() !== '')
    .join(', ');
  const payload: Rec = {
    city: values?.city ?? '',
    district: values?.district ?? '',
    state: values?.state ?? '',
    country: countryName,
    countryCode: code,
    zip: values?.postalCode ?? '',
    line1: joined,
    line2: values?.street ?? '',
    line3: values?.building ?? '',
    line4: values?.room ?? '',
  };
  if (!settings.isDigital && settings.fieldMapping) {
    for (const [field, key] of Object.entries(settings.fieldMapping)) {
      if (typeof key === 'string') payload[key] = values?.[field] ?? '';
    }
  }
  return payload;
}

/** The base completed for a residential or a dispatch-address change. */
export function addressPayload(
  base: Rec,
  updateType: string,
  policy: Rec,
  isLine1ToBeInline10Order: boolean,
): Rec {
  const owner = ownerOf(policy);
  const common = {
    ...base,
    clientId: clientIdOf(owner),
    email: ownerEmail(owner),
    policyId: String(policy?.id ?? ''),
    dispatchAddressType: 'DISPATCH',
  };
  if (updateType === updateTypeEnum.dispatchAddress) {
    return {
      ...common,
      updateType: updateTypeEnum.dispatchAddress,
      addressDetailsAddressType: ownerAddressType(owner),
      id: dispatchPolicyId(policy),
    };
  }
  return {
    ...common,
    line1: isLine1ToBeInline10Order ? base.line1 : '',
    updateType: updateTypeEnum.address,
    addressType: ownerAddressType(owner),
    policyIdForDispatchAddress: dispatchPolicyId(policy),
  };
}

interface PairState {
  addressChecbox?: boolean;
  dispatchCheckbox?: boolean;
  contactStatus?: string;
  dispatchStatus?: string;
}

/** What a pair of address statuses shows; the first matching rule wins. */
export function successFailureScenarios(state: PairState): 'success' | 'failure' | null {
  const none = !state.addressChecbox && !state.dispatchCheckbox;
  const c = state.contactStatus;
  const d = state.dispatchStatus;
  if (none && c === 'updateInfoSuccess') return 'success';
  if (none && d === 'updateDispatchAddressSuccess') return 'success';
  if (c === 'updateInfoSuccess' && d === 'updateDispatchAddressFailure') return 'success';
  if (d === 'updateDispatchAddressSuccess' && c === 'updateInfoFailure') return 'success';
  if (c === 'updateInfoSuccess' && d === 'updateDispatchAddressSuccess') return 'success';
  if (none && c === 'updateInfoFailure') return 'failure';
  if (none && (c === 'verifyOTPFailure' || c === 'requestOTPFailure')) return 'failure';
  if (state.dispatchCheckbox && c === 'updateInfoFailure') return 'failure';
  if (none && d === 'updateDispatchAddressFailure') return 'failure';
  if (state.addressChecbox && d === 'updateDispatchAddressFailure') return 'failure';
  return null;
}

interface PickedPlace {
  countryCode?: string;
  city?: string;
  postalCode?: string;
  street?: string;
  streetNumber?: string;
  district?: string;
  localArea?: string;
}

/** The form values after a place pick, over the current ones. */
export function placeToValues(place: PickedPlace, current: Rec): Rec {
  const next: Rec = { ...current, country: place.countryCode ?? current.country };
  if (place.city) next.city = place.city;
  if (place.postalCode) next.postalCode = place.postalCode;
  if (place.district || place.localArea) next.district = place.district || place.localArea;
  if (place.streetNumber || place.street) {
    next.street = place.streetNumber
      ? `${place.streetNumber} ${place.street ?? ''}`.trim()
      : place.street;
  }
  return next;
}

/** The label of the policy's kind: the non-digital one when it exists, else the digital one. */
export function getMetaLabelByPolicyType(
  digitalKey: string,
  nonDigitalKey: string,
  policy: Rec,
  getLabel: (key: string) => unknown,
): unknown {
  if (!isDigitalPolicy(policy)) {
    const own = getLabel(nonDigitalKey);
    if (own !== undefined && own !== null && own !== nonDigitalKey) return own;
  }
  const label = getLabel(digitalKey);
  return label === undefined || label === null || label === digitalKey ? null : label;
}

/** A meta switch: on only for true or "true". */
export const isSwitchOn = (value: unknown) => value === true || value === 'true';
