import type { KeepAwake } from './types';

/** Test double: the tags that hold the screen on now. */
export const keepAwake: KeepAwake & { held: Set<string> } = {
  held: new Set(),
  activate: async (tag) => void keepAwake.held.add(tag),
  deactivate: async (tag) => void keepAwake.held.delete(tag),
};
