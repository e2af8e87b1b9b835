import { lazy, Suspense, useSyncExternalStore } from 'react';

import { useSingleHost } from '../useSingleHost';
import { getBiometricAlertState, subscribeBiometricAlert } from './biometricAlertStore';

// The dialog and its drawing library load the first time it is shown.
const BiometricAlertDialog = lazy(() => import('./BiometricAlertDialog'));

/**
 * The root's second app-wide dialog, mounted once before the app-wide alert. It draws nothing
 * until `BiometricAlert.show` is called.
 */
export function BiometricAlertHost() {
  const state = useSyncExternalStore(
    subscribeBiometricAlert,
    getBiometricAlertState,
    getBiometricAlertState,
  );
  const isActive = useSingleHost('BiometricAlert');
  if (!isActive || (!state.isVisible && state.title === '' && !state.isClosing)) return null;
  return (
    <Suspense fallback={null}>
      <BiometricAlertDialog state={state} />
    </Suspense>
  );
}
