/** The last look at a fund switch and premium redirection before it is sent. */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useMarketFormat } from '@framework/format';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import type { AppState } from '@framework/types';
import { asList, asRecord } from '@framework/values';
import { ScrollView } from '@components/floatingInset/scrollRoom';

import { FundHeader, fundStyles, INK } from '../components/FundParts';
import { MetaImage, RectangleButton } from '../components/FundWidgets';
import { getCurrencyImage } from '../rules/currency';
import { showInputValue } from '../rules/summaryRules';
import { showFundExtenstionCategory } from '../rules/switchRedirectValidators';
import { fundActionTypes as T, fundPageKeys as K } from '../state/actionTypes';
import { categoryLabel, MetaConstants } from '../state/metaConstants';
import { selectFund, useFundInputs, useFundMeta } from './useFundScreen';

/**
 * Requests, rows and funds are handled as loose records, so nested members are narrowed with
 * asRecord, asList or textOf at the point where they are read.
 */
type Fields = Record<string, unknown>;

interface Props {
  navigation: Pick<NavigationProp<ParamListBase>, 'goBack'>;
}

/**
 * Lets only real strings through. A missing label, a number or an object becomes an empty string,
 * which matters because React throws when an object is rendered as a text child.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * The props are unknown because they come straight from the screen's constants. The three texts
 * are narrowed here by textOf, while the image is handed on unchanged to MetaImage.
 */
function SummaryReviewHeader(props: {
  summaryHeader: unknown;
  summaryText1: unknown;
  summaryText2: unknown;
  image: unknown;
}) {
  return (
    <View style={styles.reviewHeader}>
      <View style={styles.reviewText}>
        <Text accessibilityRole="header" style={styles.reviewTitle}>
          {textOf(props.summaryHeader)}
        </Text>
        <Text style={fundStyles.body}>{textOf(props.summaryText1)}</Text>
        <Text style={fundStyles.muted}>{textOf(props.summaryText2)}</Text>
      </View>
      <MetaImage address={props.image} style={styles.reviewImage} />
    </View>
  );
}

/**
 * Draws the request held in the fund slice and sends that same object on confirm. Nothing is
 * edited here, so what the user reads and what is dispatched come from one source; both the
 * header's back and the cancel button leave through goBack without dispatching anything.
 */
export default function RedirectionSummary({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const { constants } = useFundMeta();
  const { policy, countryLocale } = useFundInputs();
  const format = useMarketFormat();
  const request = useAppSelector((state: AppState) => selectFund(state).switchingDetails);
  // True from the press of confirm until the request settles. It disables the button and makes
  // confirm return early.
  const [sending, setSending] = useState(false);
  const roundValue = MetaConstants.getMetaValue('roundOfAmountValue');
  const eligibleProducts = MetaConstants.getMetaValue('eligibleProducts');

  // Shared by the targets of a switch and the redirection rows. The id serves as both React key
  // and testID, so callers build it from their position: the second target of the first switch is
  // fund.summary.switch.0.to.1.
  const renderItem = (row: Fields, id: string) => {
    const fund = asRecord(row.fund);
    // The validator decides per fund whether the category is shown. With a fund named "A" and a
    // category label "Equity" the row reads "A - Equity", otherwise just "A".
    const withCategory = showFundExtenstionCategory(fund, eligibleProducts, policy);
    const name = withCategory
      ? `${textOf(fund.name)} - ${textOf(categoryLabel(MetaConstants.getMetaLabel, fund.category))}`
      : textOf(fund.name);
    return (
      <View key={id} style={styles.fundRow} testID={id}>
        <MetaImage
          address={getCurrencyImage(asRecord(fund.value).currency, constants)}
          style={styles.currency}
        />
        <Text style={[fundStyles.body, styles.fundName]}>{name}</Text>
        <Text style={styles.share}>{`${row.fundPercentage}%`}</Text>
      </View>
    );
  };

  // Turns a store dispatch into something that can be awaited: the promise's resolve and reject
  // travel in the payload under __actions, and whoever handles the action calls one of them. Until
  // that happens the await does not return and the button stays disabled.
  const confirm = async () => {
    if (sending) return;
    setSending(true);
    try {
      // The policy number and __actions come after the spread, so they win over members of the
      // same name in the stored request. If dispatch itself throws, the promise rejects and the
      // flow continues in the catch.
      await new Promise((resolve, reject) =>
        dispatch({
          context: K.SWITCHING_AND_REDIRECTION,
          type: T.SWITCHING_REDIRECTION,
          payload: { ...request, policyNo: policy.policyNo, __actions: { resolve, reject } },
        }),
      );
    } catch {
      // The reply's handler has told the user.
    } finally {
      // Runs after success and failure alike, so a failed request can be sent again from the same
      // screen.
      setSending(false);
    }
  };

  // Either list may be empty, and its heading is then left out: a request with only redirections
  // draws the redirection card and no switching section.
  const switches = asList<Fields>(asRecord(request).switchFunds);
  const redirections = asList<Fields>(asRecord(request).redirectionFunds);

  return (
    <View style={fundStyles.screen} testID="fund.summary">
      <FundHeader
        title={constants.switchingSummaryTitle}
        onBack={() => navigation.goBack()}
        backLabel={textOf(constants.cancel)}
        testID="fund.summary.header"
      />
      <ScrollView contentContainerStyle={fundStyles.content}>
        <SummaryReviewHeader
          summaryHeader={constants.summaryHeader}
          summaryText1={constants.summaryText1}
          summaryText2={constants.summaryText2}
          image={constants.kivoRedImage}
        />
        {switches.length > 0 ? (
          <Text accessibilityRole="header" style={fundStyles.section}>
            {textOf(constants.fundSwitching)}
          </Text>
        ) : null}
        {switches.map((row, index) => (
          <View key={`switch-${index}`} style={styles.card} testID={`fund.summary.switch.${index}`}>
            <Text style={styles.source}>{textOf(asRecord(asRecord(row.from).fund).name)}</Text>
            <Text style={fundStyles.body} testID={`fund.summary.switch.${index}.line`}>
              {showInputValue(row, {
                constants,
                card: false,
                countryLocale,
                roundValue,
                money: format.money,
              })}
            </Text>
            {asList<Fields>(row.to).map((target, t) =>
              renderItem(target, `fund.summary.switch.${index}.to.${t}`),
            )}
          </View>
        ))}
        {redirections.length > 0 ? (
          <View style={styles.card} testID="fund.summary.redirection">
            <Text accessibilityRole="header" style={fundStyles.section}>
              {textOf(constants.premiumRedirection)}
            </Text>
            {redirections.map((row, index) => renderItem(row, `fund.summary.redirection.${index}`))}
          </View>
        ) : null}
        <RectangleButton
          title={constants.confirm}
          disabled={sending}
          onPress={() => void confirm()}
          testID="fund.summary.confirm"
        />
        <Pressable
          accessibilityRole="button"
          onPress={() => navigation.goBack()}
          style={fundStyles.textButton}
          testID="fund.summary.edit"
        >
          <Text style={fundStyles.textButtonLabel}>{textOf(constants.cancel)}</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}

/**
 * fundName takes the free width of its row, which pushes the share to the right edge and lets a
 * long name wrap instead of moving the percentage off the screen.
 */
const styles = StyleSheet.create({
  reviewHeader: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  reviewText: { flex: 1 },
  reviewTitle: { fontSize: 18, fontWeight: '700', color: INK, marginBottom: 4 },
  reviewImage: { width: 72, height: 24 },
  card: { borderWidth: 1, borderColor: '#D8DDE2', borderRadius: 8, padding: 12, marginBottom: 12 },
  source: { fontSize: 15, fontWeight: '700', color: INK, marginBottom: 4 },
  fundRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  currency: { width: 24, height: 24, marginRight: 8 },
  fundName: { flex: 1 },
  share: { fontSize: 15, fontWeight: '600', color: INK },
});
