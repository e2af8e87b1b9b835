/**
 * The digital claim's hub: four step cards with their states, the agreement to the claim terms
 * and Send, which opens the summary once every step is done and the terms are accepted. The
 * customer's policies are asked for when the hub opens; the claim draft is fresh from the
 * landing's tile.
 */
import { useEffect, useRef, useState } from 'react';

import { useKitMeta } from '@components/serviceKit';
import { GeneralError, Loading } from '@components/serviceKit/serviceModals';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import type { AppState } from '@framework/types';
import { text } from '@framework/values';
import { BOOTSTRAP_ACTIONS_VREM as T, failed, success, useActionChange } from '@state/serviceApp';

import { hubSendProblem } from '../rules/digitalClaim';
import { alertKey, digitalText } from '../rules/digitalTexts';
import { digitalActions as A } from '../state/digitalActions';
import { freshDigitalDraft } from '../state/digitalSlice';
import { ClaimHub } from './steps/ClaimHub';

/**
 * Draws the hub from the claim draft in the store: each card shows its step's state and dispatches
 * the action that loads that step's screen. The steps write their results back to the same draft,
 * so the cards change without any state being passed between screens. Until policy details arrive
 * a loading dialog covers the hub, and a failed or empty policy list replaces it with an error
 * whose buttons lead back.
 */
interface Props {
  navigation?: { goBack?: () => void };
}

const FRESH = freshDigitalDraft();

/**
 * The external ids are loosely typed, so a missing profile or id passes through text() before it
 * is used as the request's argument.
 */
const selectCustomerMaster = (state: AppState) =>
  text((state.profile?.externalIds as Record<string, unknown> | undefined)?.customer_master);

export default function DigitalSteps({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const meta = useKitMeta();
  const draft = useAppSelector((s: AppState) => s.vremDigital?.submitInPatientParam) ?? FRESH;
  const details = useAppSelector((s: AppState) => s.vremDevice?.myPolicyDetails);
  const policyAction = useAppSelector((s: AppState) => s.vremMyPolicy?.action);
  const listed = useAppSelector((s: AppState) => s.vremMyPolicy?.myPolicyListResponse?.body);
  const customerMaster = useAppSelector(selectCustomerMaster);
  const [policyError, setPolicyError] = useState(false);
  const asked = useRef(false);

  useEffect(() => {
    // The effect runs again when the customer id changes; the ref keeps the request to one for as
    // long as the hub is mounted.
    if (asked.current) return;
    asked.current = true;
    dispatch(A.fetchMyPolicyList(customerMaster));
  }, [dispatch, customerMaster]);

  // The store holds just the latest action, so the failure is kept in local state and the error
  // stays up after another action follows.
  useActionChange(policyAction, [failed(T.MY_POLICY_LIST_FETCH_VREM)], () => setPolicyError(true));

  // An empty details object counts as not loaded yet, which keeps the loading dialog open.
  const hasDetails = details !== undefined && Object.keys(details).length > 0;
  // A customer without policies has nothing to claim on.
  const noPolicies = policyAction === success(T.MY_POLICY_LIST_FETCH_VREM) && listed?.length === 0;
  // The loading dialog is active only while this is false, so the two dialogs are never active
  // together.
  const showPolicyError = policyError || noPolicies;
  const goBack = () => navigation?.goBack?.();

  const onSend = (agreed: boolean) => {
    // A problem is the key of the text to alert and stops the sending; only without one is the
    // summary loaded, with the acceptance passed along as tnc.
    const problem = hubSendProblem(draft, agreed);
    if (problem) alertKey(meta, problem);
    else dispatch(A.loadSummary({ type: draft.stepClaimType.flag, tnc: agreed }));
  };

  const cards = [
    {
      key: 'step1digital',
      step: draft.step1,
      open: () => dispatch(A.loadCLaimsPolicySelection({ isInap: true })),
    },
    {
      key: 'step2digital',
      step: draft.step2,
      open: () =>
        dispatch(A.loadCLaimsDetail({ clientNumber: draft.step1.lifeAssured, isInap: false })),
    },
    {
      key: 'step_3_title',
      step: draft.step3,
      open: () => dispatch(A.loadBankSelection({ type: draft.stepClaimType.flag })),
    },
    { key: 'step_4_title', step: draft.step4, open: () => dispatch(A.loadDocumentUpload()) },
  ];

  return (
    <ClaimHub
      titleKey="step1digitalTitle"
      infoKey="step1digitalInfo"
      agreementEndKey="agreement_desc_2"
      cards={cards}
      onSend={onSend}
      onBack={goBack}
      testPrefix="serviceClaims.digital"
    >
      <Loading
        isActive={!hasDetails && !showPolicyError}
        title={digitalText(meta, 'claim_loading')}
        onClose={goBack}
      />
      <GeneralError isActive={showPolicyError} onConfirm={goBack} onClosePress={goBack} />
    </ClaimHub>
  );
}
