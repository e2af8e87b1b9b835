import type { KeyValueStore } from './types';

export type { KeyValueStore } from './types';

const values = new Map<string, string>();
let failing = false;

/** Tests: the stored values, and whether every call rejects. */
export const fakeKeyValueStore = {
  values,
  reset(initial: Record<string, string> = {}) {
    values.clear();
    for (const [key, value] of Object.entries(initial)) values.set(key, value);
    failing = false;
  },
  setFailing(next: boolean) {
    failing = next;
  },
};

function guard() {
  if (failing) throw new Error('key-value store failed');
}

export const keyValueStore: KeyValueStore = {
  async getItem(key) {
    guard();
    return values.get(key) ?? null;
  },
  async setItem(key, value) {
    guard();
    values.set(key, value);
  },
  async removeItem(key) {
    guard();
    values.delete(key);
  },
};
