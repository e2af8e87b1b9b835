/**
 * The discount parts of the payment options: the promotion-code box, the Zqv voucher check with
 * its notes, and the price break-up.
 */
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { TextIcon } from '@components/icons/TextIcon';

import type { BreakUpRow, PromoState, ZqvState } from './discounts';

/**
 * Label lookup handed in by the screen: the key to look up, then the text to use in its place.
 * Both boxes nest it, so the result of one lookup can serve as the fallback of a more specific
 * one.
 */
type Text$ = (key: string, fallback: string) => string;

/**
 * Draws the promotion code from the given state and keeps none of its own. One button serves both
 * ways, so `onPress` carries no argument: the caller tells apply from remove by `promo.isApplied`.
 * Once applied, the input is locked, and the code can change only after it is removed.
 */
export function PromoCodeBox({
  promo,
  text,
  onChangeText,
  onPress,
}: {
  promo: PromoState;
  text: Text$;
  /**
   * Gets the text as typed, untrimmed; only the button's disabled test trims, so a code of spaces
   * alone cannot be applied.
   */
  onChangeText: (code: string) => void;
  onPress: () => void;
}) {
  const title = text('PROMO_CODE_TITLE', 'Promotion code');
  // `isValid` has three states, and null means no answer yet. Both tests compare strictly, so an
  // applied code still waiting for its reply shows neither message; a plain `!promo.isValid` would
  // show the error too early.
  const failed = promo.isApplied && promo.isValid === false;
  const applied = promo.isApplied && promo.isValid === true;
  // The button is disabled only while nothing is applied and the trimmed code is empty, so an
  // applied code can be removed in any state. For a refusal, the label of the specific code is
  // tried first, then the general one, and the code follows in brackets: EXPIRED looks up
  // `PROMO_ERROR_EXPIRED` and ends with "(EXPIRED)".
  return (
    <View style={styles.box} testID="qelPayment.promo">
      <Text style={styles.boxTitle} nativeID="qelPayment.promo.title">
        {title}
      </Text>
      <View style={styles.promoRow}>
        <TextInput
          accessibilityLabel={title}
          aria-labelledby="qelPayment.promo.title"
          value={promo.promoCode}
          editable={!promo.isApplied}
          onChangeText={onChangeText}
          autoCapitalize="characters"
          autoCorrect={false}
          placeholder={text('PROMO_CODE_PLACEHOLDER', 'Enter a code')}
          placeholderTextColor="#6c757d"
          style={styles.input}
          testID="qelPayment.promo.input"
        />
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: !promo.isApplied && promo.promoCode.trim() === '' }}
          disabled={!promo.isApplied && promo.promoCode.trim() === ''}
          onPress={onPress}
          style={styles.promoButton}
          testID="qelPayment.promo.button"
        >
          <Text style={styles.promoButtonText}>
            {promo.isApplied ? text('PROMO_REMOVE', 'Remove') : text('PROMO_APPLY', 'Apply')}
          </Text>
        </Pressable>
      </View>
      {applied ? (
        <Text style={styles.ok} testID="qelPayment.promo.applied">
          {text('PROMO_APPLIED', 'The promotion code is applied.')}
        </Text>
      ) : null}
      {failed ? (
        <Text style={styles.error} accessibilityRole="alert" testID="qelPayment.promo.error">
          {text(`PROMO_ERROR_${promo.errorCode}`, text('PROMO_ERROR', 'This code cannot be used.'))}
          {promo.errorCode ? ` (${promo.errorCode})` : ''}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * Shows the voucher check and its outcome. The button stays enabled after a check, so the customer
 * can ask again. No outcome appears until `zqv.isApplied` is set; from then on `isZqvError` picks
 * either the voucher code or the error, not both.
 */
export function ZqvVoucherBox({
  zqv,
  notes,
  text,
  onCheck,
}: {
  zqv: ZqvState;
  /**
   * Texts ready to show, in display order; an empty list leaves out the dotted box altogether.
   */
  notes: string[];
  text: Text$;
  onCheck: () => void;
}) {
  // With an error code, the fallback is itself built from the general label, so E102 without a
  // label of its own reads "Not eligible (E102)". Without a code, the general sentence stands
  // alone. Note keys join index and text, so two equal notes do not collide.
  return (
    <View style={styles.box} testID="qelPayment.zqv">
      <Text style={styles.boxTitle}>{text('ZQV_TITLE', 'Zqv promotion voucher')}</Text>
      <Pressable
        accessibilityRole="button"
        onPress={onCheck}
        style={styles.promoButton}
        testID="qelPayment.zqv.check"
      >
        <Text style={styles.promoButtonText}>{text('ZQV_CHECK', 'Check eligibility')}</Text>
      </Pressable>
      {zqv.isApplied && !zqv.isZqvError ? (
        <Text style={styles.ok} testID="qelPayment.zqv.applied">
          {text('ZQV_APPLIED', 'Voucher')} {zqv.zqvCode}
        </Text>
      ) : null}
      {zqv.isApplied && zqv.isZqvError ? (
        <Text style={styles.error} accessibilityRole="alert" testID="qelPayment.zqv.error">
          {zqv.errorCode
            ? text(
                `ZQV_ERROR_${zqv.errorCode}`,
                `${text('ZQV_ERROR', 'Not eligible')} (${zqv.errorCode})`,
              )
            : text('ZQV_ERROR', 'This payment is not eligible for the voucher.')}
        </Text>
      ) : null}
      {notes.length > 0 ? (
        <View style={styles.notes} testID="qelPayment.zqv.notes">
          {notes.map((note, index) => (
            <Text key={`${index}-${note}`} style={styles.note}>
              <TextIcon inline name="dot" style={styles.note} />
              {'  '}
              {note}
            </Text>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Draws the rows in the order given and calculates nothing. The row key steers the drawing:
 * `separator` becomes a line, `total` gets the bold style and its own test id. Keys also serve as
 * React keys, so they must be unique within the list.
 */
export function PriceBreakUp({
  rows,
  format,
}: {
  rows: BreakUpRow[];
  /**
   * Formats the amount alone. The minus of a `negative` row is put in front of the result, so such
   * a row should carry a positive amount: 20 shows as "- " and the formatted 20. A missing amount
   * is formatted as 0.
   */
  format: (amount: number) => string;
}) {
  return (
    <View style={styles.breakUp} testID="qelPayment.breakUp">
      {rows.map((row) =>
        row.key === 'separator' ? (
          <View key={row.key} style={styles.separator} />
        ) : (
          <View
            key={row.key}
            style={styles.breakRow}
            testID={row.key === 'total' ? 'qelPayment.total' : `qelPayment.breakUp.${row.key}`}
          >
            <Text style={[styles.breakLabel, row.key === 'total' && styles.bold]}>{row.label}</Text>
            <Text style={[styles.breakAmount, row.key === 'total' && styles.bold]}>
              {row.negative ? '- ' : ''}
              {format(row.amount ?? 0)}
            </Text>
          </View>
        ),
      )}
    </View>
  );
}

/**
 * `bold` also raises the font size from 15 to 17; it works because it comes last in the style
 * arrays, where later entries win. The button's radius of 22 is half its minimum height of 44,
 * which rounds its ends fully.
 */
const styles = StyleSheet.create({
  box: { borderWidth: 1, borderColor: '#ced4da', borderRadius: 8, padding: 14, marginBottom: 12 },
  boxTitle: { fontSize: 16, fontWeight: '600', color: '#212529', marginBottom: 8 },
  promoRow: { flexDirection: 'row', alignItems: 'center' },
  input: {
    flex: 1,
    minHeight: 44,
    borderWidth: 1,
    borderColor: '#6c757d',
    borderRadius: 6,
    paddingHorizontal: 10,
    color: '#212529',
    marginRight: 8,
  },
  promoButton: {
    minHeight: 44,
    minWidth: 88,
    paddingHorizontal: 14,
    borderRadius: 22,
    backgroundColor: '#0b5394',
    alignItems: 'center',
    justifyContent: 'center',
  },
  promoButtonText: { color: '#fff', fontSize: 15, fontWeight: '600' },
  ok: { color: '#1e7e34', marginTop: 8 },
  error: { color: '#b00020', marginTop: 8 },
  notes: {
    marginTop: 10,
    borderWidth: 1,
    borderStyle: 'dotted',
    borderColor: '#495057',
    borderRadius: 6,
    padding: 10,
  },
  note: { color: '#212529', fontSize: 14, marginVertical: 2 },
  breakUp: { marginBottom: 16 },
  breakRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 4 },
  breakLabel: { color: '#212529', fontSize: 15, flex: 1, marginRight: 8 },
  breakAmount: { color: '#212529', fontSize: 15 },
  bold: { fontWeight: '700', fontSize: 17 },
  separator: { height: 1, backgroundColor: '#adb5bd', marginVertical: 6 },
});
