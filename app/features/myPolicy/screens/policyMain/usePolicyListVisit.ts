/**
 * What each visit to the policy list does: a fresh visit runs the phone check and the terms
 * check, and asks for the list once the terms stand accepted; coming back from a screen on top
 * of it, with both checks passed, only fetches the list again. Leaving it clears the list.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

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

  // Whether this mounted list ran its checks and whether one of them sent the user home: a
  // return from a screen on top skips the checks only when they were run and not failed, so a
  // list left by declining the terms asks again on its next visit.
  const visit = useRef({ started: false, failed: false });

  useEffect(() => {
    const leave = () => {
      visit.current.failed = true;
      goHome();
    };
    /** Runs the checks; resolves true once the terms stand accepted, false when they never will. */
    const runChecks = (): Promise<boolean> => {
      const { profile: p, countryMeta: meta, userTnc: tnc } = latest.current;
      const otpOn = switchOn('enableOtpForMyPolicy');
      const phone = typeof p.phone === 'string' ? p.phone : '';
      if (otpOn && phone === '') {
        visit.current.failed = true;
        QelCustomAlert.show('', myPolicyLabels.phoneNotPresentInProfile(), {
          positiveText: myPolicyLabels.messageModalTextButtonText(),
          onPositivePress: goHome,
        });
        return Promise.resolve(false);
      }
      if (otpOn) {
        const contacts = myPolicyOtpContacts(
          phone,
          asRecord(asRecord(p.contactDetails).phone).countryCode,
          meta,
        );
        // The check opens its own screen over the list and settles when the user leaves it.
        dispatch(verifyUserContactWithOtp(null, null, contacts)).then(
          (verified) => (verified ? setOtpValidated(true) : leave()),
          leave,
        );
      } else {
        setOtpValidated(true);
      }
      const notAccepted = isTnCNotAccepted(
        tnc,
        myPolicyLabels.tncModalSectionKey(),
        metaLabel('tncModalMarketingConsentList', []),
      );
      if (!switchOn('enableTncModalForMyPolicy') || !notAccepted) {
        setTncAccepted(true);
        return Promise.resolve(true);
      }
      return new Promise<boolean>((resolve) => {
        setTimeout(() => {
          showTnCModal().then(
            () => {
              setTncAccepted(true);
              resolve(true);
            },
            () => {
              leave();
              resolve(false);
            },
          );
        }, 0);
      });
    };

    // A lazily loaded screen may mount after its focus event, so focus is also taken at mount;
    // the flag keeps one focus from being handled twice.
    let focused = false;
    let mounted = true;
    const onFocus = () => {
      if (focused) return;
      focused = true;
      dispatch(createEvent('kivo.myPolicy.myPolicyMain.load', 'ScreenEvent', SCREEN));
      const { slice: now, params: shownWith } = latest.current;
      if (now.hideMyPolicyModal && visit.current.started && !visit.current.failed) {
        dispatch(fetchPolicies());
        return;
      }
      visit.current = { started: true, failed: false };
      setOtpValidated(false);
      setTncAccepted(false);
      dispatch(clearMyPolicies());
      if (asRecord(shownWith).payload === 'gotoBeneficiary')
        dispatch(switchListView('beneficiary'));
      else dispatch(resetPoliciesViewMode());
      // The policies are asked for only once the terms stand accepted.
      void runChecks().then((accepted) => {
        if (accepted && mounted) dispatch(fetchPolicies());
      });
    };
    const onBlur = () => {
      focused = false;
      dispatch(updateHideMyPolicyModal(true));
    };
    const offFocus = navigation?.addListener?.('focus', onFocus);
    const offBlur = navigation?.addListener?.('blur', onBlur);
    if (navigation?.isFocused?.() !== false) onFocus();
    return () => {
      mounted = false;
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
