/*
 * Asks for the gender with three fixed choices and writes the picked value to the model path of
 * the first field in the card's settings. The chosen value is read back from the same path, so the
 * card holds no state of its own, and Continue is judged by the shared field check.
 */
import { Text, View } from 'react-native';

import { GenderChoice } from '@components/forms/GenderChoice';

import { wizardImages } from '../constants';
import { labelText, metaFinder } from '../labels';
import type { CardDefinition, CardProps } from './cardTypes';
import { cardStyles as s } from './cardStyles';
import { checkFields, fieldsOf, valueAt } from './fieldRules';

/** The choices and the value each stores; "others" has no picture of its own. */
const CHOICES = [
  { value: 'M', labelKey: 'male', picture: 'GENDER_MALE_ICON' },
  { value: 'F', labelKey: 'female', picture: 'GENDER_FEMALE_ICON' },
  { value: 'O', labelKey: 'others', picture: undefined },
] as const;

function GenderCard({ config, fieldValues, onChange, dirty, fieldErrors }: CardProps) {
  const label = (key: string) => labelText(metaFinder, key);
  // Without any field in the settings both names are undefined: nothing shows as chosen, no error
  // appears and a tap does nothing.
  const [key, field] = fieldsOf(config)[0] ?? [];
  const chosen = field ? valueAt(fieldValues, field.model) : undefined;
  const images = wizardImages();
  // Errors are looked up by field key, values by model path. The error stays hidden until the card
  // is dirty.
  const error = key && dirty ? fieldErrors[key] : undefined;
  return (
    <View style={s.card}>
      <Text accessibilityRole="header" style={s.title}>
        {label('whatIsYourGender')}
      </Text>
      <GenderChoice
        options={CHOICES.map((choice) => ({
          value: choice.value,
          label: label(choice.labelKey),
          picture: choice.picture ? images[choice.picture] : undefined,
          testID: `wizard.gender.${choice.labelKey}`,
        }))}
        chosen={chosen}
        onChoose={(value) => field && onChange(field.model, value)}
      />
      {error ? (
        <Text accessibilityRole="alert" style={s.error} testID={`wizard.error.${key}`}>
          {label('needYourGender')}
        </Text>
      ) : null}
    </View>
  );
}

export const genderCard: CardDefinition = {
  Component: GenderCard,
  process: (config, values) => checkFields(config, values),
};
