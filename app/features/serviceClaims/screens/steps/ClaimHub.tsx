/**
 * The hub of a death or digital claim: an information line, one card per step with its state,
 * the agreement to the claim terms and Send. The claim's steps, its texts and what Send checks
 * come from the screen; a dialog of the claim's own goes after the hub as `children`.
 */
import { useState, type ReactNode } from 'react';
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

import { digitalText } from '../../rules/digitalTexts';

interface HubCard {
  /** The label key of the card. */
  key: string;
  step: { status: string; isDisabled?: boolean };
  open: () => void;
}

interface ClaimHubProps {
  /** The label keys of the hub's title, its information line and the agreement's last words. */
  titleKey: string;
  infoKey: string;
  agreementEndKey: string;
  cards: readonly HubCard[];
  /** Send, with whether the terms are accepted. */
  onSend: (agreed: boolean) => void;
  onBack: () => void;
  /** The start of the hub's test ids ("serviceClaims.death"). */
  testPrefix: string;
  children?: ReactNode;
}

export function ClaimHub(props: ClaimHubProps) {
  const { titleKey, infoKey, agreementEndKey, cards, onSend, onBack, testPrefix } = props;
  const colors = useKitColors();
  const meta = useKitMeta();
  const [agreed, setAgreed] = useState(false);
  const [isTNCModalVisible, setTNCModalVisible] = useState(false);
  const agreement = [
    digitalText(meta, 'agreement_desc_1'),
    digitalText(meta, 'agreement_button'),
    digitalText(meta, agreementEndKey),
  ];

  return (
    <>
      <Auth
        title={digitalText(meta, titleKey)}
        buttonLabel={digitalText(meta, 'claim_screen_send')}
        onSubmit={() => onSend(agreed)}
        onBackPress={onBack}
        backgroundColor={colors.softGray}
        bottomOrder={cards.length + 3}
        testID={`${testPrefix}.steps`}
      >
        <HorizontalAnimator order={1}>
          <Padder>
            <TextS style={styles.infoLine}>{digitalText(meta, infoKey)}</TextS>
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
                  // A disabled step ignores presses, whatever its look.
                  if (card.step.status !== 'DISABLED') card.open();
                }}
                testID={`${testPrefix}.step${index + 1}`}
              />
            </Padder>
          </HorizontalAnimator>
        ))}
        <HorizontalAnimator order={cards.length + 2}>
          <Padder style={styles.agreement}>
            <InputRadio
              value={agreed}
              onToggle={setAgreed}
              testID={`${testPrefix}.toc`}
              accessibilityLabel={agreement.join(' ')}
              label={
                <Text>
                  <TextS>{agreement[0]} </TextS>
                  <TextS
                    color={ACCESSIBLE_RED}
                    accessibilityRole="link"
                    onPress={() => setTNCModalVisible(true)}
                    testID={`${testPrefix}.tncLink`}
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
      {props.children}
    </>
  );
}

const styles = StyleSheet.create({
  infoLine: { marginBottom: 16 },
  agreement: { marginTop: 16 },
});
