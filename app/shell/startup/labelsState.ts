import type { AppState } from '@framework/types';

/** True when the store holds a label document, this start's or one kept from an earlier run. */
function hasStoredLabels(state: AppState): boolean {
  const screens = state.meta?.metaDetail?.screens;
  return Array.isArray(screens) && screens.length > 0;
}

/** The start-up has labels to show: this start's have answered, or stored ones are at hand. */
export function areLabelsReady(state: AppState): boolean {
  return (state.auth?.progressStep ?? 0) >= 7 || hasStoredLabels(state);
}
