/** What the partner screens share: the slice, the profile and the analytics call. */
import { useCallback } from 'react';

import { dispatchEvent, getEventTemplate } from '@framework/analytics';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import type { AppState } from '@framework/types';
import { initialState, type MediVoxServicesState } from '@state/mediVoxServices/reducer';

type Rec = Record<string, any>;

export interface ScreenProps {
  navigation: {
    navigate: (route: string, params?: Rec) => void;
    replace?: (route: string, params?: Rec) => void;
    goBack: () => void;
  };
  route?: { name?: string; params?: Rec };
}

export function useMediVox() {
  const dispatch = useAppDispatch();
  const mediVox = useAppSelector(
    (state: AppState) =>
      (state.mediVoxServices as MediVoxServicesState | undefined) ?? initialState,
  );
  const profile = useAppSelector((state: AppState) => (state.profile ?? {}) as Rec);
  const isLoading = useAppSelector((state: AppState) => Boolean(state.trigger?.isLoading));
  // Labels follow the meta as it arrives.
  useAppSelector((state: AppState) => state.meta?.metaDetail);
  const track = useCallback(
    (key: string, attributes: Rec = {}) => {
      const template = getEventTemplate(key);
      if (!template) return;
      dispatch(
        dispatchEvent({
          ...template,
          attributes: { ...(template.attributes ?? {}), ...attributes },
        }),
      );
    },
    [dispatch],
  );
  return { dispatch, mediVox, profile, isLoading, track };
}

/** The market's currency as its customers read it: "S$" of "SGD|S$". */
export function useCurrency(): string {
  return useAppSelector((state: AppState) => {
    const supported = String(state.meta?.countryCommonMeta?.supportedCurrency ?? '');
    const [code, symbol] = supported.split('|');
    return symbol || code || '';
  });
}
