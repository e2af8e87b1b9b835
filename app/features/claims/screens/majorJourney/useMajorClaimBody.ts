/**
 * The major journey's claim body and its gate: Next opens only with a payout and all five of
 * the validation flags its steps report.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import type { AppDispatch, AppState } from '@framework/types';
import { isRecord } from '@framework/values';
import { sameValue } from '@components/formKit';

import {
  allValid,
  initialMajorValidation,
  majorCanProceed,
  validationForNewMeta,
  type MajorSections as Sections,
  type MajorValidation,
} from '../../rules/majorRules';
import { useClaimBody } from '../claimJourneyKit';

interface MajorClaimBodyArgs {
  store: { getState: () => AppState };
  dispatch: AppDispatch;
  rawMeta: Record<string, unknown>;
  sections: Sections;
}

export function useMajorClaimBody({ store, dispatch, rawMeta, sections }: MajorClaimBodyArgs) {
  const [canProceed, setCanProceed] = useState(false);
  const [selectedClaimType, setSelectedClaimType] = useState('');
  const [formInputData, setFormInputData] = useState<Record<string, unknown>>(() => ({}));
  const validation = useRef<MajorValidation>(initialMajorValidation());
  // The body as it stood when back closed the gate: the details form reports its values again
  // when it is shown anew, and only a body that differs from this one may open Next.
  const heldBody = useRef<Record<string, unknown> | null>(null);
  const hasMeta = Object.keys(rawMeta).length > 0;

  // Each new claims meta asks its configured sections to be completed again.
  const lastMeta = useRef<Record<string, unknown> | null>(null);
  useEffect(() => {
    if (!hasMeta || lastMeta.current === rawMeta) return;
    lastMeta.current = rawMeta;
    validation.current = validationForNewMeta(validation.current, sections);
    if (!allValid(validation.current)) setCanProceed(false);
  }, [rawMeta, hasMeta, sections]);

  const currentMeta = useCallback(
    (): Record<string, unknown> => store.getState()?.claimsReducer?.productMetaDetails ?? {},
    [store],
  );
  const { currentBody, updatzIdiveRequestBody } = useClaimBody({
    store,
    dispatch,
    onNewClaimType: (type) => {
      setSelectedClaimType(type);
      setFormInputData({});
    },
    recompute: (next) => {
      if (heldBody.current && sameValue(next, heldBody.current)) return;
      heldBody.current = null;
      setCanProceed(majorCanProceed(next, validation.current, currentMeta()));
    },
  });

  /** Back to an earlier step: Next stays closed until the body changes. */
  const closeGate = useCallback(() => {
    heldBody.current = currentBody();
    setCanProceed(false);
  }, [currentBody]);

  /** Merges a step's flags; it can only close the gate, the next body update opens it. */
  const setFormValidation = useCallback((flags?: Partial<MajorValidation>) => {
    if (!flags) return;
    validation.current = { ...validation.current, ...flags };
    if (!allValid(validation.current)) setCanProceed(false);
  }, []);

  const onClaimDetailsChange = useCallback(
    (output: unknown, valid: boolean) => {
      setFormValidation({ claimDetailsValid: valid });
      updatzIdiveRequestBody(isRecord(output) ? output : undefined);
    },
    [setFormValidation, updatzIdiveRequestBody],
  );

  return {
    canProceed,
    closeGate,
    selectedClaimType,
    formInputData,
    currentMeta,
    currentBody,
    updatzIdiveRequestBody,
    setFormValidation,
    onClaimDetailsChange,
  };
}
