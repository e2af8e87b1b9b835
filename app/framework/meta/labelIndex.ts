import type { MetaCommonRecord, MetaElementRecord, MetaScreenRecord } from './labelDocument';

/**
 * Lookup tables of one label document; built once per document object. A screen's elements get
 * their own table when first looked up (`screenElements`): a start reads a handful of screens.
 */
interface LabelIndex {
  screens: Map<string, MetaScreenRecord>;
  commons: Map<string, MetaCommonRecord>;
}

const EMPTY_INDEX: LabelIndex = Object.freeze({
  screens: new Map(),
  commons: new Map(),
});

function keyed<T extends { key?: unknown }>(records: unknown): Map<string, T> {
  const map = new Map<string, T>();
  if (!Array.isArray(records)) return map;
  for (const item of records) {
    const key = (item as T | null)?.key;
    // The first record of a key wins, as a front-to-back search would find it.
    if (typeof key === 'string' && !map.has(key)) map.set(key, item as T);
  }
  return map;
}

const documentIndexes = new WeakMap<object, LabelIndex>();
const screenIndexes = new WeakMap<object, Map<string, MetaElementRecord>>();
let lastDocument: unknown;
let lastIndex: LabelIndex = EMPTY_INDEX;

/** Element key → element of one screen record. */
export function screenElements(screen: MetaScreenRecord): Map<string, MetaElementRecord> {
  let map = screenIndexes.get(screen);
  if (!map) {
    map = keyed<MetaElementRecord>(screen.elements);
    screenIndexes.set(screen, map);
  }
  return map;
}

function buildIndex(document: Record<string, unknown>): LabelIndex {
  return {
    screens: keyed<MetaScreenRecord>(document.screens),
    commons: keyed<MetaCommonRecord>(document.commons),
  };
}

/** The index of a label document; anything that is not a record has an empty index. */
export function labelIndexOf(document: unknown): LabelIndex {
  if (document === lastDocument) return lastIndex;
  let index = EMPTY_INDEX;
  if (document && typeof document === 'object') {
    index = documentIndexes.get(document) ?? buildIndex(document as Record<string, unknown>);
    documentIndexes.set(document, index);
  }
  lastDocument = document;
  lastIndex = index;
  return index;
}
