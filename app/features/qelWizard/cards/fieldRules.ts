/** Reading and checking card inputs. */
import { modelPathParts } from '@state/appWide';

import type { CardField, CardResult } from './cardTypes';
import { asRecord } from '@framework/values';

type Rec = Record<string, unknown>;

/** The value at a dotted model path; nothing for a path that could reach a prototype. */
export function valueAt(values: Rec, model: unknown): unknown {
  if (typeof model !== 'string' || model === '') return undefined;
  const parts = modelPathParts(model);
  if (!parts) return undefined;
  let cursor: unknown = values;
  for (const part of parts) {
    const node = asRecord(cursor);
    if (!Object.prototype.hasOwnProperty.call(node, part)) return undefined;
    cursor = node[part];
  }
  return cursor;
}

/** The card's fields that name a model, in the order the settings give them. */
export function fieldsOf(config: Rec): [string, CardField][] {
  return Object.entries(asRecord(config.fields)).filter(
    (entry): entry is [string, CardField] =>
      typeof asRecord(entry[1]).model === 'string' && asRecord(entry[1]).model !== '',
  );
}

const text = (value: unknown) =>
  typeof value === 'string'
    ? value.trim()
    : value === undefined || value === null
      ? ''
      : String(value);

// Downloaded patterns are short and anchored here; one that does not compile checks nothing.
function matches(pattern: string | undefined, value: string): boolean {
  if (!pattern || pattern.length > 200) return true;
  try {
    return new RegExp(`^(?:${pattern})$`).test(value);
  } catch {
    return true;
  }
}

/** "DD-MM-YYYY" of a real day, not in the future and not before 1900. */
export function isBirthDate(value: string, today: Date = new Date()): boolean {
  const found = /^(\d{2})-(\d{2})-(\d{4})$/.exec(value);
  if (!found) return false;
  const [day, month, year] = [Number(found[1]), Number(found[2]), Number(found[3])];
  const date = new Date(Date.UTC(year, month - 1, day));
  if (date.getUTCFullYear() !== year || date.getUTCMonth() !== month - 1) return false;
  if (date.getUTCDate() !== day || year < 1900) return false;
  return date.getTime() <= today.getTime();
}

export type ExtraCheck = (key: string, value: string) => string | null;

/**
 * Checks every field of a card: "<key>.required" for an empty required one, "<key>.invalid" for
 * one that breaks its pattern or the extra check; the values are the trimmed inputs by key.
 */
export function checkFields(config: Rec, fieldValues: Rec, extra?: ExtraCheck): CardResult {
  const errors: string[] = [];
  const values: Rec = {};
  for (const [key, field] of fieldsOf(config)) {
    const value = text(valueAt(fieldValues, field.model));
    if (value !== '') values[key] = value;
    if (value === '') {
      if (field.required !== false) errors.push(`${key}.required`);
      continue;
    }
    if (field.maxLength && value.length > field.maxLength) errors.push(`${key}.invalid`);
    else if (!matches(field.pattern, value)) errors.push(`${key}.invalid`);
    else {
      const problem = extra?.(key, value);
      if (problem) errors.push(problem);
    }
  }
  return { success: errors.length === 0, errors, values };
}

/** Field key → error code, for showing the errors under their inputs. */
export function errorsByField(errors: string[]): Record<string, string> {
  const byField: Record<string, string> = {};
  for (const error of errors) {
    const key = error.split('.')[0];
    byField[key] ??= error;
  }
  return byField;
}
