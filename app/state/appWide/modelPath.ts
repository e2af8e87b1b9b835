const FORBIDDEN = new Set(['__proto__', 'constructor', 'prototype']);

/** The parts of a dotted model path, or null when a part could reach an object's prototype. */
export function modelPathParts(path: string): string[] | null {
  const parts = path.split('.');
  return parts.some((part) => FORBIDDEN.has(part)) ? null : parts;
}

const isPlainRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

/**
 * A copy of `target` with `value` at the dotted `path`, records made on the way and those on
 * the path copied, so the old state stays as it was. A path with "__proto__", "constructor" or
 * "prototype" gives `target` unchanged.
 */
export function setAtModelPath<T extends object>(target: T, path: string, value: unknown): T {
  const parts = modelPathParts(path);
  if (!parts) return target;
  const write = (node: unknown, at: number): object => {
    const key = parts[at];
    const inner = (from: unknown) => (at === parts.length - 1 ? value : write(from, at + 1));
    // A list on the path stays a list; the part names an index (or a property) of it.
    if (Array.isArray(node)) return Object.assign([...node], { [key]: inner(node[Number(key)]) });
    const copy: Record<string, unknown> = isPlainRecord(node) ? { ...node } : {};
    copy[key] = inner(copy[key]);
    return copy;
  };
  return write(target, 0) as T;
}
