/** What the sub-app's screens share: the dispatch for its actions and its slices. */
import { useCallback, useEffect } from 'react';
import { BackHandler } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';

import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import { asPayload } from '@framework/values';

import type { LeadsAction, LeadsDispatch } from '../socket/types';
import { SLICE_KEYS } from '../state/actionTypes';

export function useLeadsDispatch(): LeadsDispatch {
  const dispatch = useAppDispatch();
  return useCallback(
    (action: LeadsAction) => dispatch({ ...action, payload: asPayload(action.payload) }),
    [dispatch],
  );
}

export const useAuthAgent = () => useAppSelector((state) => state[SLICE_KEYS.authAgent]);
export const useProspectSlice = () => useAppSelector((state) => state[SLICE_KEYS.prospect]);
export const usePreference = () => useAppSelector((state) => state[SLICE_KEYS.preference]);

/** While the screen has focus the back key runs `onBack`; true consumes the press. */
export function useBackKey(onBack: () => boolean) {
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', onBack);
      return () => subscription.remove();
    }, [onBack]),
  );
}

/** The header's back: goes one screen back, and the back key does the same while focused. */
export function useGoBack(navigation: { goBack: () => void }): () => boolean {
  const back = useCallback(() => {
    navigation.goBack();
    return true;
  }, [navigation]);
  useBackKey(back);
  return back;
}

/**
 * Runs once when the screen opens, and not again when the user comes back to it: for what must
 * not repeat on a return (a permission ask, a working copy, a form's first fill). Reads that
 * should be fresh at each showing use `useFocusRefresh`.
 */
export function useOnOpen(run: () => void) {
  // eslint-disable-next-line react-hooks/exhaustive-deps -- once per opening: running again on a return would undo what the user has done since
  useEffect(run, []);
}

export const useLeadsSlice = () => useAppSelector((state) => state[SLICE_KEYS.leads]);
export const useCampaignSlice = () => useAppSelector((state) => state[SLICE_KEYS.campaign]);
