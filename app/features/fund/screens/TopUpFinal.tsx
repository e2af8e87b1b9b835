/** The outcome of a top-up: success, pending, cancelled or failed, with the amount and notes. */
import { StyleSheet, Text, View } from 'react-native';
import { useCallback } from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

import { useMarketFormat } from '@framework/format';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import type { AppState } from '@framework/types';
import { asList, asRecord } from '@framework/values';
import { renderTextChunks } from '@components/journeyKit/terms/renderTextChunks';
import { ScrollView } from '@components/floatingInset/scrollRoom';
import { useScreenBack } from '@components/modal/backLayers';

import { FundHeader, fundStyles, INK, LabelRows } from '../components/FundParts';
import { MetaImage, RectangleButton } from '../components/FundWidgets';
import {
  getChunk,
  getStatusIcon,
  getStatusMessage,
  getTopUpSummeryData,
} from '../rules/resultRules';
import { fundActionTypes as T, fundPageKeys as K } from '../state/actionTypes';
import { selectFund, useFundMeta } from './useFundScreen';

/**
 * Draws the last screen of a top-up from the `result` in the route's parameters. The result and
 * the fund constants give the header, picture and submission text, while the summary rows are
 * built from the top-up details held in the slice. There are two ways out: one empties the entered
 * details and goes to the policy, the other does the same and then resets the funds stack as well.
 * The history button only navigates and leaves the entered details as they are.
 */
type Fields = Record<string, unknown>;

interface Props {
  route?: { params?: { result?: Fields } };
}

/**
 * The constants are typed as unknown, and React throws when an object is drawn as a text child, so
 * anything but a string becomes an empty text.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * Paths are drawn on the 48 by 48 grid of StatusIcon, inside its circle. The success tick, for
 * example, runs from (15,25) down to (22,32) and up to (34,18). The keys must match the names
 * getStatusIcon gives: a name without an entry leaves the circle with no glyph.
 */
const GLYPHS: Record<string, string> = {
  success: 'M15 25 L22 32 L34 18',
  pending: 'M24 14 V25 L31 30',
  failure: 'M17 17 L31 31 M31 17 L17 31',
};

/**
 * Name and colour come from one look-up, so the glyph, the ring and the testID agree. The 48-unit
 * grid is shown at 56, so a stroke of 4 comes out at about 4.7.
 */
function StatusIcon({ status }: { status: unknown }) {
  const icon = getStatusIcon(status);
  return (
    <Svg width={56} height={56} viewBox="0 0 48 48" testID={`fund.topUpFinal.icon.${icon.name}`}>
      <Circle cx={24} cy={24} r={21} stroke={icon.color} strokeWidth={3} fill="none" />
      <Path
        d={GLYPHS[icon.name]}
        stroke={icon.color}
        strokeWidth={4}
        fill="none"
        strokeLinecap="round"
      />
    </Svg>
  );
}

/**
 * The route name stands both at the top level and inside the payload; a change to one has to be
 * made to the other.
 */
function goTo(route: string) {
  return { type: 'GO_TO_SCREEN', navigateTo: route, payload: { navigateTo: route, params: {} } };
}

/**
 * The notes are searched for in the language meta itself, since topUpFinalNotes is not among the
 * built constants. An empty list leaves the whole notes block out.
 */
export default function TopUpFinal({ route }: Props) {
  const dispatch = useAppDispatch();
  const { constants, languageMeta } = useFundMeta();
  const format = useMarketFormat();
  const topUpDets = useAppSelector((state: AppState) => selectFund(state).topUpDetails);
  const result = asRecord(route?.params?.result);
  const outcome = getStatusMessage(result, constants);
  const notes = asList(
    asRecord(
      asList<Fields>(asRecord(languageMeta).elements).find((e) => e?.key === 'topUpFinalNotes'),
    ).label,
  );

  // Sends empty amount, funds and purpose before it navigates, so the entries of this top-up are
  // cleared on the way out.
  const backToPolicy = useCallback(() => {
    dispatch({
      context: K.FundList,
      type: T.TOP_UP_DETAILS,
      payload: { body: { amount: '', funds: [], purpose: '' } },
    });
    dispatch(goTo('MyPolicyDetail'));
    return true;
  }, [dispatch]);

  // Runs backToPolicy first, so the details are emptied and the navigation is asked for before the
  // stack reset goes out. Both callbacks keep their identity while dispatch does, so useScreenBack
  // gets the same function on each draw.
  const close = useCallback(() => {
    backToPolicy();
    dispatch({ context: K.TopUpDetails, type: T.RESET_FUNDS_STACK, payload: {} });
    return true;
  }, [backToPolicy, dispatch]);

  // The phone's back key and the browser's Back close the outcome as well.
  useScreenBack(close);

  // The showDocument handler given to the notes only resolves to false, so a document link in a
  // note opens nothing through it.
  return (
    <View style={fundStyles.screen} testID="fund.topUpFinal">
      <FundHeader
        title={constants.topUpFinalTitle}
        onBack={close}
        backLabel={textOf(constants.closeLabel)}
        testID="fund.topUpFinal.header"
      />
      <ScrollView contentContainerStyle={fundStyles.content}>
        <MetaImage address={constants.kivoRedImage} style={styles.logo} label="Kivo" />
        <MetaImage address={outcome.backgroundImage} style={styles.background} />
        <View style={styles.outcome}>
          <StatusIcon status={result.status} />
          <Text accessibilityRole="header" style={styles.header} testID="fund.topUpFinal.outcome">
            {textOf(outcome.header)}
          </Text>
        </View>
        <LabelRows
          groups={getTopUpSummeryData(outcome.submissionDesc, topUpDets, constants, format)}
          testID="fund.topUpFinal.summary"
        />
        {notes.length > 0 ? (
          <Text style={styles.notes}>
            {renderTextChunks(
              getChunk(notes),
              false,
              { showDocument: () => Promise.resolve(false) },
              'fund.topUpFinal.note',
            )}
          </Text>
        ) : null}
        <RectangleButton
          title={constants.backToPolicyDetails}
          onPress={backToPolicy}
          testID="fund.topUpFinal.policy"
        />
        <RectangleButton
          title={constants.transactionHistory}
          onPress={() => dispatch(goTo('TransactionHistoryLanding'))}
          testID="fund.topUpFinal.history"
        />
        <RectangleButton
          title={constants.closeLabel}
          onPress={close}
          testID="fund.topUpFinal.close"
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  logo: { width: 100, height: 32, marginBottom: 12 },
  background: { width: 64, height: 64, alignSelf: 'center' },
  outcome: { alignItems: 'center', marginVertical: 12 },
  header: { fontSize: 20, fontWeight: '700', color: INK, marginTop: 8, textAlign: 'center' },
  notes: { marginVertical: 12, textAlign: 'justify' },
});
