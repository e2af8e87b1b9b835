/**
 * The agreement to the claim terms under the hub's step cards: a tick, and a link that opens
 * the terms.
 */
import { StyleSheet, Text } from 'react-native';

import { HorizontalAnimator, Padder, TextS, useKitColors } from '@components/serviceKit';
import { InputRadio } from '@components/serviceKit/serviceInputs';
import { ACCESSIBLE_RED } from '@components/theme/accessibleColors';

import { claimText } from './texts';

/**
 * The caller holds the tick: `toc` comes in as a prop and a change goes out through `onToggle`, so
 * a tick shows only once the caller passes the new value back.
 */
interface StepsAgreementProps {
  meta: unknown;
  order: number;
  toc: boolean;
  onToggle: (toc: boolean) => void;
  onOpenTerms: () => void;
}

/**
 * Three meta labels make one sentence, the middle one being the link to the terms. The same three
 * are joined with spaces into the accessibility label, so the tick is announced with the whole
 * sentence; a change to the parts has to be made in both places. A label the meta lacks shows as
 * its key.
 */
export function StepsAgreement({ meta, order, toc, onToggle, onOpenTerms }: StepsAgreementProps) {
  const colors = useKitColors();
  return (
    <HorizontalAnimator order={order}>
      <Padder style={styles.agreement}>
        <InputRadio
          value={toc}
          onToggle={onToggle}
          testID="serviceApp.steps.toc"
          accessibilityLabel={[
            claimText(meta, 'agreement_desc_1'),
            claimText(meta, 'agreement_button'),
            claimText(meta, 'agreement_desc_2'),
          ].join(' ')}
          label={
            <Text>
              <TextS>{claimText(meta, 'agreement_desc_1')} </TextS>
              <TextS
                color={ACCESSIBLE_RED}
                accessibilityRole="link"
                onPress={onOpenTerms}
                testID="serviceApp.steps.tncLink"
              >
                {claimText(meta, 'agreement_button')}
              </TextS>
              <TextS color={colors.fontGray}> {claimText(meta, 'agreement_desc_2')}</TextS>
            </Text>
          }
        />
      </Padder>
    </HorizontalAnimator>
  );
}

const styles = StyleSheet.create({
  agreement: { marginTop: 16 },
});
