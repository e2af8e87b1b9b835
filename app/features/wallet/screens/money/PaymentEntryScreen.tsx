/** The amount of a QR payment, with the range rules against the paying card's balance. */
import { useState } from 'react';
import { Text } from 'react-native';

import { NavigationService } from '@framework/navigation';
import { useAppDispatch } from '@framework/store/hooks';

import { registerEvent } from '../../rules/analytics';
import { formatCardBalance } from '../../rules/format';
import { initializeScreenMeta } from '../../rules/meta';
import {
  centsToUnits,
  spendPatternErrors,
  spendRange,
  type SpendRangeError,
} from '../../rules/money';
import { walletRoutes as R } from '../../routeNames';
import type { WalletCardAccount } from '../../state/types';
import { DetailRow, MainButton, MoneyField, MoneyFrame, moneyStyles } from './kit';
import { useMoney } from './useMoney';

/**
 * The merchant's amount is optional and decides how the screen behaves: present, it is converted
 * from cents and locked; absent, the customer types one.
 */
interface Params {
  qrData?: string;
  merchantDetails?: { merchantName?: string; amount?: number | string; isDynamicQR?: boolean };
  walletCard?: WalletCardAccount;
}

export default function PaymentEntryScreen({ route }: { route?: { params?: Params } }) {
  const money = useMoney();
  const params = route?.params ?? {};
  const merchant = params.merchantDetails ?? {};
  const [meta] = useState(initializeScreenMeta);
  const dispatch = useAppDispatch();
  // The formatted balance is turned back into a number in units, the same scale as the amount
  // typed. A missing card counts as a balance of 0.
  const balance = Number(formatCardBalance(params.walletCard?.cardBalance ?? 0));
  // A code that names its amount is paid with that amount.
  const fixed = merchant.amount !== undefined ? centsToUnits(merchant.amount) : null;
  const [amount, setAmount] = useState(fixed ?? '');
  // A fixed amount has to be checked here, because its field is not editable and change never runs
  // for it. Without one, the button starts disabled with no message, so an untouched field shows
  // no error.
  const [range, setRange] = useState<{ disabled: boolean; rangeError: SpendRangeError | null }>(
    fixed ? spendRange(fixed, balance) : { disabled: true, rangeError: null },
  );
  // Filled on Continue and emptied by the next edit. The range result is held apart because it is
  // renewed with every change of the text.
  const [error, setError] = useState<{ pattern: boolean; required: boolean } | null>(null);

  const change = (text: string) => {
    setAmount(text);
    setError(null);
    // The new text is passed rather than amount, which in this render still holds the value from
    // before the edit.
    setRange(spendRange(text, balance));
  };

  // The event is sent before the pattern test, so a tap that the test turns down is reported too.
  const onContinue = () => {
    const event = registerEvent('paymentEntryContinue');
    if (event) dispatch(event);
    // The range rules have already run by the time the button is enabled; the pattern rules are
    // applied here, and a failure keeps the customer on this screen.
    const errors = spendPatternErrors(amount);
    if (errors) {
      setError(errors.amount);
      return;
    }
    // The amount travels on as the string in the field. The confirmation screen compares it with
    // the balance and converts it to cents itself.
    NavigationService.navigate(R.PaymentConfirmationScreen, {
      amount,
      merchantName: merchant.merchantName,
      walletDetails: params.walletCard,
      qrCode: params.qrData,
      isDynamicQR: false,
    });
  };

  // One message at a time: a range error wins, then the required text, then the pattern text. With
  // no range error and an error whose required is false, the field shows 'paymentEntryPattern'.
  const fieldError = range.rangeError
    ? meta.text(range.rangeError)
    : error
      ? meta.text(error.required ? 'paymentEntryRequired' : 'paymentEntryPattern')
      : '';
  return (
    <MoneyFrame
      title={meta.text('paymentEntryTitle')}
      testID="wallet.payEntry"
      onBack={() => NavigationService.goBack()}
    >
      <Text style={moneyStyles.title}>{merchant.merchantName ?? ''}</Text>
      <DetailRow label={meta.text('balance')} value={money(balance)} />
      <MoneyField
        label={meta.text('amount')}
        value={amount}
        onChangeText={change}
        editable={fixed === null}
        error={fieldError}
        testID="wallet.payEntry.amount"
      />
      <MainButton
        title={meta.text('continue')}
        onPress={onContinue}
        disabled={range.disabled}
        testID="wallet.payEntry.continue"
      />
    </MoneyFrame>
  );
}
