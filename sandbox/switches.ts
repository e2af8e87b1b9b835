/**
 * Fault switches: make the next calls of an operation slow, unanswered or failed, whichever
 * transport brings them. The operation "*" matches every operation that has no switch of its
 * own. An operation that takes a `key` parameter (the product computations) or an `id` (the
 * resources) can also be switched for one of them alone, as "computeByKey:premium" or
 * "getResourceById:m:some_resource"; that switch wins over the operation's.
 */

export type SwitchMode = 'delay' | 'drop' | 'fail' | 'normal';

/** A switch as set through `/__sandbox/switch` or `setSwitch`. */
export interface SwitchSetting {
  operation: string;
  mode: SwitchMode;
  /** Delay in milliseconds (mode "delay"). */
  ms?: number;
  /** Status code of the failure (mode "fail"); 9500 when absent. */
  code?: number;
  shortCode?: string;
  message?: string;
  /** How many of the next calls it applies to; all calls when absent. */
  count?: number;
}

/** A switch as it applies to one call. */
export type ActiveSwitch =
  | { mode: 'delay'; ms: number }
  | { mode: 'drop' }
  | { mode: 'fail'; code: number; shortCode: string; message: string };

export interface SwitchBoard {
  set(setting: SwitchSetting): void;
  /** The switch for one call of `operation` (with its `key`); uses up one of its count. */
  take(operation: string, key?: string): ActiveSwitch | null;
  list(): SwitchSetting[];
  clear(): void;
}

const MODES: SwitchMode[] = ['delay', 'drop', 'fail', 'normal'];
const MAX_DELAY_MS = 10 * 60 * 1000;
const MAX_COUNT = 1_000_000;
const MAX_CODE = 999_999;
const MAX_TEXT = 500;

/** Checks a switch record from the outside; throws a `TypeError` naming what is wrong. */
export function checkSwitch(value: unknown): SwitchSetting {
  if (typeof value !== 'object' || value === null) throw new TypeError('Switch must be a record');
  const { operation, mode, ms, code, shortCode, message, count } = value as Record<string, unknown>;
  if (typeof operation !== 'string' || operation === '' || operation.length > 100)
    throw new TypeError('operation must be a non-empty text of at most 100 characters');
  if (!MODES.includes(mode as SwitchMode))
    throw new TypeError(`mode must be one of ${MODES.join(', ')}`);
  const setting: SwitchSetting = { operation, mode: mode as SwitchMode };
  if (ms !== undefined) {
    if (typeof ms !== 'number' || !(ms >= 0 && ms <= MAX_DELAY_MS))
      throw new TypeError('ms must be between 0 and 600000');
    setting.ms = ms;
  }
  if (code !== undefined) {
    if (!Number.isInteger(code) || Math.abs(code as number) > MAX_CODE)
      throw new TypeError(`code must be an integer of at most ${MAX_CODE}`);
    setting.code = code as number;
  }
  if (shortCode !== undefined) {
    if (typeof shortCode !== 'string' || shortCode.length > MAX_TEXT)
      throw new TypeError('shortCode must be a short text');
    setting.shortCode = shortCode;
  }
  if (message !== undefined) {
    if (typeof message !== 'string' || message.length > MAX_TEXT)
      throw new TypeError('message must be a short text');
    setting.message = message;
  }
  if (count !== undefined && count !== null) {
    if (!Number.isInteger(count) || (count as number) < 1 || (count as number) > MAX_COUNT)
      throw new TypeError(`count must be a whole number from 1 to ${MAX_COUNT}`);
    setting.count = count as number;
  }
  return setting;
}

/** An empty switch board. */
export function createSwitchBoard(): SwitchBoard {
  const switches = new Map<string, SwitchSetting>();
  return {
    set(setting) {
      if (setting.mode === 'normal') switches.delete(setting.operation);
      else switches.set(setting.operation, { ...setting });
    },
    take(operation, subKey) {
      const keyed = subKey !== undefined && subKey !== '' ? `${operation}:${subKey}` : undefined;
      const key =
        keyed !== undefined && switches.has(keyed)
          ? keyed
          : switches.has(operation)
            ? operation
            : switches.has('*')
              ? '*'
              : null;
      if (key === null) return null;
      const setting = switches.get(key)!;
      if (setting.count !== undefined) {
        setting.count -= 1;
        if (setting.count <= 0) switches.delete(key);
      }
      if (setting.mode === 'delay') return { mode: 'delay', ms: setting.ms ?? 0 };
      if (setting.mode === 'drop') return { mode: 'drop' };
      const code = setting.code ?? 9500;
      const shortCode = setting.shortCode ?? 'SANDBOX_FAILURE';
      return {
        mode: 'fail',
        code,
        shortCode,
        message: setting.message ?? `Failed by sandbox switch (${shortCode})`,
      };
    },
    list: () => [...switches.values()].map((setting) => ({ ...setting })),
    clear: () => switches.clear(),
  };
}
