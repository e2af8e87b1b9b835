/**
 * The two summary screens of the multiple-policy payment: the policies of one business-unit
 * group with their parts, the terms, the group total and proceed; the first screen also offers
 * the choice of the group.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import { textReader } from '@framework/texts';

import { RetryView } from '@components/policyTheme/PolicyScreenParts';
import { ScrollView } from '@components/floatingInset/scrollRoom';
import { local } from '../../PaymentParts';
import { SummaryFooter, SummaryPopups } from '../../SummaryParts';
import { PaymentHeader, styles as shared } from '../../views';
import { GroupPolicyTile, GroupTabs } from './GroupSummarySections';
import { useGroupSummary, type GroupSummaryOptions } from './useGroupSummary';

// The journey's own labels are missing when these show, so they come from the policy screens.
const fallbackText = textReader('myPolicy', {
  multiplePaymentButton: 'Pay premiums',
  paymentLabelsError: 'We could not open the payment. Check your connection and try again.',
  retry: 'Try again',
});

/**
 * The hook's options come in as props beside the navigation. Moving to another screen is required
 * for editing a policy, while going back may be missing and is left to the header.
 */
interface Props extends GroupSummaryOptions {
  navigation: Pick<NavigationProp<ParamListBase>, 'navigate'> &
    Partial<Pick<NavigationProp<ParamListBase>, 'goBack'>>;
}

/**
 * Draws one screen or the other from withChoice: with it the group tabs appear and the screen's
 * testID is multiplePaymentSummary, without it multiplePaymentPolicyList. State and handlers come
 * from useGroupSummary, so this component only maps them to views.
 */
export function GroupSummary({ navigation, route, withChoice }: Props) {
  const summary = useGroupSummary({ route, withChoice });
  const { ctx } = summary;
  // The early returns have to stay below the hook call, since React needs the same hooks on each
  // render. Hidden is tested first, so a hidden screen does not show the label error either.
  if (summary.hidden) return null;
  // Without the journey's labels ctx.text has nothing useful to show, so this branch reads all its
  // words from fallbackText and offers a retry in place of the summary.
  if (summary.labelsFailed) {
    return (
      <View style={shared.screen} testID="multiplePaymentLabelsError">
        <PaymentHeader title={fallbackText('multiplePaymentButton')} navigation={navigation} />
        <RetryView
          message={fallbackText('paymentLabelsError')}
          retryLabel={fallbackText('retry')}
          onRetry={summary.retryLabels}
          testID="multiplePayment.labelsError"
        />
      </View>
    );
  }
  // Tiles are keyed by policyUniqueID, so a row keeps its identity when the group is sorted again
  // after an edit. Editing passes the whole record on as currentPolicyUnderProcess, and the tile
  // chooses the target screen. The footer waits until groups exist, so no total or proceed button
  // shows before there is something to add up. Its terms checkbox needs the setting to be exactly
  // true; a string "true" leaves it out. The currency warning sits inside the footer, next to the
  // total it explains. The popups lie outside that condition and can open without groups.
  return (
    <View
      style={shared.screen}
      testID={withChoice ? 'multiplePaymentSummary' : 'multiplePaymentPolicyList'}
    >
      <PaymentHeader title={ctx.text('makePayment')} navigation={navigation} />
      {withChoice ? (
        <GroupTabs
          ctx={ctx}
          tabs={summary.tabsArray}
          chosenKey={summary.chosenKey}
          onChoose={summary.chooseGroup}
        />
      ) : null}
      <Text style={styles.groupName} accessibilityRole="header" testID="multiplePayment.groupName">
        {ctx.text(summary.chosenKey)}
      </Text>
      <ScrollView contentContainerStyle={local.body}>
        {summary.records.map((record) => (
          <GroupPolicyTile
            key={record.policyUniqueID}
            ctx={ctx}
            record={record}
            metaCurrency={summary.metaCurrency}
            amountText={summary.amountText}
            onToggle={summary.toggleRow}
            onEdit={(screen, current) =>
              navigation.navigate(screen, { currentPolicyUnderProcess: current })
            }
          />
        ))}
      </ScrollView>
      {summary.groups ? (
        <SummaryFooter
          text={ctx.text}
          testIDPrefix="multiplePayment"
          totalTestID="multiplePayment.total"
          footerHeight={summary.footerHeight}
          showCheckBox={ctx.setting('showOnlyCurrencyValue') === true}
          isChecked={summary.isTncChecked}
          onCheck={summary.toggleTnc}
          termsMeta={ctx.setting('tncMeta')}
          totalText={summary.totalText}
          canProceed={summary.proceedOk}
          onProceed={summary.proceed}
        >
          {summary.mixedCurrencies ? (
            <Text
              style={styles.warning}
              accessibilityRole="alert"
              testID="multiplePayment.mixedCurrencies"
            >
              {ctx.text('currencyMixed')}
            </Text>
          ) : null}
        </SummaryFooter>
      ) : null}
      <SummaryPopups
        text={ctx.text}
        testIDPrefix="multiplePayment"
        nothingToPay={summary.noPaymentOpen}
        onNothingToPayClosed={summary.closeNoPayment}
        errorMsg={summary.errorMsg}
        onErrorClosed={summary.closeError}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  groupName: {
    textAlign: 'center',
    fontWeight: '700',
    fontSize: 16,
    color: '#212529',
    marginTop: 8,
  },
  warning: { color: '#b00020', marginBottom: 8 },
});
