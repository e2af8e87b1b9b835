/**
 * Small readers for values that come from outside (request bodies, parameters, control calls).
 * They read own keys only, so a `__proto__` or `constructor` key sent by a client never reaches
 * a prototype.
 */

export type Rec = Record<string, unknown>;

/** True for a plain JSON object (not null, not a list). */
export function isRecord(value: unknown): value is Rec {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value as a record, or an empty record. */
export function recordOf(value: unknown): Rec {
  return isRecord(value) ? value : {};
}

/**
 * The value found by following `path` through records (own keys only) and lists (by index);
 * undefined as soon as a step finds nothing.
 */
export function valueAt(value: unknown, ...path: (string | number)[]): unknown {
  let current = value;
  for (const step of path) {
    if (typeof step === 'number') current = Array.isArray(current) ? current[step] : undefined;
    else current = isRecord(current) ? ownValue(current, step) : undefined;
    if (current === undefined) return undefined;
  }
  return current;
}

/** The value as a list, or an empty list. */
export function listOf(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/** The records of a list, in order; items that are no record are left out. */
export function recordsOf(value: unknown): Rec[] {
  return listOf(value).filter(isRecord);
}

/** The value when it is a string (as it stands, not trimmed), else undefined. */
export function stringOf(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** Trimmed non-empty text of at most `max` characters, or undefined. */
export function textOf(value: unknown, max = 100): string | undefined {
  if (typeof value !== 'string') return undefined;
  const trimmed = value.trim();
  return trimmed !== '' && trimmed.length <= max ? trimmed : undefined;
}

/** Keys that would reach an object's prototype when written or looked up. */
const PROTOTYPE_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

/** True for a key that may be copied into a new record. */
export function isSafeKey(key: string): boolean {
  return !PROTOTYPE_KEYS.has(key);
}

/** `record[key]` when the record holds that key itself; undefined for inherited keys. */
export function ownValue<T>(
  record: Readonly<Record<string, T>> | undefined,
  key: unknown,
): T | undefined {
  if (!record || typeof key !== 'string') return undefined;
  return Object.prototype.hasOwnProperty.call(record, key) ? record[key] : undefined;
}

/** C0 and C1 control characters and DEL. */
const CONTROL = /[\u0000-\u001f\u007f-\u009f]/;

/** True when the text holds a control character (line breaks included). */
export function hasControlCharacter(text: string): boolean {
  return CONTROL.test(text);
}

/**
 * True when a JSON value nests deeper than `max` records and lists. Walks without recursion,
 * so a body built to overflow the stack is measured like any other.
 */
export function nestsDeeperThan(value: unknown, max: number): boolean {
  const stack: [unknown, number][] = [[value, 0]];
  while (stack.length > 0) {
    const [item, depth] = stack.pop()!;
    if (typeof item !== 'object' || item === null) continue;
    if (depth + 1 > max) return true;
    const children = Array.isArray(item) ? item : Object.values(item);
    for (const child of children) {
      if (typeof child === 'object' && child !== null) stack.push([child, depth + 1]);
    }
  }
  return false;
}

/** Line and paragraph breaks and other C0/C1 controls, turned into spaces in a display name. */
const CONTROL_ALL = /[\u0000-\u001f\u007f-\u009f\u2028\u2029]/g;
/** Direction marks, embeddings, overrides and isolates, and zero-width characters. */
const INVISIBLE = /[\u061c\u200b-\u200f\u202a-\u202e\u2060-\u2069\ufeff]/g;

/** The longest display name of an uploaded file kept. */
const MAX_DISPLAY_NAME = 120;

/**
 * A file name as it may be stored and shown: its last path segment only, without control or
 * direction characters, spaces collapsed, at most `max` characters; null when nothing is left.
 */
export function displayName(value: unknown, max = MAX_DISPLAY_NAME): string | null {
  if (typeof value !== 'string') return null;
  const segment = value.split(/[\\/]/).pop() ?? '';
  const cleaned = segment
    .replace(INVISIBLE, '')
    .replace(CONTROL_ALL, ' ')
    .replace(/\s+/g, ' ')
    .trim()
    .replace(/^\.+$/, '');
  return cleaned === '' ? null : Array.from(cleaned).slice(0, max).join('');
}

/**
 * The largest amount of money any operation takes, in any currency: far above a real premium,
 * top-up or payout, and small enough that every cent of it is exact in a double.
 */
export const MAX_MONEY_AMOUNT = 1_000_000_000_000;

/** A decimal number as text: digits with an optional fraction and exponent. */
const DECIMAL_TEXT = /^[+-]?(\d+(\.\d*)?|\.\d+)(e[+-]?\d+)?$/i;

/**
 * An amount of money a client sends (a number, or the text of one), rounded to cents: null when
 * it is not a number, not finite once rounded, below zero, or not below `MAX_MONEY_AMOUNT`.
 * Every operation that takes money reads its amounts through this one check.
 */
export function moneyAmount(value: unknown): number | null {
  let number = NaN;
  if (typeof value === 'number') number = value;
  else if (typeof value === 'string' && DECIMAL_TEXT.test(value.trim())) number = Number(value);
  const cents = Math.round(number * 100) / 100;
  if (!Number.isFinite(cents) || cents < 0 || cents >= MAX_MONEY_AMOUNT) return null;
  // A rounded -0.001 is stored as 0, not -0.
  return cents + 0;
}

/**
 * Characters a stored text drops: C0 and C1 controls and DEL (NUL among them), and the direction
 * embeddings, overrides and isolates that turn around what other readers see. A line break
 * (with its carriage return) and a tab are matched too, to be kept or turned into a space.
 */
const STORED_TEXT_DROPS = /\r\n?|[\u0000-\u001f\u007f-\u009f\u202a-\u202e\u2066-\u2069]/g;

/**
 * A name or free text as it may be stored and shown to others, with the characters above dropped.
 * A text of several lines (a post, a comment, a note) keeps its line breaks (as "\n") and tabs;
 * in a one-line text (a name, a title) each becomes a space.
 */
export function cleanStoredText(text: string, options: { multiline?: boolean } = {}): string {
  return text.replace(STORED_TEXT_DROPS, (found) => {
    const layout = found === '\t' ? '\t' : found === '\n' || found[0] === '\r' ? '\n' : null;
    if (layout === null) return '';
    return options.multiline ? layout : ' ';
  });
}
