import { useCallback, useEffect, useState, type ComponentType } from 'react';

import { KivoAppInternetError } from '@components/startup/KivoAppInternetError';
import { storedFieldKeyStore } from '@platform/storedFieldKey';

import { startQuestionsEarly } from './startup/earlyStart';
import { StartupWaitingView } from './StartupWaitingView';

type AppProps = { isHeadless?: boolean };
type AppComponent = ComponentType<AppProps>;

let loadedApp: AppComponent | undefined;
let appLoad: Promise<AppComponent> | undefined;

/**
 * The application's code (root container, store, start-up), fetched once; on the web it is a
 * chunk of its own. A failed fetch is tried again on the next call.
 */
export function loadApp(): Promise<AppComponent> {
  startEarly();
  appLoad ??= import('./App')
    .then((module) => (loadedApp = module.default))
    .catch((error: unknown) => {
      appLoad = undefined;
      throw error;
    });
  return appLoad;
}

/**
 * What the start can do before anything is drawn or fetched; the entry calls it first of all, and
 * `loadApp` again (the second call does nothing new).
 */
export function startEarly(): void {
  // The persisted state is read back only once the device key for its encrypted fields is in;
  // the key store (IndexedDB on the web) answers while the application's code comes. One read
  // per run: the persistence set-up gets the same answer, and a failure is its to handle.
  storedFieldKeyStore.loadKey().catch(() => undefined);
  // The start's requests (the country check's first, then those that follow from its answer)
  // go out now rather than once the code that reads their answers has come and run.
  startQuestionsEarly();
}

/** Tests start from an application that has not been fetched yet. */
export function resetAppLoadForTests(): void {
  loadedApp = undefined;
  appLoad = undefined;
}

/**
 * The registered root component. It draws the waiting view from the first frame while the
 * application's code comes, and the internet-error view with a retry when it cannot be fetched.
 */
export function Boot(props: AppProps) {
  const [App, setApp] = useState<AppComponent | undefined>(() => loadedApp);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    if (App) return undefined;
    let live = true;
    loadApp().then(
      (loaded) => live && setApp(() => loaded),
      () => live && setFailed(true),
    );
    return () => {
      live = false;
    };
  }, [App, attempt]);

  const retry = useCallback(() => {
    setFailed(false);
    setAttempt((n) => n + 1);
  }, []);

  if (App) return <App {...props} />;
  if (failed) return <KivoAppInternetError isInternetConnectionError onRetryPress={retry} />;
  return <StartupWaitingView />;
}
