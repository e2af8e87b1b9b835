/** The save spinner of a profile form, and the report of each finished update. */
import { useState } from 'react';

import { useFlagFall } from './useStoreListener';

interface SaveFailure {
  errorMsg?: string;
}

/**
 * Holds the spinner until the update's outcome comes back, and hands that outcome (the failure, or none) to `report` once per finished update.
 */
export function useSaveOutcome(report: (failure: SaveFailure | undefined) => void) {
  const [saveLoader, setSaveLoader] = useState(false);

  useFlagFall(
    (state) => state.profile?.updatingUser,
    (state) => {
      setSaveLoader(false);
      report(state.profile?.updateError || undefined);
    },
  );

  return { saveLoader, setSaveLoader };
}
