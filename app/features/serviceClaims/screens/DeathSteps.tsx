/**
 * The death claim's hub: the details and the documents as two step cards with their states, the
 * agreement to the claim terms and Send, which opens the summary once both steps are done and
 * the terms are accepted. Send does nothing while the documents cannot be opened yet.
 */
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import {
  Auth,
  HorizontalAnimator,
  Padder,
  TextS,
  useKitColors,
  useKitMeta,
} from '@components/serviceKit';
import { InputRadio } from '@components/serviceKit/serviceInputs';
import { TNC } from '@components/serviceKit/serviceModals';
import { ClaimStep } from '@components/serviceKit/serviceWidgets';
import { ACCESSIBLE_RED } from '@components/theme/accessibleColors';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import type { AppState } from '@framework/types';

import { stepsSendProblem } from '../rules/deathClaim';
import { alertKey, digitalText } from '../rules/digitalTexts';
import { deathActions as A } from '../state/deathActions';
import { freshDeathDraft } from '../state/deathSlice';

interface Props {
  navigation?: { goBack?: () => void };
}

const FRESH = freshDeathDraft();

export default function DeathSteps({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const colors = useKitColors();
  const meta = useKitMeta();
  const draft = useAppSelector((s: AppState) => s.vremDeath?.submitInPatientParam) ?? FRESH;
  const [toc, setToc] = useState(false);
  const [isTNCModalVisible, setTNCModalVisible] = useState(false);

  const onSubmit = () => {
    const problem = stepsSendProblem(draft.step1, draft.step2, toc);
    if (problem === 'ignore') return;
    if (problem) alertKey(meta, problem);
    else dispatch(A.LoadStep3({ type: 'CLAIM_DEATH', tnc: true }));
  };

  const cards = [
    { key: 'death_claim_step1', step: draft.step1, open: () => dispatch(A.LoadStep1()) },
    { key: 'step_4_title', step: draft.step2, open: () => dispatch(A.loadDocumentUpload()) },
  ];

  const agreement = [
    digitalText(meta, 'agreement_desc_1'),
    digitalText(meta, 'agreement_button'),
    digitalText(meta, 'step1digitaldeathclaim'),
  ];
  return (
    <>
      <Auth
        title={digitalText(meta, 'death_claim_title')}
        buttonLabel={digitalText(meta, 'claim_screen_send')}
        onSubmit={onSubmit}
        onBackPress={() => navigation?.goBack?.()}
        backgroundColor={colors.softGray}
        bottomOrder={5}
        testID="serviceClaims.death.steps"
      >
        <HorizontalAnimator order={1}>
          <Padder>
            <TextS style={styles.infoLine}>{digitalText(meta, 'death_claim_steps_info')}</TextS>
          </Padder>
        </HorizontalAnimator>
        {cards.map((card, index) => (
          <HorizontalAnimator key={card.key} order={index + 2}>
            <Padder>
              <ClaimStep
                label={digitalText(meta, card.key)}
                stepNumber={String(index + 1)}
                status={card.step.status}
                disabled={card.step.isDisabled || card.step.status === 'DISABLED'}
                onPress={() => {
                  if (card.step.status !== 'DISABLED') card.open();
                }}
                testID={`serviceClaims.death.step${index + 1}`}
              />
            </Padder>
          </HorizontalAnimator>
        ))}
        <HorizontalAnimator order={4}>
          <Padder style={styles.agreement}>
            <InputRadio
              value={toc}
              onToggle={setToc}
              testID="serviceClaims.death.toc"
              accessibilityLabel={agreement.join(' ')}
              label={
                <Text>
                  <TextS>{agreement[0]} </TextS>
                  <TextS
                    color={ACCESSIBLE_RED}
                    accessibilityRole="link"
                    onPress={() => setTNCModalVisible(true)}
                    testID="serviceClaims.death.tncLink"
                  >
                    {agreement[1]}
                  </TextS>
                  <TextS color={colors.fontGray}> {agreement[2]}</TextS>
                </Text>
              }
            />
          </Padder>
        </HorizontalAnimator>
      </Auth>
      <TNC isActive={isTNCModalVisible} onClose={() => setTNCModalVisible(false)} />
    </>
  );
}

const styles = StyleSheet.create({
  infoLine: { marginBottom: 16 },
  agreement: { marginTop: 16 },
});
