/** The confirmation step: the refund the product service computed and the deposit account. */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { textReader } from '@components/texts';

import { CaptureForm } from '../../../components/forms/CaptureForm';
import { confirmationFormConfig, getLabelFromMeta, getMetafromProductMetaV2 } from '../cancelRules';
import { CancelButton, cancelColors as C } from './CancelParts';

type Rec = Record<string, unknown>;

/** The deposit account types offered when the meta lists none: "label|value;...". */
const DEFAULT_ACCOUNT_TYPES = 'Savings account|SAVINGS;Current account|CURRENT';

/**
 * Splits the text first on ";" and then on "|", so "Savings account|SAVINGS;Current
 * account|CURRENT" gives two choices, the first being { label: 'Savings account', value: 'SAVINGS'
 * }. An entry without a label or a value is dropped, which also absorbs a trailing ";".
 */
function accountTypesOf(productMetaDetails: Rec): { label: string; value: string }[] {
  const listed = getMetafromProductMetaV2(
    productMetaDetails,
    'language.cancelPage.confirmationPage.accountTypes',
  );
  // The default replaces only a missing, non-string or empty setting. A filled text with no usable
  // entry gives an empty list instead, and then nothing can be submitted.
  const text = typeof listed === 'string' && listed !== '' ? listed : DEFAULT_ACCOUNT_TYPES;
  return text
    .split(';')
    .map((entry) => entry.split('|'))
    .filter(([label, value]) => label && value)
    .map(([label, value]) => ({ label, value }));
}

interface CancelConfirmationProps {
  productMetaDetails: Rec;
  /**
   * Handed to the form as it came, with no conversion or formatting here.
   */
  refundAmount: unknown;
  currencyCode: string;
  /**
   * Receives the value part of the chosen entry, such as "SAVINGS", not the label shown on screen.
   */
  onConfirm: (accountType: string) => void;
}

/**
 * The keys must match those passed to text() below, character for character.
 */
const CONFIRMATION_WORDS = {
  'language.cancelPage.confirmationPage.accountTypeLabel': 'Pay the refund into my',
  'language.cancelPage.confirmationPage.buttonText': 'Cancel my policy',
};

export function CancelConfirmation(props: CancelConfirmationProps) {
  const { productMetaDetails } = props;
  const text = textReader(
    (key) => getMetafromProductMetaV2(productMetaDetails, key),
    CONFIRMATION_WORDS,
  );
  const types = accountTypesOf(productMetaDetails);
  // Preselects the first listed type, "SAVINGS" with the default list. The initial value counts on
  // the first render only, so a list that changes later leaves the choice as it is. An empty
  // string means there is nothing to choose.
  const [accountType, setAccountType] = useState<string>(types[0]?.value ?? '');
  const [sent, setSent] = useState(false);

  return (
    <View testID="cancel.confirmation">
      <View style={styles.card}>
        <CaptureForm
          formConfig={confirmationFormConfig(props.currencyCode)}
          extras={{ refundAmount: props.refundAmount }}
          getLabelFromMeta={(label) => getLabelFromMeta(productMetaDetails, label)}
        />
        <Text style={styles.currency} testID="cancel.confirmation.currency">
          {props.currencyCode}
        </Text>
      </View>
      <View style={styles.card} accessibilityRole="radiogroup">
        <Text style={styles.question} nativeID="cancel.accountTypeLabel">
          {text('language.cancelPage.confirmationPage.accountTypeLabel')}
        </Text>
        {types.map((type) => {
          // The selection is held by value, not by position, so values must be unique within the
          // list; they also serve as the React key and in the testID.
          const checked = type.value === accountType;
          return (
            <Pressable
              key={type.value}
              accessibilityRole="radio"
              accessibilityState={{ checked }}
              aria-checked={checked}
              onPress={() => setAccountType(type.value)}
              style={styles.radioRow}
              testID={`cancel.accountType.${type.value}`}
            >
              <View style={[styles.radio, checked ? styles.radioOn : null]}>
                {checked ? <View style={styles.radioDot} /> : null}
              </View>
              <Text style={styles.radioText}>{type.label}</Text>
            </Pressable>
          );
        })}
      </View>
      <CancelButton
        title={text('language.cancelPage.confirmationPage.buttonText')}
        onPress={() => {
          // Repeats the conditions that disable the button, so a press that still gets here
          // neither confirms without an account type nor confirms again while sent is set, which
          // lasts 1500 ms after a confirmation.
          if (accountType === '' || sent) return;
          setSent(true);
          props.onConfirm(accountType);
          // A failed confirmation may be tried again.
          setTimeout(() => setSent(false), 1500);
        }}
        disabled={sent || accountType === ''}
        testID="cancel.confirmation.submit"
      />
    </View>
  );
}

/**
 * Each radius is half the side (11 of 22, 5 of 10), which makes the ring and its dot circles.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: C.white, borderRadius: 8, padding: 16, marginBottom: 12 },
  currency: { fontSize: 13, color: C.muted },
  question: { fontSize: 15, fontWeight: '700', color: C.ink, marginBottom: 8 },
  radioRow: { minHeight: 44, flexDirection: 'row', alignItems: 'center' },
  radio: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 2,
    borderColor: C.muted,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  radioOn: { borderColor: C.accent },
  radioDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: C.accent },
  radioText: { fontSize: 15, color: C.ink },
});
