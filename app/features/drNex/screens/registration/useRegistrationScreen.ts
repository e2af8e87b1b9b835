/** What the registration screens share: events, moves, the language and the back key. */
import { selectAppLanguage } from '@framework/meta';
import { useEffect } from 'react';
import { BackHandler } from 'react-native';

import { useLatest } from '@components/useLatest';
import { registerEvent } from '@framework/analytics';
import { NavigationService } from '@framework/navigation';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import type { ActionRecord } from '@framework/types';

export interface ScreenProps<P> {
  route?: { params?: P };
}

const goTo = (navigateTo: string, params: Record<string, unknown> = {}): ActionRecord => ({
  type: 'GO_TO_SCREEN',
  navigateTo,
  payload: { navigateTo, params },
});

const HEALTH_HOME = 'KivoHealth';

export function useRegistrationScreen() {
  const dispatch = useAppDispatch();
  // Read so that every text is looked up again when the app language changes.
  const language = useAppSelector(selectAppLanguage);
  const record = (key: string) => {
    const event = registerEvent(key);
    if (event) dispatch(event);
  };
  const go = (route: string, params?: Record<string, unknown>) => dispatch(goTo(route, params));
  const back = () => NavigationService.goBack();
  const home = () => go(HEALTH_HOME, { navAndResetStack: true });
  return { dispatch, record, go, back, home, language };
}

/** The device's back key runs `onBack` (or nothing) while the screen is open. */
export function useBackKey(onBack?: () => void) {
  const latest = useLatest(onBack);
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      latest.current?.();
      return true;
    });
    return () => subscription.remove();
  }, [latest]);
}
