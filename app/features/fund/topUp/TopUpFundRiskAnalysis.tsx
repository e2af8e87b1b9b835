/** The funds of a top-up above the customer's risk profile, or foreign; accepting goes on. */
import { Text, View } from 'react-native';

import { NavigationService } from '@framework/navigation';
import { asList, asRecord } from '@framework/values';
import { ScrollView } from '@components/floatingInset/scrollRoom';

import { FundHeader, fundStyles } from '../components/FundParts';
import { RectangleButton } from '../components/FundWidgets';
import { fundScreenNames as R } from '../state/actionTypes';
import { useFundMeta } from '../screens/useFundScreen';
import { InfoBox, labelReader, textOf, topUpStyles } from './TopUpPieces';

/**
 * Route params and fund rows are kept this loose because they arrive untyped, so each value is
 * narrowed with asRecord, asList or textOf before it is drawn.
 */
type Fields = Record<string, unknown>;

interface Props {
  /**
   * Both levels are optional, so the screen must also render when opened without params; it then
   * shows neither fund section, only the message and the two buttons.
   */
  route?: { params?: Fields };
}

/**
 * Draws one card per allocation row. The index is part of the React key, so the same fund code in
 * two rows still gives two distinct keys, such as "AB1-0" and "AB1-1".
 */
function FundList({ rows, testID }: { rows: Fields[]; testID: string }) {
  return (
    <View testID={testID}>
      {rows.map((row, index) => {
        // The fund record sits under fundSelected, while the percentage belongs to the row itself;
        // the currency lies one level deeper, in the fund's value.
        const fund = asRecord(row?.fundSelected);
        return (
          <View
            key={`${String(fund.code)}-${index}`}
            style={topUpStyles.card}
            testID={`${testID}.${index}`}
          >
            <Text style={topUpStyles.bold}>{textOf(fund.name)}</Text>
            <Text style={topUpStyles.muted}>
              {`${textOf(asRecord(fund.value).currency)} · ${textOf(row?.percentage)}%`}
            </Text>
          </View>
        );
      })}
    </View>
  );
}

/**
 * The route params are the findings TopUpLanding collected. Each section hangs on its own flag, so
 * both can show together, and a list sent without its flag stays hidden.
 */
export default function TopUpFundRiskAnalysis({ route }: Props) {
  const { constants: c } = useFundMeta();
  const params = asRecord(route?.params);
  const label = labelReader(c);
  // A nextStep that is not a string falls back to the financial information step. Accepting
  // replaces this screen with that step, while the retake button navigates and leaves this screen
  // beneath.
  const next = typeof params.nextStep === 'string' ? params.nextStep : R.TopUpFinancialInformation;
  return (
    <View style={fundStyles.screen} testID="fund.topUp.riskAnalysis">
      <FundHeader
        title={label('riskAnalysisTitle')}
        onBack={() => NavigationService.goBack()}
        backLabel={textOf(c.cancel)}
        testID="fund.topUp.riskAnalysis.header"
      />
      <ScrollView contentContainerStyle={fundStyles.content}>
        {params.isFundWithMoreThanRiskLevelSelected ? (
          <>
            <Text style={fundStyles.section}>{label('fundsAboveRiskProfile')}</Text>
            <FundList
              rows={asList(params.fundWithMoreThanRiskLevelSelected)}
              testID="fund.topUp.riskAnalysis.above"
            />
          </>
        ) : null}
        {params.isForeignFundSelect ? (
          <>
            <Text style={fundStyles.section}>{label('foreignFundsSelected')}</Text>
            <FundList
              rows={asList(params.foreignCurrencyFundSelected)}
              testID="fund.topUp.riskAnalysis.foreign"
            />
          </>
        ) : null}
        <InfoBox infoMessage={label('riskAnalysisAcceptText')} />
        <RectangleButton
          title={label('riskAnalysisAccept')}
          onPress={() => NavigationService.replace(next, {})}
          testID="fund.topUp.riskAnalysis.accept"
        />
        <RectangleButton
          title={label('retakeRiskAssessment')}
          onPress={() =>
            NavigationService.navigate(R.RiskAssesment, { isTopUpRiskAssessment: true })
          }
          testID="fund.topUp.riskAnalysis.assessment"
        />
      </ScrollView>
    </View>
  );
}
