/**
 * The top-up summary: the policy, the amount and its funds, the documents. Proceed records the
 * top-up and, once the platform took it, starts the payment of what is left to pay.
 */
import { useRef, useState } from 'react';
import { Text, View } from 'react-native';

import { useMarketFormat } from '@framework/format';
import { NavigationService } from '@framework/navigation';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import type { AppState } from '@framework/types';
import { asList, asRecord } from '@framework/values';
import { ScrollView } from '@components/floatingInset/scrollRoom';

import { FundHeader, fundStyles, LabelRows } from '../components/FundParts';
import { MetaImage, RectangleButton } from '../components/FundWidgets';
import { fundMoney, fundPicture } from '../rules/currency';
import { showToast } from '../rules/fundToast';
import { summaryCard } from '../rules/landingRules';
import { fundActionTypes as T, fundScreenNames as R } from '../state/actionTypes';
import { selectFund, useFundInputs, useFundMeta } from '../screens/useFundScreen';
import {
  convertedPayment,
  getAmountDisplayString,
  hasAmountExpression,
  getTopupAmount,
  payable,
  prepareTopupPayload,
  uploadedDocumentList,
  workflowVariant,
} from './requestRules';
import {
  createTopupWorkFlowId,
  getPaymentFromUserForSales,
  type NavigationDescriptor,
} from './topUpActions';
import { DocumentsUploaded, StepIndicator, labelReader, textOf, topUpStyles } from './TopUpPieces';

interface Props {
  /** The payment summary form: the whole amount, with the dollar conversion. */
  variant?: 'topUp' | 'payment';
}

const REALM = 'ruvo_id';

/**
 * Both variants record the top-up in the same way. They differ in the amount charged, the failure
 * screen, the marked step and the line with the remaining amount, which only the topUp variant
 * shows.
 */
export function TopUpSummaryScreen({ variant = 'topUp' }: Props) {
  const dispatch = useAppDispatch();
  const { constants: c } = useFundMeta();
  const { policy, countryLocale, moneyFormat } = useFundInputs();
  const fund = useAppSelector(selectFund);
  const profile = useAppSelector((state: AppState) => state?.profile);
  const [sending, setSending] = useState(false);
  // Keeps the id of the recorded top-up between presses. A ref suits it because nothing on screen
  // depends on it and a new value is readable at once, without waiting for a render.
  const workflow = useRef<string | null>(null);
  const details = asRecord(fund.topUpDetails);
  const rows = asList(details.funds).map(asRecord);
  // The first fund's currency stands for the whole top-up, both in the amounts shown and in the
  // payment. Without funds it is an empty string.
  const currency = textOf(asRecord(asRecord(rows[0]?.fundSelected).value).currency);
  const eligibility = fund.fundEligibilty;
  // What is left to pay once the suspense amount is taken into account; a missing suspense amount
  // counts as 0.
  const toPay = getTopupAmount(c, details.amount, eligibility.suspendAmount ?? 0);
  const expression = c.getAmountExpression?.();
  const format = useMarketFormat();
  const amountText = (value: unknown, code: string) => {
    // Number('') is 0, so the number alone cannot tell an empty amount from a zero; that is why
    // the empty string is tested separately further down.
    const n = Number(value);
    // Without an expression of the market's own, the amount reads in its money style.
    if (!hasAmountExpression(expression)) return format.money(value, code);
    // Formats the number and strips everything before the first digit or minus sign, because
    // getAmountDisplayString is given the currency code separately. For instance, "THB 1,500.00"
    // would be cut to "1,500.00". Empty, undefined or non-numeric amounts become an empty string.
    const formatted =
      value === '' || value === undefined || !Number.isFinite(n)
        ? ''
        : fundMoney(n, code, countryLocale, moneyFormat).replace(/^[^\d-]+/, '');
    return getAmountDisplayString(formatted, code, expression);
  };

  // Handed to the payment action, which calls it with a description of where to go. Screen and
  // params may each be a fixed value or a function of the payment result.
  const navigateAway = (descriptor: NavigationDescriptor, result: Record<string, unknown>) => {
    const screen =
      typeof descriptor.screen === 'function' ? descriptor.screen(result) : descriptor.screen;
    const params =
      typeof descriptor.params === 'function' ? descriptor.params(result) : descriptor.params;
    // The zero timeout lets the code now running finish before the screen is replaced. The screen
    // and the params are worked out beforehand, from the result as it is at the call.
    setTimeout(() => {
      // The summary is replaced rather than covered, so it does not stay beneath the next screen.
      // Without a screen name the customer goes one step back.
      if (screen) NavigationService.replace(screen, { params, result });
      else NavigationService.goBack();
    }, 0);
  };

  // Needs the id of a top-up already recorded, so it must run after createTopupWorkFlowId has
  // answered.
  const launchPaymentProcess = (workflowId: string) => {
    // The payment variant charges the whole amount after conversion, with the currency
    // convertedPayment returns. The other variant charges only toPay, in the funds' own currency.
    const figure =
      variant === 'payment'
        ? convertedPayment(
            details.amount,
            currency,
            c.getMetaLabel?.('topUpForUSDPolicies'),
            eligibility.conversionRate,
          )
        : { amount: toPay, currency };
    // Nothing is charged for a top-up the suspense already covers.
    if (!payable(figure.amount)) {
      showToast(c.getMetaLabel?.('nothingToPay'));
      // By now the top-up is already recorded; only the payment is left out. The resolved promise
      // lets the caller await both outcomes alike.
      return Promise.resolve();
    }
    // The payment variant names no failure screen. For a top-up, only a meta value of exactly true
    // selects the dedicated failure screen; anything else leads to the policy overview.
    const failureScreen =
      variant === 'payment'
        ? undefined
        : c.getMetaValue?.('showFailureScreen') === true
          ? R.TopupPaymentFailure
          : 'MyPolicyMain';
    return dispatch(
      getPaymentFromUserForSales(
        false,
        REALM,
        {},
        figure.amount,
        figure.currency,
        profile,
        navigateAway,
        variant === 'payment' ? 'PaymentSummary' : 'TopUpSummary',
        failureScreen,
        workflowId,
      ),
    );
  };

  // Works in two stages, record and then pay. A rejection in the first skips the second, since
  // both sit in the same try block.
  const updateFundPost = async () => {
    // Stops a second press while a request runs, alongside the disabled button.
    if (sending) return;
    setSending(true);
    try {
      // With an id already held, a new press goes straight to payment. If the payment fails after
      // the recording, trying again therefore does not record the top-up a second time.
      if (!workflow.current) {
        const request = prepareTopupPayload(
          details,
          policy,
          fund,
          c.topUpPgCode,
          c.paymentObjectSupressed,
          c.getMetaLabel?.('topUpPaymentType'),
        );
        // The policy decides which of the two workflow actions creates the id; anything but
        // DIGITAL counts as conventional.
        const type =
          workflowVariant(policy) === 'DIGITAL'
            ? T.DIGITAL_TOP_UP_WORKFLOW_ID_CREATION
            : T.CONVENTIONAL_TOP_UP_WORKFLOW_ID_CREATION;
        // Awaited because the payment needs the transaction id from this reply. textOf turns a
        // numeric id into the string the ref holds.
        const reply = asRecord(await dispatch(createTopupWorkFlowId(request, type, R.TopUpFinal)));
        workflow.current = textOf(reply.transactionId);
      }
      // Awaiting the payment keeps sending true, and the button disabled, until the promise
      // settles.
      await launchPaymentProcess(workflow.current);
    } catch {
      // A refused top-up is not paid for; the reply's handler has told the customer.
    } finally {
      // Runs after success and failure alike; without it a rejected request would leave the button
      // disabled for good.
      setSending(false);
    }
  };

  const documents = uploadedDocumentList(fund.uploadedDocuments, c);
  const label = labelReader(c);
  return (
    <View style={fundStyles.screen} testID="fund.topUp.summary">
      <FundHeader
        title={label('topUpSummaryTitle')}
        onBack={() => NavigationService.goBack()}
        backLabel={textOf(c.cancel)}
        testID="fund.topUp.summary.header"
      />
      <StepIndicator
        screenName={variant === 'payment' ? R.PaymentSummary : R.TopUpSummary}
        navArray={c.getMetaValue?.('NAV_ARRAY')}
      />
      <ScrollView contentContainerStyle={fundStyles.content}>
        <LabelRows groups={summaryCard(policy, c)} testID="fund.topUp.summary.policy" />
        <View style={topUpStyles.card} testID="fund.topUp.summary.topUp">
          <Text style={topUpStyles.muted}>{textOf(c.topUpAmount)}</Text>
          <Text style={topUpStyles.bold} testID="fund.topUp.summary.amount">
            {amountText(details.amount, currency)}
          </Text>
          <Text style={[topUpStyles.muted, { marginTop: 8 }]}>{textOf(c.topUpFundAllotment)}</Text>
          {rows.map((row, index) => {
            // The fund's name, picture and risk level come from the selected fund, the percentage
            // from the row around it. The risk line is left out when the level is undefined, while
            // a level of 0 still shows.
            const selected = asRecord(row.fundSelected);
            return (
              <View
                key={`fund-${index}`}
                style={topUpStyles.row}
                testID={`fund.topUp.summary.fund.${index}`}
              >
                <MetaImage address={fundPicture(selected, c)} style={{ width: 24, height: 24 }} />
                <View style={{ flex: 1 }}>
                  <Text style={topUpStyles.bold}>{textOf(selected.name)}</Text>
                  {selected.riskLevel !== undefined ? (
                    <Text
                      style={topUpStyles.risk}
                    >{`${label('Risk')} ${textOf(selected.riskLevel)}`}</Text>
                  ) : null}
                </View>
                <Text style={topUpStyles.bold}>{`${textOf(row.percentage)}%`}</Text>
              </View>
            );
          })}
          {c.isSuspendedAmountSupported?.() === true && variant === 'topUp' ? (
            <View
              style={{ borderTopWidth: 1, borderTopColor: '#D5DBE1', marginTop: 8, paddingTop: 8 }}
            >
              <Text style={topUpStyles.muted}>{textOf(c.requiredPayingAmount)}</Text>
              <Text style={topUpStyles.bold} testID="fund.topUp.summary.toPay">
                {amountText(toPay, currency)}
              </Text>
            </View>
          ) : null}
          {details.purpose ? (
            <View
              style={{ borderTopWidth: 1, borderTopColor: '#D5DBE1', marginTop: 8, paddingTop: 8 }}
            >
              <Text style={topUpStyles.muted}>{textOf(c.topUpPurpose)}</Text>
              <Text style={fundStyles.body} testID="fund.topUp.summary.purpose">
                {textOf(asRecord(details.purpose).label)}
              </Text>
            </View>
          ) : null}
        </View>
        <DocumentsUploaded documentsArray={documents} metaConstants={c} />
        <RectangleButton
          title={label('proceedToPay')}
          onPress={updateFundPost}
          disabled={sending}
          testID="fund.topUp.summary.pay"
        />
      </ScrollView>
    </View>
  );
}

/**
 * The route for the ordinary top-up. TopUpSummaryScreen is exported by name as well, so the
 * payment variant can be mounted with its own prop.
 */
export default function TopUpSummary() {
  return <TopUpSummaryScreen variant="topUp" />;
}
