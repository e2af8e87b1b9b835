/** The payment-information page's frequency choice: one radio a frequency, and its premium. */
import { Text, View } from 'react-native';

import { Section, journeyStyles } from '../../../../components/servicingKit/JourneyParts';
import { Radio } from '../../components/UpdatePaymentMethod';
import type { ChangePaymentLabel } from '../../texts';

interface FrequencySectionProps {
  label: ChangePaymentLabel;
  labelOr: (key: string, fallback: string) => string;
  /**
   * The codes the policy may change to. They also serve as React keys, so each must appear once.
   */
  frequencies: string[];
  frequency: string;
  /**
   * Already formatted with its currency; this section does no money formatting.
   */
  premiumText: string;
  onChoose: (frequency: string) => void;
}

/**
 * Holds no choice itself: a press goes up through `onChoose`, and the new selection comes back as
 * `frequency` with its `premiumText`.
 */
export function FrequencySection({
  label,
  labelOr,
  frequencies,
  frequency,
  premiumText,
  onChoose,
}: FrequencySectionProps) {
  // A code without a label is made readable, so HALF_YEARLY is shown as "half yearly". The testID
  // keeps the raw code, as in paymentInfo.frequency.HALF_YEARLY, and does not change with the
  // language.
  return (
    <Section testID="paymentInfo.frequency">
      <Text style={journeyStyles.heading}>
        {label('paymentDetailsJourney.info.frequencyTitle')}
      </Text>
      <View accessibilityRole="radiogroup">
        {frequencies.map((option) => (
          <Radio
            key={option}
            checked={option === frequency}
            label={labelOr(
              `paymentDetailsJourney.info.frequency.${option}`,
              option.replace(/_/g, ' ').toLowerCase(),
            )}
            onPress={() => onChoose(option)}
            testID={`paymentInfo.frequency.${option}`}
          />
        ))}
      </View>
      <Text style={journeyStyles.text} testID="paymentInfo.premium">
        {`${label('paymentDetailsJourney.info.premiumLabel')}: ${premiumText}`}
      </Text>
    </Section>
  );
}
