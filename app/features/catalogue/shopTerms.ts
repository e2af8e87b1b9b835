/**
 * The shop's terms and marketing consents: what the screen shows from the customer's terms
 * record and the meta's switches, and the whole new record each answer writes.
 */
import { readText } from '@components/texts';
import { asRecord } from '@framework/values';

/** The customer's terms record: one consent entry per organisation or marketing section. */
export type TermsRecord = Record<string, unknown>;
export type LabelOf = (key: string) => unknown;

export const SHOP_ORG = 'Vudezozer';
export const SUBSCRIPTION_ORG = 'Subscription';

export interface MarketingChoices {
  consent1: boolean;
  consent2: boolean;
  consent3: boolean;
}

export interface TermsView {
  showTncModal: boolean;
  showTile: boolean;
  updating: boolean;
}

const accepted = (record: TermsRecord | undefined, org: string) =>
  !!record && typeof record === 'object' && asRecord(record[org]).consent === 'ACCEPT';

/**
 * The terms state before a drawing: an accepted entry clears the dialog and the update; else a
 * boolean switch sets whether the dialog is due; anything else leaves the state as it was.
 */
export function nextTermsView(
  view: TermsView,
  record: TermsRecord | undefined,
  showSwitch: unknown,
  org: string = SHOP_ORG,
): TermsView {
  if (accepted(record, org))
    return { ...view, updating: false, showTncModal: false, showTile: true };
  if (typeof showSwitch === 'boolean') return { ...view, showTncModal: showSwitch, showTile: true };
  return view;
}

const text = (value: unknown) => (typeof value === 'string' ? value : String(value ?? ''));

/** The acceptance entry of an organisation, versions from the meta. */
function acceptanceEntry(org: string, version: unknown, privacyVersion: unknown, now: string) {
  return {
    consent: 'ACCEPT',
    consentDate: now,
    org,
    version: text(version),
    privacyVersion: text(privacyVersion),
  };
}

const MARKETING = [
  {
    enabled: 'PRODUCT_CATALOG_MARKETING_ENABLED',
    section: 'PRODUCT_CATALOG_QELSHOP_MARKETING_CONSENT_SECTION_KEY',
  },
  {
    enabled: 'PRODUCT_CATALOG_MARKETING_2_ENABLED',
    section: 'PRODUCT_CATALOG_QELSHOP_MARKETING_2_CONSENT_SECTION_KEY',
  },
  {
    enabled: 'PRODUCT_CATALOG_MARKETING_3_ENABLED',
    section: 'PRODUCT_CATALOG_QELSHOP_MARKETING_3_CONSENT_SECTION_KEY',
  },
] as const;

/** Which of the three marketing consents the meta offers (only the boolean true counts). */
export function offeredConsents(label: LabelOf): [boolean, boolean, boolean] {
  return MARKETING.map((m) => label(m.enabled) === true) as [boolean, boolean, boolean];
}

/** The consents the record holds now. */
export function getCurrentMarketingConsents(
  record: TermsRecord | undefined,
  label: LabelOf,
): MarketingChoices {
  const has = (n: number) => {
    const key = text(label(MARKETING[n].section));
    return !!record && asRecord(record[key]).consent === 'ACCEPT';
  };
  return { consent1: has(0), consent2: has(1), consent3: has(2) };
}

/**
 * The marketing entries to lay over the record: one per offered consent, "ACCEPT" when the box
 * is ticked and "DECLINE" otherwise (an unticked box never reads as consent).
 */
function getMarketingConsentDetails(
  choices: Partial<MarketingChoices> | undefined,
  label: LabelOf,
  now: string,
): TermsRecord {
  const offered = offeredConsents(label);
  const flags = [choices?.consent1, choices?.consent2, choices?.consent3];
  const entries: TermsRecord = {};
  MARKETING.forEach((m, n) => {
    if (!offered[n]) return;
    const key = text(label(m.section));
    entries[key] = {
      consent: flags[n] === true ? 'ACCEPT' : 'DECLINE',
      consentDate: now,
      org: key,
    };
  });
  return entries;
}

/** The whole record after the shop's terms are accepted, with the marketing choices over it. */
export function acceptedShopRecord(
  record: TermsRecord | undefined,
  label: LabelOf,
  choices: Partial<MarketingChoices> | undefined,
  now: string,
): TermsRecord {
  return {
    ...(record ?? {}),
    [SHOP_ORG]: acceptanceEntry(
      SHOP_ORG,
      label('PRODUCT_CATALOG_QELSHOP_VERSION'),
      label('PRODUCT_CATALOG_QELSHOP_PRIVACY_VERSION'),
      now,
    ),
    ...getMarketingConsentDetails(choices, label, now),
  };
}

/** The whole record after a marketing answer. */
export function marketingRecord(
  record: TermsRecord | undefined,
  label: LabelOf,
  choices: Partial<MarketingChoices>,
  now: string,
): TermsRecord {
  return { ...(record ?? {}), ...getMarketingConsentDetails(choices, label, now) };
}

/** The whole record after the subscription terms are accepted. */
export function acceptedSubscriptionRecord(
  record: TermsRecord | undefined,
  label: LabelOf,
  now: string,
) {
  return {
    ...(record ?? {}),
    [SUBSCRIPTION_ORG]: acceptanceEntry(
      SUBSCRIPTION_ORG,
      label('SUBSCRIPTION_CATALOG_QELSHOP_VERSION'),
      label('SUBSCRIPTION_CATALOG_QELSHOP_PRIVACY_VERSION'),
      now,
    ),
  };
}

export type SubscriptionDocumentKey = 'tnc1' | 'tnc2' | 'tnc3' | 'tnc4';
interface SubscriptionDocument {
  headerLabel: string;
  link: string;
}

const SUBSCRIPTION_DOCUMENTS: [SubscriptionDocumentKey, string, string][] = [
  ['tnc1', 'SUBSCRIPTION_CATALOG_TNC1_LINK_HEADER', 'SUBSCRIPTION_CATALOG_TNC1_LINK'],
  ['tnc2', 'SUBSCRIPTION_CATALOG_TNC1_LINK2_HEADER', 'SUBSCRIPTION_CATALOG_TNC1_LINK2'],
  ['tnc3', 'SUBSCRIPTION_CATALOG_TNC2_LINK_HEADER', 'SUBSCRIPTION_CATALOG_TNC2_LINK'],
  ['tnc4', 'SUBSCRIPTION_CATALOG_TNC3_LINK_HEADER', 'SUBSCRIPTION_CATALOG_TNC3_LINK'],
];

/**
 * The subscription terms' four documents, by key. A title or address the meta lacks (its label
 * reads as its own key) is empty, and a document without an address is left out.
 */
export function subscriptionDocuments(
  label: LabelOf,
): Partial<Record<SubscriptionDocumentKey, SubscriptionDocument>> {
  const read = (key: string) => readText(label, key, '');
  const documents: Partial<Record<SubscriptionDocumentKey, SubscriptionDocument>> = {};
  for (const [key, header, link] of SUBSCRIPTION_DOCUMENTS) {
    const address = read(link).trim();
    if (address !== '') documents[key] = { headerLabel: read(header) || address, link: address };
  }
  return documents;
}
