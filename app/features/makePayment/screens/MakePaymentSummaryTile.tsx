/** The tile of the single-policy summary: the policy, its amount due, the edit icon and the parts. */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { makePaymentImages } from '../makePaymentImages';
import type { PaymentRecord } from '../makePaymentRules';
import { PaymentRows, amountLabel, local, type MoneyContext } from '../PaymentParts';
import { SummaryTileHead } from '../SummaryParts';

/**
 * Draws the head of the tile with product name, policy number, amount and edit button, and below
 * it the payment rows. It keeps no state: the data comes in as props, and a press on the icon is
 * passed to onEdit.
 */
interface MakePaymentSummaryTileProps {
  ctx: MoneyContext;
  record: PaymentRecord;
  productName: string;
  showPaidOffFlow: boolean;
  onEdit: () => void;
}

/**
 * The head shows the status label in place of an amount only when the paid-off flow is on and the
 * advance amount is zero. An advance of "0" gives the label, 50 gives the formatted productAmount,
 * and an undefined advance becomes NaN, which also gives the amount.
 */
export function MakePaymentSummaryTile({
  ctx,
  record,
  productName,
  showPaidOffFlow,
  onEdit,
}: MakePaymentSummaryTileProps) {
  return (
    <View style={local.tile} testID="makePaymentSummary.tile">
      <SummaryTileHead
        title={productName}
        sub={String(record.policyData?.productId ?? '')}
        amount={
          Number(record.advancedPaymentAmount) === 0 && showPaidOffFlow
            ? ctx.text('paymentStatusLabel')
            : amountLabel(ctx, record, record.productAmount)
        }
        amountTestID="makePaymentSummary.total"
      >
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={ctx.text('edit') || 'Edit'}
          onPress={onEdit}
          style={styles.edit}
          testID="makePaymentSummary.edit"
        >
          <Image
            source={makePaymentImages.editImage}
            style={styles.editIcon}
            accessibilityIgnoresInvertColors
            testID="makePaymentSummary.editImage"
          />
        </Pressable>
      </SummaryTileHead>
      <PaymentRows ctx={ctx} record={record} testID="makePaymentSummary" />
    </View>
  );
}

/**
 * The pressable square is larger than its picture: 44 around a centred 22 leaves 11 on each side
 * that still takes the press.
 */
const styles = StyleSheet.create({
  edit: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  editIcon: { width: 22, height: 22 },
});
