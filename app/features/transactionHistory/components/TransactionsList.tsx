/** The history list and its cards: top-ups with their payment expiry, claims, and the rest. */
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useMarketFormat, type MarketFormat } from '@framework/format';
import { FlashList } from '@components/floatingInset/flashListRoom';

import type { MetaConstants } from '../state/metaConstants';
import { cardKind } from '../rules/transactions';
import { getCalimType, getStatusObjAndColor } from '../rules/status';
import { formatCurrencyVal } from './money';
import { CountDownTimer, Status } from './Status';
import { GREY, INK, LINE } from './theme';

/**
 * Field values are `unknown`, so the cards narrow them or pass them through `String` before
 * drawing.
 */
type Rec = Record<string, unknown>;

interface CardProps {
  transaction: Rec;
  metaConstants: MetaConstants;
  countryLocale?: string;
  moneyFormat?: string | null;
  /**
   * Chooses how amounts are written: when set, `amountText` uses `countryLocale` and `moneyFormat`
   * with dot separators; otherwise it uses the market's `format` and ignores those two.
   */
  isCheckedForId?: boolean;
  onOpen?: (transaction: Rec) => void;
  /** The market's money and date style; the list gives it to every card. */
  format: MarketFormat;
}

/**
 * A result equal to the input is taken to mean that the formatter could not read the date. The
 * card then shows nothing instead of the raw text.
 */
function dateOf(value: unknown, format: MarketFormat): string {
  if (typeof value !== 'string' || value === '') return '';
  const shown = format.date(value);
  return shown === value ? '' : shown;
}

function amountText(props: CardProps, amount: unknown, currency: unknown): string {
  // Stops missing amounts before formatting, because `formatCurrencyVal` would turn them into 0. A
  // real 0 passes on and is shown as an amount.
  if (amount === undefined || amount === null || amount === '') return '';
  if (!props.isCheckedForId)
    return props.format.money(amount, typeof currency === 'string' ? currency : null);
  const value = formatCurrencyVal(
    amount,
    props.countryLocale,
    props.moneyFormat,
    false,
    props.isCheckedForId,
  );
  // `filter` drops a missing currency, so no stray space is left: "IDR" and "5" give "IDR 5", and
  // without a currency just "5".
  return [currency, value].filter(Boolean).join(' ');
}

/**
 * Falls back to the key when the label is not a string, so a `Text` is never handed some other
 * kind of value.
 */
const labelOf = (metaConstants: MetaConstants, key: string) => {
  const label = metaConstants.getMetaLabel(key);
  return typeof label === 'string' ? label : key;
};

/**
 * The shared outer frame of the cards. It hands the whole transaction back to `onOpen`, and
 * `title` becomes the spoken name of the card in place of its contents.
 */
function CardFrame({
  transaction,
  onOpen,
  children,
  title,
}: CardProps & { children: React.ReactNode; title: string }) {
  const id = String(transaction.id ?? '');
  return (
    <Pressable
      onPress={onOpen ? () => onOpen(transaction) : undefined}
      accessibilityRole="button"
      accessibilityLabel={title}
      style={styles.card}
      testID={`transactions.card.${id}`}
    >
      {children}
    </Pressable>
  );
}

/**
 * `getStatusObjAndColor` returns its result under the prop names of `Status`, which is why it can
 * be spread. Renaming a prop there means changing both.
 */
function StatusBadge({ transaction, metaConstants }: CardProps) {
  const look = getStatusObjAndColor(transaction, metaConstants);
  return <Status {...look} testID={`transactions.card.${String(transaction.id ?? '')}.status`} />;
}

/**
 * `memo` compares props by identity, so a card whose transaction object is unchanged is skipped
 * when the list redraws. A transaction must be replaced, not altered in place, for its card to
 * show the change.
 */
const TopupStatusCard = memo(function TopupStatusCard(props: CardProps) {
  const { transaction, metaConstants } = props;
  const title = getCalimType(transaction.type, metaConstants);
  const expiry = transaction.paymentExpiry;
  // Upper-casing makes "unpaid" and "Unpaid" count too. The countdown also needs a non-empty
  // expiry text, so a paid top-up or one without an expiry has no third row.
  const unpaid = String(transaction.status ?? '').toUpperCase() === 'UNPAID';
  return (
    <CardFrame {...props} title={title}>
      <View style={styles.row}>
        <Text style={styles.heading}>{title}</Text>
        <Text style={styles.amount}>
          {amountText(props, transaction.amount, transaction.currency)}
        </Text>
      </View>
      <View style={styles.row}>
        <Text style={styles.light}>{dateOf(transaction.transactionDate, props.format)}</Text>
        <StatusBadge {...props} />
      </View>
      {unpaid && typeof expiry === 'string' && expiry !== '' ? (
        <View style={styles.expiry}>
          <Text style={styles.light}>{labelOf(metaConstants, 'paymentExpiresIn')} </Text>
          <CountDownTimer
            expiryTime={expiry}
            textStyle={styles.countdown}
            testID={`transactions.card.${String(transaction.id ?? '')}.countdown`}
          />
        </View>
      ) : null}
    </CardFrame>
  );
});

const ClaimsStatusCard = memo(function ClaimsStatusCard(props: CardProps) {
  const { transaction, metaConstants } = props;
  // The claim's own fields come first here, as with `claimAmount` and `claimNo` below, and the
  // general ones stand in. `??` gives way just on null and undefined, so an empty text or a 0 in a
  // claim field is kept.
  const title = getCalimType(transaction.claimType ?? transaction.type, metaConstants);
  return (
    <CardFrame {...props} title={title}>
      <View style={styles.row}>
        <Text style={styles.heading}>{title}</Text>
        <Text style={styles.amount}>
          {amountText(props, transaction.claimAmount ?? transaction.amount, transaction.currency)}
        </Text>
      </View>
      <View style={styles.row}>
        <Text style={styles.light}>
          {labelOf(metaConstants, 'claimNumber')}{' '}
          {String(transaction.claimNo ?? transaction.orderRef ?? '')}
        </Text>
        <StatusBadge {...props} />
      </View>
      <Text style={styles.light}>{dateOf(transaction.transactionDate, props.format)}</Text>
    </CardFrame>
  );
});

/**
 * The plain layout for kinds other than top-up and claim: the same two rows as a top-up, with no
 * countdown.
 */
const TransactionCard = memo(function TransactionCard(props: CardProps) {
  const { transaction, metaConstants } = props;
  const title = getCalimType(transaction.type, metaConstants);
  return (
    <CardFrame {...props} title={title}>
      <View style={styles.row}>
        <Text style={styles.heading}>{title}</Text>
        <Text style={styles.amount}>
          {amountText(props, transaction.amount, transaction.currency)}
        </Text>
      </View>
      <View style={styles.row}>
        <Text style={styles.light}>{dateOf(transaction.transactionDate, props.format)}</Text>
        <StatusBadge {...props} />
      </View>
    </CardFrame>
  );
});

/** The card of a transaction. */
export function TransactionListCard(props: Omit<CardProps, 'format'>) {
  // Read once here, before the switch, and passed down as a prop. The memoised cards are then
  // skipped only while this hook returns the same object.
  const format = useMarketFormat();
  // `cardKind` alone picks the layout, and the list calls it again for the item type. A new kind
  // needs a case here, or it gets the plain card.
  switch (cardKind(props.transaction)) {
    case 'topUp':
      return <TopupStatusCard {...props} format={format} />;
    case 'claim':
      return <ClaimsStatusCard {...props} format={format} />;
    default:
      return <TransactionCard {...props} format={format} />;
  }
}

interface TransactionsListProps {
  transactions: Rec[];
  countryLocale?: string;
  moneyFormat?: string | null;
  isCheckedForId?: boolean;
  metaConstants: MetaConstants;
  formConfigMeta?: Rec | null;
  policyDetails?: Rec;
  onOpen?: (transaction: Rec) => void;
  /** Drawn above the first card (tabs, filter header, banner). */
  header?: React.ReactElement | null;
  /** Drawn when the list is empty. */
  empty?: React.ReactElement | null;
  testID?: string;
}

export function TransactionsList({
  transactions,
  countryLocale,
  moneyFormat,
  isCheckedForId,
  metaConstants,
  onOpen,
  header,
  empty,
  testID,
}: TransactionsListProps) {
  // Keeps the same function between renders until one of the listed values changes. A prop newly
  // passed to the card must join the dependency list, or the cards would go on using its old
  // value.
  const renderItem = useCallback(
    ({ item }: { item: Rec }) => (
      <TransactionListCard
        transaction={item}
        metaConstants={metaConstants}
        countryLocale={countryLocale}
        moneyFormat={moneyFormat}
        isCheckedForId={isCheckedForId}
        onOpen={onOpen}
      />
    ),
    [metaConstants, countryLocale, moneyFormat, isCheckedForId, onOpen],
  );
  // A record without an id is keyed by its position. `getItemType` uses the same `cardKind` as the
  // card switch, so FlashList recycles a cell for the same layout and need not rebuild a claim
  // card as a top-up.
  return (
    <FlashList
      data={transactions}
      renderItem={renderItem}
      keyExtractor={(item: Rec, index: number) => String(item?.id ?? index)}
      getItemType={(item: Rec) => cardKind(item)}
      ListHeaderComponent={header}
      ListEmptyComponent={empty}
      testID={testID}
    />
  );
}

/**
 * `flexShrink` on `heading` lets a long title wrap instead of pushing the amount out of the row.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: '#FFFFFF',
    borderColor: LINE,
    borderRadius: 8,
    borderWidth: 1,
    marginHorizontal: 16,
    marginVertical: 6,
    padding: 14,
    gap: 8,
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 8 },
  heading: { color: INK, fontSize: 15, fontWeight: '700', flexShrink: 1 },
  amount: { color: INK, fontSize: 17, fontWeight: '700', textAlign: 'right' },
  light: { color: GREY, fontSize: 13 },
  expiry: { flexDirection: 'row', alignItems: 'center' },
  countdown: { color: INK, fontSize: 13, fontWeight: '700' },
});
