import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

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
  const [key, field] = fieldsOf(config)[0] ?? [];
  const chosen = field ? valueAt(fieldValues, field.model) : undefined;
  const images = wizardImages();
  const error = key && dirty ? fieldErrors[key] : undefined;
  return (
    <View style={s.card}>
      <Text accessibilityRole="header" style={s.title}>
        {label('whatIsYourGender')}
      </Text>
      <View accessibilityRole="radiogroup" style={styles.row}>
        {CHOICES.map((choice) => {
          const selected = chosen === choice.value;
          return (
            <Pressable
              key={choice.value}
              accessibilityRole="radio"
              accessibilityState={{ checked: selected }}
              accessibilityLabel={label(choice.labelKey)}
              onPress={() => field && onChange(field.model, choice.value)}
              style={[styles.choice, selected ? styles.chosen : null]}
              testID={`wizard.gender.${choice.labelKey}`}
            >
              {choice.picture ? (
                <Image
                  accessibilityIgnoresInvertColors
                  source={images[choice.picture]}
                  style={styles.icon}
                />
              ) : null}
              <Text style={styles.choiceText}>{label(choice.labelKey)}</Text>
            </Pressable>
          );
        })}
      </View>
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

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
  choice: {
    flex: 1,
    marginHorizontal: 4,
    minHeight: 88,
    borderWidth: 1,
    borderColor: '#767676',
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 8,
  },
  chosen: { borderColor: '#c8102e', borderWidth: 2, backgroundColor: '#fdecee' },
  icon: { width: 40, height: 40, marginBottom: 6 },
  choiceText: { fontSize: 15, color: '#1f1f1f' },
});
