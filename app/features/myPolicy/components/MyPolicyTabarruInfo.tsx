/**
 * The takaful panel of a policy: its tabarru (donation) fund with today's price and holdings,
 * the plan's description and a note. The fund comes from the platform by the fund's cluster.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { readText } from '@components/texts';
import { getProductName } from '@framework/policy';
import { asList, asRecord, isRecord } from '@framework/values';

import { createEvent } from '../../../components/journeyKit/events/createEvent';
import { openInSystemBrowser } from '../../../components/journeyKit/externalLinks';
import { HtmlText } from '../../../components/journeyKit/html/HtmlText';
import { formatCurrencyLocalFn } from '../rules/benefitRules';
import { getFundDetailsWithCluster } from '../state/myPolicyThunks';
import {
  CenteredSpinner,
  POLICY_GREY,
  POLICY_INK,
  POLICY_RED,
} from '../../../components/policyTheme/PolicyScreenParts';
import { usePolicyView } from './usePolicyView';
import { useAppDispatch } from '@framework/store/hooks';

/**
 * Loads one fund holding for the policy on show and draws it above the plan's description. An
 * effect keyed on the policy id records a load event, then requests the fund by the cluster found
 * in the policy's own first fund entry. The reply ends up in `holding`, or a failure in `failed`,
 * and these two decide between the error text, the spinner and the full panel. Texts come from the
 * product meta with built-in fallbacks, and amounts pass through one local formatter that also
 * covers missing values.
 */
type Rec = Record<string, unknown>;

const SCREEN = 'My_policy_detail_tabarru';

/** The first fund of a fund reply (a list, or a record with `funds`). */
function firstFund(reply: unknown): Rec | null {
  // Takes both reply shapes: `[a, b]` and `{ funds: [a, b] }` each give `a`. An empty list, or a
  // first entry that is not a record, gives null, which lets the caller fall back to what the
  // policy already holds.
  const list = Array.isArray(reply) ? reply : asList(asRecord(reply).funds);
  const first = list[0];
  return isRecord(first) ? first : null;
}

export function MyPolicyTabarruInfo({ policyData }: { policyData: Rec }) {
  const dispatch = useAppDispatch();
  const view = usePolicyView();
  const { getProductMeta, na } = view;
  // The policy's own first fund entry serves twice: it supplies the cluster for the request, and
  // it is shown as the holding when the reply contains no fund.
  const known = asRecord(asList(asRecord(policyData).tabarruFundDetails)[0]);
  const [holding, setHolding] = useState<Rec | null>(null);
  const [failed, setFailed] = useState(false);
  const [expanded, setExpanded] = useState(false);

  // Runs again only when the policy id changes. A new `policyData` object with the same id sends
  // no second request, and the callbacks keep using the `known` entry of the render that started
  // them.
  useEffect(() => {
    let live = true;
    dispatch(createEvent('kivo.myPolicy.tabarruInfo.load', 'ScreenEvent', SCREEN));
    // The cluster on the nested fund wins over one on the entry itself; with neither, an empty
    // string is sent.
    const cluster = asRecord(known.fund).cluster ?? known.cluster ?? '';
    dispatch(
      getFundDetailsWithCluster({
        id: String(policyData.id ?? ''),
        policyNumber: String(policyData.policyNo ?? ''),
        clusterName: String(cluster),
      }),
    )
      .then((reply: unknown) => {
        // The fund may sit in the reply's `body` or be the reply itself. Falling back to `known`
        // also ends the loading state, since any record here replaces the null that keeps the
        // spinner up.
        if (live) setHolding(firstFund(asRecord(reply).body ?? reply) ?? known);
      })
      .catch(() => {
        if (live) setFailed(true);
      });
    // Cleanup runs on unmount and before the effect starts for another policy id, so a late answer
    // for the earlier policy cannot overwrite the newer one.
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- one request per policy shown; drawn inside the detail tabs, not a screen of its own
  }, [policyData.id]);

  const text = (key: string, fallback: string) => readText(getProductMeta, key, fallback);
  const money = view.money(asRecord(policyData.paymentOption).currency);

  // Must be tested before `holding`: when the first request fails `holding` is still null, and the
  // spinner would otherwise stay up for good.
  if (failed) {
    return (
      <Text style={styles.value} accessibilityRole="alert" testID="myPolicy.tabarru.error">
        {text('language.myPolicy.tabarruError', 'The takaful fund cannot be shown right now.')}
      </Text>
    );
  }
  if (!holding) return <CenteredSpinner testID="myPolicy.tabarru.loading" />;

  const fund = asRecord(holding.fund);
  // Only undefined, null and an empty string count as missing. A price of 0 is a real amount and
  // is formatted, not replaced by `na`.
  const amount = (value: unknown) =>
    value === undefined || value === null || value === ''
      ? na
      : formatCurrencyLocalFn(value, money);
  // An empty description drops both the text block and its more/less button, leaving just the
  // product name on the card.
  const description = text('language.myPolicy.tabarruDescription', '');

  return (
    <View testID="myPolicy.tab.tabarruInfo">
      <View style={styles.card}>
        <View style={styles.headingRow}>
          <Text style={styles.heading}>
            {text('language.myPolicy.tabarruHeading', String(fund.fundName ?? 'Tabarru fund'))}
          </Text>
          <Text style={styles.price} testID="myPolicy.tabarru.price">
            {amount(fund.unitPrice)}
          </Text>
        </View>
        <View style={styles.pair}>
          <Text style={styles.caption}>{text('language.myPolicy.tabarruUnits', 'Units')}</Text>
          <Text style={styles.value}>{String(holding.units ?? na)}</Text>
        </View>
        <View style={styles.pair}>
          <Text style={styles.caption}>{text('language.myPolicy.tabarruValue', 'Fund value')}</Text>
          <Text style={styles.value} testID="myPolicy.tabarru.value">
            {amount(holding.value ?? fund.unitValue)}
          </Text>
        </View>
      </View>
      <View style={styles.card} testID="myPolicy.tabarru.plan">
        <Text style={styles.heading}>{getProductName(policyData)}</Text>
        {description !== '' ? (
          <>
            <View style={expanded ? null : styles.clipped}>
              <HtmlText
                html={description}
                onLinkPress={({ href }) => void openInSystemBrowser(href)}
                style={styles.value}
                linkStyle={styles.link}
                keepContainer
              />
            </View>
            <Pressable
              onPress={() => setExpanded((on) => !on)}
              accessibilityRole="button"
              style={styles.more}
              testID="myPolicy.tabarru.more"
            >
              <Text style={styles.link}>
                {expanded
                  ? text('language.myPolicy.tabarruLess', 'less')
                  : text('language.myPolicy.tabarruMore', 'more')}
              </Text>
            </Pressable>
          </>
        ) : null}
      </View>
      <Text style={styles.note}>{text('language.myPolicy.tabarruNote', '')}</Text>
    </View>
  );
}

/**
 * The clipped description is 60 high, which is three lines of the `value` style at a line height
 * of 20.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', borderRadius: 8, padding: 14, marginBottom: 10 },
  headingRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  heading: { flex: 1, fontSize: 16, fontWeight: '700', color: POLICY_INK, lineHeight: 22 },
  price: { fontSize: 16, fontWeight: '700', color: POLICY_INK },
  pair: { paddingVertical: 4 },
  caption: { fontSize: 13, lineHeight: 18, color: POLICY_GREY },
  value: { fontSize: 15, lineHeight: 20, color: POLICY_INK },
  clipped: { maxHeight: 60, overflow: 'hidden' },
  more: { minHeight: 44, justifyContent: 'center', alignSelf: 'flex-start' },
  link: { color: POLICY_RED, textDecorationLine: 'underline', fontSize: 15 },
  note: { fontSize: 12, lineHeight: 18, color: POLICY_GREY, paddingHorizontal: 4 },
});
