import type {
  NavigationAction,
  ParamListBase,
  Router,
  StackNavigationState,
} from '@react-navigation/native';

type Params = Record<string, unknown> | undefined;

const isEmpty = (value: unknown) =>
  value === undefined ||
  value === null ||
  (typeof value === 'object' && Object.keys(value as object).length === 0);

/** Params compared by value; callbacks and other functions by identity. */
function sameValue(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const left = a as Record<string, unknown>;
  const right = b as Record<string, unknown>;
  const keys = Object.keys(left);
  if (keys.length !== Object.keys(right).length) return false;
  return keys.every((key) => key in right && sameValue(left[key], right[key]));
}

/**
 * Whether a move carrying `params` may return to a screen of the same route that shows
 * `openParams`: a move without params just asks for the screen, and one with the same params
 * asks for the very screen that is open. Other params ask for another item (a second detail),
 * which opens above.
 */
function returnsToOpenScreen(params: unknown, openParams: unknown): boolean {
  return isEmpty(params) || sameValue(params, openParams);
}

type NavigatePayload = { name: string; params?: Params; pop?: boolean; merge?: boolean };

function isNavigate(
  action: NavigationAction,
): action is NavigationAction & { type: 'NAVIGATE'; payload: NavigatePayload } {
  return (
    action.type === 'NAVIGATE' &&
    typeof action.payload === 'object' &&
    action.payload !== null &&
    typeof (action.payload as { name?: unknown }).name === 'string'
  );
}

/**
 * Router overrides for the root stack: a plain navigate to a route already in the stack goes
 * back to that screen (closing the ones above it) instead of stacking a second copy, whoever
 * moves, a screen's own navigation or the service. A move that says `pop` itself is left as
 * it is, and pushes always open a new screen.
 */
export function returnToOpenRoute<Action extends NavigationAction>(
  original: Router<StackNavigationState<ParamListBase>, Action>,
): Partial<Router<StackNavigationState<ParamListBase>, Action>> {
  return {
    getStateForAction(state, action, options) {
      if (!isNavigate(action) || action.payload.pop !== undefined)
        return original.getStateForAction(state, action, options);
      const { name, params } = action.payload;
      const open = state.routes.slice(0, state.index).findLast((route) => route.name === name);
      if (!open || !returnsToOpenScreen(params, open.params))
        return original.getStateForAction(state, action, options);
      // The screen gone back to keeps its own params when the move brings none.
      const back = { ...action, payload: { ...action.payload, pop: true, merge: true } } as Action;
      return original.getStateForAction(state, back, options);
    },
  };
}
