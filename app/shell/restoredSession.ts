import { useEffect, useState } from 'react';

import { loadRestoredSession } from '@framework/coreOperations';
import type { AppStore } from '@framework/types';
import { requestHomeConfigsAhead } from '@state/screenConfig/homeConfigs';

import { joinSignedInFeaturesOnce } from './store';

/** The longest the first screen waits for the customer data of a restored session. */
const RESTORE_WAIT_MS = 20_000;

// Once per store: a second drawing of the flow (or a development double effect) asks nothing new.
const started = new WeakMap<AppStore, Promise<void>>();

function restoreOnce(store: AppStore): Promise<void> {
  let loading = started.get(store);
  if (!loading) {
    // The signed-in home opens next: its features join first (their code was asked for as soon
    // as the stored session was read back). The home's configurations go out beside the
    // customer's data rather than after the home is drawn; their rows are the start's own.
    const joined = joinSignedInFeaturesOnce();
    loading = Promise.all([loadRestoredSession(store), joined]).then(() => undefined);
    requestHomeConfigsAhead(store);
    started.set(store, loading);
  }
  return loading;
}

/**
 * False while a session read back from the device waits for the customer data a sign-in loads
 * (the record with its terms answers, the groups); true at once when nobody is signed in. The
 * first screen opens only then, so no signed-in screen reads an empty profile.
 */
export function useRestoredSession(store: AppStore): boolean {
  const [ready, setReady] = useState(() => store.getState().auth?.isLoggedIn !== true);
  useEffect(() => {
    if (ready) return undefined;
    let live = true;
    const done = () => {
      if (live) setReady(true);
    };
    // A platform that never answers must not hold the start-up screen for ever.
    const timer = setTimeout(done, RESTORE_WAIT_MS);
    void restoreOnce(store).then(done);
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [ready, store]);
  return ready;
}
