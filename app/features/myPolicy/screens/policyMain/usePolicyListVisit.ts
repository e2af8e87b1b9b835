/**
 * What each visit to the policy list does: a fresh visit runs the phone check and the terms
 * check beside the list request; coming back from a screen on top of it only fetches the list
 * again. Leaving it clears the list.
 */
import { useCallback, useEffect, useState } from 'react';

import { myPolicyLabels } from '@framework/policy';
import { useAppDispatch } from '@framework/store/hooks';
import { asRecord } from '@framework/values';
import { QelCustomAlert } from '@components/alert';
import { useLatest } from '@components/useLatest';
import { createEvent, verifyUserContactWithOtp } from '@state/productRuntime';

import { isTnCNotAccepted, myPolicyOtpContacts } from '../../rules/listRules';
import {
  clearMyPolicies,
  fetchPolicies,
  resetPoliciesViewMode,
  resetPolicyStatus,
  switchListView,
  updateHideMyPolicyModal,
} from '../../state/myPolicyThunks';
import type { MyPolicyState } from '../../state/reducer';
import { metaLabel, switchOn } from './listLabels';

const SCREEN = 'My_policy_main';

/** What the list needs of its navigation: to hear when it is shown and left. */
export interface ListNavigation {
  addListener?: (event: 'focus' | 'blur', listener: () => void) => () => void;
  isFocused?: () => boolean;
}

interface PolicyListVisitInputs {
  navigation: ListNavigation;
  slice: MyPolicyState;
  profile: Record<string, unknown>;
  countryMeta: Record<string, unknown>;
  userTnc: unknown;
  params: Record<string, unknown> | undefined;
  /** Leaves for the home tab, as a failed or declined check does. */
  goHome: () => void;
}

export function usePolicyListVisit(inputs: PolicyListVisitInputs) {
  const { navigation, goHome } = inputs;
  const dispatch = useAppDispatch();
  const [otpValidated, setOtpValidated] = useState(false);
  const [tncAccepted, setTncAccepted] = useState(false);
  const [tncPrompt, setTncPrompt] = useState<{ resolve: () => void; reject: () => void } | null>(
    null,
  );

  const { slice, profile, countryMeta, userTnc, params } = inputs;
  const latest = useLatest({ slice, profile, countryMeta, userTnc, params });

  const showTnCModal = useCallback(
    () => new Promise<void>((resolve, reject) => setTncPrompt({ resolve, reject })),
    [],
  );

  useEffect(() => {
    const runChecks = () => {
      const { profile: p, countryMeta: meta, userTnc: tnc } = latest.current;
      const otpOn = switchOn('enableOtpForMyPolicy');
      const phone = typeof p.phone === 'string' ? p.phone : '';
      if (otpOn && phone === '') {
        QelCustomAlert.show('', myPolicyLabels.phoneNotPresentInProfile(), {
          positiveText: myPolicyLabels.messageModalTextButtonText(),
          onPositivePress: goHome,
        });
        return;
      }
      if (otpOn) {
        const contacts = myPolicyOtpContacts(
          phone,
          asRecord(asRecord(p.contactDetails).phone).countryCode,
          meta,
        );
        // The check opens its own screen over the list and settles when the user leaves it.
        dispatch(verifyUserContactWithOtp(null, null, contacts)).then(
          (verified) => (verified ? setOtpValidated(true) : goHome()),
          goHome,
        );
      } else {
        setOtpValidated(true);
      }
      const notAccepted = isTnCNotAccepted(
        tnc,
        myPolicyLabels.tncModalSectionKey(),
        metaLabel('tncModalMarketingConsentList', []),
      );
      if (switchOn('enableTncModalForMyPolicy') && notAccepted) {
        setTimeout(() => {
          showTnCModal().then(() => setTncAccepted(true), goHome);
        }, 0);
      } else {
        setTncAccepted(true);
      }
    };

    // A lazily loaded screen may mount after its focus event, so focus is also taken at mount;
    // the flag keeps one focus from being handled twice.
    let focused = false;
    const onFocus = () => {
      if (focused) return;
      focused = true;
      dispatch(createEvent('kivo.myPolicy.myPolicyMain.load', 'ScreenEvent', SCREEN));
      const { slice: now, params: shownWith } = latest.current;
      if (now.hideMyPolicyModal) {
        dispatch(fetchPolicies());
        return;
      }
      runChecks();
      dispatch(clearMyPolicies());
      if (asRecord(shownWith).payload === 'gotoBeneficiary')
        dispatch(switchListView('beneficiary'));
      else dispatch(resetPoliciesViewMode());
      dispatch(fetchPolicies());
    };
    const onBlur = () => {
      focused = false;
      dispatch(updateHideMyPolicyModal(true));
    };
    const offFocus = navigation?.addListener?.('focus', onFocus);
    const offBlur = navigation?.addListener?.('blur', onBlur);
    if (navigation?.isFocused?.() !== false) onFocus();
    return () => {
      offFocus?.();
      offBlur?.();
      dispatch(updateHideMyPolicyModal(false));
      dispatch(resetPolicyStatus());
      dispatch(clearMyPolicies());
    };
  }, [dispatch, goHome, latest, navigation, showTnCModal]);

  return {
    /** The phone or terms check is still open: the list waits. */
    checksOpen: !otpValidated || !tncAccepted,
    tncPrompt,
    closeTnc: () => setTncPrompt(null),
  };
}
