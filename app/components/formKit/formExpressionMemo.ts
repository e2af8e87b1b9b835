/**
 * Form expressions evaluated with their results remembered: a keystroke in one field evaluates
 * again only the expressions that read that field. A result is kept for the form values the
 * expression reads and for every other entry of its context (records by identity, plain values
 * by content).
 */
import { getValueFrom } from '@framework/policy';

type Reads = string[] | 'all' | null;

/**
 * What an expression reads of the form data: the field names after "$formData.", or everything
 * when it reaches the record another way; null when its result may change by itself (time,
 * chance), which is never remembered.
 */
function formDataReads(expression: string): Reads {
  if (/\$(now|millis|random)\b/.test(expression)) return null;
  // The record read as a path of the context rather than as a variable.
  if (/(^|[^$\w.])formData\b/.test(expression)) return 'all';
  const names: string[] = [];
  const pattern = /\$formData(\.([A-Za-z_][A-Za-z0-9_]*))?/g;
  for (let match = pattern.exec(expression); match; match = pattern.exec(expression)) {
    if (!match[2]) return 'all';
    names.push(match[2]);
  }
  return names;
}

const readsCache = new Map<string, Reads>();
const results = new Map<string, unknown>();
const MAX_RESULTS = 5000;
const recordIds = new WeakMap<object, number>();
let nextRecordId = 1;

function idOf(value: object): number {
  let id = recordIds.get(value);
  if (id === undefined) {
    id = nextRecordId++;
    recordIds.set(value, id);
  }
  return id;
}

/** A context entry as part of a key: records and functions by identity, the rest by content. */
function entryKey(value: unknown): string {
  if (value !== null && (typeof value === 'object' || typeof value === 'function')) {
    return `#${idOf(value)}`;
  }
  return value === undefined ? 'u' : JSON.stringify(value);
}

function resultKey(expression: string, reads: string[] | 'all', context: Record<string, unknown>) {
  const formData = (context.formData ?? {}) as Record<string, unknown>;
  const read = JSON.stringify(reads === 'all' ? formData : reads.map((name) => formData[name]));
  const others = Object.keys(context)
    .filter((key) => key !== 'formData')
    .sort()
    .map((key) => `${key}=${entryKey(context[key])}`)
    .join('\u0001');
  return `${expression}\u0000${read}\u0000${others}`;
}

/**
 * The expression's value over the context, as `getValueFrom` gives it, remembered. Anything but
 * a text is no expression and gives nothing.
 */
export function evaluateRemembered(expression: unknown, context: Record<string, unknown>): unknown {
  if (typeof expression !== 'string') return undefined;
  let reads = readsCache.get(expression);
  if (reads === undefined) {
    reads = formDataReads(expression);
    readsCache.set(expression, reads);
  }
  if (reads === null) return getValueFrom(expression, context);
  let key: string;
  try {
    key = resultKey(expression, reads, context);
  } catch {
    return getValueFrom(expression, context);
  }
  if (results.has(key)) return results.get(key);
  const value = getValueFrom(expression, context);
  if (results.size >= MAX_RESULTS) results.clear();
  results.set(key, value);
  return value;
}
