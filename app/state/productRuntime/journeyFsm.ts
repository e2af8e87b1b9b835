import type { FsmConfig } from '@framework/types';

/**
 * Joins the journeys' state-machine tables by context: a later table's entry for a context
 * replaces the earlier one whole (types under a context are never merged one by one).
 */
export function mergeJourneyFsmConfigs(...tables: (FsmConfig | null | undefined)[]): FsmConfig {
  const merged: FsmConfig = {};
  for (const table of tables) {
    if (!table) continue;
    for (const context of Object.keys(table)) merged[context] = table[context];
  }
  return merged;
}
