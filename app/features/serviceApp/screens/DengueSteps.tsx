/**
 * The hub of a dengue claim: four step cards (policy and riders, the dengue report, the bank
 * account, the documents), the agreement to the claim terms and Send, which opens the dengue
 * summary once every step is done and the terms are accepted. Each opening starts a fresh
 * dengue draft and asks for the customer's policies.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { ClaimType, HorizontalAnimator, Padder, TextS, useKitColors } from '@components/serviceKit';
import { InputRadio } from '@components/serviceKit/serviceInputs';
import { TNC } from '@components/serviceKit/serviceModals';
import { ClaimStep } from '@components/serviceKit/serviceWidgets';
import { ACCESSIBLE_RED } from '@components/theme/accessibleColors';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import type { AppState } from '@framework/types';
import { text } from '@framework/values';
import { claimDraftActions } from '@state/serviceApp';

import { dengueSendProblem } from '../rules/claimSubmit';
import { claimStepActions } from '../state/claimSteps';
import { dengueActions as A } from '../state/claimSubmit';
import { alertKey, claimText, commonText } from './claimSteps/texts';
import { useClaimInputs } from './claimSteps/useClaimInputs';

interface Props {
  navigation?: { goBack(): void };
}

const selectDengue = (state: AppState) => state.vremClaim?.submitDengueParam;
/**
 * The ids are reached through a cast, because the profile may lack them altogether. Returning a
 * text and not the ids object keeps the effect below from running again when the profile is
 * replaced by one with the same id.
 */
const selectCustomerMaster = (state: AppState) =>
  text((state.profile?.externalIds as Record<string, unknown> | undefined)?.customer_master);

export default function DengueSteps({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const colors = useKitColors();
  const { meta } = useClaimInputs();
  const draft = useAppSelector(selectDengue);
  const customerMaster = useAppSelector(selectCustomerMaster);
  // The agreement lives in this screen and not in the draft, so it is unticked again whenever the
  // screen is mounted anew.
  const [toc, setToc] = useState(false);
  const [isTNCModalVisible, setTNCModalVisible] = useState(false);
  // A ref, since it has to survive re-renders without causing one. It belongs to this mounting of
  // the screen: a new opening gets a new ref and so a fresh draft.
  const opened = useRef(false);

  useEffect(() => {
    // The effect also runs when customerMaster changes. Without this guard such a change would
    // clear the draft in the middle of a claim and lose the steps already filled in. Coming back
    // from a step screen keeps the draft too, as long as this screen has stayed mounted.
    if (opened.current) return;
    opened.current = true;
    dispatch(claimDraftActions.clearStepDengue());
    dispatch(claimStepActions.fetchMyPolicyList(customerMaster));
  }, [dispatch, customerMaster]);

  // The position in this list counts three times: it gives the number on the card, its place in
  // the animation, and the place of its status in the array that dengueSendProblem receives.
  // Moving a card therefore changes what the send check sees. The open entries are action creators
  // that are not called until the card is tapped.
  const cards = [
    { key: 'stepsSelect', status: draft?.step1.status, open: A.loadPolicySelection },
    { key: 'stepsReporting', status: draft?.step2.status, open: A.loadForm },
    { key: 'stepsPayment', status: draft?.step3.status, open: A.loadBankSelection },
    { key: 'stepsDocument', status: draft?.step4.status, open: A.loadClaimDocument },
  ];

  const onSubmit = () => {
    // A status that is not there yet, as before the claim state exists, goes in as an empty text.
    // The result is either the meta key of the message to show or empty, and only the empty result
    // opens the summary, which is given the agreement as well.
    const problem = dengueSendProblem(
      cards.map((card) => card.status ?? ''),
      toc,
    );
    if (problem) alertKey(meta, problem);
    else dispatch(A.loadSummary(toc));
  };

  // The intro line has order 1, the four cards 2 to 5 and the agreement cards.length + 2, which is
  // 6. A DISABLED card gets no press handler besides its disabled flag, so it can't open its step.
  // The terms dialog stands beside ClaimType and not inside it; closing it only hides it and
  // leaves the agreement as it was, so reading the terms does not count as accepting them.
  return (
    <>
      <ClaimType
        title={commonText(meta, 'denguzidiveTitle')}
        buttonLabel={claimText(meta, 'claim_screen_send')}
        onSubmit={onSubmit}
        navigation={navigation}
        bottomOrder={5}
        testID="serviceApp.dengue"
      >
        <HorizontalAnimator order={1}>
          <Padder>
            <TextS style={styles.infoLine}>Lengkapi informasi di bawah ini.</TextS>
          </Padder>
        </HorizontalAnimator>
        {cards.map((card, index) => (
          <HorizontalAnimator key={card.key} order={index + 2}>
            <Padder>
              <ClaimStep
                label={commonText(meta, card.key)}
                stepNumber={String(index + 1)}
                status={card.status}
                disabled={card.status === 'DISABLED'}
                onPress={card.status === 'DISABLED' ? undefined : () => dispatch(card.open())}
                testID={`serviceApp.dengue.step${index + 1}`}
              />
            </Padder>
          </HorizontalAnimator>
        ))}
        <HorizontalAnimator order={cards.length + 2}>
          <Padder style={styles.agreement}>
            <InputRadio
              value={toc}
              onToggle={setToc}
              testID="serviceApp.dengue.toc"
              accessibilityLabel="Saya setuju dengan syarat & ketentuan Klaim Asuransi Digital"
              label={
                <Text>
                  <TextS>Saya setuju dengan </TextS>
                  <TextS
                    color={ACCESSIBLE_RED}
                    accessibilityRole="link"
                    onPress={() => setTNCModalVisible(true)}
                    testID="serviceApp.dengue.tncLink"
                  >
                    syarat & ketentuan
                  </TextS>
                  <TextS color={colors.fontGray}> Klaim Asuransi Digital</TextS>
                </Text>
              }
            />
          </Padder>
        </HorizontalAnimator>
      </ClaimType>
      <TNC isActive={isTNCModalVisible} onClose={() => setTNCModalVisible(false)} />
    </>
  );
}

const styles = StyleSheet.create({
  infoLine: { marginBottom: 16 },
  agreement: { marginTop: 16 },
});
