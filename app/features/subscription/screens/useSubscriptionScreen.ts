/** What every subscription screen reads of the store: texts, money format and the reporters. */
import { useCallback, useMemo } from 'react';

import { readText } from '@components/texts';
import type { AppState } from '@framework/types';
import { applicationMap, getSubscriptionStore } from '@state/productRuntime';

import { createEvent } from '../../../components/journeyKit/events/createEvent';
import { formatPolicyAmount } from '../../../components/servicingKit/JourneyParts';
import { getSubscriptionMetahelpers } from '../../../components/journeyKit/wrappers/subscriptionMetaHelpers';
import { handleErrorsForSubscription } from '../subscriptionErrorHandlers';
import { useAppDispatch, useAppSelector, useAppStore } from '@framework/store/hooks';
import { isRecord } from '@framework/values';

type Rec = Record<string, unknown>;

const metaOf = (state: AppState): Rec | null => {
  const meta = getSubscriptionStore(state)?.meta;
  return isRecord(meta) ? meta : null;
};

export function useSubscriptionScreen() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const meta: Rec | null = useAppSelector(metaOf);
  const locale = useAppSelector((state: AppState) => applicationMap.meta.locale(state, dispatch));
  const helpers = useMemo(
    () => getSubscriptionMetahelpers(store.getState()),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the helpers read the meta of the moment; a new meta makes new helpers
    [meta],
  );
  const label = useCallback(
    (key: string, fallback?: string): string =>
      readText((name) => helpers.getLabel(name), key, fallback ?? key),
    [helpers],
  );
  // Money in the plan's currency, written as the market writes it; a missing amount is 0.
  const money = useCallback(
    (amount: unknown, currency?: unknown) => {
      const code =
        typeof currency === 'string' && currency !== ''
          ? currency
          : String(helpers.getSettings('currency', '') ?? '');
      return formatPolicyAmount(amount ?? 0, code, store.getState());
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the locale is read from the store; a new one draws the amounts again
    [helpers, store, locale],
  );
  const handleErrors = useCallback(
    (message: string, error: unknown) =>
      handleErrorsForSubscription(message, error, store.getState()),
    [store],
  );
  const sendEvent = useCallback(
    (name: string, type: string, screen: string, attributeDetails?: Rec) =>
      dispatch(createEvent(name, type, screen, null, null, attributeDetails ?? null)),
    [dispatch],
  );
  const metaStatus: string = meta && typeof meta.status === 'string' ? meta.status : 'success';
  return { dispatch, store, meta, helpers, label, money, handleErrors, sendEvent, metaStatus };
}
