/**
 * "MakePaymentSummary": what is due on the selected policy (loans, regular and advance premium),
 * the terms and the total; the edit icon opens the details, proceed submits the payment and
 * hands over to the payment options.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { View } from 'react-native';

import { ScrollView } from '@components/floatingInset/scrollRoom';

import { amountLabel, local } from '../PaymentParts';
import { SummaryFooter, SummaryPopups } from '../SummaryParts';
import { PaymentHeader, styles as shared } from '../views';
import { MakePaymentSummaryTile } from './MakePaymentSummaryTile';
import { useMakePaymentSummary } from './useMakePaymentSummary';

/**
 * Lays out the single-policy summary as header, tile, footer and pop-ups, and leaves the state and
 * decisions to its hook. The hook's values flow down into the parts, and their presses return to
 * it as callbacks such as opening the details, ticking the terms or proceeding. Labels and the
 * styling of the terms are read from the hook's context.
 */
interface Props {
  navigation: Pick<NavigationProp<ParamListBase>, 'navigate'> &
    Partial<Pick<NavigationProp<ParamListBase>, 'goBack'>>;
  route?: { params?: Record<string, unknown> };
}

/**
 * The parts have different conditions: the tile needs both hasTile and a record, the footer only a
 * record, and the pop-ups are drawn in either case, so an error can still be shown when no record
 * is there.
 */
export default function MakePaymentSummary({ navigation }: Props) {
  // The hook receives navigation because it makes the moves. The header is given its leave as
  // goBack, so leaving by the header goes through the hook as well.
  const summary = useMakePaymentSummary(navigation);
  const { ctx, record } = summary;
  return (
    <View style={shared.screen} testID="makePaymentSummary">
      <PaymentHeader
        title={ctx.text('makePayment')}
        navigation={navigation}
        goBack={summary.leave}
      />
      <ScrollView contentContainerStyle={local.body}>
        {summary.hasTile && record ? (
          <MakePaymentSummaryTile
            ctx={ctx}
            record={record}
            productName={summary.productName}
            showPaidOffFlow={summary.showPaidOffFlow}
            onEdit={summary.openDetails}
          />
        ) : null}
      </ScrollView>
      {record ? (
        <SummaryFooter
          text={ctx.text}
          testIDPrefix="makePaymentSummary"
          totalTestID="makePaymentSummary.footerTotal"
          footerHeight={summary.footerHeight}
          showCheckBox={summary.needsTerms}
          isChecked={summary.isTncChecked}
          onCheck={summary.toggleTnc}
          termsMeta={ctx.getProductMeta('language.makePayment.tncMeta')}
          modifyTncStyle={ctx.getProductMeta('language.makePayment.modifyTncStyle') === true}
          totalText={amountLabel(ctx, record, summary.total)}
          canProceed={summary.canProceed}
          onProceed={summary.proceed}
        />
      ) : null}
      <SummaryPopups
        text={ctx.text}
        testIDPrefix="makePaymentSummary"
        nothingToPay={summary.showNoPaymentPopUp}
        onNothingToPayClosed={summary.closeNoPayment}
        errorMsg={summary.errorMsg}
        onErrorClosed={summary.closeError}
      />
    </View>
  );
}
