/**
 * What the reimbursement claim hub does as it opens: a fresh claim draft, the customer's
 * policies asked for, and the life-assured data counted as loading until their details have
 * all arrived, or for a minute at most. A failed policy list raises the general error.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import type { AppState } from '@framework/types';
import { text } from '@framework/values';
import {
  BOOTSTRAP_ACTIONS_VREM as T,
  claimDraftActions,
  failed,
  useActionChange,
} from '@state/serviceApp';

import { stepsLoadingDone } from '../../rules/claimPolicies';
import { loadingFlags } from '../../rules/claimSteps';
import { claimStepActions as A } from '../../state/claimSteps';
import { useLoadingFlag, type ClaimInputs } from './useClaimInputs';

/** The longest the life-assured data hold the claim back. */
const LOADING_LIMIT_MS = 60000;

const selectPolicyAction = (state: AppState) => state.vremMyPolicy?.action;
const selectCustomerMaster = (state: AppState) =>
  text((state.profile?.externalIds as Record<string, unknown> | undefined)?.customer_master);

export function useStepsOpening({ list, details }: Pick<ClaimInputs, 'list' | 'details'>) {
  const dispatch = useAppDispatch();
  const customerMaster = useAppSelector(selectCustomerMaster);
  const [showErroModal, setShowErroModal] = useState(false);
  const loadingLA = useLoadingFlag('loadingLA');
  const opened = useRef(false);
  const clearLoading = useCallback(() => loadingFlags.set('loadingLA', false), []);

  useEffect(() => {
    if (!opened.current) {
      opened.current = true;
      loadingFlags.set('loadingLA', true);
      dispatch(claimDraftActions.clearStep());
      dispatch(A.fetchMyPolicyList(customerMaster));
    }
  }, [dispatch, customerMaster]);

  // However the details fare, the flag is down a minute after the screen opened.
  useEffect(() => {
    const timer = setTimeout(clearLoading, LOADING_LIMIT_MS);
    return () => clearTimeout(timer);
  }, [clearLoading]);

  // The loading check: all awaited policy details are in.
  useEffect(() => {
    if (loadingLA && stepsLoadingDone(list, details)) clearLoading();
  }, [loadingLA, list, details, clearLoading]);

  useActionChange(useAppSelector(selectPolicyAction), [failed(T.MY_POLICY_LIST_FETCH_VREM)], () =>
    setShowErroModal(true),
  );
  return { loadingLA, showErroModal, hideError: () => setShowErroModal(false) };
}
