import { useCallback, useEffect, useRef, useState } from 'react';

import { getTimeStamp } from '@framework/coreOperations/apiCalls';
import { safeMetaLabelFinder } from '@framework/meta';
import { asRecord } from '@framework/values';

import { updateCustomerTnc } from '../myPolicy';
import {
  acceptedShopRecord,
  acceptedSubscriptionRecord,
  getCurrentMarketingConsents,
  marketingRecord,
  nextTermsView,
  SHOP_ORG,
  SUBSCRIPTION_ORG,
  type MarketingChoices,
  type TermsRecord,
  type TermsView,
} from './shopTerms';
import { selectTermsRecord, selectTncSaveFailures } from './state';
import { useAppDispatch, useAppSelector, useAppStore } from '@framework/store/hooks';

export const SAVE_FAILED_MESSAGE = 'We could not save your answer. Please try again.';

interface UseShopTermsArgs {
  kind: 'shop' | 'subscription';
  goBack: () => void;
  /** While false the terms state keeps its values whatever the record holds. */
  isFocus?: boolean;
  onFocusLost?: () => void;
  /** Runs when an update under way ends with the accepted record in the store. */
  onSaved?: () => void;
}

/** The terms dialog, marketing answers and update state of a shop screen. */
export function useShopTerms({
  kind,
  goBack,
  isFocus = true,
  onFocusLost,
  onSaved,
}: UseShopTermsArgs) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const screen = kind === 'shop' ? 'PRODUCT_CATALOG' : 'SUBSCRIPTION_CATALOG';
  const org = kind === 'shop' ? SHOP_ORG : SUBSCRIPTION_ORG;
  const label = useCallback((key: string) => safeMetaLabelFinder(screen, key), [screen]);
  const record = useAppSelector(selectTermsRecord);
  const failures = useAppSelector(selectTncSaveFailures);
  const showSwitch = useAppSelector(() => label(`${screen}_SHOW_TNC_MODAL`));

  const [view, setView] = useState<TermsView>(() => {
    const first = { showTncModal: false, showTile: false, updating: false };
    return isFocus ? nextTermsView(first, record, showSwitch, org) : first;
  });
  const [tncModal, setTncModal] = useState(true);
  const [showMarketingModal, setShowMarketingModal] = useState(false);
  const [saveError, setSaveError] = useState('');

  // The terms state follows the record before each drawing (only while the screen has focus).
  const [seen, setSeen] = useState({ record, showSwitch, isFocus, failures });
  if (
    seen.record !== record ||
    seen.showSwitch !== showSwitch ||
    seen.isFocus !== isFocus ||
    seen.failures !== failures
  ) {
    setSeen({ record, showSwitch, isFocus, failures });
    if (seen.failures !== failures) {
      // A failed save reaches the screen through the store: the update ends, the dialog returns.
      setView((v) => ({ ...v, updating: false }));
      setTncModal(true);
      setSaveError(SAVE_FAILED_MESSAGE);
    } else if (isFocus) {
      const next = nextTermsView(view, record, showSwitch, org);
      if (
        next.showTncModal !== view.showTncModal ||
        next.showTile !== view.showTile ||
        next.updating !== view.updating
      ) {
        setView(next);
      }
    }
  }

  // An update that ends with the accepted record refreshes the screen; a failed one does not.
  const wasUpdating = useRef(view.updating);
  const lastFailures = useRef(failures);
  const onSavedRef = useRef(onSaved);
  useEffect(() => {
    onSavedRef.current = onSaved;
  });
  useEffect(() => {
    const failed = lastFailures.current !== failures;
    lastFailures.current = failures;
    if (wasUpdating.current && !view.updating && !failed) onSavedRef.current?.();
    wasUpdating.current = view.updating;
  }, [view.updating, failures]);

  const save = useCallback(
    (next: TermsRecord) => {
      setSaveError('');
      // Once accepted, the accepted entry keeps the update state off (no refresh follows).
      const acceptedAlready =
        asRecord(selectTermsRecord(store.getState())?.[org]).consent === 'ACCEPT';
      if (!acceptedAlready) setView((v) => ({ ...v, updating: true }));
      // Not awaited: the outcome comes back through the store.
      void Promise.resolve(dispatch(updateCustomerTnc(next))).catch(() => undefined);
    },
    [dispatch, org, store],
  );

  const submitTnc = useCallback(
    (accepted: boolean, choices?: Partial<MarketingChoices>) => {
      onFocusLost?.();
      const current = selectTermsRecord(store.getState());
      if (!accepted) {
        setTncModal(false);
        goBack();
        return;
      }
      const now = getTimeStamp();
      save(
        kind === 'shop'
          ? acceptedShopRecord(current, label, choices, now)
          : acceptedSubscriptionRecord(current, label, now),
      );
    },
    [goBack, kind, label, onFocusLost, save, store],
  );

  const updateMarketingConsent = useCallback(
    (accepted: boolean, choices?: Partial<MarketingChoices>) => {
      setShowMarketingModal(false);
      if (!accepted || !choices) return;
      save(marketingRecord(selectTermsRecord(store.getState()), label, choices, getTimeStamp()));
    },
    [label, save, store],
  );

  return {
    ...view,
    tncModal,
    showMarketingModal,
    setShowMarketingModal,
    saveError,
    label,
    marketingConsents: getCurrentMarketingConsents(record, label),
    submitTnc,
    updateMarketingConsent,
  };
}
