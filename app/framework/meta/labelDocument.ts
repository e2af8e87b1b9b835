/** The label document (`meta.metaDetail`) as the lookups read it. */
export interface MetaElementRecord {
  key: string;
  /** The text shown (read as text by callers); the key itself when an element is missing. */
  label?: any;
  value?: unknown;
  message?: unknown;
  list?: unknown;
  type?: unknown;
  [key: string]: any;
}

export interface MetaScreenRecord {
  key: string;
  label?: any;
  elements?: MetaElementRecord[];
  [key: string]: any;
}

export interface MetaCommonRecord {
  key: string;
  label?: unknown;
  value?: unknown;
  [key: string]: any;
}

export interface LabelDocument {
  screens?: MetaScreenRecord[];
  commons?: MetaCommonRecord[];
  language?: string;
  [key: string]: any;
}

/**
 * A document worth storing: a record with a `screens` or `commons` list. Anything else (an
 * empty reply, an error body, content that could not be inflated) must not replace good labels.
 */
export function isLabelDocument(value: unknown): value is LabelDocument {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return false;
  const doc = value as LabelDocument;
  return Array.isArray(doc.screens) || Array.isArray(doc.commons);
}
