/**
 * Small readers for values that come from outside (request bodies, parameters, control calls).
 * They read own keys only, so a `__proto__` or `constructor` key sent by a client never reaches
 * a prototype.
 */

export type Rec = Record<string, any>;

/** True for a plain JSON object (not null, not a list). */
export function isRecord(value: unknown): value is Rec {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value as a record, or an empty record. */
export function recordOf(value: unknown): Rec {
  return isRecord(value) ? value : {};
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
