/**
 * The feature's label lookup. Its language meta is a list of elements {key, label, value}
 * (held as `elements` of the resource content); one shared instance keeps the last meta given.
 */
import { asRecord } from '@framework/values';

import { transactionHistoryConstants as C } from './actionTypes';

type Rec = Record<string, unknown>;

/** The lookups and labels a screen hands to the components it shows. */
export interface MetaConstants {
  transactionHistoryHeader: unknown;
  successMsg: unknown;
  close: unknown;
  someIssueError: unknown;
  done: unknown;
  save: unknown;
  uploadDocHeader: unknown;
  uploadDocModalHeader: unknown;
  uploadDocumentOptionsArray: unknown;
  uploadDocOptnModalArr: unknown;
  uploadDocSubHeader: unknown;
  ongoing: unknown;
  history: unknown;
  clearFilters: unknown;
  allowUserToSelectAnyDateRange: unknown;
  dateFormat: unknown;
  getMetaLabel: (key: string) => unknown;
  getMetaValue: (key: string) => unknown;
  getLabelFromProductMeta: (productMeta: unknown, key: string, fallback?: string) => unknown;
  getConfigFromMeta: (meta: unknown, key: string) => unknown;
  getDropdownValuesMeta?: (productMeta: unknown, key: string, fallback?: Option[]) => Option[];
}

export interface Option {
  displayLabel: string;
  value: string;
}

function elementsOf(meta: unknown): Rec[] {
  if (Array.isArray(meta)) return meta;
  const record = asRecord(meta);
  if (Array.isArray(record.elements)) return record.elements;
  return [];
}

class TransactionMetaConstantsClass {
  private byKey = new Map<string, Rec>();

  setLanguageMeta(languageMeta: unknown): void {
    const map = new Map<string, Rec>();
    for (const element of elementsOf(languageMeta)) {
      if (element && typeof element.key === 'string') map.set(element.key, element);
    }
    this.byKey = map;
  }

  /** Label for a key; falls back to the key so a missing label still shows something. */
  getMetaLabel = (key: string): unknown => {
    const element = this.byKey.get(key);
    return element && element.label !== undefined ? element.label : key;
  };

  getMetaValue = (key: string): unknown => this.byKey.get(key)?.value;

  getMetaConstantsForCurrentLanguage(): Omit<
    MetaConstants,
    'getMetaLabel' | 'getMetaValue' | 'getLabelFromProductMeta' | 'getConfigFromMeta'
  > {
    const l = this.getMetaLabel;
    return {
      transactionHistoryHeader: l(C.TRANSACTION_HISTORY_HEADER),
      successMsg: l(C.SUCCESS_MSG),
      close: l(C.CLOSE),
      someIssueError: l(C.SOMEISSUEERROR),
      done: l(C.DONE),
      save: l(C.SAVE),
      uploadDocHeader: l(C.UPLOAD_DOCUMENT_HEADER),
      uploadDocModalHeader: l(C.UPLOAD_DOCUMENT_MODAL_HEADER),
      uploadDocumentOptionsArray: l(C.UPLOAD_DOC_OPTN_ARR),
      uploadDocOptnModalArr: l(C.UPLOAD_DOC_MODAL_OPTN_ARR),
      uploadDocSubHeader: l(C.UPLOAD_DOC_SUB_HEADER),
      ongoing: l(C.ONGOING),
      history: l(C.HISTORY),
      clearFilters: l(C.ENABLE_CLEAR_FILTERS),
      allowUserToSelectAnyDateRange: l(C.ALLOW_USER_TO_SELECT_ANY_DATE_RANGE),
      dateFormat: l(C.TRANSACTION_DATE_FORMAT),
    };
  }
}

/** "language." + key of the product meta; the fallback, else the key, when missing. */
function getLabelFromProductMeta(productMeta: unknown, key: string, fallback?: string): unknown {
  const value = asRecord(productMeta)[`language.${key}`];
  if (value !== undefined && value !== null && value !== '') return value;
  return fallback ?? key;
}

/** Entry stored under the key, or `{}` while no meta has loaded. */
function getConfigFromMeta(meta: unknown, key: string): unknown {
  if (!meta || typeof meta !== 'object') return {};
  return (meta as Rec)[key];
}

/** "Text|value;Text|value" of a product-meta label as options; the fallback when empty. */
function getDropdownValuesMeta(
  productMeta: unknown,
  key: string,
  fallback: Option[] = [],
): Option[] {
  const label = getLabelFromProductMeta(productMeta, key, '');
  if (typeof label !== 'string' || label.trim() === '') return fallback;
  return label
    .split(';')
    .filter((pair) => pair.trim() !== '')
    .map((pair) => {
      const [displayLabel = '', value = ''] = pair.split('|');
      return { displayLabel: displayLabel.trim(), value: value.trim() };
    });
}

/** The one lookup the feature's screens share. */
export const TransactionMetaConstants = new TransactionMetaConstantsClass();

/** A screen's `metaConstants`: the labels of the current meta and the lookups. */
export function buildMetaConstants(withDropdowns = false): MetaConstants {
  const lookup = TransactionMetaConstants;
  return {
    ...lookup.getMetaConstantsForCurrentLanguage(),
    getMetaLabel: lookup.getMetaLabel,
    getMetaValue: lookup.getMetaValue,
    getLabelFromProductMeta,
    getConfigFromMeta,
    ...(withDropdowns ? { getDropdownValuesMeta } : {}),
  };
}
