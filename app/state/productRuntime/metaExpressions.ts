/**
 * Expressions that the product meta holds (attribute lists, request templates) are written in
 * JSONata and evaluated here, against an input record and named bindings ("$profile" ...).
 * Nothing in the meta ever runs as script code.
 */
import { evaluateExpression } from '@framework/expressions';

/** The value of the expression; nothing when it is empty, malformed or fails. */
export function evaluateMetaExpression(
  expression: unknown,
  bindings: Record<string, unknown> = {},
  input: unknown = {},
): unknown {
  return evaluateExpression(expression, input, bindings, 'metaExpressions');
}

interface MetaAttribute {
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
