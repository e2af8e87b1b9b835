/** The other requests' rules: form names, documents of a type, completeness and the record. */
import { asRecord, text } from '@framework/values';

import {
  allUploads,
  contentTypeOf,
  type DocumentList,
  type RequiredDocument,
} from '../../../components/servicingKit/documentRules';
import { documentKeys } from './state/actionTypes';

type Fields = Record<string, unknown>;

export const requestTypes = {
  PAYOUT_ACCOUNT: 'PAYOUT_ACCOUNT',
  BENEFICIARY: 'BENEFICIARY',
  SURRENDER_CERTIFICATE: 'SURRENDER_CERTIFICATE',
  CANCEL_CERTIFICATE: 'CANCEL_CERTIFICATE',
  CLAIM_HOW_TO: 'CLAIM_HOW_TO',
} as const;

/** Types whose request carries the completed form alone. */
const FORM_ONLY: string[] = [requestTypes.PAYOUT_ACCOUNT, requestTypes.BENEFICIARY];

/** The label key of a type's PDF form; empty for the guide and unknown types. */
export function getPdfFormName(type: unknown): string {
  switch (type) {
    case requestTypes.PAYOUT_ACCOUNT:
      return 'payoutForm';
    case requestTypes.BENEFICIARY:
      return 'beneficiaryForm';
    case requestTypes.SURRENDER_CERTIFICATE:
      return 'surrenderForm';
    case requestTypes.CANCEL_CERTIFICATE:
      return 'cancelForm';
    default:
      return '';
  }
}

/** A configured document as a row of the upload list, stored under its document key. */
export interface FinalDocument extends RequiredDocument {
  /** The configuration's id (the form's row leaves the camera out for one of them). */
  menuId?: string;
  title: string;
}

/** The documents of a request type: its own list, else the common one. */
export function documentsForType(config: Record<string, Fields[]>, type: unknown): FinalDocument[] {
  const list = (typeof type === 'string' ? config[type] : undefined) ?? config.DEFAULT ?? [];
  return list.map((doc) => ({
    ...doc,
    id: String(doc.key ?? doc.id),
    menuId: typeof doc.id === 'string' ? doc.id : undefined,
    title: String(doc.title ?? doc.description ?? ''),
    description: String(doc.title ?? doc.description ?? ''),
  }));
}

/** True when every mandatory document, by its title, has an upload. */
export function canProceed(finalDocuments: readonly FinalDocument[], list: DocumentList): boolean {
  const titles = new Set(allUploads(list).map((doc) => doc.description));
  return finalDocuments
    .filter((doc) => doc.type === 'MANDATORY' || doc.mandatory === true)
    .every((doc) => titles.has(doc.title));
}

function firstContent(list: DocumentList, key: string): string {
  return text(asRecord(list[key]?.[0]).content);
}

/** The submission's documents: the form, then (but for two types) both sides of the card. */
export function documentsRecord(
  type: string,
  list: DocumentList,
  getMetaLabel: (key: string) => unknown,
): { documents: { type: string; contentType: string; content: string }[] } {
  const entry = (docType: string, key: string) => {
    const content = firstContent(list, key);
    return { type: docType, contentType: contentTypeOf(content), content };
  };
  const documents = [entry(type, documentKeys.FORM)];
  if (!FORM_ONLY.includes(type)) {
    documents.push(entry(String(getMetaLabel('nric_front')), documentKeys.NRIC_FRONT));
    documents.push(entry(String(getMetaLabel('nric_back')), documentKeys.NRIC_BACK));
  }
  return { documents };
}

/** The how-to-claim document of a reply, when it has content. */
export function howToClaimDocument(body: unknown): Fields | undefined {
  const documents = asRecord(body).documents;
  const found = (Array.isArray(documents) ? documents : []).find(
    (doc) => asRecord(doc).type === requestTypes.CLAIM_HOW_TO,
  );
  return typeof found?.content === 'string' && found.content !== '' ? found : undefined;
}
