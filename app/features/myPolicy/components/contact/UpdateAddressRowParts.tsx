/** The pieces the address row draws: shown address, buttons, fields, country and disclaimer. */
import { Dimensions, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { Icon } from '@components/icons/Icon';

import { myPolicyLabels } from '@framework/policy/labels';
import { actionSheet } from '@platform/actionSheet';

import {
  POLICY_INK,
  POLICY_RED,
  PrimaryButton,
} from '../../../../components/policyTheme/PolicyScreenParts';
import { ClearIcon } from './clearIcon';
import { rowStyles } from './UpdateInfoRow';

/**
 * `displayValue` is the name shown and saved as the country, `value` its code. Codes must be
 * unique within a list, since they serve as React keys and in test ids.
 */
export interface CountryOption {
  displayValue: string;
  value: string;
}

/** The address as saved; Vietnamese addresses show line, city with code, and country apart. */
export function ShownAddress({
  id,
  address,
  countryCode,
  line1,
  city,
  zip,
  countryName,
}: {
  id: string;
  address: string;
  countryCode: string | undefined;
  line1: string;
  city: string;
  zip: string;
  countryName: string;
}) {
  // Any code other than 'VN', including a missing one, shows the formatted address as a single
  // text and ignores the separate parts.
  if (countryCode !== 'VN') {
    return (
      <Text style={rowStyles.value} testID={`${id}.value`}>
        {address}
      </Text>
    );
  }
  const width = Dimensions.get('window').width - 100;
  return (
    <View testID={`${id}.value`}>
      <Text style={[rowStyles.value, { width }]}>{line1}</Text>
      <Text style={rowStyles.value}>{`${city} ${zip}`}</Text>
      <Text style={rowStyles.value}>{countryName.toUpperCase()}</Text>
    </View>
  );
}

/**
 * The title is part of the spoken label, so a screen reader can tell the Edit buttons of two rows
 * apart. `hitSlop` extends the touch area by 25 on each side without changing the layout.
 */
export function EditButton({
  id,
  labelTitle,
  onEdit,
}: {
  id: string;
  labelTitle: string;
  onEdit: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${myPolicyLabels.edit()} ${labelTitle}`}
      hitSlop={25}
      onPress={onEdit}
      style={rowStyles.textButton}
      testID={`${id}.edit`}
    >
      <Text style={rowStyles.action}>{myPolicyLabels.edit()}</Text>
    </Pressable>
  );
}

/**
 * Shared by both sets of buttons, so the row can pass the same handlers to either.
 */
interface SaveCancelProps {
  id: string;
  onCancel: () => void;
  onSave: () => void;
}

/**
 * The small text buttons for the row's head. They use the same test ids as the larger set below,
 * which works as long as one set is drawn at a time.
 */
export function EditingButtons({ id, onCancel, onSave }: SaveCancelProps) {
  // The blank after the first text and the one before the second widen the gap between the two
  // words.
  return (
    <View style={rowStyles.buttons}>
      <Pressable
        accessibilityRole="button"
        onPress={onCancel}
        style={rowStyles.textButton}
        testID={`${id}.cancel`}
      >
        <Text style={rowStyles.action}>{`${myPolicyLabels.canceled()} `}</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        onPress={onSave}
        style={rowStyles.textButton}
        testID={`${id}.save`}
      >
        <Text style={rowStyles.action}>{` ${myPolicyLabels.save()}`}</Text>
      </Pressable>
    </View>
  );
}

/** The larger buttons shown once a place was picked on the map. */
export function MapEditingButtons({ id, onCancel, onSave }: SaveCancelProps) {
  // The outline sets Cancel apart from Save, since both use the same button component.
  return (
    <View style={styles.mapButtons}>
      <PrimaryButton
        label={myPolicyLabels.canceled()}
        outlined
        onPress={onCancel}
        testID={`${id}.cancel`}
      />
      <PrimaryButton label={myPolicyLabels.save()} onPress={onSave} testID={`${id}.save`} />
    </View>
  );
}

/**
 * Just the icon reacts to a press, not the text beside it. As the icon has no words of its own,
 * the button takes the disclaimer's title as its spoken label.
 */
export function Disclaimer({ onPress }: { onPress: () => void }) {
  return (
    <View style={styles.disclaimer}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={myPolicyLabels.disclaimer()}
        onPress={onPress}
        style={rowStyles.textButton}
      >
        <Icon name="info" size={18} color={POLICY_RED} />
      </Pressable>
      <View style={styles.disclaimerText}>
        <Text style={styles.disclaimerTitle}>{myPolicyLabels.disclaimer()}</Text>
        <Text style={styles.disclaimerBody}>{myPolicyLabels.contactInfoDisclaimer()}</Text>
      </View>
    </View>
  );
}

/**
 * A controlled input: it keeps no text itself, so typing and the clear button both go through
 * `onChange`, and the new text appears once the parent passes it back as `value`.
 */
export function AddressField({
  id,
  fieldKey: key,
  labelTitle,
  label,
  value,
  error,
  maxLength,
  onChange,
}: {
  id: string;
  /**
   * Not called `key`, because React keeps a prop of that name for itself and would not pass it on.
   */
  fieldKey: 'line1' | 'city' | 'zip';
  labelTitle: string;
  label: string;
  value: string;
  error: string;
  maxLength?: number;
  onChange: (value: string) => void;
}) {
  // The input accepts 20 characters more than the limit, so a limit of 50 stops typing at 70. This
  // lets a text that is slightly too long reach the check on save, instead of being cut off
  // without a message. A missing or zero limit leaves the input open. The clear button shows only
  // while there is something to clear.
  return (
    <View style={styles.field}>
      <Text style={rowStyles.title}>{label}</Text>
      <View style={rowStyles.inputBox}>
        <TextInput
          accessibilityLabel={`${labelTitle} ${label}`}
          value={value}
          maxLength={maxLength && maxLength > 0 ? maxLength + 20 : undefined}
          onChangeText={onChange}
          style={[rowStyles.input, error !== '' && rowStyles.inputError]}
          testID={`${id}.${key}`}
        />
        {value !== '' ? <ClearIcon borderRadius={4} clearInput={() => onChange('')} /> : null}
      </View>
      {error !== '' ? (
        <Text style={rowStyles.error} accessibilityRole="alert" testID={`${id}.${key}.error`}>
          {error}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * Draws one of two controls. Where the platform has an action sheet, a button shows the current
 * name and opens the sheet through the parent; elsewhere the options are listed as radio buttons,
 * and a press reports the chosen option directly.
 */
export function CountryChoice({
  id,
  options,
  country,
  countryCode,
  error,
  onOpenSheet,
  onChoose,
}: {
  id: string;
  options: CountryOption[];
  country: string;
  countryCode: string;
  error: string;
  onOpenSheet: () => void;
  onChoose: (option: CountryOption) => void;
}) {
  // The button shows a dash while no country is set. The error stands below either control, so a
  // missing country is reported the same way in both.
  return (
    <View style={styles.field}>
      <Text style={rowStyles.title}>Country</Text>
      {actionSheet.isSupported() ? (
        <Pressable
          accessibilityRole="button"
          onPress={onOpenSheet}
          style={rowStyles.codeButton}
          testID={`${id}.country`}
        >
          <Text style={rowStyles.value}>{country || '—'}</Text>
        </Pressable>
      ) : (
        <View accessibilityRole="radiogroup" style={styles.countries}>
          {options.map((option) => {
            // The match is by code, not by name, so a name spelt differently from the list still
            // marks the right option. The checked state is given in both the ARIA and the React
            // Native form.
            const chosen = option.value === countryCode;
            return (
              <Pressable
                key={option.value}
                role="radio"
                aria-checked={chosen}
                accessibilityState={{ checked: chosen }}
                onPress={() => onChoose(option)}
                style={[styles.country, chosen && styles.countryChosen]}
                testID={`${id}.country.${option.value}`}
              >
                <Text style={[rowStyles.value, chosen && styles.countryChosenText]}>
                  {option.displayValue}
                </Text>
              </Pressable>
            );
          })}
        </View>
      )}
      {error !== '' ? (
        <Text style={rowStyles.error} accessibilityRole="alert" testID={`${id}.country.error`}>
          {error}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The chosen style follows the basic one in the style lists, so it adds the dark background and
 * keeps the border and size. The minimum height of 44 keeps short country names easy to press.
 */
const styles = StyleSheet.create({
  field: { marginTop: 8 },
  mapButtons: { flexDirection: 'row', gap: 12, marginTop: 12 },
  disclaimer: { flexDirection: 'row', marginTop: 12, alignItems: 'flex-start' },
  disclaimerText: { flex: 1 },
  disclaimerTitle: { fontWeight: '600', color: POLICY_INK },
  disclaimerBody: { color: POLICY_INK, fontSize: 13 },
  countries: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 4 },
  country: {
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: 10,
    borderWidth: 1,
    borderColor: '#5B6770',
    borderRadius: 4,
  },
  countryChosen: { backgroundColor: POLICY_INK },
  countryChosenText: { color: '#FFFFFF' },
});
