/** The owner's financial statement for a top-up: what is on record, a way to change it, Next. */
import { useState } from 'react';
import { Text, View } from 'react-native';

import { Spinner } from '@components/controls/Spinner';
import { useFocusRefresh } from '@components/useFocusRefresh';
import { NavigationService } from '@framework/navigation';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import { asList, asRecord } from '@framework/values';
import { ScrollView } from '@components/floatingInset/scrollRoom';

import { FundHeader, fundStyles } from '../components/FundParts';
import { RectangleButton } from '../components/FundWidgets';
import {
  fundActionTypes as T,
  fundPageKeys as K,
  fundScreenNames as R,
} from '../state/actionTypes';
import { selectFund, useFundInputs, useFundMeta } from '../screens/useFundScreen';
import { ownerClientId } from './riskRules';
import { eligibilityVariant } from './requestRules';
import { fundRequest } from './topUpActions';
import { InfoBox, StepIndicator, labelReader, textOf, topUpStyles } from './TopUpPieces';

type Fields = Record<string, unknown>;

/**
 * The request and the figures travel separately: load only learns whether the read succeeded,
 * while the figures reach the screen through the slice. `status` decides which of the spinner, the
 * retry block or the figures is drawn.
 */
export default function TopUpFinancialInformation() {
  const dispatch = useAppDispatch();
  const { constants: c } = useFundMeta();
  const { policy } = useFundInputs();
  const financials = asRecord(useAppSelector(selectFund).userFinancials);
  // Only the first showing and a retry pass through 'loading'. When the step is shown again, the
  // figures already on screen stay until the new read settles; if that read fails, the retry block
  // takes their place.
  const [status, setStatus] = useState<'loading' | 'ready' | 'failed'>('loading');

  // Does not touch the status before sending, which is why retry sets it first. The policy is read
  // from the current render, so the owner and the variant are worked out afresh for each call.
  const load = () => {
    const id = ownerClientId(policy);
    // Anything other than 'DIGITAL' takes the conventional request, which needs the policy number
    // beside the client id.
    const digital = eligibilityVariant(policy) === 'DIGITAL';
    // Both outcomes are handled in the one `then`, so a failed read becomes a status and not an
    // unhandled rejection. The reply itself is ignored here.
    dispatch(
      digital
        ? fundRequest(K.TOP_UP, T.FETCH_USER_FINANCIALS_DIGITAL, { id })
        : fundRequest(K.TOP_UP, T.FETCH_USER_FINANCIALS_CONVENTIONAL, {
            id,
            policy: policy.policyNo,
          }),
    ).then(
      () => setStatus('ready'),
      () => setStatus('failed'),
    );
  };
  // Read at each showing (the figures only show here); retry calls load again.
  useFocusRefresh(load);
  const retry = () => {
    // Removes the retry block, button included, while the read runs, so a second press cannot
    // start another one.
    setStatus('loading');
    load();
  };

  // An empty list leaves its heading standing with no rows below it; the same goes for assets and
  // employments.
  const income = asList<Fields>(asRecord(financials.financials).income);
  const assets = asList<Fields>(asRecord(financials.financials).assets);
  // Employments are keyed by category, not listed. An entry { MAIN: { designation: 'Clerk',
  // employer: { name: 'Shop' } } } becomes the pair ['MAIN', {...}] and is drawn as 'MAIN: Clerk,
  // Shop'.
  const employments = Object.entries(asRecord(asRecord(financials.customer).employments));
  const label = labelReader(c);
  // The header, the step indicator and the info box are drawn in each state. The update and Next
  // buttons belong to 'ready' alone, so a failed read offers only retry or the way back.
  return (
    <View style={fundStyles.screen} testID="fund.topUp.financials">
      <FundHeader
        title={label('financialInformationTitle')}
        onBack={() => NavigationService.goBack()}
        backLabel={textOf(c.cancel)}
        testID="fund.topUp.financials.header"
      />
      <StepIndicator
        screenName={R.TopUpFinancialInformation}
        navArray={c.getMetaValue?.('NAV_ARRAY')}
      />
      <ScrollView contentContainerStyle={fundStyles.content}>
        <InfoBox infoMessage={label('financialInformationInfo')} />
        {status === 'loading' ? <Spinner /> : null}
        {status === 'failed' ? (
          <View testID="fund.topUp.financials.failed">
            <Text style={fundStyles.body}>{label('financialInformationFailed')}</Text>
            <RectangleButton
              title={label('tryAgain')}
              onPress={retry}
              testID="fund.topUp.financials.retry"
            />
          </View>
        ) : null}
        {status === 'ready' ? (
          <>
            <Text style={fundStyles.section}>{label('incomeTitle')}</Text>
            {income.map((entry, index) => (
              <View
                key={`income-${index}`}
                style={topUpStyles.row}
                testID={`fund.topUp.financials.income.${index}`}
              >
                <Text style={fundStyles.body}>{textOf(entry.source)}</Text>
                <Text
                  style={topUpStyles.bold}
                >{`${textOf(entry.currency)} ${textOf(entry.amount)}`}</Text>
              </View>
            ))}
            <Text style={fundStyles.section}>{label('assetsTitle')}</Text>
            {assets.map((entry, index) => (
              <View key={`asset-${index}`} style={topUpStyles.row}>
                <Text style={fundStyles.body}>{textOf(entry.type)}</Text>
                <Text
                  style={topUpStyles.bold}
                >{`${textOf(entry.currency)} ${textOf(entry.valuation)}`}</Text>
              </View>
            ))}
            <Text style={fundStyles.section}>{label('occupationTitle')}</Text>
            {employments.map(([category, job]) => (
              <Text key={category} style={fundStyles.body}>
                {`${category}: ${textOf(asRecord(job).designation)}, ${textOf(asRecord(asRecord(job).employer).name)}`}
              </Text>
            ))}
            <RectangleButton
              title={label('updateFinancialInformation')}
              onPress={() => NavigationService.navigate(R.UpdateFinancialInfo, {})}
              testID="fund.topUp.financials.update"
            />
            <RectangleButton
              title={c.next}
              onPress={() => NavigationService.navigate(R.TopUpUploadDocument, {})}
              testID="fund.topUp.financials.next"
            />
          </>
        ) : null}
      </ScrollView>
    </View>
  );
}
