/**
 * The claim step-state store: one record per running app, outside the central store and never
 * persisted, keyed by the claim steps. Steps keep `prefillConfig` there to draw their forms again.
 */
/** What a step keeps: the values it draws its form with again, and its own notes. */
interface StepRecord {
  prefillConfig?: Record<string, unknown>;
  [key: string]: unknown;
}

type StepStore = Record<string, StepRecord | undefined>;

export const ClaimComponentKey = {
  CLAIMTYPE: 'ClaimType',
  CLAIMDETAILS: 'ClaimDetails',
  ADDITIONALCLAIMDETAILS: 'AdditionalClaimDetails',
  WALLETDETAILS: 'WalletDetails',
  ADDITIONALDECLARATIONDETAILS: 'AdditionalDeclarationDetails',
} as const;

let store: StepStore = {};

/** Takes a copy of the given record as the new store. */
export function setClaimComponentState(record: StepStore): void {
  store = { ...(record ?? {}) };
}

/** The store record itself. */
export function getClaimComponentState(): StepStore {
  return store;
}

/** With a list, empties every step not in it (keys stay); otherwise empties the store. */
export function clearClaimComponentState(keep?: unknown): void {
  if (!Array.isArray(keep)) {
    store = {};
    return;
  }
  const next: StepStore = {};
  for (const key of Object.keys(store)) next[key] = keep.includes(key) ? store[key] : {};
  store = next;
}
