import { isValidElement } from 'react';

import { isEvaluator, type EvalHost, type Locals } from '../parser/types';

const MAX_NESTING = 50;

function isPlainRecord(value: object): boolean {
  const prototype = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

/**
 * The value of one parameter for the rendering component: false-like values give null,
 * evaluators are called (a function they give is an event handler and comes back as it is;
 * other results are evaluated again), lists and plain records are evaluated entry by entry,
 * and elements and other finished objects come back as they are.
 */
export function evalParamValue(
  _name: string,
  value: unknown,
  host: EvalHost,
  locals?: Locals,
  depth = 0,
): unknown {
  if (!value || (typeof value === 'number' && Number.isNaN(value))) return null;
  if (depth > MAX_NESTING) return null;
  if (isEvaluator(value)) {
    const result = value(host, locals);
    if (typeof result === 'function') return result;
    return evalParamValue(_name, result, host, locals, depth + 1);
  }
  if (Array.isArray(value))
    return value.map((entry) => evalParamValue(_name, entry, host, locals, depth + 1));
  if (typeof value !== 'object') return value;
  if (isValidElement(value) || !isPlainRecord(value)) return value;
  const out: Record<string, unknown> = {};
  for (const [key, entry] of Object.entries(value))
    out[key] = evalParamValue(_name, entry, host, locals, depth + 1);
  return out;
}
