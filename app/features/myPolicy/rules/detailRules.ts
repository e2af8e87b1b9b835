/** Rules of the policy details: tabs, the owner's contact lines, beneficiaries and documents. */
import { joinAddressParts } from '@framework/format';
import { myPolicyLabels } from '@framework/policy/labels';
import type { TextChunk } from '@framework/policy/policyHelpers';
import { asList, asRecord } from '@framework/values';

type Rec = Record<string, unknown>;

/**
 * Settings of one tab as configured; policyTabs filters on tabVisible and picks the data rule by
 * key, while tabTitle chooses the caption from the two name fields.
 */
export interface TabEntry {
  /** The rest of the tab's settings, which its view reads (the benefits tab its sections). */
  [setting: string]: unknown;
  key: string;
  /**
   * Passed to the label lookup as a key, and shown as it stands when that lookup gives no string.
   */
  tabName?: string;
  productSpecificTabName?: string;
  tabVisible?: boolean;
}

export interface ShownTab {
  entry: TabEntry;
  /** The tab's place among the visible entries; a tab withheld by its data keeps its place. */
  position: number;
  /** False when the policy's data withholds the tab. */
  shown: boolean;
}

const POLICY_PDF = 'PolicyPDF';

/**
 * Also decides the ePolicy tab: tabDataRule withholds it when this list is empty.
 */
export function policyPdfDocuments(policy: unknown): Rec[] {
  return asList<Rec>(asRecord(policy).documents).filter((doc) => doc?.type === POLICY_PDF);
}

/**
 * Zero and false count as filled; only undefined, null, "", an empty array and an object without
 * keys do not.
 */
function isFilled(value: unknown): boolean {
  if (value === undefined || value === null || value === '') return false;
  if (Array.isArray(value)) return value.length > 0;
  if (typeof value === 'object') return Object.keys(value as object).length > 0;
  return true;
}

/** Whether the policy's data lets the tab show. */
function tabDataRule(key: string, policy: unknown): boolean {
  const p = asRecord(policy);
  if (key === 'ePolicy') return policyPdfDocuments(p).length > 0;
  if (key === 'agentInfo') return isFilled(asRecord(p.servingAgents).agent);
  if (key === 'tabarruInfo') return isFilled(asRecord(asList(p.tabarruFundDetails)[0]).fund);
  // A key without a rule of its own is never withheld by the policy's data.
  return true;
}

/** The visible tabs in order with their positions; null without a tab configuration. */
export function policyTabs(tabConfig: unknown, policy: unknown): ShownTab[] | null {
  const list = asRecord(tabConfig).policyDetailTabs;
  // Null means no tab list was configured, whereas a configured list with no visible entry gives
  // an empty array.
  if (!Array.isArray(list)) return null;
  // Positions are counted after the visibility filter but before the data rule. With entries A, B,
  // C where B is not visible, A gets 0 and C gets 1; if the policy's data withholds A, it stays in
  // the result with shown false and C keeps 1.
  return list
    .filter((entry: TabEntry) => entry?.tabVisible === true)
    .map((entry: TabEntry, position: number) => ({
      entry,
      position,
      shown: tabDataRule(entry.key, policy),
    }));
}

/**
 * A non-empty product-specific name is used verbatim and skips the label lookup; otherwise tabName
 * is looked up.
 */
export function tabTitle(entry: TabEntry, label: (key: string) => unknown): string {
  if (typeof entry.productSpecificTabName === 'string' && entry.productSpecificTabName !== '') {
    return entry.productSpecificTabName;
  }
  const title = label(String(entry.tabName ?? ''));
  return typeof title === 'string' ? title : String(entry.tabName ?? '');
}

/** Whether the transaction error banner has reason to show. */
export function hasNoTransactions(
  transactionLink: unknown,
  transactionLinkFailure: unknown,
): boolean {
  // The failure flag outranks the data: products from an earlier load do not matter once it is
  // true.
  if (transactionLinkFailure === true) return true;
  const products = asRecord(transactionLink).products;
  return !Array.isArray(products) || products.length === 0;
}

/** The transactions of the first product table that lists some. */
export function transactionEntries(transactionLink: unknown): Rec[] {
  // Only the first product is read; tables of later products do not contribute.
  const product = asRecord(asList(asRecord(transactionLink).products)[0]);
  const table = asList<Rec>(product.tables).find((t) => Array.isArray(t?.transactions));
  return asList<Rec>(table?.transactions);
}

// ---------------------------------------------------------------------------
// Owner's contact
// ---------------------------------------------------------------------------

export function policyOwner(policy: unknown): Rec {
  return asRecord(asRecord(asList(asRecord(asRecord(policy).roleToCustomers).OWNER)[0]).customer);
}

/** The owner's phone split from its calling code, and shown as "+code number". */
export function ownerPhone(
  customer: unknown,
  isdCode: string,
): { phone: string; selectedISDN: string; line: string } {
  const details = asRecord(asRecord(customer).contactDetails);
  const record = asRecord(details.phone ?? details.PHONE);
  // Drops the first character of isdCode, taken to be the plus sign, so "+65" gives "65". These
  // digits also stand in when the record has no country code.
  const digits = typeof isdCode === 'string' ? isdCode.slice(1) : '';
  let number = String(record.value ?? '');
  const countryCode = String(record.countryCode ?? digits);
  // Numbers may be stored with or without the plus sign, so both forms of the calling code are
  // tested. A number starting with neither is not cut.
  if (
    number !== '' &&
    ((isdCode && number.startsWith(isdCode)) || (digits && number.startsWith(digits)))
  ) {
    // The extra character covers a leading plus sign. With country code "65", "6591234567" loses
    // two characters and "+6591234567" three, both leaving "91234567".
    number = number.slice(
      number.startsWith(countryCode) ? countryCode.length : countryCode.length + 1,
    );
  }
  // Removes separators left between code and number, so " 9123" or "-9123" becomes "9123".
  number = number.replace(/^\D+/, '');
  const selectedISDN = `+${countryCode}`;
  return { phone: number, selectedISDN, line: `${selectedISDN} ${number}` };
}

export function ownerEmail(customer: unknown): string {
  const details = asRecord(asRecord(customer).contactDetails);
  // The upper-case key is read only when the first value is null or undefined; an empty string
  // under email is kept and gives "".
  const value = asRecord(details.email).value ?? asRecord(details.EMAIL).value;
  return typeof value === 'string' ? value : '';
}

/**
 * The order is the priority: an owner with both HOME and Working addresses gets HOME.
 */
const ADDRESS_TYPES = ['HOME', 'Current', 'Working', 'permanent'];

export function ownerAddressType(customer: unknown): string | undefined {
  const details = asRecord(asRecord(customer).addressDetails);
  // Tests for the key alone, so a type whose stored value is null is still chosen.
  return ADDRESS_TYPES.find((type) => Object.prototype.hasOwnProperty.call(details, type));
}

/** One display line of an address. */
export function requiredAddress(
  addressType: string | undefined,
  customer: unknown,
  address: unknown,
  enableZipCode: boolean,
): string {
  // A passed address takes precedence; null or undefined falls back to the one stored under
  // addressType.
  const source = address ?? asRecord(asRecord(customer).addressDetails)[addressType ?? ''];
  // The deletions below work on a shallow copy, which keeps the policy's own address record
  // intact.
  const copy: Rec = { ...asRecord(source) };
  // Read before the loop deletes it, so that it can be placed near the end of the line.
  const country = copy.country;
  for (const key of ['type', 'country', 'countryCode', 'addressType']) delete copy[key];
  if (!enableZipCode) {
    delete copy.zip;
    delete copy.zipcode;
  }
  const filled = joinAddressParts;
  // The zip field selects the layout. Without it, every remaining value follows in record order,
  // then country and zipcode: line1, line2, city, country, zipcode. With it, only line1, city,
  // country and zip are used and line2 is left out. Disabling the zip code always leads to the
  // first layout, with no postal value.
  if (copy.zip === undefined || copy.zip === null || copy.zip === '') {
    const postal = copy.zipcode;
    const values: unknown[] = [];
    for (const [key, value] of Object.entries(copy)) {
      // The postal value is appended after the country, so it must not also appear among the other
      // values.
      if (key === 'zipcode' || key === 'zip') continue;
      values.push(value);
    }
    return filled([...values, country, postal]);
  }
  return filled([copy.line1, copy.city, country, copy.zip]);
}

// ---------------------------------------------------------------------------
// Beneficiaries and life assureds
// ---------------------------------------------------------------------------

const OPEN_END_DATE = '9999-12-31';

/** Beneficiaries whose benefit has not ended. */
export function activeBeneficiaries(policy: unknown): Rec[] {
  return asList<Rec>(asRecord(policy).beneficiaries).filter((b) => {
    const end = b?.endDate;
    return end === undefined || end === null || end === '' || end === OPEN_END_DATE;
  });
}

export function isBeneficiaryPresentInPolicy(policy: unknown): boolean {
  const p = asRecord(policy);
  if (!Array.isArray(p.beneficiaries) || p.beneficiaries.length === 0) return false;
  const allowed = asRecord(asRecord(asList(p.productOptions)[0]).options).noOfBeneficiaries;
  // No configured limit means beneficiaries are allowed. Otherwise the limit must parse to a
  // positive integer: "2" passes, while "0" and unparsable text do not.
  return allowed === undefined || allowed === null || parseInt(String(allowed), 10) > 0;
}

export function lifeAssuredList(policy: unknown): Rec[] {
  const roles = asRecord(asRecord(policy).roleToCustomers);
  // The default role is written before the spread, so an entry's own role replaces it and then
  // decides its place in the sort.
  const entries = [
    ...asList<Rec>(roles.LIFEASSURED).map((e) => ({ role: 'LIFEASSURED', ...e })),
    ...asList<Rec>(roles.JOINTLIFEASSURED).map((e) => ({ role: 'JOINTLIFEASSURED', ...e })),
  ];
  // A stable sort by role, descending: life assureds before joint ones.
  return entries
    .map((entry, index) => ({ entry, index }))
    .sort((a, b) => {
      const x = String(a.entry.role).toLowerCase();
      const y = String(b.entry.role).toLowerCase();
      // Equal roles, compared without regard to case, keep their original order.
      if (x === y) return a.index - b.index;
      // Descending order puts "lifeassured" ahead of "jointlifeassured", since "l" sorts after
      // "j".
      return x < y ? 1 : -1;
    })
    .map(({ entry }) => entry);
}

export function personName(customer: unknown): string {
  const c = asRecord(customer);
  // Missing or empty parts are dropped before joining, so an absent middle name leaves no double
  // blank.
  return [c.firstName, c.middleName, c.surName]
    .filter((part) => typeof part === 'string' && part !== '')
    .join(' ');
}

// ---------------------------------------------------------------------------
// Terms texts with links
// ---------------------------------------------------------------------------

const LINK = /(\[.*?\]\(.*?\))/;
/**
 * Anchored at both ends, so only a piece that is a whole link matches; group 1 is the label and
 * group 2 the key.
 */
const LINK_PARTS = /^\[(.*?)\]\((.*?)\)$/;

/** Cuts a terms text around its "[label](key)" links, each link read from the terms labels. */
export function getTextAndLinkChunksFromText(textValue: string): TextChunk[] {
  // LINK has a capture group, which makes split keep the links among the pieces: "See [Terms](tnc)
  // now" gives "See ", "[Terms](tnc)" and " now". Joining the pieces restores the text, and a text
  // that starts with a link yields an empty first chunk.
  return String(textValue ?? '')
    .split(LINK)
    .map((piece) => {
      const parts = LINK_PARTS.exec(piece);
      if (!parts) return { text: piece };
      const key = parts[2];
      return {
        text: parts[1],
        link: myPolicyLabels.tncModalLink(key),
        header: myPolicyLabels.tncModalLinkHeaderLabel(key),
        isWebView: myPolicyLabels.tncModalLinkIsWebViewValue(key),
        openInBrowser: myPolicyLabels.tncModalLinkOpenInBrowserValue(key),
        isUri: myPolicyLabels.tncModalLinkIsUriValue(key),
      };
    });
}

export interface ConsentDocument {
  name: string;
  text: string;
  version: string | number;
  tnc?: TextChunk[];
}

/** Document key → version, from "key|version;key|version". */
export function documentVersions(text: unknown): Record<string, string> {
  const versions: Record<string, string> = {};
  if (typeof text !== 'string' || text === '') return versions;
  for (const entry of text.split(';')) {
    const [key, version] = entry.split('|');
    // Entries without a bar or with a blank key are skipped, which also covers a trailing
    // semicolon. "a|1; b |2;" gives a: "1" and b: "2"; a repeated key keeps its last version.
    if (key && key.trim() !== '' && version !== undefined)
      versions[key.trim()] = String(version).trim();
  }
  return versions;
}

/**
 * The terms record after an accept: the policy section replaced, the other sections kept. The
 * section lists the consents the customer ticked.
 */
export function acceptedTermsRecord(input: {
  tnc: unknown;
  sectionKey: string;
  org: unknown;
  consents: ConsentDocument[];
  /**
   * Keyed by the consent's name; only an exact true counts as ticked.
   */
  ticked: Record<string, boolean>;
  versions: Record<string, string>;
  consentDate: string;
}): Rec {
  const chosen = input.consents
    .filter((consent) => input.ticked[consent.name] === true)
    .map(({ text, name, version }) => ({ text, name, version }));
  // Builds a new record and leaves input.tnc unchanged. The section's name field holds JSON text:
  // "{}" when there are no consents at all, "[]" when there are some but none is ticked. The
  // versions are spread last, so a document key equal to a fixed field such as org would replace
  // it.
  return {
    ...asRecord(input.tnc),
    [input.sectionKey]: {
      consent: 'ACCEPT',
      consentDate: input.consentDate,
      org: input.org,
      name: input.consents.length === 0 ? JSON.stringify({}) : JSON.stringify(chosen),
      ...input.versions,
    },
  };
}
