import type { AppState } from '../../types';
import { type BootStrapState, initialBootStrapState } from './startup';

export const selectBootStrap = (state: AppState): BootStrapState =>
  state?.bootStrap ?? initialBootStrapState;

/** Readers of the meta slice that callers use by these names. */
export const MetaSelector = {
  /** The app's pre-login token in the common meta; "" when it has none. */
  getGlobalToken: (commonMeta: unknown): string => {
    const token = (commonMeta as { globalToken?: unknown } | null | undefined)?.globalToken;
    return typeof token === 'string' ? token : '';
  },
};
