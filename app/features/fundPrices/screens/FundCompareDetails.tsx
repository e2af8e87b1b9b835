/** The price graphs of the compared funds over one period, anchored on the first fund's date. */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useMemo } from 'react';
import { Text, View } from 'react-native';

import { useMarketFormat } from '@framework/format';
import { asList } from '@framework/values';
import { ScrollView } from '@components/floatingInset/scrollRoom';

import { FundHeader } from '../../fund';
import { FundFilter } from '../components/FundFilter';
import { PriceGraph } from '../components/PriceGraph';
import { priceStyles, textOf, usePriceTexts, useUnitPriceText } from './fundScreenParts';
import { periodOptions, usePriceGraph } from './usePriceGraph';

type Fields = Record<string, unknown>;

interface Props {
  navigation: Pick<NavigationProp<ParamListBase>, 'goBack'>;
  /**
   * The parameter is named `fund` but holds the whole list of funds to compare. Route and params
   * are both optional, hence the chained reads below.
   */
  route?: { params?: { fund?: Fields[] } };
  /** Told once the graph is drawn (the benchmark listens). */
  onDrawn?: () => void;
}

export default function FundCompareDetails({ navigation, route, onDrawn }: Props) {
  // The list is rebuilt only when the parameter itself changes, so `usePriceGraph` is handed the
  // same array across renders that change something else.
  const funds = useMemo(() => asList<Fields>(route?.params?.fund), [route?.params?.fund]);
  const { constants } = usePriceTexts();
  const unitPriceText = useUnitPriceText();
  const format = useMarketFormat();
  // One call serves all the funds: `months` and `filterData` drive the period filter, `lines` and
  // `dates` the graph, and `failed` picks which text stands in an empty graph.
  const graph = usePriceGraph(funds);

  // A fund without an id is keyed by its position in the list, while the test ids always go by
  // position. `onDrawn` is passed straight to the graph, so this screen adds no timing of its own.
  return (
    <View style={priceStyles.screen} testID="fundPrices.compareDetails">
      <FundHeader
        title={textOf(constants.fundCompareTitle)}
        onBack={() => navigation.goBack()}
        backLabel={textOf(constants.back)}
        testID="fundPrices.compareDetails.header"
      />
      <ScrollView contentContainerStyle={priceStyles.content}>
        {funds.map((fund, index) => (
          <View key={String(fund.id ?? index)} testID={`fundPrices.compareDetails.fund.${index}`}>
            <Text style={priceStyles.body}>{`${textOf(fund.name)}  ${unitPriceText(fund)}`}</Text>
          </View>
        ))}
        <FundFilter
          options={periodOptions(constants)}
          selectedValue={graph.months}
          onPress={graph.filterData}
          testID="fundPrices.compareDetails.period"
        />
        <PriceGraph
          lines={graph.lines}
          dates={graph.dates.map(format.dayMonth)}
          emptyText={textOf(graph.failed ? constants.loadFailed : constants.noPrices)}
          testID="fundPrices.compareDetails.graph"
          onDrawn={onDrawn}
        />
      </ScrollView>
    </View>
  );
}
