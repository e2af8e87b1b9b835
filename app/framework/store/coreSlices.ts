import type { ActionRecord } from '../types';

export const TOGGLE_LOADER = 'TOGGLE_LOADER';

export interface TriggerState {
  isLoading: boolean;
  [key: string]: any;
}

const initialTrigger: TriggerState = { isLoading: false };

const hasOwn = Object.prototype.hasOwnProperty;

function loaderFlag(action: ActionRecord): boolean | undefined {
  const { payload } = action;
  if (payload && typeof payload === 'object' && hasOwn.call(payload, 'toggleLoader')) {
    return Boolean(payload.toggleLoader);
  }
  if (action.type === TOGGLE_LOADER) {
    return Boolean(payload !== undefined ? payload : action.value);
  }
  return undefined;
}

/** The global loader: `TOGGLE_LOADER` and any payload carrying its own `toggleLoader`. */
export function triggerReducer(
  state: TriggerState = initialTrigger,
  action: ActionRecord,
): TriggerState {
  const flag = loaderFlag(action);
  if (flag === undefined || flag === state.isLoading) return state;
  return { ...state, isLoading: flag };
}

/** The slices the classic store's root reducer starts with. */
export const coreSlices = {
  trigger: triggerReducer,
};
