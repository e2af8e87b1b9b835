/** What a visit of the home tab starts: its event, the reloads and the biometric offer. */
import { selectAppLanguage } from '@framework/meta';
import { useCallback, useEffect, useRef, useState } from 'react';

import { dispatchEvent, getEventTemplate } from '@framework/analytics';
import type { ActionRecord } from '@framework/types';
import { localNotifications } from '@platform/localNotifications';
import { REGISTRATION_REMINDER_IDS } from '@state/common';
import { permissions } from '@platform/permissions';
import { BiometricAlert } from '@components/biometricAlert';
import { useAppDispatch, useAppSelector, useAppStore } from '@framework/store/hooks';

import { subscriptionActions } from '../../../components/homeKit/homeRules';
import { useSelfieCapture } from '../../../components/homeKit/useSelfieCapture';
import { invokeBiometric, type BiometricService } from '../biometricEnrolment';
import {
  enrollFaceUser,
  enrollUser,
  getReferralCode,
  navigateToScreen,
  setRegNotification,
} from '../homeActions';
import { homeConfigRequests, homeVisitConfigRequests } from '@state/screenConfig/homeConfigs';
import { biometricTexts } from './biometricTexts';
import { meta } from './homeTexts';

/**
 * Runs the visit's start once and keeps the selfie camera ready; returns the reload of the
 * page and whether the biometric offer was declined during this visit.
 */
export function useHomeVisit(biometricService: BiometricService) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const [biometricDenied, setBiometricDenied] = useState(false);

  const followDeepLink = useCallback(() => {
    navigateToScreen(dispatch, store.getState().deepLink?.deepLinkUrl);
  }, [dispatch, store]);

  const onRefresh = useCallback(
    (withConfigs = true) => {
      const state = store.getState();
      if (withConfigs) for (const request of homeConfigRequests(state)) dispatch(request);
      const list = subscriptionActions(
        meta(state).subscriptionActionsMapping,
        state.subscription?.currentActionType,
      );
      for (const action of list) {
        if (action && typeof action === 'object') dispatch(action as ActionRecord);
      }
    },
    [dispatch, store],
  );

  useEffect(() => {
    // First the screen event, the end of registration reminders and the referral code.
    dispatch(
      dispatchEvent({
        type: 'ScreenEvent',
        tags: ['home'],
        name: 'kivo.home',
        source: 'kivo',
        attributes: {},
      }),
    );
    if (store.getState().sharedData?.setRegNotification) {
      // Only the registration reminders: the calendar's reminders stay scheduled.
      for (const id of REGISTRATION_REMINDER_IDS) {
        void localNotifications.cancel(id).catch(() => undefined);
      }
      dispatch(setRegNotification(false));
    }
    dispatch(getReferralCode());
    for (const request of homeVisitConfigRequests(store)) dispatch(request);
    onRefresh(false);
    const state = store.getState();
    const offerEvent = getEventTemplate('ProfileEnableTouch');
    void invokeBiometric({
      state: {
        enableBiometrics: meta(state).enableBiometrics === true,
        isTouchAuthEnrolled: state.auth?.isTouchAuthEnrolled === true,
        isDeviceFaceAuthEnrolled: state.auth?.isDeviceFaceAuthEnrolled === true,
        isDeviceBiometricAuthDenied: state.auth?.isDeviceBiometricAuthDenied === true,
        customerId: String(state.profile?.id ?? ''),
      },
      service: biometricService,
      faceIdPermission: {
        check: () => permissions.check('faceId'),
        request: () => permissions.request('faceId'),
      },
      dispatch: (action) => {
        if (action.type === 'auth/denyBiometric') setBiometricDenied(true);
        return dispatch(action);
      },
      enrollUser,
      enrollFaceUser,
      offerEvent: dispatchEvent({
        ...(offerEvent ?? { type: 'ClickEvent', name: 'kivo.core.ProfileEnableTouch' }),
      }),
      texts: biometricTexts,
      showAlert: (title, description, options) => BiometricAlert.show(title, description, options),
      followDeepLink,
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per opening: it makes the biometric offer and clears the registration reminders, neither to repeat on a return
  }, []);

  // The home stays mounted under the account's settings: a language chosen there asks for the
  // tabs and the grid again, in that language.
  const language = useAppSelector(selectAppLanguage);
  const drawnIn = useRef(language);
  useEffect(() => {
    if (drawnIn.current === language) return;
    drawnIn.current = language;
    for (const request of homeConfigRequests(store.getState())) dispatch(request);
  }, [dispatch, store, language]);

  // The selfie camera: at most one opening at a time, however often the flag is seen.
  useSelfieCapture(BiometricAlert.show);

  return { onRefresh, biometricDenied };
}
