/**
 * Polling for what a browser test cannot wait for through the page: rows in the sandbox's
 * database, requests it logged, values in the page's store. Reads again every `intervalMs`
 * until the reading is accepted, and fails with what was awaited and the last reading once
 * `timeoutMs` has passed.
 */

interface UntilOptions {
  /** How long to keep reading (10 s unless told). */
  timeoutMs?: number;
  /** The pause between two readings (100 ms unless told). */
  intervalMs?: number;
}

const DEFAULT_TIMEOUT_MS = 10_000;
const DEFAULT_INTERVAL_MS = 100;

function shown(value: unknown): string {
  let text: string | undefined;
  try {
    text = JSON.stringify(value);
  } catch {
    text = undefined;
  }
  return (text ?? String(value)).slice(0, 300);
}

/** Waits until `ok` accepts what `read` gives, and returns that reading. */
export function until<T>(
  read: () => T | Promise<T>,
  ok: (value: T) => boolean,
  what: string,
  options?: UntilOptions,
): Promise<T>;
/** Waits until `check` holds. */
export function until(
  check: () => boolean | Promise<boolean>,
  what: string,
  options?: UntilOptions,
): Promise<boolean>;
export async function until<T>(
  read: () => T | Promise<T>,
  okOrWhat: ((value: T) => boolean) | string,
  whatOrOptions?: string | UntilOptions,
  maybeOptions?: UntilOptions,
): Promise<T> {
  const plain = typeof okOrWhat === 'string';
  const ok = plain ? (value: T) => Boolean(value) : okOrWhat;
  const what = plain ? okOrWhat : String(whatOrOptions);
  const options = (plain ? whatOrOptions : maybeOptions) as UntilOptions | undefined;
  const timeoutMs = options?.timeoutMs ?? DEFAULT_TIMEOUT_MS;
  const intervalMs = options?.intervalMs ?? DEFAULT_INTERVAL_MS;
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const value = await read();
    if (ok(value)) return value;
    if (Date.now() >= deadline)
      throw new Error(`gave up waiting for ${what} (last reading ${shown(value)})`);
    await new Promise((resolve) => setTimeout(resolve, intervalMs));
  }
}
