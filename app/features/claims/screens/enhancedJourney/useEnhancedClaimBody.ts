/**
 * The enhanced journey's claim body and its stage-one gate: the chosen claim type, the values
 * its forms entered, and whether the claim details may go on.
 */
import { useCallback, useRef, useState } from 'react';

import type { AppDispatch, AppState } from '@framework/types';
import { isRecord } from '@framework/values';

import { stageOneGate } from '../../rules/enhancedRules';
import { useClaimBody } from '../claimJourneyKit';

export function useEnhancedClaimBody(store: { getState: () => AppState }, dispatch: AppDispatch) {
  const [canProceed, setCanProceed] = useState(false);
  const [selectedClaimType, setSelectedClaimType] = useState('');
  const claimDetailsValid = useRef(false);
  // One record for the journey, which the forms write their entered values into.
  const [formInputData, setFormInputData] = useState<Record<string, unknown>>(() => ({}));

  const { currentBody, updatzIdiveRequestBody, selectedRef } = useClaimBody({
    store,
    dispatch,
    onNewClaimType: (type) => {
      setSelectedClaimType(type);
      setFormInputData({});
      claimDetailsValid.current = false;
    },
    recompute: (next) =>
      setCanProceed(
        stageOneGate({
          body: next,
          claimDetailsValid: claimDetailsValid.current,
          selectedClaimType: selectedRef.current,
          claimsMeta: store.getState()?.claimsReducer?.productMetaDetails ?? {},
        }),
      ),
  });

  const onClaimDetailsChange = useCallback(
    (output: unknown, valid: boolean) => {
      claimDetailsValid.current = valid;
      updatzIdiveRequestBody(isRecord(output) ? output : undefined);
    },
    [updatzIdiveRequestBody],
  );

  return {
    canProceed,
    setCanProceed,
    selectedClaimType,
    formInputData,
    currentBody,
    updatzIdiveRequestBody,
    onClaimDetailsChange,
  };
}
