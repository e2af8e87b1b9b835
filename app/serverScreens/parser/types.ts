/**
 * Shapes of parsed markup. Evaluators are functions of the rendering component: they compute a
 * value from the prepared syntax tree of one expression each time they are called.
 */

/** Names bound inside an element: loop values and the parameters of markup functions. */
export type Locals = Readonly<Record<string, unknown>>;

/** What an evaluator reads: the names a screen may use, and a way to draw markup elements. */
export interface EvalHost {
  /** The value of a root name (`model`, `props`, `component`, `utils`, `colors`, `engineContext`). */
  scopeValue(name: string): unknown;
  /** The element of a markup element written inside an expression. */
  renderNode?(node: ComponentNode, locals: Locals | undefined): unknown;
}

export interface Evaluator {
  (host: EvalHost, locals?: Locals): unknown;
  readonly isEvaluator: true;
}

export function isEvaluator(value: unknown): value is Evaluator {
  return typeof value === 'function' && (value as { isEvaluator?: unknown }).isEvaluator === true;
}

/** One parsed element, or (without `type`) a piece of text or an expression between elements. */
export interface ComponentNode {
  type?: string;
  params?: Record<string, unknown>;
  children?: ComponentNode[] | unknown;
  loop?: { var: unknown };
}

/** The four imports a screen names. */
export interface ImportRecord {
  model?: string;
  label?: string;
  style?: string;
  content?: string;
  /** Only in compiled bundles: other bundles the screen needs. */
  bundles?: string[];
}

export interface ChildDefSource {
  type: string;
  layout: ComponentNode;
}

export interface ParsedScreen {
  layout?: ComponentNode;
  import?: ImportRecord;
  childDefs?: ChildDefSource[];
}

/** Raised for a source the engine will not take: bad syntax, a refused form, too big or deep. */
export class MarkupError extends Error {
  override name = 'MarkupError';
}
