import { isRecord } from '../values';

/** The label document (`meta.metaDetail`) as the lookups read it. */
export interface MetaElementRecord {
  key: string;
  /** The text shown (read as text by callers); the key itself when an element is missing. */
  label?: unknown;
  value?: unknown;
  message?: unknown;
  list?: unknown;
  type?: unknown;
  [key: string]: unknown;
}

export interface MetaScreenRecord {
  key: string;
  label?: unknown;
  elements?: MetaElementRecord[];
  [key: string]: unknown;
}

export interface MetaCommonRecord {
  key: string;
  label?: unknown;
  value?: unknown;
  [key: string]: unknown;
}

export interface LabelDocument {
  screens?: MetaScreenRecord[];
  commons?: MetaCommonRecord[];
  language?: string;
  [key: string]: unknown;
}

/**
 * A document worth storing: a record with a `screens` or `commons` list. Anything else (an
 * empty reply, an error body, content that could not be inflated) must not replace good labels.
 */
export function isLabelDocument(value: unknown): value is LabelDocument {
  return isRecord(value) && (Array.isArray(value.screens) || Array.isArray(value.commons));
}
