/**
 * A value kept outside React that views read with `useSyncExternalStore`: the app-wide alert,
 * dark modal and toast use it so any code can raise them without owning a view.
 */
interface ExternalStore<T> {
  get(): T;
  /** Replaces the value and tells every listener. */
  set(next: T): void;
  /** Adds a listener; the returned function removes it. */
  subscribe(listener: () => void): () => void;
}

export function createExternalStore<T>(initial: T): ExternalStore<T> {
  let value = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => value,
    set(next) {
      value = next;
      for (const listener of [...listeners]) listener();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
