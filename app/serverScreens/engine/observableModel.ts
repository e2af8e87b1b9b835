/**
 * Shared models over mobx. A model is a record of entries; each entry gets a kind from its
 * form and name, and a new instance is an observable record built from those kinds.
 */
import {
  action,
  autorun,
  computed,
  makeObservable,
  observable,
  runInAction,
  type AnnotationMapEntry,
} from 'mobx';

export type EntryKind = 'computed' | 'action' | 'observable' | 'reaction' | 'none';

export type ModelKinds = Record<string, EntryKind>;

/** The kind of each entry of a model, by its form and name. */
export function kindsOf(model: object): ModelKinds {
  const kinds: ModelKinds = {};
  for (const key of Object.keys(Object.getOwnPropertyDescriptors(model))) {
    const descriptor = Object.getOwnPropertyDescriptor(model, key)!;
    if (descriptor.get) kinds[key] = 'computed';
    else if (descriptor.set) kinds[key] = 'action';
    else if (typeof descriptor.value === 'function') {
      if (key.startsWith('run')) kinds[key] = 'reaction';
      else if (key.startsWith('action')) kinds[key] = 'action';
      else kinds[key] = 'none';
    } else kinds[key] = 'observable';
  }
  return kinds;
}

/**
 * A new observable instance of a model. Value entries are copied (lists and records deeply, so
 * instances share nothing), operations are bound to the instance, and each "run" operation
 * becomes a reaction that has run once on return; its entry then stops the reaction.
 */
export function buildObservableModel<T extends object>(template: T, kinds: ModelKinds): T {
  const target: Record<string, unknown> = {};
  const annotations: Record<string, AnnotationMapEntry> = {};
  const reactions: [string, () => unknown][] = [];
  for (const [key, kind] of Object.entries(kinds)) {
    const descriptor = Object.getOwnPropertyDescriptor(template, key);
    if (!descriptor) continue;
    switch (kind) {
      case 'computed':
        Object.defineProperty(target, key, {
          get: descriptor.get,
          set: descriptor.set,
          enumerable: true,
          configurable: true,
        });
        annotations[key] = computed;
        break;
      case 'action':
        if (descriptor.set && !descriptor.get) {
          const set = descriptor.set;
          Object.defineProperty(target, key, {
            set(value: unknown) {
              runInAction(() => set.call(target, value));
            },
            enumerable: true,
            configurable: true,
          });
        } else {
          target[key] = descriptor.value;
          annotations[key] = action.bound;
        }
        break;
      case 'reaction':
        reactions.push([key, descriptor.value]);
        target[key] = descriptor.value;
        break;
      case 'none':
        target[key] = (descriptor.value as (...args: unknown[]) => unknown).bind(target);
        break;
      default:
        target[key] = copyValue(descriptor.value);
        annotations[key] = observable;
    }
  }
  makeObservable(target, annotations);
  for (const [key, run] of reactions) {
    const stop = autorun(() => {
      run.call(target);
    });
    target[key] = stop;
  }
  return target as T;
}

function copyValue(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(copyValue);
  if (value && typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
    const out: Record<string, unknown> = {};
    for (const [key, entry] of Object.entries(value)) out[key] = copyValue(entry);
    return out;
  }
  return value;
}
