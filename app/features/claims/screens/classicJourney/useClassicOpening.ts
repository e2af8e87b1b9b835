/** What the classic journey loads when it opens, and the fresh slice once it is left. */
import { useEffect, useState } from 'react';

import { getPolicyDetails, getProductDetails, getProductMeta } from '@framework/claims';
import type { AppDispatch } from '@framework/types';
import { asRecord, text } from '@framework/values';
import { showToast } from '@platform/toast';

import { claimsMetaResource, policyProductCode } from '../../rules/claimRules';
import { labelText } from '../../rules/labels';
import { clearClaim, getCustomerById } from '../../state/thunks';

interface ClassicOpeningArgs {
  dispatch: AppDispatch;
  /** The profile is loaded already (else the customer record is fetched first). */
  hasProfile: boolean;
  policyId: string;
  language: string;
  labels: Record<string, unknown>;
}

/** Opening: policy, then product, then the claims meta. Answers whether that is done. */
export function useClassicOpening(args: ClassicOpeningArgs): boolean {
  const [loaded, setLoaded] = useState(false);
  const { dispatch } = args;
  useEffect(() => {
    const { hasProfile, policyId, language, labels } = args;
    let gone = false;
    (async () => {
      try {
        if (!hasProfile) await dispatch(getCustomerById());
        const found = asRecord(await dispatch(getPolicyDetails(policyId)));
        const code = text(policyProductCode(found));
        await dispatch(getProductDetails(code));
        await dispatch(getProductMeta(claimsMetaResource(found, language)));
      } catch {
        if (!gone) showToast(labelText(labels, 'someErrorOcuured'));
      } finally {
        if (!gone) setLoaded(true);
      }
    })();
    return () => {
      gone = true;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per journey: a return from a step must keep the claim being filled in
  }, []);

  // The slice starts afresh once the journey is left. Screens pushed over it (the contact check)
  // leave it as it is.
  useEffect(() => () => void dispatch(clearClaim('initialize')), [dispatch]);
  return loaded;
}
