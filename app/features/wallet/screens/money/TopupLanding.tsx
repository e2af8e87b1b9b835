/**
 * The wallet top-up: the amount (locked when a purchase fixed it), a row per available method,
 * the saved cards with their removal, and the dialog that retries a failed top-up.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { shallowEqual } from 'react-redux';

import DialogModal from '@components/modal/DialogModal';
import { NavigationService } from '@framework/navigation';
import { useAppSelector } from '@framework/store/hooks';
import { asList } from '@framework/values';
import { bareEnum } from '@platform/wallet';

import { otpDialogStyles } from '../../components/look';
import { initializeScreenImages, initializeScreenMeta } from '../../rules/meta';
import type { TopupMethod } from '../../rules/money';
import type { WalletCardAccount } from '../../state/types';
import { MainButton, MoneyField, MoneyFrame, moneyStyles } from './kit';
import { useMoney } from './useMoney';
import { useTopup, type TopupParams } from './useTopup';

/** The top-up amount, in currency units, for which a bank top-up earns its badges. */
const EARN_STEP = 1000;

/** Methods paid through a bank or a card, and those shown as a QR code. */
const CARD_ROWS: readonly TopupMethod[] = [
  'OnlineBanking',
  'Visa',
  'Mastercard',
  'Amex',
  'CreditDebitCard',
];
/**
 * A list of its own because these rows are drawn with a barcode and a QR picture and without the
 * add label. A method needs a place in one of the two lists as well as its flag, or it gets no
 * row.
 */
const QR_ROWS: readonly TopupMethod[] = ['PayNow'];
/** The one row that tops up from a bank account: only it earns the badges. */
const BANK_ROW: TopupMethod = 'OnlineBanking';

/**
 * useTopup holds the amount, its limits, the method flags, the loader and the failed state; this
 * component draws them and passes taps back. The method rows come from the two fixed lists,
 * filtered by the flags, so the order on screen is the lists' order and not that of the flags. The
 * saved cards are read from the synchronised wallet data with the EMoney card left out, so the
 * wallet's own card never gets a remove button.
 */
export default function TopupLanding({ route }: { route?: { params?: TopupParams } }) {
  const money = useMoney();
  const params = route?.params ?? {};
  // Made once per mount. The sentence below is put together on each render: the amount is filled
  // in first, then the text is cut at the badges' mark. 'Add {amount} for {badges} today' would
  // give 'Add … for ' and ' today', with the highlighted words drawn between them. A text without
  // the mark lands whole in the first part, and the second falls back to ''.
  const [meta] = useState(initializeScreenMeta);
  // The badges a bank top-up earns, highlighted inside the sentence around them.
  const [earnBefore = '', earnAfter = ''] = meta
    .text('topupEarn')
    .replace('{amount}', money(EARN_STEP))
    .split('{badges}');
  const [images] = useState(initializeScreenImages);
  // The route's params go straight to the hook, which also says whether the amount may be edited;
  // the field below only follows isTopupAmountEditable.
  const topup = useTopup(meta, params);
  // A new list each read: the same cards count as the same list.
  const savedCards = useAppSelector(
    (state) =>
      asList<WalletCardAccount>(state.wallet?.walletSyncData?.walletCardList).filter(
        (card) => bareEnum('CardAccountType', String(card.cardAccountType)) !== 'EMoney',
      ),
    shallowEqual,
  );
  // All method rows share this guard: while the loader shows, a tap is dropped, so a second top-up
  // is not started beside one under way.
  const tap = (method: TopupMethod) => {
    if (!topup.showLoader) void topup.startTopup(method);
  };
  // A name without an image gives null, not an empty Image, so the row's text moves to the left
  // edge instead of leaving a gap.
  const picture = (name: string) =>
    images(name) ? (
      <Image
        source={{ uri: images(name) }}
        style={styles.picture}
        accessibilityIgnoresInvertColors
      />
    ) : null;
  // Any error that is not marked as required gets the pattern text, so a new kind of error in the
  // hook would show that text until it is told apart here. No error gives '', which the field
  // receives as its error.
  const amountError = topup.error
    ? meta.text(topup.error.required ? 'topupAmountRequired' : 'topupAmountPattern')
    : '';

  // The limits are shown the whole time, not only after a wrong amount. A saved card without a
  // text in maskedNumber is labelled by its cardId, which also serves as the row's key and as the
  // argument for its removal, so it has to be unique in the list. In the failed dialog, the
  // device's back and the cancel button both call closeFailedModal, so either way out leaves the
  // hook in the same state; only the retry button calls the hook's retry.
  return (
    <MoneyFrame
      title={meta.text('topUp')}
      testID="wallet.topup"
      onBack={() => NavigationService.goBack()}
      loading={topup.showLoader}
    >
      <MoneyField
        label={meta.text('topupAmountLabel')}
        value={topup.topupAmount}
        onChangeText={topup.setTopupAmount}
        editable={topup.isTopupAmountEditable}
        error={amountError}
        testID="wallet.topup.amount"
      />
      <Text style={moneyStyles.text} testID="wallet.topup.limits">
        {`${meta.text('topupLimits')} ${money(topup.limits.min)} – ${money(topup.limits.max)}`}
      </Text>
      {CARD_ROWS.filter((method) => topup.flags[method]).map((method) => (
        <Pressable
          key={method}
          style={styles.method}
          onPress={() => tap(method)}
          accessibilityRole="button"
          testID={`wallet.topup.method.${method}`}
        >
          {picture('creditCardGrey')}
          <View style={styles.methodTexts}>
            <Text style={styles.methodLabel}>{meta.text(`topupMethod${method}`)}</Text>
            {method === BANK_ROW ? (
              <Text style={styles.earn} testID={`wallet.topup.method.${method}.earn`}>
                {earnBefore}
                <Text style={styles.highlight}>{meta.text('topupEarnBadges')}</Text>
                {earnAfter}
              </Text>
            ) : null}
          </View>
          <Text style={styles.add}>{meta.text('topupAdd')}</Text>
        </Pressable>
      ))}
      {QR_ROWS.filter((method) => topup.flags[method]).map((method) => (
        <Pressable
          key={method}
          style={styles.method}
          onPress={() => tap(method)}
          accessibilityRole="button"
          testID={`wallet.topup.method.${method}`}
        >
          {picture('barcodeGrey')}
          <Text style={[styles.methodLabel, styles.methodTexts]}>
            {meta.text(`topupMethod${method}`)}
          </Text>
          {picture('qr')}
        </Pressable>
      ))}
      {savedCards.length > 0 ? (
        <Text style={moneyStyles.title}>{meta.text('savedCards')}</Text>
      ) : null}
      {savedCards.map((card) => (
        <View key={card.cardId} style={styles.method} testID={`wallet.topup.saved.${card.cardId}`}>
          <Text style={[styles.methodLabel, styles.methodTexts]}>
            {typeof card.maskedNumber === 'string' ? card.maskedNumber : card.cardId}
          </Text>
          <Pressable
            onPress={() => void topup.unbind(card.cardId)}
            accessibilityRole="button"
            testID={`wallet.topup.unbind.${card.cardId}`}
          >
            <Text style={styles.add}>{meta.text('removeCard')}</Text>
          </Pressable>
        </View>
      ))}
      <DialogModal isVisible={topup.topupFailedModal} onBackButtonPress={topup.closeFailedModal}>
        <View style={otpDialogStyles.sheet} testID="wallet.topup.failed" accessibilityViewIsModal>
          <Text style={otpDialogStyles.heading} accessibilityRole="header">
            {meta.text('topupFailedTitle')}
          </Text>
          <MainButton
            title={meta.text('retry')}
            onPress={topup.retry}
            testID="wallet.topup.retry"
          />
          <MainButton
            title={meta.text('cancel')}
            onPress={topup.closeFailedModal}
            testID="wallet.topup.failed.cancel"
          />
        </View>
      </DialogModal>
    </MoneyFrame>
  );
}

/**
 * `method` frames the payment rows and the saved cards alike, so a change here shows in both.
 * `methodTexts` takes the free width between the picture and the last element, which keeps the add
 * and remove labels at the right edge however short the text is.
 */
const styles = StyleSheet.create({
  method: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#e3e5e8',
    borderRadius: 12,
    padding: 12,
    marginTop: 12,
  },
  picture: { width: 32, height: 32, marginRight: 8 },
  methodTexts: { flex: 1 },
  methodLabel: { fontSize: 15, color: '#222529', fontWeight: 'bold' },
  earn: { fontSize: 12, color: '#4a4f55', marginTop: 4 },
  highlight: { color: '#8a1c2b', fontWeight: 'bold' },
  add: { color: '#8a1c2b', fontWeight: 'bold', marginLeft: 8 },
});
