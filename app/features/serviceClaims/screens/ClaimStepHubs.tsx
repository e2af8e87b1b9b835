/**
 * The hubs of the death and the digital claims: one card per step with its state, the agreement
 * to the claim terms and Send, which opens the summary once the steps are done and the terms are
 * accepted. The death claim has the details and the documents; the digital claim has four steps,
 * asks for the customer's policies when the hub opens and starts from the landing's fresh draft.
 */
import { useEffect, useRef, useState } from 'react';

import { useKitMeta } from '@components/serviceKit';
import { GeneralError, Loading } from '@components/serviceKit/serviceModals';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import type { AppState } from '@framework/types';
import { text } from '@framework/values';
import { BOOTSTRAP_ACTIONS_VREM as T, failed, success, useActionChange } from '@state/serviceApp';

import { stepsSendProblem } from '../rules/deathClaim';
import { hubSendProblem } from '../rules/digitalClaim';
import { alertKey, digitalText } from '../rules/digitalTexts';
import { deathActions } from '../state/deathActions';
import { freshDeathDraft } from '../state/deathSlice';
import { digitalActions } from '../state/digitalActions';
import { freshDigitalDraft } from '../state/digitalSlice';
import { ClaimHub } from './steps/ClaimHub';

interface Props {
  navigation?: { goBack?: () => void };
}

const FRESH_DEATH = freshDeathDraft();
const FRESH_DIGITAL = freshDigitalDraft();

/** The death claim: the details and the documents; Send waits while the documents cannot open. */
export function DeathSteps({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const meta = useKitMeta();
  const draft = useAppSelector((s: AppState) => s.vremDeath?.submitInPatientParam) ?? FRESH_DEATH;

  const onSend = (agreed: boolean) => {
    const problem = stepsSendProblem(draft.step1, draft.step2, agreed);
    if (problem === 'ignore') return;
    if (problem) alertKey(meta, problem);
    else dispatch(deathActions.LoadStep3({ type: 'CLAIM_DEATH', tnc: true }));
  };

  const cards = [
    { key: 'death_claim_step1', step: draft.step1, open: () => dispatch(deathActions.LoadStep1()) },
    {
      key: 'step_4_title',
      step: draft.step2,
      open: () => dispatch(deathActions.loadDocumentUpload()),
    },
  ];

  return (
    <ClaimHub
      titleKey="death_claim_title"
      infoKey="death_claim_steps_info"
      agreementEndKey="step1digitaldeathclaim"
      cards={cards}
      onSend={onSend}
      onBack={() => navigation?.goBack?.()}
      testPrefix="serviceClaims.death"
    />
  );
}

const selectCustomerMaster = (state: AppState) =>
  text((state.profile?.externalIds as Record<string, unknown> | undefined)?.customer_master);

/**
 * The digital claim: four steps, with the customer's policies asked for when the hub opens and
 * an error in place of the hub when there are none to claim on.
 */
export function DigitalSteps({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const meta = useKitMeta();
  const draft =
    useAppSelector((s: AppState) => s.vremDigital?.submitInPatientParam) ?? FRESH_DIGITAL;
  const details = useAppSelector((s: AppState) => s.vremDevice?.myPolicyDetails);
  const policyAction = useAppSelector((s: AppState) => s.vremMyPolicy?.action);
  const listed = useAppSelector((s: AppState) => s.vremMyPolicy?.myPolicyListResponse?.body);
  const customerMaster = useAppSelector(selectCustomerMaster);
  const [policyError, setPolicyError] = useState(false);
  const asked = useRef(false);

  useEffect(() => {
    if (asked.current) return;
    asked.current = true;
    dispatch(digitalActions.fetchMyPolicyList(customerMaster));
  }, [dispatch, customerMaster]);

  useActionChange(policyAction, [failed(T.MY_POLICY_LIST_FETCH_VREM)], () => setPolicyError(true));

  const hasDetails = details !== undefined && Object.keys(details).length > 0;
  // A customer without policies has nothing to claim on.
  const noPolicies = policyAction === success(T.MY_POLICY_LIST_FETCH_VREM) && listed?.length === 0;
  const showPolicyError = policyError || noPolicies;
  const goBack = () => navigation?.goBack?.();

  const onSend = (agreed: boolean) => {
    const problem = hubSendProblem(draft, agreed);
    if (problem) alertKey(meta, problem);
    else dispatch(digitalActions.loadSummary({ type: draft.stepClaimType.flag, tnc: agreed }));
  };

  const cards = [
    {
      key: 'step1digital',
      step: draft.step1,
      open: () => dispatch(digitalActions.loadCLaimsPolicySelection({ isInap: true })),
    },
    {
      key: 'step2digital',
      step: draft.step2,
      open: () =>
        dispatch(
          digitalActions.loadCLaimsDetail({ clientNumber: draft.step1.lifeAssured, isInap: false }),
        ),
    },
    {
      key: 'step_3_title',
      step: draft.step3,
      open: () => dispatch(digitalActions.loadBankSelection({ type: draft.stepClaimType.flag })),
    },
    {
      key: 'step_4_title',
      step: draft.step4,
      open: () => dispatch(digitalActions.loadDocumentUpload()),
    },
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
