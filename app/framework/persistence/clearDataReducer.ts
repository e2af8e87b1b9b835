import { LegacyActionTypes } from '../actions/LegacyActionTypes';

/**
 * The app-wide reset of a legacy slice: `initialState` on `INITIALIZE_DATA`, nothing otherwise,
 * which lets a composed reducer try its next handler or keep the state.
 */
export function clearDataReducer<S>(
  _state: S,
  { type, initialState }: { type: string; initialState: S },
): S | undefined {
  return type === LegacyActionTypes.INITIALIZE_DATA ? initialState : undefined;
}
