const FORBIDDEN = new Set(['__proto__', 'constructor', 'prototype']);

/** The parts of a dotted model path, or null when a part could reach an object's prototype. */
export function modelPathParts(path: string): string[] | null {
  const parts = path.split('.');
  return parts.some((part) => FORBIDDEN.has(part)) ? null : parts;
}

const isPlainRecord = (value: unknown): value is Record<string, any> =>
  typeof value === 'object' && value !== null;

/**
 * A copy of `target` with `value` at the dotted `path`, records made on the way and those on
 * the path copied, so the old state stays as it was. A path with "__proto__", "constructor" or
 * "prototype" gives `target` unchanged.
 */
export function setAtModelPath<T extends Record<string, any>>(
  target: T,
  path: string,
  value: unknown,
): T {
  const parts = modelPathParts(path);
  if (!parts) return target;
  const write = (node: unknown, at: number): Record<string, any> => {
    const copy: Record<string, any> = Array.isArray(node)
      ? [...node]
      : isPlainRecord(node)
        ? { ...node }
        : {};
    const key = parts[at];
    copy[key] = at === parts.length - 1 ? value : write(copy[key], at + 1);
    return copy;
  };
  return write(target, 0) as T;
}
