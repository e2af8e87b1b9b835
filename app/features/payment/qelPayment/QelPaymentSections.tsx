/** The discount boxes of the payment options screen: the promotion code and the Zqv voucher. */
import { PromoCodeBox, ZqvVoucherBox } from './DiscountViews';
import type { DiscountValues } from './useQelPayment';

export interface DiscountBoxesProps {
  discounts: DiscountValues;
  promoOffered: boolean;
  zqvOffered: boolean;
  zqvNotes: Parameters<typeof ZqvVoucherBox>[0]['notes'];
  label: (key: string, fallback: string) => string;
  onPromoCode: (code: string) => void;
  onPromoPress: () => void;
  onZqvCheck: () => void;
}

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
