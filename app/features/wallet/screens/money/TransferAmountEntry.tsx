/**
 * The amount of a transfer or a withdrawal, checked against the balance and the largest
 * amount; a withdrawal is checked with the wallet before its confirmation opens.
 */
import { useState } from 'react';
import { Text } from 'react-native';

import { NavigationService } from '@framework/navigation';
import { useAppDispatch, useAppStore } from '@framework/store/hooks';

import { failureText, initializeScreenMeta } from '../../rules/meta';
import { spendPatternErrors, spendRange, unitsToCents } from '../../rules/money';
import { showToast } from '../../rules/toast';
import { eMoneyCard } from '../../rules/pinState';
import { withdrawalCheck } from '../../state/money';
import { walletIdOf } from '../../state/sdk';
import { DetailRow, MainButton, MoneyField, MoneyFrame, moneyStyles } from './kit';
import { ROAD_ROUTES, type TransferParams } from './transferRoad';
import { balanceOf, useEMoneyCard, useMoney } from './useMoney';

/**
 * One screen for both roads. The range is checked while typing and can disable the button; the
 * pattern is checked on continue. A transfer then goes straight to its confirmation, while a
 * withdrawal first asks withdrawalCheck and carries the answer along as `check`.
 */
export default function TransferAmountEntry({ route }: { route?: { params?: TransferParams } }) {
  const money = useMoney();
  const params = route?.params ?? {};
  // A route that names no road is treated as a transfer to another user.
  const road = params.road ?? 'p2p';
  const [meta] = useState(initializeScreenMeta);
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const balance = balanceOf(useEMoneyCard());
  const [amount, setAmount] = useState('');
  const [loading, setLoading] = useState(false);
  // Worked out on each render from the text and the current balance, so a balance that changes
  // while the screen is open changes the error and the button too.
  const range = spendRange(amount, balance);
  const [patternError, setPatternError] = useState(false);

  const onContinue = async () => {
    // Tested before either road is taken, so neither confirmation receives an amount that fails
    // the pattern.
    if (spendPatternErrors(amount)) {
      setPatternError(true);
      return;
    }
    if (road === 'p2p') {
      // The earlier params are spread first, so the road and the amount set here win over older
      // values of the same name.
      NavigationService.navigate(ROAD_ROUTES.p2p.confirm, { ...params, road, amount });
      return;
    }
    setLoading(true);
    try {
      // One snapshot of the state gives both the wallet id and the card id, so the two belong
      // together.
      const state = store.getState();
      const check = await dispatch(
        withdrawalCheck({
          walletID: walletIdOf(state),
          cardID: eMoneyCard(state.wallet.walletSyncData)?.cardId,
          bankCode: params.bank?.bankCode,
          accountNumber: params.bank?.accountNumber,
          amount: unitsToCents(amount),
        }),
      );
      // The amount travels on as typed; only the request above received it converted with
      // unitsToCents. The confirmation shows this text and does its own conversion, so converting
      // it here would apply the factor twice.
      NavigationService.navigate(ROAD_ROUTES.self.confirm, { ...params, road, amount, check });
    } catch (failure) {
      showToast(failureText(meta, failure));
    } finally {
      setLoading(false);
    }
  };

  // An empty field shows no error, though its button may be disabled. The range error comes before
  // the pattern error, so only one message shows at a time.
  const error =
    amount === ''
      ? ''
      : range.rangeError
        ? meta.text(range.rangeError)
        : patternError
          ? meta.text('paymentEntryPattern')
          : '';
  return (
    <MoneyFrame
      title={meta.text(road === 'p2p' ? 'transfer' : 'selfTransfer')}
      testID="wallet.transferAmount"
      onBack={() => NavigationService.goBack()}
      loading={loading}
    >
      <Text style={moneyStyles.title}>
        {road === 'p2p' ? (params.recipient?.recipientName ?? '') : (params.bank?.bankName ?? '')}
      </Text>
      <DetailRow label={meta.text('balance')} value={money(balance)} />
      <MoneyField
        label={meta.text('amount')}
        value={amount}
        onChangeText={(text) => {
          setAmount(text);
          // The pattern error belongs to the text that was sent; without this it would stay beside
          // a corrected amount until the next press.
          setPatternError(false);
        }}
        error={error}
        testID="wallet.transferAmount.amount"
      />
      <MainButton
        title={meta.text('continue')}
        onPress={() => void onContinue()}
        disabled={range.disabled || loading}
        testID="wallet.transferAmount.continue"
      />
    </MoneyFrame>
  );
}
