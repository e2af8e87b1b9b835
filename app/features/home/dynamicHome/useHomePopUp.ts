/** The one pop-up the home page shows, if any, until it is closed. */
import { useCallback, useState } from 'react';

import type { AppState } from '@framework/types';
import { asRecord, optionalText, orEmpty } from '@framework/values';
import { useAppSelector } from '@framework/store/hooks';

import { choosePopUp } from '../../../components/homeKit/homeRules';
import { meta } from './homeTexts';

export function useHomePopUp(biometricDenied: boolean) {
  const auth = useAppSelector((s: AppState) => orEmpty(s.auth));
  const profile = useAppSelector((s: AppState) => orEmpty(s.profile));
  const country = useAppSelector(meta);
  const [dismissedPopUp, setDismissedPopUp] = useState(false);
  const closePopUp = useCallback(() => setDismissedPopUp(true), []);

  const popUp = dismissedPopUp
    ? null
    : choosePopUp({
        // A decline on an earlier visit settles the question as well as one made now.
        biometricDenied: biometricDenied || auth.isDeviceBiometricAuthDenied === true,
        isBiometricNotAvailable: auth.isBiometricNotAvailable === true,
        isDeviceFaceAuthEnrolled: auth.isDeviceFaceAuthEnrolled === true,
        isSuccessPopupShown: false,
        isTouchAuthEnrolled: auth.isTouchAuthEnrolled === true,
        showHomePagePopUp: country.showHomePagePopUp === true,
        isDOBMandatory: country.isDOBMandatory === true,
        isShowKivoPersonalised: country.isShowKivoPersonalised === true,
        isShowMarketingConsent: country.isShowMarketingConsent === true,
        defaultMarketingConsentValue: optionalText(country.defaultMarketingConsentValue),
        // The platform's record of the customer, with what was kept during this visit.
        termsConditions: {
          ...asRecord(asRecord(profile).termsConditions),
          ...auth.termsConditions,
        },
        profile,
        today: new Date(),
      });

  return { popUp, closePopUp };
}
