/**
 * The surrender journey's rules: which identifier and product code a policy is asked by, which
 * documents take part, the picker options, the upload record of a picked file and where the
 * landing's continue button leads.
 */
import { MAX_UPLOAD_BYTES } from '@components/capture/uploadChecks';
import { safeBaseName } from '@framework/files';

import type { ConsentValues } from '../../components/journeyKit';

import { MAX_FILES_PER_DOCUMENT, surrenderRoutes } from './surrenderKeys';
import { asRecord } from '@framework/values';

type Rec = Record<string, unknown>;

/** Here a policy without a source of business counts as digital. */
export function isLegacySurrenderPolicy(policy: Rec | null | undefined): boolean {
  const source = policy?.sourceOfBusiness;
  return source !== undefined && source !== null && source !== '' && source !== 'DIGITAL';
}

/** The amount request names a legacy policy by its number and any other by its id. */
export function surrenderIdentifier(policy: Rec | null | undefined): string {
  const value = isLegacySurrenderPolicy(policy) ? policy?.policyNo : policy?.id;
  return typeof value === 'string' ? value : '';
}

/** The product whose documents apply: the legacy product code, else the policy's own product. */
export function documentProductCode(
  policy: Rec | null | undefined,
  legacyProductCode: unknown,
  isLegacy: (policy: Rec | null | undefined) => boolean = isLegacySurrenderPolicy,
): string {
  if (isLegacy(policy)) return typeof legacyProductCode === 'string' ? legacyProductCode : '';
  const code = asRecord(policy?.product).code;
  return typeof code === 'string' ? code : '';
}

/** A document the request needs. */
export interface RequiredDocument {
  category?: string;
  description: string;
  type?: unknown;
  [field: string]: unknown;
}

/** The entries of a document list of one category, in their order. */
export function documentsOfCategory(list: unknown, category: string): RequiredDocument[] {
  if (!Array.isArray(list)) return [];
  return list.filter(
    (entry): entry is RequiredDocument =>
      !!entry && typeof entry === 'object' && entry.category === category,
  );
}

/** The picker settings of the camera and the gallery, each with its default. */
export interface SurrenderPickerOptions {
  width: number;
  height: number;
  compressImageMaxWidth: number;
  compressImageMaxHeight: number;
  includeBase64: boolean;
  compressImageQuality: number;
}

const PICKER_SETTINGS: [keyof SurrenderPickerOptions, string, number | boolean][] = [
  ['width', 'surrenderJourney.imagePickerWidth', 1024],
  ['height', 'surrenderJourney.imagePickerHeight', 768],
  ['compressImageMaxWidth', 'surrenderJourney.compressImageMaxWidth', 1024],
  ['compressImageMaxHeight', 'surrenderJourney.compressImageMaxHeight', 768],
  ['includeBase64', 'surrenderJourney.includeBase64', true],
  ['compressImageQuality', 'surrenderJourney.compressImageQuality', 0.5],
];

/**
 * A missing, zero, empty or false setting takes the default, so base64 content is always
 * asked for and a quality of 0 becomes 0.5.
 */
export function imagePickerOptions(getSettings: (key: string) => unknown): SurrenderPickerOptions {
  const options: Partial<Record<keyof SurrenderPickerOptions, unknown>> = {};
  for (const [name, key, fallback] of PICKER_SETTINGS) {
    const value = getSettings(key);
    options[name] = value ? value : fallback;
  }
  // Every field is set: from its setting as configured, else its default.
  return options as SurrenderPickerOptions;
}

/** The largest photo or file that is uploaded, from its setting; 10 MB when none. */
export function largestUploadBytes(getSettings: (key: string) => unknown): number {
  const value = Number(getSettings('surrenderJourney.maxUploadSizeInBytes'));
  // Never more than the platform takes, so every file the picker accepts can be sent.
  return Number.isFinite(value) && value > 0 ? Math.min(value, MAX_UPLOAD_BYTES) : MAX_UPLOAD_BYTES;
}

/** The line above the pickers: the types and the largest size a file may have. */
export function uploadLimitText(largestBytes: number): string {
  const mb = largestBytes / (1024 * 1024);
  const shown = Number.isInteger(mb) ? String(mb) : mb.toFixed(1);
  return `JPEG, PNG or PDF files, up to ${shown} MB each.`;
}

/** A picked photo or file as the upload screen hands it on. */
export interface PickedUpload {
  name?: string;
  /** The media type. */
  mime?: string;
  base64?: string;
  size?: number;
  path?: string;
  modificationDate?: unknown;
}

/**
 * The sent file name: the picked name (cut to a plain base name), else the title; the media
 * subtype is appended after a dot when the name does not contain it anywhere.
 */
export function uploadFileName(name: unknown, title: string, mime: unknown): string {
  const picked = typeof name === 'string' && name !== '' ? safeBaseName(name, '') : '';
  const base = picked !== '' ? picked : safeBaseName(title, 'document');
  const type = typeof mime === 'string' ? mime : '';
  const slash = type.indexOf('/');
  const subtype = slash >= 0 ? type.slice(slash + 1) : '';
  return subtype !== '' && !base.includes(subtype) ? `${base}.${subtype}` : base;
}

/** The modification time as whole milliseconds; now when it is missing or not a number. */
function uploadTime(value: unknown, now: () => number = Date.now): number {
  const parsed = parseInt(String(value), 10);
  return Number.isFinite(parsed) ? parsed : now();
}

/** The upload record of one picked file, in the platform's field order. */
export function buildUploadRecord(
  file: PickedUpload,
  title: string,
  isMandatory: unknown,
  now: () => number = Date.now,
): Rec {
  return {
    desc: title,
    name: title,
    filename: uploadFileName(file.name, title, file.mime),
    contentType: file.mime,
    content: file.base64,
    size: file.size,
    createdAt: uploadTime(file.modificationDate, now),
    version: '1.0',
    type: 'cmis:document',
    isMandatory,
  };
}

/** What the upload screen keeps of an uploaded file, under the stored document's id. */
export function uploadedItem(
  stored: Rec,
  file: PickedUpload,
  title: string,
  now: () => number = Date.now,
): Rec {
  return {
    ...stored,
    contentType: file.mime,
    publishedDate: uploadTime(file.modificationDate, now),
    filename: typeof file.name === 'string' && file.name !== '' ? file.name : stored.title,
    name: title,
    title,
    path: file.path,
    status: 'new',
  };
}

/** The uploaded items of one required document. */
export function itemsOfDocument(uploaded: Record<string, Rec>, description: string): Rec[] {
  return Object.values(uploaded ?? {}).filter((item) => item?.title === description);
}

/** Whether another file may be added to a document that has `count` already. */
export function canAddFiles(count: number): boolean {
  return count < MAX_FILES_PER_DOCUMENT;
}

/** An uploaded item is shown as a picture when its media type is an image's. */
export function isImageItem(item: Rec | null | undefined): boolean {
  const type = item?.contentType ?? item?.mime;
  return typeof type === 'string' && type.includes('image');
}

/** Where the landing's continue button leads. */
export function continueTarget(
  requiredDocs: unknown,
  bankDetailsNeeded: boolean,
):
  | typeof surrenderRoutes.SURRENDER_UPLOAD_DOCUMENTS
  | typeof surrenderRoutes.SURRENDER_BANK_DETAILS
  | 'SUBMIT' {
  if (Array.isArray(requiredDocs) && requiredDocs.length > 0)
    return surrenderRoutes.SURRENDER_UPLOAD_DOCUMENTS;
  if (bankDetailsNeeded) return surrenderRoutes.SURRENDER_BANK_DETAILS;
  return 'SUBMIT';
}

/** A payout account is asked for when the switch allows it and an amount is to be paid. */
export function needsBankDetails(switchValue: unknown, amount: unknown): boolean {
  if (switchValue === false || switchValue === 'false') return false;
  const value = Number(amount);
  return Number.isFinite(value) && value > 0;
}

/** The questions before any answer: a mandatory one is not yet valid. */
export function initialAnswers(config: unknown): ConsentValues {
  const values: ConsentValues = {};
  for (const row of Array.isArray(config) ? config : []) {
    if (!row || typeof row.key !== 'string') continue;
    const status = Boolean(row.initialValue);
    values[row.key] = { status, isValid: row.isMandatory ? status : true };
  }
  return values;
}
