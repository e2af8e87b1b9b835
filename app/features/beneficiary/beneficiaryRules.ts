/**
 * The beneficiary page's rules apart from its view: the share check, adding and removing
 * beneficiary forms, whether a document is needed, the records sent and the document records.
 */
import { transformUploadPayload, type PickedFile } from '@framework/files';
import { randomUuid } from '@platform/random';
import type { UploadDocumentRecord } from '@state/productRuntime';
import { asRecord } from '@framework/values';

type Rec = Record<string, unknown>;

/** No limit on the number of beneficiaries. */
const UNLIMITED = -1;

/** One beneficiary form's entry: its key, share, customer record and whatever the form writes. */
export interface BeneficiaryEntry extends Rec {
  keyId: string;
  percentage?: number | string;
  customer?: Rec;
}

/** The values every beneficiary form is given beside its own. */
export interface BeneficiaryExtras extends Rec {
  keyId: string;
  beneficiariesLength: number;
  kivoUniqueIdName?: unknown;
  countryDetails?: unknown;
  ruvoDateFormat?: string;
}

export interface BeneficiaryList {
  beneficiaries: BeneficiaryEntry[];
  extras: BeneficiaryExtras[];
  /** One flag per form, in list order. */
  validity: boolean[];
}

/** A fresh version-4 id from the platform's secure random source. */
export function newKeyId(): string {
  return randomUuid();
}

/** The messages of the share check. */
interface ShareMessages {
  /** Asked for once when the list has one entry: set only when the meta names the rule. */
  singleAbove100?: string;
  singleBelow100: string;
  totalBelow100: string;
  totalAbove100: string;
  /** The check of one share; a text for a share it refuses. */
  checkShare: (percentage: unknown) => string | undefined;
}

function shareOf(entry: Rec | undefined): number {
  const value = Number(entry?.percentage);
  return Number.isFinite(value) ? value : 0;
}

/** The share check of one entry: a number from 0 to 100 (a missing share counts as 0). */
export function defaultShareCheck(message: string) {
  return (percentage: unknown): string | undefined => {
    if (percentage === undefined || percentage === null || percentage === '') return undefined;
    const value = Number(percentage);
    return Number.isFinite(value) && value >= 0 && value <= 100 ? undefined : message;
  };
}

/**
 * True when the shares add up to exactly 100, else the message to show; nothing for an empty
 * list. Totals are compared in hundredths so that 33.33 + 33.33 + 33.34 counts as 100.
 */
export function validateBeneficiary(
  beneficiaries: Rec[],
  messages: ShareMessages,
): true | string | undefined {
  if (!Array.isArray(beneficiaries) || beneficiaries.length === 0) return undefined;
  if (beneficiaries.length === 1 && messages.singleAbove100 !== undefined) {
    const share = shareOf(beneficiaries[0]);
    if (share > 100) return messages.singleAbove100;
    if (share < 100) return messages.singleBelow100;
  }
  let hundredths = 0;
  for (const entry of beneficiaries) {
    const refused = messages.checkShare(entry?.percentage);
    if (refused) return refused;
    hundredths += Math.round(shareOf(entry) * 100);
  }
  if (hundredths < 10000) return messages.totalBelow100;
  if (hundredths > 10000) return messages.totalAbove100;
  return true;
}

/** What every form is given of the screen, for the entry with the key. */
export type ExtrasBase = Omit<BeneficiaryExtras, 'keyId' | 'beneficiariesLength'>;

export function initialList(base: ExtrasBase, keyId: string = newKeyId()): BeneficiaryList {
  return {
    beneficiaries: [{ keyId }],
    extras: [{ ...base, keyId, beneficiariesLength: 1 }],
    validity: [],
  };
}

/** One more empty form, unless the list is at its largest (−1: no largest). */
export function addBeneficiaries(
  list: BeneficiaryList,
  maxCount: number,
  base: ExtrasBase,
  keyId: string = newKeyId(),
): BeneficiaryList {
  if (maxCount !== UNLIMITED && list.beneficiaries.length >= maxCount) return list;
  const count = list.beneficiaries.length + 1;
  return {
    beneficiaries: [...list.beneficiaries, { keyId }],
    extras: [
      ...list.extras.map((extra) => ({ ...extra, beneficiariesLength: count })),
      { ...base, keyId, beneficiariesLength: count },
    ],
    validity: list.validity,
  };
}

/** The form with the key goes, with its extras and its validity flag. */
export function removeBeneficiaries(list: BeneficiaryList, keyId: string): BeneficiaryList {
  const at = list.beneficiaries.findIndex((entry) => entry.keyId === keyId);
  if (at < 0) return list;
  const count = list.beneficiaries.length - 1;
  return {
    beneficiaries: list.beneficiaries.filter((_, index) => index !== at),
    extras: list.extras
      .filter((extra) => extra.keyId !== keyId)
      .map((extra) => ({ ...extra, beneficiariesLength: count })),
    validity: list.validity.filter((_, index) => index !== at),
  };
}

/** The values a form reported, kept on its entry (its key stays). */
export function updateEntry(
  list: BeneficiaryList,
  keyId: string,
  values: unknown,
  valid: boolean,
): BeneficiaryList {
  const at = list.beneficiaries.findIndex((entry) => entry.keyId === keyId);
  if (at < 0) return list;
  const written = values && typeof values === 'object' && !Array.isArray(values) ? values : {};
  const beneficiaries = list.beneficiaries.slice();
  beneficiaries[at] = { ...(written as Rec), keyId };
  const validity = list.validity.slice();
  validity[at] = valid;
  return { ...list, beneficiaries, validity };
}

/** True unless some form reported itself invalid. */
export function allValid(validity: boolean[]): boolean {
  return !validity.some((flag) => flag === false);
}

const clientIdOf = (role: Rec) => asRecord(role?.customer).clientId;

/**
 * Whether a submission needs a document: always, except when the owners are exactly the one
 * life assured. A record without roles needs none.
 */
export function isOwnerLifeAssured(policy: Rec | undefined): boolean {
  const roles = policy?.customerRoles;
  if (!Array.isArray(roles)) return false;
  const owners = roles
    .filter((role) => role?.role === 'OWNER')
    .map(clientIdOf)
    .join(',');
  const lifeAssured: Rec[] = Array.isArray(policy?.lifeAssured) ? policy.lifeAssured : [];
  const lifeAssuredIds = lifeAssured.map((entry) => {
    const id = String(entry?.id ?? '');
    return id.slice(id.lastIndexOf('_') + 1);
  });
  if (lifeAssured.length === 1 && lifeAssuredIds.includes(owners)) return false;
  return true;
}

interface PayloadOptions {
  policyNo: unknown;
  newFlow: boolean;
  documentIds: string[];
  /** True when no consent result is invalid; then each customer carries the terms record. */
  consentsValid: boolean;
  termsConditions: Rec;
}

/** The records sent for the policy, in list order; nothing for an empty list. */
export function getUserProfileData(
  beneficiaries: BeneficiaryEntry[],
  options: PayloadOptions,
): Rec[] | undefined {
  if (!Array.isArray(beneficiaries) || beneficiaries.length === 0) return undefined;
  return beneficiaries.map((entry) => {
    const record: Rec = {
      ...entry,
      percentage: shareOf(entry),
      policy: { policyNo: options.policyNo },
    };
    if (options.newFlow) record.attributes = { documentId: options.documentIds };
    if (options.consentsValid) {
      record.customer = { ...(entry.customer ?? {}), termsConditions: options.termsConditions };
    }
    return record;
  });
}

/** A picked file as the upload sends it, tagged with the policy. */
export function beneficiaryUploadRecord(
  file: PickedFile,
  title: string,
  policyId: unknown,
): UploadDocumentRecord & { tags: { policyId: unknown } } {
  const named = { ...file, title, fileName: `${file.name || title}.jpeg` };
  return {
    ...transformUploadPayload(named),
    version: '1.0',
    type: 'cmis:document',
    tags: { policyId },
  };
}

/** The total size of the uploaded documents; 0 for anything but a list. */
function uploadedTotal(documents: unknown): number {
  if (!Array.isArray(documents)) return 0;
  return documents.reduce((sum, doc) => sum + (Number(doc?.size) || 0), 0);
}

/**
 * Whether one more document fits: the total after it must stay below the limit (reaching the
 * limit is refused). Without a limit nothing fits.
 */
export function documentFits(documents: unknown, size: unknown, limit: unknown): boolean {
  const largest = Number(limit);
  if (limit === undefined || limit === null || limit === '' || !Number.isFinite(largest)) {
    return false;
  }
  return uploadedTotal(documents) + (Number(size) || 0) < largest;
}

/** A gallery photo above the single limit is refused; without a limit none is. */
export function photoTooLarge(size: unknown, limit: unknown): boolean {
  const largest = Number(limit);
  if (limit === undefined || limit === null || limit === '' || !Number.isFinite(largest)) {
    return false;
  }
  return (Number(size) || 0) > largest;
}

export const ADD_TILE = 'addIcon';

/** A tile of the documents grid: an uploaded document, or the add tile. */
interface DocumentTileFields {
  id?: string;
  name?: string;
  path?: string;
  size?: number;
  contentType?: string;
}

/** The grid's items in rows of four, with the add tile first while nothing is uploaded. */
export function documentRows<T extends DocumentTileFields>(
  documents: T[],
  addTilePath: string,
): (T | DocumentTileFields)[][] {
  const items: (T | DocumentTileFields)[] =
    documents.length === 0 ? [{ name: ADD_TILE, path: addTilePath, size: 0 }] : documents;
  const rows: (T | DocumentTileFields)[][] = [];
  for (let i = 0; i < items.length; i += 4) rows.push(items.slice(i, i + 4));
  return rows;
}

/** The largest number of beneficiaries: a count from the policy or the meta, else no limit. */
export function maxCountOf(...candidates: unknown[]): number {
  for (const candidate of candidates) {
    if (candidate === undefined || candidate === null || candidate === '') continue;
    const value = Number(candidate);
    if (Number.isInteger(value) && (value === UNLIMITED || value > 0)) return value;
  }
  return UNLIMITED;
}
