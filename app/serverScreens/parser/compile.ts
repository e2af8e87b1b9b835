/**
 * Turns the syntax tree of one markup expression into an evaluator. Nothing is handed to a
 * script engine: each evaluator walks its prepared tree. Only the root names of a screen and
 * local names resolve, only own entries (and a short list of text and list methods) can be
 * read, and only functions reached that way can be called. `new`, `this`, assignments outside
 * an observable model, and the names "constructor", "__proto__" and "prototype" are refused.
 */
import type {
  ArrowFunctionExpression,
  AssignmentExpression,
  Expression,
  FunctionExpression,
  ObjectExpression,
  Pattern,
  PrivateIdentifier,
  SpreadElement,
  Statement,
} from 'acorn';
import { isObservableObject, runInAction } from 'mobx';

import { combine, markEvaluator } from './binaryExpr';
import {
  MarkupError,
  type ComponentNode,
  type EvalHost,
  type Evaluator,
  type Locals,
} from './types';
import type { MarkupElement, SyntaxNode } from './syntax';

/** Names a screen expression may start from; anything else reads as absent. */
const ROOT_NAMES = new Set(['model', 'props', 'component', 'utils', 'colors', 'engineContext']);

/**
 * Looked up before locals, so a parameter called `NaN` cannot replace the constant.
 */
const CONSTANT_NAMES: Record<string, unknown> = { undefined, NaN, Infinity };

/**
 * Through these names a plain value leads to its constructor or prototype. Fixed names are refused
 * while compiling; computed keys are known only at evaluation, so readers and writers of entries
 * test the set again.
 */
export const FORBIDDEN_NAMES = new Set(['constructor', '__proto__', 'prototype']);

/**
 * Taken from the prototype so that a record with its own "hasOwnProperty" entry, or with no
 * prototype at all, is still tested correctly.
 */
const hasOwn = Object.prototype.hasOwnProperty;

// Pure methods of texts, lists and numbers that markup may call on its values.
const LIST_METHODS = new Set([
  'map',
  'filter',
  'find',
  'findIndex',
  'some',
  'every',
  'join',
  'slice',
  'includes',
  'indexOf',
  'concat',
]);
/**
 * `slice`, `includes` and `indexOf` stand in both lists because `readMember` picks the list by the
 * type of the value.
 */
const TEXT_METHODS = new Set([
  'toUpperCase',
  'toLowerCase',
  'trim',
  'slice',
  'substring',
  'includes',
  'indexOf',
  'startsWith',
  'endsWith',
  'split',
  'padStart',
  'padEnd',
  'charAt',
]);
const NUMBER_METHODS = new Set(['toFixed', 'toString']);

const MAX_CALL_DEPTH = 64;
/**
 * One counter for all markup functions, whichever expression made them. Calls are synchronous, so
 * it is back at 0 once the outermost function ends.
 */
let callDepth = 0;

/** Markup functions carry this mark, so they may be called and are never taken for evaluators. */
const MARKUP_FUNCTION = Symbol('markupFunction');

interface CompileContext {
  /** Converts a markup element met inside an expression. */
  convertElement(node: MarkupElement): ComponentNode | null;
}

/**
 * The unmarked inner form of an evaluator. Only the root of an expression gets the evaluator mark,
 * in `compileExpression`.
 */
type Run = (host: EvalHost, locals: Locals | undefined) => unknown;
type Compile = (node: SyntaxNode) => Run;

const fail = (message: string): never => {
  throw new MarkupError(message);
};

function checkName(name: unknown): void {
  if (typeof name === 'string' && FORBIDDEN_NAMES.has(name)) fail(`refused name ${name}`);
}

/** A method of a built-in prototype, by name. */
const methodOf = (prototype: object, name: string): unknown =>
  (prototype as Record<string, unknown>)[name];

/** Reads one entry of a value the way markup may: own entries and the listed methods only. */
function readMember(object: unknown, key: unknown): unknown {
  // Reading through an absent value gives absent instead of throwing: `props.a.b` is undefined
  // when `a` is missing.
  if (object === null || object === undefined) return undefined;
  const name = typeof key === 'number' ? String(key) : key;
  if (typeof name !== 'string' || FORBIDDEN_NAMES.has(name)) return undefined;
  if (typeof object === 'string') {
    if (name === 'length') return object.length;
    // The method comes back unbound, so it works only when called on its value, as in
    // `name.trim()`, where the call passes the text as receiver.
    if (TEXT_METHODS.has(name)) return methodOf(String.prototype, name);
    // Only plain digits index a text: "abc" gives "b" for 1, and undefined for -1 or 1.5.
    return /^\d+$/.test(name) ? object[Number(name)] : undefined;
  }
  if (typeof object === 'number') {
    return NUMBER_METHODS.has(name) ? methodOf(Number.prototype, name) : undefined;
  }
  if (typeof object !== 'object' && typeof object !== 'function') return undefined;
  if (Array.isArray(object)) {
    if (name === 'length') return object.length;
    // Methods that change a list, such as `push`, are not in the set and are not own entries
    // either, so they read as undefined. Indexes and other own entries fall through to the last
    // line.
    if (LIST_METHODS.has(name)) return methodOf(Array.prototype, name);
  }
  // Inherited entries stay out of reach, which also keeps `call`, `apply` and `bind` of a function
  // unreadable. An own getter does run here, so a computed model entry gives its current value.
  return hasOwn.call(object, name) ? (object as Record<string, unknown>)[name] : undefined;
}

function isCallable(fn: unknown): fn is (...args: unknown[]) => unknown {
  return typeof fn === 'function';
}

function markupFunction(body: (args: unknown[]) => unknown): (...args: unknown[]) => unknown {
  const fn = (...args: unknown[]) => {
    // Tested before the increment and outside the `try`, so a refused call leaves the counter as
    // it was. With 64 functions running, the 65th throws.
    if (callDepth >= MAX_CALL_DEPTH) throw new MarkupError('markup functions nest too deep');
    callDepth += 1;
    try {
      return body(args);
    } finally {
      // In `finally`, because a body that throws would otherwise leave the depth raised for all
      // later calls.
      callDepth -= 1;
    }
  };
  Object.defineProperty(fn, MARKUP_FUNCTION, { value: true });
  return fn;
}

/**
 * Gives a string when the key is known while compiling and a `Run` when it must be evaluated each
 * time; callers tell them apart with `typeof key === 'string'`.
 */
function keyOf(
  property: Expression | PrivateIdentifier,
  computed: boolean,
  compile: Compile,
): Run | string {
  if (computed) {
    // Catches `a['constructor']` already at compile time. A key built from parts, such as `a['con'
    // + x]`, passes here and is tested when it is evaluated.
    if (property.type === 'Literal') checkName(String(property.value));
    return compile(property);
  }
  if (property.type === 'Identifier') {
    checkName(property.name);
    return property.name;
  }
  if (property.type === 'Literal') {
    checkName(String(property.value));
    return String(property.value);
  }
  return fail(`unsupported key ${property.type}`);
}

/** Compiles one expression node; `context` converts markup elements met inside it. */
export function compileExpression(root: SyntaxNode, context: CompileContext): Evaluator {
  // The whole tree is compiled before anything runs, so a refused construct throws here even if
  // its branch would not be reached.
  const run = compileNode(root, context);
  return markEvaluator((host, locals) => run(host, locals));
}

function compileNode(node: SyntaxNode, context: CompileContext): Run {
  const compile: Compile = (child) => compileNode(child, context);
  switch (node?.type) {
    case 'Literal': {
      if (node.regex || typeof node.bigint === 'string') fail('refused literal');
      const value = node.value;
      return () => value;
    }
    case 'TemplateLiteral': {
      if (node.expressions.length > 0 && !node.quasis) fail('bad template');
      const parts = node.quasis.map((quasi) => quasi.value.cooked ?? '');
      const values: Run[] = node.expressions.map(compile);
      return (host, locals) => {
        let text = parts[0];
        // A template has one more text part than it has values: `a${1}b${2}c` has parts "a", "b",
        // "c", so value i is followed by part i + 1. Joining through `combine` lets a record
        // without a text form still print.
        for (let i = 0; i < values.length; i += 1)
          text += String(combine('', values[i](host, locals), '+')) + parts[i + 1];
        return text;
      };
    }
    case 'Identifier': {
      const name = node.name;
      checkName(name);
      if (hasOwn.call(CONSTANT_NAMES, name)) {
        const value = CONSTANT_NAMES[name];
        return () => value;
      }
      return (host, locals) => {
        // Locals win over the root names, even when their value is undefined, so a parameter
        // called `model` hides the screen's model inside its function. An unknown name gives
        // undefined instead of an error.
        if (locals && hasOwn.call(locals, name)) return locals[name];
        return ROOT_NAMES.has(name) ? host.scopeValue(name) : undefined;
      };
    }
    case 'MemberExpression': {
      const object = compile(node.object);
      const key = keyOf(node.property, node.computed, compile);
      const optional = Boolean(node.optional);
      return (host, locals) => {
        const target = object(host, locals);
        // Throwing leaves the rest of the chain unevaluated. For `a?.b.c()` with `a` absent,
        // returning undefined here would make the later call fail as "not a function"; the throw
        // makes the whole chain undefined.
        if (optional && (target === null || target === undefined)) throw SHORT_CIRCUIT;
        return readMember(target, typeof key === 'string' ? key : key(host, locals));
      };
    }
    case 'ChainExpression': {
      const inner = compile(node.expression);
      return (host, locals) => {
        try {
          return inner(host, locals);
        } catch (error) {
          // Only the marker object itself ends the chain quietly; real errors pass on to the
          // caller.
          if (error === SHORT_CIRCUIT) return undefined;
          throw error;
        }
      };
    }
    case 'CallExpression': {
      const optional = Boolean(node.optional);
      const args = compileArguments(node.arguments, compile);
      if (node.callee.type === 'MemberExpression') {
        const object = compile(node.callee.object);
        const key = keyOf(node.callee.property, node.callee.computed, compile);
        const optionalMember = Boolean(node.callee.optional);
        return (host, locals) => {
          const target = object(host, locals);
          if (optionalMember && (target === null || target === undefined)) throw SHORT_CIRCUIT;
          // The target is evaluated once and serves both for the lookup and as `this`. Arguments
          // are evaluated only after the function is found, so a failed or skipped call has none
          // of their effects.
          const fn = readMember(target, typeof key === 'string' ? key : key(host, locals));
          if (!isCallable(fn)) {
            if (optional && (fn === null || fn === undefined)) throw SHORT_CIRCUIT;
            throw new MarkupError('not a function of the screen');
          }
          return fn.apply(target, args(host, locals));
        };
      }
      const callee = compile(node.callee);
      return (host, locals) => {
        const fn = callee(host, locals);
        if (!isCallable(fn)) {
          if (optional && (fn === null || fn === undefined)) throw SHORT_CIRCUIT;
          throw new MarkupError('not a function of the screen');
        }
        // Called without a receiver, so a function that relies on `this` must be called through
        // its owner instead.
        return fn(...args(host, locals));
      };
    }
    case 'BinaryExpression': {
      const left = compile(node.left);
      const right = compile(node.right);
      const operator = node.operator;
      // Both sides run, left first. An operator that `combine` does not know still compiles:
      // `count < 3` gives undefined, so a condition made of it alone is false.
      return (host, locals) => combine(left(host, locals), right(host, locals), operator);
    }
    case 'LogicalExpression': {
      const left = compile(node.left);
      const right = compile(node.right);
      // The three logical forms return an operand, not a boolean, and skip the right side when the
      // left decides. With 0 on the left and 5 on the right, `||` gives 5 while `??` keeps 0.
      if (node.operator === '&&')
        return (host, locals) => left(host, locals) && right(host, locals);
      if (node.operator === '||')
        return (host, locals) => left(host, locals) || right(host, locals);
      return (host, locals) => left(host, locals) ?? right(host, locals);
    }
    case 'UnaryExpression': {
      const argument = compile(node.argument);
      switch (node.operator) {
        case '!':
          return (host, locals) => !argument(host, locals);
        case '-':
          return (host, locals) => -Number(argument(host, locals));
        case '+':
          return (host, locals) => Number(argument(host, locals));
        case 'typeof':
          return (host, locals) => typeof argument(host, locals);
        case 'void':
          return (host, locals) => {
            argument(host, locals);
            return undefined;
          };
        // `fail` runs while compiling, not inside a returned closure, so the whole expression is
        // refused.
        case 'delete':
          return fail('refused delete');
        default:
          // Bit operators are not part of the markup.
          return (host, locals) => {
            // The operand still runs, so its effects and errors are kept although the result is
            // absent.
            argument(host, locals);
            return undefined;
          };
      }
    }
    case 'ConditionalExpression': {
      const test = compile(node.test);
      const yes = compile(node.consequent);
      const no = compile(node.alternate);
      return (host, locals) => (test(host, locals) ? yes(host, locals) : no(host, locals));
    }
    case 'SequenceExpression': {
      const parts: Run[] = node.expressions.map(compile);
      return (host, locals) => {
        let value: unknown;
        for (const part of parts) value = part(host, locals);
        return value;
      };
    }
    case 'ArrayExpression': {
      const items = compileArguments(node.elements, compile);
      return (host, locals) => items(host, locals);
    }
    case 'ObjectExpression':
      return compileObject(node, compile);
    case 'ArrowFunctionExpression':
    case 'FunctionExpression':
      return compileFunction(node, compile);
    case 'AssignmentExpression':
      return compileAssignment(node, compile);
    case 'JSXElement':
    case 'JSXFragment': {
      // Converted once while compiling, then rendered at each evaluation with the locals of that
      // moment, so an element inside a `map` callback sees its own item. It gives null when the
      // converter returns none or the host has no `renderNode`.
      const element = context.convertElement(node);
      return (host, locals) => (element ? (host.renderNode?.(element, locals) ?? null) : null);
    }
    default:
      return fail(`refused expression ${String(node?.type)}`);
  }
}

/**
 * Compared by identity, so no other thrown value can be mistaken for it.
 */
const SHORT_CIRCUIT = { shortCircuit: true };

function compileArguments(list: (Expression | SpreadElement | null)[], compile: Compile) {
  const parts = list.map((item) => {
    // A hole keeps its place: `[1, , 2]` becomes three entries with undefined in the middle.
    if (item === null) return { spread: false, run: (() => undefined) as Run };
    if (item.type === 'SpreadElement') return { spread: true, run: compile(item.argument) };
    return { spread: false, run: compile(item) };
  });
  return (host: EvalHost, locals: Locals | undefined): unknown[] => {
    const out: unknown[] = [];
    for (const part of parts) {
      const value = part.run(host, locals);
      // Spreading anything but a list adds nothing: absent values do not throw, and a text is not
      // split into characters.
      if (!part.spread) out.push(value);
      else if (Array.isArray(value)) out.push(...value);
    }
    return out;
  };
}

type ObjectEntry = { spread: Run } | { spread?: undefined; key: Run | string; value: Run };

function compileObject(node: ObjectExpression, compile: Compile): Run {
  const entries = node.properties.map((property): ObjectEntry => {
    if (property.type === 'SpreadElement') return { spread: compile(property.argument) };
    // Getters, setters and method shorthand are refused; a function as a plain value, `{ f: () =>
    // 1 }`, is accepted.
    if (property.kind !== 'init' || property.method) fail('refused object member');
    const key = keyOf(property.key, property.computed, compile);
    return { key, value: compile(property.value) };
  });
  return (host, locals) => {
    const out: Record<string, unknown> = {};
    // Entries apply in written order, so a later one replaces an earlier one of the same name: `{
    // ...a, size: 2 }` ends with size 2.
    for (const entry of entries) {
      if (entry.spread) {
        const source = entry.spread(host, locals);
        // Lists spread too, under their indexes: `[7, 8]` gives entries "0" and "1". Absent and
        // simple values add nothing.
        if (source && typeof source === 'object')
          for (const name of Object.keys(source))
            if (!FORBIDDEN_NAMES.has(name)) out[name] = (source as Record<string, unknown>)[name];
        continue;
      }
      const name = typeof entry.key === 'string' ? entry.key : String(entry.key(host, locals));
      // Reached by computed keys, since fixed ones were refused while compiling. The entry is
      // dropped and its value is not evaluated.
      if (FORBIDDEN_NAMES.has(name)) continue;
      out[name] = entry.value(host, locals);
    }
    return out;
  };
}

function paramNames(params: Pattern[]): string[] {
  return params.map((param) => {
    if (param.type !== 'Identifier') return fail('function parameters must be plain names');
    checkName(param.name);
    return param.name;
  });
}

/**
 * The wrapper tells "returned undefined" from "did not return": a bare `return` gives `{ value:
 * undefined }`, which is truthy and stops the block, while an ordinary statement gives undefined
 * and lets it continue.
 */
interface Returned {
  value: unknown;
}
type Step = (host: EvalHost, locals: Record<string, unknown>) => Returned | undefined;

// A block runs its statements in order; a `return` inside it ends the whole function.
function compileStatements(statements: Statement[], compile: Compile): Step {
  const steps = statements.map((statement) => compileStatement(statement, compile));
  return (host, locals) => {
    for (const step of steps) {
      const returned = step(host, locals);
      if (returned) return returned;
    }
    return undefined;
  };
}

function compileStatement(statement: Statement, compile: Compile): Step {
  switch (statement.type) {
    case 'ExpressionStatement': {
      const run = compile(statement.expression);
      return (host, locals) => {
        run(host, locals);
        return undefined;
      };
    }
    case 'ReturnStatement': {
      const run: Run = statement.argument ? compile(statement.argument) : () => undefined;
      return (host, locals) => ({ value: run(host, locals) });
    }
    case 'IfStatement': {
      const test = compile(statement.test);
      const yes = compileStatement(statement.consequent, compile);
      const no = statement.alternate ? compileStatement(statement.alternate, compile) : null;
      return (host, locals) =>
        test(host, locals) ? yes(host, locals) : no ? no(host, locals) : undefined;
    }
    case 'VariableDeclaration': {
      if (statement.kind === 'var') fail('use const or let');
      const parts = statement.declarations.map((declaration) => {
        if (declaration.id.type !== 'Identifier') return fail('plain names only');
        checkName(declaration.id.name);
        const run: Run = declaration.init ? compile(declaration.init) : () => undefined;
        return { name: declaration.id.name, run };
      });
      return (host, locals) => {
        // Declarations are stored one by one, so a later one can use an earlier: `const a = 1, b =
        // a + 1` gives b the value 2.
        for (const part of parts) locals[part.name] = part.run(host, locals);
        return undefined;
      };
    }
    case 'BlockStatement':
      return compileStatements(statement.body, compile);
    case 'EmptyStatement':
      return () => undefined;
    default:
      // Loops end up here too, so repetition in markup comes from list methods or from functions
      // calling themselves.
      return fail(`refused statement ${statement.type}`);
  }
}

function compileFunction(
  node: ArrowFunctionExpression | FunctionExpression,
  compile: Compile,
): Run {
  if (node.generator || node.async) fail('refused function kind');
  const names = paramNames(node.params);
  const body = node.body.type !== 'BlockStatement' ? compile(node.body) : null;
  const block =
    node.body.type === 'BlockStatement' ? compileStatements(node.body.body, compile) : null;
  return (host, outer) =>
    markupFunction((args) => {
      // The outer locals are copied at each call, not when the function is made, so `const f = (n)
      // => (n === 0 ? 0 : f(n - 1))` finds `f`. Names set inside stay in the copy and do not reach
      // the enclosing function.
      const locals: Record<string, unknown> = { ...(outer ?? {}) };
      names.forEach((name, i) => {
        // A missing argument is stored as undefined, so the parameter still hides an outer name.
        // Extra arguments are ignored.
        locals[name] = args[i];
      });
      return body ? body(host, locals) : block!(host, locals)?.value;
    });
}

function compileAssignment(node: AssignmentExpression, compile: Compile): Run {
  const left = node.left;
  if (left.type !== 'MemberExpression') return fail('only model entries can be assigned');
  const object = compile(left.object);
  const key = keyOf(left.property, left.computed, compile);
  const value = compile(node.right);
  const operator: string = node.operator;
  // Operators such as `**=`, `&&=` and `??=` are refused while compiling.
  if (operator !== '=' && !['+=', '-=', '*=', '/=', '%='].includes(operator))
    fail('refused assignment');
  return (host, locals) => {
    const target = object(host, locals);
    const name = typeof key === 'string' ? key : String(key(host, locals));
    if (FORBIDDEN_NAMES.has(name)) throw new MarkupError('refused name');
    // Props and plain records are turned down here, and so are lists, since mobx does not count an
    // observable array as an observable object.
    if (!target || typeof target !== 'object' || !isObservableObject(target))
      throw new MarkupError('only model entries can be assigned');
    const next = value(host, locals);
    // The right side has already run, so the old value read here includes any change it made.
    // `model.count += 2` with count 3 combines 3 and 2 under "+" to 5; with a text "3" it gives
    // "32".
    const result =
      operator === '=' ? next : combine(readMember(target, name), next, operator.slice(0, -1));
    // Inside an action, observers react once the write is complete, and mobx accepts the change
    // where it requires actions.
    runInAction(() => {
      (target as Record<string, unknown>)[name] = result;
    });
    return result;
  };
}
