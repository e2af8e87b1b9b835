/** What every screen of the service shares: dispatching, events, moves and the back key. */
import { useEffect } from 'react';
import { BackHandler } from 'react-native';

import { useLatest } from '@components/useLatest';
import { registerEvent } from '@framework/analytics';
import { useAppDispatch } from '@framework/store/hooks';
import type { ActionRecord } from '@framework/types';
// Adds this feature's entries to the catalogue before any of its keys is sent.
import '../events';

export interface DocNavigation {
  goBack?: () => void;
  canGoBack?: () => boolean;
}

export interface DocRoute<P> {
  params?: P;
}

export interface DocScreenProps<P = Record<string, unknown>> {
  navigation?: DocNavigation;
  route?: DocRoute<P>;
}

export const goToScreen = (
  navigateTo: string,
  params: Record<string, unknown> = {},
): ActionRecord => ({
  type: 'GO_TO_SCREEN',
  navigateTo,
  payload: { navigateTo, params },
});

export const HEALTH_HOME = 'KivoHealth';

export function useDoc(navigation?: DocNavigation) {
  const dispatch = useAppDispatch();
  const record = (key: string, options?: Record<string, unknown>) => {
    const event = registerEvent(key, options);
    if (event) dispatch(event);
  };
  const go = (route: string, params?: Record<string, unknown>) =>
    dispatch(goToScreen(route, params));
  const back = () => {
    if (navigation?.canGoBack?.() !== false && navigation?.goBack) navigation.goBack();
    else go(HEALTH_HOME, { navAndResetStack: true });
  };
  const home = () => go(HEALTH_HOME, { navAndResetStack: true });
  return { dispatch, record, go, back, home };
}

/** The device's back key runs `onBack` while the screen is open; the press is consumed. */
export function useBackKey(onBack: () => void) {
  const latest = useLatest(onBack);
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      latest.current();
      return true;
    });
    return () => subscription.remove();
  }, [latest]);
}
