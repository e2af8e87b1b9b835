/**
 * Expressions held in the meta (form values and rules, request templates, attribute lists) are
 * JSONata, evaluated here against an input record and named bindings. Nothing in the meta ever
 * runs as script code. Compiled programs are cached by their text.
 */
import jsonata from 'jsonata';

import { logger } from '../logger';

type Program = ReturnType<typeof jsonata>;

const compiled = new Map<string, Program | null>();
const MAX_CACHED = 200;

function compile(expression: string, scope: string): Program | null {
  if (compiled.has(expression)) return compiled.get(expression) ?? null;
  let program: Program | null = null;
  try {
    program = jsonata(expression);
  } catch (error) {
    logger.warn(scope, 'expression does not compile', {
      code: (error as { code?: string })?.code,
    });
  }
  if (compiled.size >= MAX_CACHED) compiled.clear();
  compiled.set(expression, program);
  return program;
}

/**
 * The value of the expression over `input` with `bindings`; nothing when it is empty, does not
 * compile or fails. `scope` names the caller in log lines.
 */
export function evaluateExpression(
  expression: unknown,
  input: unknown,
  bindings: Record<string, unknown> = {},
  scope = 'evaluateExpression',
): unknown {
  if (typeof expression !== 'string' || expression.trim() === '') return undefined;
  const program = compile(expression, scope);
  if (!program) return undefined;
  try {
    return program.evaluate(input, bindings);
  } catch (error) {
    logger.warn(scope, 'expression failed', { code: (error as { code?: string })?.code });
    return undefined;
  }
}
