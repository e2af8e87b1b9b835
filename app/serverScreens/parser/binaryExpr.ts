import { isEvaluator, type Evaluator, type EvalHost, type Locals } from './types';

/** The two-operand operators that markup expressions may use; any other gives absent. */
export const BINARY_OPERATORS = ['+', '-', '*', '/', '%', '**', '===', '!==', '==', '!='] as const;

type Operator = (typeof BINARY_OPERATORS)[number];

const isTextLike = (value: unknown) =>
  typeof value === 'string' || (typeof value === 'object' && value !== null);

function textOf(value: unknown): string {
  try {
    return String(value);
  } catch {
    // A record without a text form (no prototype) reads as a plain record.
    return '[object Object]';
  }
}

/** Combines two values under one of the ten operators. */
export function combine(left: unknown, right: unknown, operator: string): unknown {
  try {
    switch (operator as Operator) {
      case '+':
        if (isTextLike(left) || isTextLike(right)) return textOf(left) + textOf(right);
        return Number(left) + Number(right);
      case '-':
        return Number(left) - Number(right);
      case '*':
        return Number(left) * Number(right);
      case '/':
        return Number(left) / Number(right);
      case '%':
        return Number(left) % Number(right);
      case '**':
        return Number(left) ** Number(right);
      case '===':
        return left === right;
      case '!==':
        return left !== right;
      case '==':
        // eslint-disable-next-line eqeqeq -- the markup's loose equality is this one
        return left == right;
      case '!=':
        // eslint-disable-next-line eqeqeq -- as above
        return left != right;
      default:
        return undefined;
    }
  } catch {
    return undefined;
  }
}

const valueOf = (operand: unknown, host: EvalHost, locals: Locals | undefined) =>
  isEvaluator(operand) ? operand(host, locals) : operand;

/**
 * The evaluator of a two-operand expression. Both operands are always evaluated, left first;
 * an operator outside the table gives absent.
 */
export function binaryExpr(left: unknown, right: unknown, operator: string): Evaluator {
  return markEvaluator((host, locals) => {
    const a = valueOf(left, host, locals);
    const b = valueOf(right, host, locals);
    return combine(a, b, operator);
  });
}

export function markEvaluator(fn: (host: EvalHost, locals?: Locals) => unknown): Evaluator {
  const evaluator = fn as Evaluator;
  Object.defineProperty(evaluator, 'isEvaluator', { value: true });
  return evaluator;
}
