/**
 * The agent's payment-link form: amount, policy number, policy name and currency. A complete
 * form leaves its card in the slice for the chat to post on its next focus.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { QelBackHeader } from '@components/connectKit';
import { ScrollView } from '@components/floatingInset/scrollRoom';
import { QelDropdownComponent } from '@components/formKit/controls/QelDropdownComponent';
import { registerEvent } from '@framework/analytics';
import { NavigationService } from '@framework/navigation';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import type { AppState } from '@framework/types';

import { paymentText, t, videoSalesLabel, type PaymentTextKey } from '../labels';
import {
  currencyOptions,
  paymentLinkCard,
  paymentLinkErrors,
  type PaymentLinkErrors,
  type PaymentLinkFields,
} from '../rules/paymentLink';
import { chatActions } from '../state/chatOperations';
// Adds this feature's entries to the catalogue before any of its keys is sent.
import '../events';

/**
 * Collects three text fields and a currency, checks the text fields together when the agent
 * continues, and passes the resulting card to the store before leaving. One field key ties the
 * parts together: it reads the value, writes a change and finds the error, so the inputs, the
 * state and the validation result must use the same names. The currency has its own state and
 * takes no part in the validation; it joins the fields only when the card is built. Success runs
 * in a fixed order: store the card, report the event, go back.
 */
type FieldKey = keyof PaymentLinkFields;

/**
 * Drives the drawn inputs, in this order. A further field needs an entry here and a starting value
 * in the state below. The numeric flag only picks the keyboard; the value stays a string, and what
 * is typed or pasted is not filtered.
 */
const FIELDS: { key: FieldKey; labelKey: PaymentTextKey; numeric: boolean }[] = [
  { key: 'paymentAmount', labelKey: 'paymentAmountLabel', numeric: true },
  { key: 'proposalID', labelKey: 'policyNumberLabel', numeric: false },
  { key: 'policyName', labelKey: 'policyNameLabel', numeric: false },
];

export default function GeneratePaymentLink() {
  const dispatch = useAppDispatch();
  const chatDetails = useAppSelector((s: AppState) => s.customerConnect?.chatDetails ?? {});
  const [fields, setFields] = useState<PaymentLinkFields>({
    paymentAmount: '',
    proposalID: '',
    policyName: '',
  });
  // Empty at first, so no message shows before the first attempt to continue. A missing key means
  // the field has no error.
  const [errors, setErrors] = useState<PaymentLinkErrors>({});
  // Computed once, on the first render. A text equal to its own key is taken as "no preset":
  // 'selectedCurrency' gives '', while 'USD' would be kept. The dropdown later replaces the value,
  // turning null or undefined into ''.
  const [selectedCurrency, setSelectedCurrency] = useState(() => {
    const preset = t('selectedCurrency');
    return preset === 'selectedCurrency' ? '' : preset;
  });
  const options = currencyOptions(videoSalesLabel('currencyList'));

  const change = (key: FieldKey, value: string) => {
    // The updater form builds on the latest state, so two changes in one batch do not overwrite
    // each other.
    setFields((all) => ({ ...all, [key]: value }));
    // Drops only the edited field's message. With errors on paymentAmount and policyName, typing
    // an amount leaves the policyName one in place until the next attempt to continue.
    setErrors(({ [key]: _cleared, ...rest }) => rest);
  };

  const continuePaymentLink = () => {
    const found = paymentLinkErrors(fields);
    // Set even when nothing was found, so messages from an earlier attempt disappear.
    setErrors(found);
    // One error is enough to keep the form open with nothing stored or reported.
    if (Object.keys(found).length > 0) return;
    const card = paymentLinkCard(
      fields,
      chatDetails,
      { serviceCode: t('serviceCode'), pgCode: t('pgCode') },
      selectedCurrency,
    );
    // Has to come before goBack: the chat posts the card when it next gains focus, so the card
    // must already be in the slice by then. The spread hands over a shallow copy of the card.
    dispatch(chatActions.updatePaymentDetails({ ...card }));
    // No event may come back; reporting is then skipped and the form still closes.
    const event = registerEvent('generatePaymentLink');
    if (event) dispatch(event);
    NavigationService.goBack();
  };

  return (
    <View style={styles.screen} testID="paymentLink.screen">
      <QelBackHeader title={paymentText('paymentLinkTitle')} backLabel={paymentText('back')} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        {FIELDS.map((field) => {
          const label = paymentText(field.labelKey);
          // Undefined for a field without an error; it decides both the red border and the message
          // under the input.
          const error = errors[field.key];
          return (
            <View key={field.key} style={styles.field}>
              <Text style={styles.label} nativeID={`paymentLink.${field.key}.label`}>
                {label}
              </Text>
              <TextInput
                value={fields[field.key]}
                onChangeText={(value) => change(field.key, value)}
                keyboardType={field.numeric ? 'decimal-pad' : 'default'}
                accessibilityLabel={label}
                style={[styles.input, error ? styles.inputError : null]}
                testID={`paymentLink.${field.key}`}
              />
              {error ? (
                <Text
                  style={styles.error}
                  accessibilityLiveRegion="polite"
                  testID={`paymentLink.${field.key}.error`}
                >
                  {error}
                </Text>
              ) : null}
            </View>
          );
        })}
        <View style={styles.field}>
          <Text style={styles.label}>{paymentText('currencyLabel')}</Text>
          <QelDropdownComponent
            options={options}
            selectedOption={selectedCurrency}
            selectedValueCB={(value) => setSelectedCurrency(String(value ?? ''))}
            label={paymentText('currencyLabel')}
            testID="paymentLink.currency"
          />
        </View>
        <Pressable
          accessibilityRole="button"
          onPress={continuePaymentLink}
          style={styles.button}
          testID="paymentLink.continue"
        >
          <Text style={styles.buttonText}>{paymentText('continue')}</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  body: { padding: 16 },
  field: { marginBottom: 16 },
  label: { fontSize: 14, color: '#243b53', marginBottom: 6, fontWeight: '600' },
  input: {
    borderWidth: 1,
    borderColor: '#829ab1',
    borderRadius: 6,
    paddingHorizontal: 12,
    minHeight: 44,
    fontSize: 16,
    color: '#102a43',
  },
  inputError: { borderColor: '#b42318' },
  error: { color: '#b42318', fontSize: 13, marginTop: 4 },
  button: {
    marginTop: 8,
    padding: 14,
    borderRadius: 6,
    backgroundColor: '#0b5394',
    alignItems: 'center',
  },
  buttonText: { color: '#fff', fontSize: 16, fontWeight: '600' },
});
