/**
 * The data form of a model and its interpreter. A downloaded model is a JSON record of
 * entries; operations are lists of steps from a fixed set, with expressions as text that the
 * markup parser compiles once. Nothing in a model runs as script code.
 *
 *   { "items":   { "value": [] },
 *     "count":   { "get": "model.items.length" },
 *     "title":   { "set": [{ "set": "name", "to": "value" }], "param": "value" },
 *     "runLoad": { "steps": [{ "dispatch": { "context": "C", "type": "T" } }] },
 *     "actionSave": { "params": ["form"], "steps": [{ "event": { "name": "'saved'", "type": "'ScreenEvent'" } }] } }
 */
import { runInAction } from 'mobx';

import { FORBIDDEN_NAMES } from '../parser/compile';
import { compileSource } from '../parser/parse';
import type { EvalHost, Evaluator, Locals } from '../parser/types';
import { isRecord } from './records';

/** What a model's steps may reach. */
export interface ModelServices {
  utils(): Record<string, unknown>;
  colors(): Record<string, unknown>;
  engineContext(): unknown;
  showToast(message: string, options?: Record<string, unknown>): void;
  dispatchEvent(
    name: string,
    type: string,
    tags?: unknown,
    attributes?: unknown,
    startTime?: unknown,
    endTime?: unknown,
  ): Promise<boolean> | void;
  /**
   * Dispatches a store action; refused unless a downloaded table added its context. `onRefused`
   * is called when the platform refuses the request the action makes.
   */
  dispatch(
    action: { context: string; type: string; payload?: unknown },
    onRefused?: () => void,
  ): boolean;
  listen(componentId: string, sliceKey: string, listener: (value: unknown) => void): void;
}

/** A model instance as its steps see it: its entries, with the host's props and component. */
interface ModelSelf {
  props?: unknown;
  comp?: {
    facade?: unknown;
    id?: string;
    /** What to do when a request this model dispatches now is refused; nothing to leave it. */
    whenRefused?: (model: unknown) => (() => void) | undefined;
  };
  /** The listener id of a model without a component. */
  __listenerId?: string;
  [entry: string]: unknown;
}

type Step = (self: ModelSelf, locals: Record<string, unknown>) => Promise<unknown> | unknown;

class ModelRecordError extends Error {
  override name = 'ModelRecordError';
}

const refuse = (message: string): never => {
  throw new ModelRecordError(message);
};

const MAX_STEPS = 200;
let counter = 0;

function expression(value: unknown): Evaluator {
  if (typeof value !== 'string') refuse('expressions are texts');
  try {
    return compileSource(value as string);
  } catch {
    return refuse('an expression does not parse');
  }
}

function optionalExpression(value: unknown): Evaluator | undefined {
  return value === undefined ? undefined : expression(value);
}

function hostFor(self: ModelSelf | undefined, services: ModelServices): EvalHost {
  return {
    scopeValue(name) {
      switch (name) {
        case 'model':
          return self;
        case 'props':
          return self?.props;
        case 'component':
          return self?.comp?.facade;
        case 'utils':
          return services.utils();
        case 'colors':
          return services.colors();
        case 'engineContext':
          return services.engineContext();
        default:
          return undefined;
      }
    },
    renderNode: () => null,
  };
}

function checkName(name: unknown): string {
  if (typeof name !== 'string' || name === '' || FORBIDDEN_NAMES.has(name))
    refuse('bad entry name');
  return name as string;
}

function compileSteps(list: unknown, services: ModelServices, budget: { left: number }): Step[] {
  if (!Array.isArray(list)) return refuse('steps are a list');
  return list.map((step) => {
    budget.left -= 1;
    if (budget.left < 0) refuse('too many steps');
    return compileStep(step, services, budget);
  });
}

function compileStep(step: unknown, services: ModelServices, budget: { left: number }): Step {
  if (!isRecord(step)) return refuse('a step is a record');
  const run = (evaluator: Evaluator | undefined, self: ModelSelf, locals: Locals) =>
    evaluator ? evaluator(hostFor(self, services), locals) : undefined;

  if ('set' in step) {
    const name = checkName(step.set);
    const to = expression(step.to);
    return (self, locals) => {
      const value = run(to, self, locals);
      runInAction(() => {
        self[name] = value;
      });
    };
  }
  if ('dispatch' in step) {
    const target = step.dispatch;
    if (!isRecord(target) || typeof target.context !== 'string' || typeof target.type !== 'string')
      return refuse('dispatch names a context and a type');
    const payload = optionalExpression(step.payload);
    const { context, type } = target;
    return (self, locals) => {
      const action: { context: string; type: string; payload?: unknown } = { context, type };
      if (payload) action.payload = run(payload, self, locals);
      services.dispatch(action, self.comp?.whenRefused?.(self));
    };
  }
  if ('toast' in step) {
    const message = expression(step.toast);
    const options = optionalExpression(step.options);
    return (self, locals) => {
      const text = run(message, self, locals);
      const chosen = run(options, self, locals);
      services.showToast(String(text ?? ''), isRecord(chosen) ? chosen : undefined);
    };
  }
  if ('event' in step) {
    const event = step.event;
    if (!isRecord(event)) return refuse('an event step is a record');
    const parts = ['name', 'type', 'tags', 'attributes', 'startTime', 'endTime'].map((key) =>
      optionalExpression(event[key]),
    );
    if (!parts[0] || !parts[1]) return refuse('an event has a name and a type');
    // The steps after an event run only once the platform took it.
    return async (self, locals) => {
      const [name, type, tags, attributes, startTime, endTime] = parts.map((part) =>
        run(part, self, locals),
      );
      const taken = await services.dispatchEvent(
        String(name),
        String(type),
        tags,
        attributes,
        startTime,
        endTime,
      );
      if (taken === false) throw new ModelRecordError('the event was refused');
    };
  }
  if ('call' in step && !('listen' in step)) {
    const name = checkName(step.call);
    const args = Array.isArray(step.args) ? step.args.map(expression) : [];
    return (self, locals) => {
      const fn = self[name];
      if (typeof fn !== 'function') return undefined;
      return fn(...args.map((arg) => run(arg, self, locals)));
    };
  }
  if ('if' in step) {
    const test = expression(step.if);
    const yes = compileSteps(step.then ?? [], services, budget);
    const no = compileSteps(step.else ?? [], services, budget);
    return async (self, locals) => runSteps(run(test, self, locals) ? yes : no, self, locals);
  }
  if ('listen' in step) {
    const slice = checkName(step.listen);
    const name = checkName(step.call);
    return (self) => {
      const id = self?.comp?.id ?? (self.__listenerId ??= `model-${(counter += 1)}`);
      services.listen(id, slice, (value) => {
        const fn = self[name];
        if (typeof fn === 'function') fn(value);
      });
    };
  }
  return refuse('unknown step');
}

async function runSteps(
  steps: Step[],
  self: ModelSelf,
  locals: Record<string, unknown>,
): Promise<void> {
  for (const step of steps) await step(self, locals);
}

function operation(steps: Step[], params: string[]) {
  return function (this: ModelSelf, ...args: unknown[]) {
    const locals: Record<string, unknown> = { args };
    params.forEach((name, i) => {
      locals[name] = args[i];
    });
    // Steps run in order; a failing step ends the operation without reaching the caller.
    return runSteps(steps, this, locals).catch(() => undefined);
  };
}

/**
 * The template of a model from its data form: value entries, getters, setters and operations
 * that `buildObservableModel` turns into an instance. Throws `ModelRecordError` for a record
 * whose form is wrong.
 */
export function modelTemplate(record: unknown, services: ModelServices): Record<string, unknown> {
  const data = typeof record === 'string' ? parseJson(record) : record;
  if (!isRecord(data)) return refuse('a model is a record');
  const budget = { left: MAX_STEPS };
  const template: Record<string, unknown> = {};
  for (const [key, entry] of Object.entries(data)) {
    const name = checkName(key);
    if (!isRecord(entry)) {
      template[name] = entry;
      continue;
    }
    if ('value' in entry) {
      template[name] = entry.value;
    } else if ('get' in entry) {
      const get = expression(entry.get);
      Object.defineProperty(template, name, {
        get(this: ModelSelf) {
          return get(hostFor(this, services));
        },
        enumerable: true,
        configurable: true,
      });
    } else if ('set' in entry) {
      const steps = compileSteps(entry.set, services, budget);
      const param = entry.param === undefined ? 'value' : checkName(entry.param);
      Object.defineProperty(template, name, {
        set(this: ModelSelf, value: unknown) {
          void runSteps(steps, this, { [param]: value }).catch(() => undefined);
        },
        enumerable: true,
        configurable: true,
      });
    } else if ('steps' in entry) {
      const params = Array.isArray(entry.params) ? entry.params.map(checkName) : [];
      template[name] = operation(compileSteps(entry.steps, services, budget), params);
    } else {
      return refuse(`entry ${name} has no kind`);
    }
  }
  return template;
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return refuse('a model is JSON');
  }
}

/** A checked util: a function over an expression (`{"params": [...], "body": "..."}`) or a value. */
export function utilFromEntry(entry: unknown, services: ModelServices): unknown {
  if (!isRecord(entry) || typeof entry.body !== 'string') return entry;
  const body = expression(entry.body);
  const params = Array.isArray(entry.params) ? entry.params.map(checkName) : [];
  const host = hostFor(undefined, services);
  return (...args: unknown[]) => {
    const locals: Record<string, unknown> = {};
    params.forEach((name, i) => {
      locals[name] = args[i];
    });
    return body(host, locals);
  };
}
