/**
 * The payout choice of the loan and cash-benefit pages: the full amount or another amount
 * (checked against the amount available), with the account form below.
 */
import { TextInput, View } from 'react-native';

import { ChoiceRadios, FieldError, FieldLabel, getAllowedValueLabels } from '@components/formKit';

import type { PaymentLabels } from '../labels';
import { fieldStyles } from './CashoutParts';
import { cleanAmount, isRedeemAmountValid } from '../rules/cashoutRules';

export const FULL_AMOUNT = 'FULL';

interface Props {
  labels: PaymentLabels;
  choice: string;
  onChoice: (choice: string) => void;
  amount: string;
  onAmount: (amount: string) => void;
  /** The amount available, as a plain number text. */
  maximum: string;
  /** The maximum as the page writes amounts. */
  maximumText: string;
  touched: boolean;
  dotSeparated: boolean;
  testID: string;
}

/** Whether the amount text, read as the submission keeps it, is above 0 and within the maximum. */
export const amountIsValid = (amount: string, maximum: string, dotSeparated: boolean) =>
  isRedeemAmountValid(maximum, false)(cleanAmount(amount, dotSeparated));

export function CashoutPaymentOptions(props: Props) {
  const { labels, choice, amount, maximum, touched, testID } = props;
  const choices = getAllowedValueLabels(labels.PAYOUT_CHOICES()).map((option, index) => ({
    key: String(option.value ?? index),
    label: option.displayValue,
    value: option.value,
    testID: `${testID}.choice.${String(option.value ?? index)}`,
  }));
  const showError = touched && !amountIsValid(amount, maximum, props.dotSeparated);
  return (
    <View testID={testID}>
      <ChoiceRadios
        choices={choices}
        groupLabel={labels.AMOUNT_LABEL()}
        isChecked={(entry) => entry.value === choice}
        onPick={(entry) => props.onChoice(String(entry.value ?? ''))}
      />
      <FieldLabel
        text={`${labels.AMOUNT_LABEL()} (${labels.AMOUNT_AVAILABLE()} ${props.maximumText})`}
      />
      <TextInput
        value={amount}
        editable={choice !== FULL_AMOUNT}
        onChangeText={props.onAmount}
        keyboardType="decimal-pad"
        accessibilityLabel={labels.AMOUNT_LABEL()}
        style={fieldStyles.input}
        testID={`${testID}.amount`}
      />
      <FieldError
        text={showError ? labels.AMOUNT_ERROR() : null}
        testID={`${testID}.amount.error`}
      />
    </View>
  );
}
