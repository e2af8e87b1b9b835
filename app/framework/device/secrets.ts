/**
 * Keys whose values are secrets: passwords, tokens of every kind (access, refresh, provider id
 * tokens, push and global tokens), one-time passwords, keys and cookies.
 */
const SECRET_KEY =
  /pass(word|wd|phrase|code)|pwd|token|secret|credential|authorization|cookie|api_?key|private_?key|^otp|otp$|^pin$/i;

function isSecretKey(key: string): boolean {
  return SECRET_KEY.test(key);
}

/**
 * A copy of `value` without any field whose key names a secret, at any depth. Functions are
 * dropped and a record met again on its own path is cut, so the result is safe to stringify.
 */
export function stripSecrets<T>(value: T): T {
  const walk = (current: unknown, seen: Set<unknown>): unknown => {
    if (typeof current === 'function') return undefined;
    if (current === null || typeof current !== 'object') return current;
    if (seen.has(current)) return undefined;
    seen.add(current);
    let out: unknown;
    if (Array.isArray(current)) {
      out = current.map((item) => walk(item, seen));
    } else {
      const copy: Record<string, unknown> = {};
      for (const [key, item] of Object.entries(current as Record<string, unknown>)) {
        if (isSecretKey(key) || typeof item === 'function') continue;
        copy[key] = walk(item, seen);
      }
      out = copy;
    }
    seen.delete(current);
    return out;
  };
  return walk(value, new Set()) as T;
}
