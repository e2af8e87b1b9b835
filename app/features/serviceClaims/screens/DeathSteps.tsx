/**
 * The death claim's hub: the details and the documents as two step cards with their states, the
 * agreement to the claim terms and Send, which opens the summary once both steps are done and
 * the terms are accepted. Send does nothing while the documents cannot be opened yet.
 */
import { useKitMeta } from '@components/serviceKit';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import type { AppState } from '@framework/types';

import { stepsSendProblem } from '../rules/deathClaim';
import { alertKey } from '../rules/digitalTexts';
import { deathActions as A } from '../state/deathActions';
import { freshDeathDraft } from '../state/deathSlice';
import { ClaimHub } from './steps/ClaimHub';

interface Props {
  navigation?: { goBack?: () => void };
}

const FRESH = freshDeathDraft();

export default function DeathSteps({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const meta = useKitMeta();
  const draft = useAppSelector((s: AppState) => s.vremDeath?.submitInPatientParam) ?? FRESH;

  const onSend = (agreed: boolean) => {
    const problem = stepsSendProblem(draft.step1, draft.step2, agreed);
    if (problem === 'ignore') return;
    if (problem) alertKey(meta, problem);
    else dispatch(A.LoadStep3({ type: 'CLAIM_DEATH', tnc: true }));
  };

  const cards = [
    { key: 'death_claim_step1', step: draft.step1, open: () => dispatch(A.LoadStep1()) },
    { key: 'step_4_title', step: draft.step2, open: () => dispatch(A.loadDocumentUpload()) },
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
