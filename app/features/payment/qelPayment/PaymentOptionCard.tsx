/** One payment option of the options screen: its header, and its gateways or vouchers. */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import {
  OPTION,
  type OptionEntry,
  type OptionsState,
  type PaymentOptionRecord,
} from './paymentOptions';
import { asNumber, money } from './useQelPayment';
import { marketMoneyOf } from '@framework/format';
import { useAppSelector } from '@framework/store/hooks';

type Rec = Record<string, unknown>;

/**
 * What the screen passes to one card. The card stores nothing: whether it is open, what is
 * selected and which vouchers are on all come in here, and each tap goes back out through a
 * callback.
 */
interface CardProps {
  item: PaymentOptionRecord;
  currency: string;
  label: (key: string, fallback: string) => string;
  /**
   * The selections of the whole screen, not of this option; the card picks out its own field
   * through `SELECTED_BY_KIND`.
   */
  selections: OptionsState['selections'];
  toggleCard: () => void;
  setCardState: (code?: string) => void;
  /**
   * The index is the voucher's position in `item.data`, so the receiver must apply it to a list in
   * the same order.
   */
  getSelectedVoucher: (index: number, voucher: Rec) => void;
}

/**
 * Fallback titles, looked up by the option's name. A name not listed here is shown as it is when
 * no label exists for it.
 */
const CARD_TITLES: Record<string, string> = {
  CARD_PAYMENT_METHOD: 'Debit or credit card',
  WALLET: 'E-wallet',
  APPLE_PAY: 'Apple Pay',
  GOOGLE_PAY: 'Google Pay',
  KIVO_WALLET: 'Kivo wallet',
  VOUCHERS: 'Vouchers',
};

/**
 * Ties an option kind to its field in the selections. A kind missing here gets no radio group:
 * unless it is a `List`, its card shows the header alone. A new gateway option therefore needs an
 * entry here to be selectable.
 */
const SELECTED_BY_KIND: Record<string, keyof OptionsState['selections']> = {
  [OPTION.CARD]: 'card',
  [OPTION.WALLET]: 'wallet',
  [OPTION.APPLE_PAY]: 'applePay',
  [OPTION.GOOGLE_PAY]: 'googlePay',
  [OPTION.KIVO_WALLET]: 'kivoWallet',
};

/** One option: a header that opens and closes it, and its gateways or vouchers. */
export function PaymentExpandableCard({
  item,
  currency,
  label,
  selections,
  toggleCard: onToggle,
  setCardState: onChoose,
  getSelectedVoucher,
}: CardProps) {
  const name = String(item.name ?? item.paymentOption);
  const title = label(name, CARD_TITLES[name] ?? name);
  // Only an explicit false closes the card; an option that does not carry the flag yet starts
  // open.
  const open = item.isCardOpen !== false;
  // Can be undefined at run time although the type does not say so, since the record is indexed by
  // any string. The tests on `key` below depend on that.
  const key = SELECTED_BY_KIND[item.paymentOption];
  // False means nothing is chosen for this option. Otherwise it can be a gateway code or the
  // chosen entry itself, and the radio test below accepts both.
  const selected = key ? selections[key] : false;
  const entries = item.paymentOptionData ?? [];
  // A `List` option draws voucher rows, the others a radio group. With no gateway entries, one
  // empty entry takes their place, so the option still offers a single radio, labelled with the
  // card's title.
  return (
    <View style={styles.card} testID={`qelPayment.option.${item.paymentOption}`}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        aria-expanded={open}
        onPress={onToggle}
        style={styles.cardHeader}
      >
        <View style={styles.cardTitles}>
          <Text style={styles.cardTitle}>{title}</Text>
          {item.desc ? (
            <Text style={styles.cardNote} testID={`qelPayment.option.${item.paymentOption}.note`}>
              {item.desc}
            </Text>
          ) : null}
        </View>
        <Text style={styles.cardToggle}>{open ? '−' : '+'}</Text>
      </Pressable>
      {open && item.componentType === 'List' ? (
        <View>
          {(item.data ?? []).map((voucher, index) => (
            <VoucherCell
              key={String(voucher.id)}
              voucher={voucher}
              currency={currency}
              onToggle={() => getSelectedVoucher(index, voucher)}
            />
          ))}
        </View>
      ) : null}
      {open && item.componentType !== 'List' && key ? (
        <View accessibilityRole="radiogroup" style={styles.radios}>
          {(entries.length > 0 ? entries : [{} as OptionEntry]).map((entry, index) => {
            const code = entry.paymentGatewayCode;
            // An entry without a code is checked as soon as the option has any selection. With a
            // code, it must equal the selected code or be the very same object as the selected
            // entry; a copy would not match. For gateways A and B with "B" selected, only the
            // second is checked.
            const checked =
              selected !== false &&
              (code === undefined ||
                selected === code ||
                (typeof selected === 'object' && selected === entry));
            return (
              <Pressable
                key={code ?? `entry-${index}`}
                accessibilityRole="radio"
                accessibilityState={{ checked }}
                aria-checked={checked}
                onPress={() => onChoose(code)}
                style={styles.radio}
                testID={`qelPayment.gateway.${code ?? item.paymentOption}`}
              >
                <View style={[styles.radioDot, checked && styles.radioDotOn]} />
                <Text style={styles.radioText}>{String(entry.paymentProvider ?? title)}</Text>
              </Pressable>
            );
          })}
        </View>
      ) : null}
    </View>
  );
}

/** One voucher row with its switch. */
function VoucherCell({
  voucher,
  currency,
  onToggle,
}: {
  voucher: Rec;
  currency: string;
  onToggle: () => void;
}) {
  // A voucher that has never been switched carries no flag, which counts as off.
  const on = !!voucher.isSwitchOn;
  const market = useAppSelector(marketMoneyOf);
  // The same text is the visible row and the switch's accessibility label, so a screen reader says
  // which voucher the switch belongs to. The code stands in for a missing name.
  const text = `${String(voucher.name ?? voucher.code)} (${money(currency, asNumber(voucher.discountAmt), market)} off)`;
  return (
    <View style={styles.voucher}>
      <Text style={styles.voucherText}>{text}</Text>
      <CustomSwitch
        switchOn={on}
        onPress={onToggle}
        accessibilityLabel={text}
        testID={`qelPayment.voucher.${voucher.id}`}
      />
    </View>
  );
}

/** An on and off switch: green when on, grey when off. */
function CustomSwitch({
  switchOn,
  onPress,
  accessibilityLabel,
  testID,
}: {
  /**
   * The switch keeps no state: a tap only calls `onPress`, and the knob moves when a new value
   * arrives here.
   */
  switchOn: boolean;
  onPress: () => void;
  accessibilityLabel: string;
  testID?: string;
}) {
  // The track is 25 high; the `hitSlop` of 10 on each side makes the touchable height 45 without
  // changing the layout.
  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ checked: switchOn }}
      aria-checked={switchOn}
      onPress={onPress}
      style={[styles.track, switchOn ? styles.trackOn : styles.trackOff]}
      testID={testID}
      hitSlop={10}
    >
      <View style={[styles.knob, switchOn ? styles.knobOn : null]} />
    </Pressable>
  );
}

/**
 * The track lays out its child in React Native's default column direction, so `alignSelf:
 * 'flex-end'` moves the knob to the right edge, and `justifyContent` centres it vertically. Knob
 * and radio dot are circles because each radius is half the width: 10 of 20, and 9 of 18.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, borderColor: '#ced4da', borderRadius: 8, marginBottom: 12 },
  cardHeader: { flexDirection: 'row', justifyContent: 'space-between', padding: 14 },
  cardTitle: { fontSize: 16, fontWeight: '600', color: '#212529' },
  cardTitles: { flex: 1 },
  cardNote: { fontSize: 14, color: '#495057', marginTop: 4 },
  cardToggle: { fontSize: 18, color: '#212529' },
  radios: { paddingHorizontal: 14, paddingBottom: 12, flexDirection: 'row', flexWrap: 'wrap' },
  radio: { flexDirection: 'row', alignItems: 'center', marginRight: 20, paddingVertical: 6 },
  radioDot: {
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 2,
    borderColor: '#495057',
    marginRight: 8,
  },
  radioDotOn: { backgroundColor: '#0b5394', borderColor: '#0b5394' },
  radioText: { fontSize: 15, color: '#212529' },
  voucher: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 14,
    paddingVertical: 10,
  },
  voucherText: { flex: 1, fontSize: 15, color: '#212529', marginRight: 12 },
  track: {
    width: 50,
    height: 25,
    borderRadius: 13,
    justifyContent: 'center',
    paddingHorizontal: 2,
  },
  trackOn: { backgroundColor: '#1e7e34' },
  trackOff: { backgroundColor: '#6c757d' },
  knob: { width: 20, height: 20, borderRadius: 10, backgroundColor: '#fff' },
  knobOn: { alignSelf: 'flex-end' },
});
