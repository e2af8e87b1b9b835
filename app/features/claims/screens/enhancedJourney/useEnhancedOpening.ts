/** What the enhanced journey asks for when it opens, and the bank list that follows the meta. */
import { useEffect, useRef, type MutableRefObject } from 'react';

import {
  getLanguageMeta,
  getPolicyDetails,
  getProductDetails,
  getProductMeta,
} from '@framework/claims';
import type { AppDispatch, AppState } from '@framework/types';
import { asRecord, text } from '@framework/values';
import { showToast } from '@platform/toast';

import { claimsMetaResource, policyProductCode, lifeAssuredOf } from '../../rules/claimRules';
import {
  enhancedLanguageMetaResource,
  enhancedPolicyPart,
  metaText,
} from '../../rules/journeyRules';
import { enhancedClaimEvents } from '../../state/events';
import {
  getBankList,
  getCustomerBankAccounts,
  getCustomerId,
  setEnhancedJourney,
} from '../../state/thunks';
import { journeyMetaKeys, startFreshClaim } from '../claimJourneyKit';

interface EnhancedOpeningArgs {
  store: { getState: () => AppState };
  dispatch: AppDispatch;
  profile: Record<string, unknown>;
  language: string;
  policyId: string;
  metaConstants: Record<string, unknown>;
  setLanguageFailed: (failed: boolean) => void;
  updatzIdiveRequestBody: (update?: Record<string, unknown>) => void;
  sendEvent: (key: string, options?: Record<string, unknown>) => void;
}

/**
 * Opening, in order: accounts, banks, labels, then the policy, its product and claims meta.
 * Answers whether the bank list was asked for already.
 */
export function useEnhancedOpening(args: EnhancedOpeningArgs): MutableRefObject<boolean> {
  const bankListAsked = useRef(false);
  useEffect(() => {
    const { store, dispatch, profile, language, metaConstants } = args;
    let gone = false;
    // A new claim starts without the body and the uploads of an earlier one.
    startFreshClaim(dispatch);
    const slice = store.getState()?.claimsReducer ?? {};
    if (slice.policyDetail?.sourceOfBusiness !== 'DIGITAL') {
      dispatch(getCustomerBankAccounts(getCustomerId(profile))).catch(() => undefined);
    }
    if (slice.productMetaDetails?.[journeyMetaKeys.BANK_API]) {
      bankListAsked.current = true;
      dispatch(getBankList()).catch(() => undefined);
    }
    dispatch(getLanguageMeta(enhancedLanguageMetaResource(language))).catch(() => {
      if (!gone) args.setLanguageFailed(true);
    });
    (async () => {
      try {
        const found = asRecord(await dispatch(getPolicyDetails(args.policyId)));
        const code = text(policyProductCode(found));
        await Promise.all([
          dispatch(getProductDetails(code)).catch(() => undefined),
          dispatch(getProductMeta(claimsMetaResource(found, language))),
        ]);
        if (gone) return;
        const part = enhancedPolicyPart(found, lifeAssuredOf(found));
        args.updatzIdiveRequestBody(part);
      } catch {
        if (!gone) showToast(metaText(metaConstants, 'someErrorOcuured'));
      }
    })();
    dispatch(setEnhancedJourney(true));
    args.sendEvent(enhancedClaimEvents.enhancedClaimJourneyLoad);
    return () => {
      gone = true;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per journey: a return from a step must keep the claim being filled in
  }, []);
  return bankListAsked;
}

/** The payout lists follow the claims meta once it is known. */
export function useBankListFollowsMeta(
  claimsMeta: Record<string, unknown>,
  dispatch: AppDispatch,
  bankListAskedRef: MutableRefObject<boolean>,
) {
  useEffect(() => {
    if (Object.keys(claimsMeta).length === 0) return;
    if (claimsMeta[journeyMetaKeys.BANK_API] && !bankListAskedRef.current) {
      bankListAskedRef.current = true;
      dispatch(getBankList()).catch(() => undefined);
    }
  }, [claimsMeta, dispatch, bankListAskedRef]);
}
