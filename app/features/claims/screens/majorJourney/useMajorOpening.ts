/** What the major journey asks for when it opens. */
import { useEffect } from 'react';

import { getLanguageMeta, getProductMeta } from '@framework/claims';
import type { AppDispatch } from '@framework/types';
import { showToast } from '@platform/toast';

import { isOn } from '../../rules/claimRules';
import { enhancedLanguageMetaResource, metaText } from '../../rules/journeyRules';
import { MAJOR_CLAIMS_META_ID } from '../../rules/majorRules';
import {
  getBankList,
  getCustomerBankAccounts,
  getCustomerById,
  getCustomerId,
} from '../../state/thunks';
import { startFreshClaim } from '../claimJourneyKit';

interface MajorOpeningArgs {
  dispatch: AppDispatch;
  profile: Record<string, unknown>;
  language: string;
  metaConstants: Record<string, unknown>;
  currentMeta: () => Record<string, unknown>;
}

/** Opening: the claims meta first, then labels, the customer, banks and saved accounts. */
export function useMajorOpening(args: MajorOpeningArgs) {
  useEffect(() => {
    const { dispatch, profile, language, metaConstants, currentMeta } = args;
    let gone = false;
    startFreshClaim(dispatch);
    (async () => {
      try {
        await dispatch(getProductMeta(MAJOR_CLAIMS_META_ID));
      } catch {
        if (!gone) showToast(metaText(metaConstants, 'someErrorOcuured'));
        return;
      }
      if (gone) return;
      dispatch(getLanguageMeta(enhancedLanguageMetaResource(language))).catch(() => undefined);
      dispatch(getCustomerById()).catch(() => undefined);
      if (isOn(currentMeta()['claims.enhanced.bankapi'])) {
        dispatch(getBankList()).catch(() => undefined);
      }
      dispatch(getCustomerBankAccounts(getCustomerId(profile, true))).catch(() => undefined);
    })();
    return () => {
      gone = true;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per journey: it starts a fresh claim, which a return must not wipe
  }, []);
}
