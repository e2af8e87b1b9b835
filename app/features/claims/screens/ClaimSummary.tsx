/**
 * The claims of one policy, each with its product, number and type, the steps it has passed
 * and, dotted, the steps still ahead. Shown once the policy with its claims has arrived.
 */
import { StyleSheet, Text, View } from 'react-native';

import { getMetaLabel } from '@components/claimsKit';
import { ScrollView } from '@components/floatingInset/scrollRoom';
import { textReader } from '@components/texts';
import type { ClaimTransactionStep } from '@framework/claims';
import { formatMarketDate, marketDatesOf } from '@framework/format';

import { Auth } from '../components/Auth';
import { DottedTimeLine } from '../components/DottedTimeLine';
import { claimProductName } from '../rules/majorRules';
import { claimTimeline } from '../rules/summaryRules';
import { getClaimsStore } from '../state/selectors';
import { useAppSelector } from '@framework/store/hooks';

/** The calendar day of a stored date; its time of day is left out. */
const dayOf = (value: unknown) => (typeof value === 'string' ? value.slice(0, 10) : '');

/**
 * Wording for two labels is kept here beside their keys. The failure text and the product names go
 * through `getMetaLabel` instead.
 */
const text = textReader('', {
  policyNumberTextLabel: 'Policy number',
  noClaimsLabel: 'No claims yet.',
});

/**
 * One step already passed: a dot on the rail, with the label, date and description beside it. The
 * date is cut to its day before the market's format is applied, so '2026-01-05T00:00:00Z' is
 * formatted from '2026-01-05'. Empty parts are dropped before joining, so a step without a
 * description shows its date with no trailing separator. `last` leaves out the line below the dot,
 * because nothing follows it.
 */
function VerticalTimeLine({ item, last }: { item: ClaimTransactionStep; last: boolean }) {
  const market = useAppSelector(marketDatesOf);
  return (
    <View style={styles.step} testID="claims.summary.step">
      <View style={styles.rail} importantForAccessibility="no-hide-descendants">
        <View style={styles.dot} />
        {last ? null : <View style={styles.line} />}
      </View>
      <View style={styles.flex}>
        <Text style={styles.stepLabel}>{item.label}</Text>
        <Text style={styles.body}>
          {[formatMarketDate(dayOf(item.date), market), item.description]
            .filter(Boolean)
            .join(' · ')}
        </Text>
      </View>
    </View>
  );
}

/**
 * Reads the policy from the store and sends no request, so whoever opens this screen must have
 * fetched the policy first. The failure text and the no-claims text exclude each other: an empty
 * list after a failed fetch does not claim that the customer has no claims.
 */
export default function ClaimSummary(props: { navigation: { goBack: () => void } }) {
  const { policyWithDetails, policyWithDetailsFailed } = useAppSelector(getClaimsStore);
  // Covers both a policy that is absent and one that came without a `claims` field, so the code
  // below can rely on a list.
  const claims = policyWithDetails?.claims ?? [];
  return (
    <Auth
      navigation={props.navigation}
      titleKey="claimSummaryTitle"
      titleFallback="Claim summary"
      testID="claims.summary"
    >
      <ScrollView contentContainerStyle={styles.content}>
        {policyWithDetails?.policyNo ? (
          <Text style={styles.policy}>
            {text('policyNumberTextLabel')} {policyWithDetails.policyNo}
          </Text>
        ) : null}
        {policyWithDetailsFailed ? (
          <Text style={styles.body}>{getMetaLabel('someErrorOcuured')}</Text>
        ) : null}
        {claims.length === 0 && !policyWithDetailsFailed ? (
          <Text style={styles.body}>{text('noClaimsLabel')}</Text>
        ) : null}
        {claims.map((claim) => {
          // Splits the claim into steps reached and steps ahead, drawn in that order. The rail's
          // line stops only at the last reached step of a claim with nothing ahead. With two
          // reached and two ahead, the second step keeps its line and runs on to the dotted ones;
          // with two reached and none ahead, the step at index 1 ends the rail.
          const timeline = claimTimeline(claim);
          // The claim number serves as both the React key and the end of the test id, so it has to
          // be unique within the policy. Reached steps add their index to the key because a label
          // may occur twice; steps ahead are keyed by status alone, so a status may appear there
          // only once.
          return (
            <View
              key={claim.claimNo}
              style={styles.card}
              testID={`claims.summary.${claim.claimNo}`}
            >
              <Text style={styles.product} accessibilityRole="header">
                {claimProductName(claim, getMetaLabel)}
              </Text>
              <Text style={styles.body}>
                {[claim.claimNo, claim.claimTypeDisplayLabel ?? claim.claimType]
                  .filter(Boolean)
                  .join(' · ')}
              </Text>
              <View style={styles.timeline}>
                {timeline.reached.map((step, index) => (
                  <VerticalTimeLine
                    key={`${step.label}-${index}`}
                    item={step}
                    last={index === timeline.reached.length - 1 && timeline.ahead.length === 0}
                  />
                ))}
                {timeline.ahead.map((step) => (
                  <DottedTimeLine key={step.status} data={step} />
                ))}
              </View>
            </View>
          );
        })}
      </ScrollView>
    </Auth>
  );
}

/**
 * The rail depends on these sizes together: `line` takes the height left under the 14-point dot,
 * and `step` has a minimum of 48 points, so the line shows even beside a short text. `flex` puts
 * its spacing in bottom padding rather than a margin, which keeps the rail unbroken between steps.
 */
const styles = StyleSheet.create({
  content: { padding: 16, gap: 12 },
  policy: { fontSize: 15, color: '#3D4448' },
  card: { borderWidth: 1, borderColor: '#E4E4E4', borderRadius: 6, padding: 12 },
  product: { fontSize: 17, fontWeight: '700', color: '#1F1F1F' },
  body: { fontSize: 14, color: '#3D4448' },
  timeline: { marginTop: 10 },
  step: { flexDirection: 'row', minHeight: 48 },
  rail: { width: 24, alignItems: 'center' },
  dot: { width: 14, height: 14, borderRadius: 7, backgroundColor: '#B3001B', marginTop: 3 },
  line: { flex: 1, width: 2, backgroundColor: '#B3001B' },
  flex: { flex: 1, marginLeft: 10, paddingBottom: 10 },
  stepLabel: { fontSize: 15, fontWeight: '600', color: '#1F1F1F' },
});
