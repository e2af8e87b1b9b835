import { Image, StyleSheet, View } from 'react-native';

import { RNQelCommonBridge } from '@platform/commonBridge';

import { wizardImages } from '../constants';
import type { CardDefinition, CardProps } from './cardTypes';
import { checkFields, valueAt } from './fieldRules';
import { TextFieldsCard } from './TextFieldsCard';

type Rec = Record<string, any>;

/**
 * Fills an empty phone input from the SIM card: the bridge's answer less its first three
 * characters (the calling code). Best effort: no answer, or a failing bridge, changes nothing.
 */
export async function openNumberModal(
  config: Rec,
  fieldValues: Rec,
  onChange: (model: string, value: unknown) => void,
): Promise<void> {
  const model = config?.fields?.phone?.model;
  if (typeof model !== 'string' || model === '') return;
  const present = valueAt(fieldValues, model);
  if (present !== undefined && present !== null && present !== '') return;
  try {
    const answer = await RNQelCommonBridge.execute('getSimNumber');
    if (typeof answer !== 'string' || answer.length <= 3) return;
    onChange(model, answer.slice(3));
  } catch {
    // The SIM may be unreadable; the customer types the number.
  }
}

/** The lucky-draw qualification: the granted picture, then the phone to reach the customer. */
function CardQualified(props: CardProps) {
  const images = wizardImages();
  return (
    <View>
      <View style={styles.top}>
        {/* Decoration: the card's heading says the same. */}
        <Image
          accessibilityIgnoresInvertColors
          source={images.ACCESS_GRANTED}
          style={styles.picture}
        />
      </View>
      <TextFieldsCard
        {...props}
        onFieldFocus={(key) => {
          if (key === 'phone')
            void openNumberModal(props.config, props.fieldValues, props.onChange);
        }}
        texts={{
          titleKey: 'qualifiedTitle',
          subtitleKey: 'needYourPhone',
          errorKey: 'needYourPhone',
          fieldLabels: { countryCode: 'countryCode', phone: 'phoneNumber' },
        }}
      />
    </View>
  );
}

export const qualifiedCard: CardDefinition = {
  Component: CardQualified,
  process: (config, values) => checkFields(config, values),
};

const styles = StyleSheet.create({
  top: { alignItems: 'center', paddingTop: 12 },
  picture: { width: 120, height: 120 },
});
