/**
 * Sections of the payment options screen: the discount boxes (promotion code, Zqv voucher)
 * and the footer with the pay button.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { PromoCodeBox, ZqvVoucherBox } from './DiscountViews';
import type { DiscountValues } from './useQelPayment';

/**
 * The two `offered` flags decide which boxes exist; the discount state only decides what they
 * show.
 */
interface DiscountBoxesProps {
  discounts: DiscountValues;
  promoOffered: boolean;
  zqvOffered: boolean;
  /**
   * Taken from the box's own props, so the two types cannot drift apart.
   */
  zqvNotes: Parameters<typeof ZqvVoucherBox>[0]['notes'];
  label: (key: string, fallback: string) => string;
  onPromoCode: (code: string) => void;
  onPromoPress: () => void;
  onZqvCheck: () => void;
}

/**
 * Passes state and handlers on unchanged, holding nothing itself. When neither discount is
 * offered, the fragment is empty and takes no space on the screen.
 */
export function DiscountBoxes(props: DiscountBoxesProps) {
  return (
    <>
      {props.promoOffered ? (
        <PromoCodeBox
          promo={props.discounts.promo}
          text={props.label}
          onChangeText={props.onPromoCode}
          onPress={props.onPromoPress}
        />
      ) : null}
      {props.zqvOffered ? (
        <ZqvVoucherBox
          zqv={props.discounts.zqv}
          notes={props.zqvNotes}
          text={props.label}
          onCheck={props.onZqvCheck}
        />
      ) : null}
    </>
  );
}

/**
 * The footer sits outside the scrolled content. `disabled` blocks the press, greys the button and
 * is announced to screen readers, so all three stay in step.
 */
export function PayFooter(props: { disabled: boolean; text: string; onPay: () => void }) {
  const { disabled } = props;
  return (
    <View style={styles.footer}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled }}
        aria-disabled={disabled}
        disabled={disabled}
        onPress={props.onPay}
        style={[styles.payButton, disabled && styles.payButtonOff]}
        testID="qelPayment.pay"
      >
        <Text style={styles.payText}>{props.text}</Text>
      </Pressable>
    </View>
  );
}

/**
 * `payButtonOff` replaces only the background, so it must come after `payButton` in the style
 * array.
 */
const styles = StyleSheet.create({
  footer: { padding: 16, borderTopWidth: 1, borderColor: '#e9ecef' },
  payButton: {
    backgroundColor: '#0b5394',
    borderRadius: 24,
    paddingVertical: 14,
    alignItems: 'center',
  },
  payButtonOff: { backgroundColor: '#6c757d' },
  payText: { color: '#fff', fontSize: 16, fontWeight: '600' },
});
