/**
 * The wallet's entry: the registered wallet for a customer whose profile holds a wallet id, the
 * registration road otherwise. The choice is made once, when the entry opens.
 */
import { memo, useEffect, useState } from 'react';

import { useAppDispatch, useAppStore } from '@framework/store/hooks';

import { walletActionTypes } from '../state/reducer';
import { walletIdOf } from '../state/sdk';
import NonRegisteredLanding from './NonRegisteredLanding';
import RegisteredLandingPage from './RegisteredLandingPage';

function LandingPage() {
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const [walletId] = useState(() => walletIdOf(store.getState()));
  useEffect(() => {
    // Data loaded for another wallet are not this customer's.
    const loadedFor = store.getState().wallet?.loadedFor;
    if (loadedFor !== undefined && loadedFor !== walletId) {
      dispatch({ type: walletActionTypes.CLEAR });
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the choice is made once, when the entry opens
  }, []);
  return walletId ? <RegisteredLandingPage /> : <NonRegisteredLanding />;
}

export default memo(LandingPage, () => true);
