/**
 * Expressions that the product meta holds (attribute lists, request templates) are written in
 * JSONata and evaluated here, against an input record and named bindings ("$profile" ...).
 * Nothing in the meta ever runs as script code.
 */
import jsonata from 'jsonata';

import { logger } from '@framework/logger';

type Compiled = ReturnType<typeof jsonata>;

const compiled = new Map<string, Compiled | null>();
const MAX_CACHED = 200;

function compile(expression: string): Compiled | null {
  if (compiled.has(expression)) return compiled.get(expression) ?? null;
  let result: Compiled | null = null;
  try {
    result = jsonata(expression);
  } catch (error) {
    logger.warn('metaExpressions', 'expression does not compile', {
      code: (error as { code?: string })?.code,
    });
  }
  if (compiled.size >= MAX_CACHED) compiled.clear();
  compiled.set(expression, result);
  return result;
}

/** The value of the expression; nothing when it is empty, malformed or fails. */
export function evaluateMetaExpression(
  expression: unknown,
  bindings: Record<string, unknown> = {},
  input: unknown = {},
): unknown {
  if (typeof expression !== 'string' || expression.trim() === '') return undefined;
  const program = compile(expression);
  if (!program) return undefined;
  try {
    return program.evaluate(input, bindings);
  } catch (error) {
    logger.warn('metaExpressions', 'expression failed', {
      code: (error as { code?: string })?.code,
    });
    return undefined;
  }
}

export interface MetaAttribute {
  name: string;
  compute?: string;
  value?: unknown;
}

/**
 * A meta list of {name, compute, value}: each non-empty `compute` gives the item's value, an
 * empty one keeps `value`; `compute` is dropped. The meta's own list is never changed.
 */
export function evaluateAttributeList(
  list: unknown,
  bindings: Record<string, unknown> = {},
): { name: string; value: unknown }[] {
  if (!Array.isArray(list)) return [];
  return list
    .filter((item): item is MetaAttribute => !!item && typeof item.name === 'string')
    .map(({ name, compute, value }) => ({
      name,
      value:
        typeof compute === 'string' && compute.trim() !== ''
          ? evaluateMetaExpression(compute, bindings)
          : structuredCopy(value),
    }));
}

function structuredCopy<T>(value: T): T {
  return value === undefined ? value : (JSON.parse(JSON.stringify(value)) as T);
}
