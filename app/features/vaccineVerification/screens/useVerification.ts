/** What the verification screens share: the slice, the analytics call and the navigation. */
import { useCallback, useEffect } from 'react';
import { BackHandler } from 'react-native';

import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import type { AppState } from '@framework/types';
import { initialState } from '@state/vaccineVerification/reducer';

import { registerEvent } from '../state/events';

export interface ScreenProps {
  navigation: {
    navigate: (route: string, params?: Record<string, unknown>) => void;
    popTo?: (route: string, params?: Record<string, unknown>) => void;
    goBack: () => void;
  };
  route?: { params?: Record<string, unknown> };
}

export function useVerification() {
  const dispatch = useAppDispatch();
  const slice = useAppSelector((state: AppState) => state.vaccineVerification ?? initialState);
  useAppSelector((state: AppState) => state.meta?.metaDetail);
  const track = useCallback(
    (key: string) => {
      const event = registerEvent(key);
      if (event) dispatch(event);
    },
    [dispatch],
  );
  return { dispatch, slice, track };
}

/** The device back button does what the screen's back control does. */
export function useBackButton(handleBackButton: () => void): void {
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      handleBackButton();
      return true;
    });
    return () => subscription.remove();
  }, [handleBackButton]);
}

/** Back to a screen earlier in the stack (opened afresh when it is not there). */
export function backTo(navigation: ScreenProps['navigation'], route: string): void {
  if (navigation.popTo) navigation.popTo(route);
  else navigation.navigate(route);
}
