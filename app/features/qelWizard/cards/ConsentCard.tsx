import { Text, View } from 'react-native';

import { labelText, metaFinder } from '../labels';
import type { CardDefinition, CardProps } from './cardTypes';
import { cardStyles as s } from './cardStyles';

/**
 * A consent question: its heading and text come from the labels the settings name. Continue
 * and No thanks are the answers, so there is no input to check.
 */
function ConsentCard({ config }: CardProps) {
  const label = (key: string) => labelText(metaFinder, key);
  return (
    <View style={s.card}>
      <Text accessibilityRole="header" style={s.title}>
        {label(typeof config.titleKey === 'string' ? config.titleKey : 'consentTitle')}
      </Text>
      <Text style={s.subtitle}>
        {label(typeof config.textKey === 'string' ? config.textKey : 'consentText')}
      </Text>
    </View>
  );
}

export const consentCard: CardDefinition = {
  Component: ConsentCard,
  process: () => ({ success: true, errors: [], values: {} }),
};
