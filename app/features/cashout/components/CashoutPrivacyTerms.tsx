/** The loan's terms: each term of the product meta's list, and one tick box to agree to them. */
import { Text, View } from 'react-native';

import { TickBox } from '@components/formKit';

import { journeyStyles } from '../../../components/servicingKit/JourneyParts';

export function CashoutPrivacyTerms({
  metaData,
  isChecked,
  onCheck,
  title,
}: {
  metaData: unknown[];
  isChecked: boolean;
  onCheck: () => void;
  title: string;
}) {
  return (
    <View testID="loanTerms">
      <Text style={journeyStyles.heading}>{title}</Text>
      {metaData.map((term, index) => (
        <Text key={index} style={journeyStyles.text}>
          {`• ${String(term)}`}
        </Text>
      ))}
      <TickBox checked={isChecked} label={title} onToggle={onCheck} testID="loanTerms.agree" />
    </View>
  );
}
