import type { StoredState } from './types';

let root: string | null = null;

/** A persisted root held in memory; `setStoredRoot` sets what the next read answers. */
export const storedState: StoredState = {
  readRoot: async () => root,
};

export function setStoredRoot(next: string | null): void {
  root = next;
}
