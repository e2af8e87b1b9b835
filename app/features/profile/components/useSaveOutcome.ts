/** The save spinner of a profile form, and the report of each finished update. */
import { useState } from 'react';

import { useFlagFall } from './useStoreListener';

interface SaveFailure {
  errorMsg?: string;
}

/**
 * Holds the spinner until a refused relation change or the update's outcome comes back, and
 * hands that outcome (the failure, or none) to `report` once per finished update.
 */
export function useSaveOutcome(report: (failure: SaveFailure | undefined) => void) {
  const [saveLoader, setSaveLoader] = useState(false);

  // A refused relation change leaves the member as it was and the form editable again.
  useFlagFall(
    (state) => state.profile?.relationChanging,
    (state) => {
      if (state.profile?.relationChangeError) setSaveLoader(false);
    },
  );

  useFlagFall(
    (state) => state.profile?.updatingUser,
    (state) => {
      setSaveLoader(false);
      report(state.profile?.updateError || undefined);
    },
  );

  return { saveLoader, setSaveLoader };
}
