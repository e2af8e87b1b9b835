/** The riders of a policy as cards that open into their coverage dates and life assured. */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { TextIcon } from '@components/icons/TextIcon';
import { appBackLabel } from '@framework/texts';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { dateDiff, useMarketFormat } from '@framework/format';
import { asList, asRecord } from '@framework/values';
import { getPolicyStatusComponent } from '@components/policyTheme/PolicyStatus';
import { ScrollView } from '@components/floatingInset/scrollRoom';

import {
  POLICY_GREY,
  POLICY_INK,
  STATUS_FILL,
  ScreenHeader,
} from '../../../components/policyTheme/PolicyScreenParts';
import { usePolicyView } from '../components/usePolicyView';
import {
  NONE_OPEN,
  isMissingAmount,
  labelOr,
  personDisplayName,
  riderName,
  toggleDropdownKey,
  formatSumAssured,
} from '../rules/benefitRules';

/**
 * Draws an accordion of rider cards from the list passed in the route parameters. A closed card
 * carries the name, status badge and amount; pressing its header expands it to show dates and the
 * life assured. One `open` index is shared by the whole list, so opening a card closes the one
 * that was open before. The expanded part calls enrolmentAge with the same rider record the card
 * was built from, and nothing here writes back to the store.
 */
type Rec = Record<string, unknown>;

/** Whole years from the life assured's birth to the rider's start, as "35 years". */
export function enrolmentAge(item: Rec): string {
  const dob = asRecord(asRecord(item.lifeAssured).customer).dob;
  // Either date missing gives an empty string, so the age cell stays blank instead of showing the
  // `na` text used for other gaps.
  if (!dob || !item.commencementDate) return '';
  // Narrows the unknown value to the two types passed on to dateDiff; an object or boolean here
  // also ends in a blank cell.
  if (typeof dob !== 'string' && typeof dob !== 'number') return '';
  // The rider's start goes first and the birth date second, so the difference counts forward from
  // birth. The word "years" is fixed text and does not come from the label table.
  return `${dateDiff(item.commencementDate as string | number | Date, dob).years()} years`;
}

export default function MyPolicyRider({
  navigation,
  route,
}: {
  /**
   * Only goBack is needed and even that is optional, which is why the header handler calls it with
   * `?.` and does nothing when it is absent.
   */
  navigation: Partial<Pick<NavigationProp<ParamListBase>, 'goBack'>>;
  route: { params?: Record<string, unknown> };
}) {
  const view = usePolicyView();
  const { lang, na, nameFormat } = view;
  const format = useMarketFormat();
  // The list is the one the screen opened with.
  const [riderData] = useState<Rec[]>(() => asList<Rec>(asRecord(route?.params).riderData));
  // Holds the position in riderData of the expanded card, or NONE_OPEN. Positions are usable as
  // state and as React keys because riderData has no setter and so keeps its order while the
  // screen is mounted. The press handler works from the current value and turns the answer of
  // toggleDropdownKey back into a number, since `isOpen` compares with `===`.
  const [open, setOpen] = useState<number>(NONE_OPEN);
  // Worked out once per render and shared by the cards, so their sums are formatted with the same
  // money settings.
  const money = view.money();

  // An empty list leaves just the header with its back button. In a card the toggle and the
  // details are siblings, so a press inside the details does not close the card.
  return (
    <View style={styles.screen} testID="myPolicy.riders">
      <ScreenHeader
        title={labelOr(lang.riderInsurance(), 'riderInsurance', 'Riders')}
        backLabel={view.text('back', appBackLabel())}
        onBack={() => navigation?.goBack?.()}
        testID="myPolicy.riders"
      />
      {riderData.length === 0 ? null : (
        <ScrollView contentContainerStyle={styles.content}>
          <Text style={styles.title} accessibilityRole="header">
            {labelOr(lang.policyRider(), 'policyRider', 'Riders')}
          </Text>
          {riderData.map((item, index) => {
            const isOpen = open === index;
            // Tries the rider's own caption, then the rider label, then the general coverage
            // label. The first two pass '' as their fallback because an empty string is falsy and
            // lets `||` move on; only the last has a visible fallback, "Coverage".
            const caption =
              labelOr(item.caption, '', '') ||
              labelOr(lang.riderCoveragePrice(), 'riderCoveragePrice', '') ||
              labelOr(lang.coveragePrice(), 'coveragePrice', 'Coverage');
            // A ready-made amountText wins over the number: with amountText "500 a month" and
            // sumAssured 1000 the card shows "500 a month". The test is on type, so an empty
            // amountText is also shown as it stands. Without a string, a missing sum gives `na`
            // and any other goes through formatSumAssured.
            const amount =
              typeof item.amountText === 'string'
                ? item.amountText
                : isMissingAmount(item.sumAssured)
                  ? na
                  : formatSumAssured(item.sumAssured, money);
            // The same path that enrolmentAge reads for the birth date, so the name and the age in
            // the table belong to one person.
            const customer = asRecord(asRecord(item.lifeAssured).customer);
            return (
              <View key={index} style={styles.card} testID={`myPolicy.riders.${index}`}>
                <Pressable
                  onPress={() => setOpen((current) => Number(toggleDropdownKey(current, index)))}
                  accessibilityRole="button"
                  accessibilityState={{ expanded: isOpen }}
                  aria-expanded={isOpen}
                  style={styles.header}
                  testID={`myPolicy.riders.${index}.toggle`}
                >
                  <View style={styles.grow}>
                    <View style={styles.row}>
                      <Text style={styles.small}>Rider {index + 1}</Text>
                      {item.status ? (
                        <View style={styles.badge}>
                          {getPolicyStatusComponent(String(item.status))}
                        </View>
                      ) : null}
                    </View>
                    <Text style={styles.name}>{riderName(item, lang.laRiders, na)}</Text>
                    <Text style={styles.value}>
                      {caption}: {amount}
                    </Text>
                  </View>
                  <TextIcon
                    name={isOpen ? 'angle-up' : 'angle-down'}
                    style={styles.arrow}
                    accessibilityElementsHidden
                    importantForAccessibility="no"
                  />
                </Pressable>
                {isOpen ? (
                  <View style={styles.details} testID={`myPolicy.riders.${index}.details`}>
                    <Text style={styles.caption}>
                      {labelOr(lang.coverageStartDate(), 'coverageStartDate', 'Coverage start')}
                    </Text>
                    <Text style={styles.value}>{format.date(item.commencementDate)}</Text>
                    <Text style={styles.caption}>
                      {labelOr(lang.coverageEndDate(), 'coverageEndDate', 'Coverage end')}
                    </Text>
                    <Text style={styles.value}>{format.date(item.riskCessDate ?? na)}</Text>
                    {Object.keys(item).length > 0 ? (
                      <View style={styles.table}>
                        <View style={styles.row}>
                          <Text style={[styles.cell, styles.caption]}>
                            {labelOr(lang.lifeAssured(), 'lifeAssured', 'Life assured')}
                          </Text>
                          <Text style={[styles.cell, styles.caption]}>
                            {labelOr(lang.enrollmentAge(), 'enrollmentAge', 'Age at entry')}
                          </Text>
                        </View>
                        <View style={styles.row}>
                          <Text style={[styles.cell, styles.value]}>
                            {personDisplayName(customer, nameFormat, na)}
                          </Text>
                          <Text style={[styles.cell, styles.value]}>{enrolmentAge(item)}</Text>
                        </View>
                      </View>
                    ) : null}
                  </View>
                ) : null}
              </View>
            );
          })}
        </ScrollView>
      )}
    </View>
  );
}

/**
 * `row` lays out both the badge line and the two table lines, so changing it affects both. `cell`
 * gives the two table columns equal width, which keeps each heading above its value.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F4F6F8' },
  content: { padding: 12, paddingBottom: 32 },
  title: { fontSize: 22, fontWeight: '700', color: POLICY_INK, marginBottom: 12 },
  card: { backgroundColor: '#FFFFFF', borderRadius: 8, marginBottom: 10, overflow: 'hidden' },
  header: { flexDirection: 'row', alignItems: 'center', minHeight: 48, padding: 14 },
  grow: { flex: 1 },
  badge: {
    paddingVertical: 2,
    paddingHorizontal: 6,
    borderRadius: 4,
    backgroundColor: STATUS_FILL,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  small: { fontSize: 12, color: POLICY_GREY, marginRight: 8 },
  name: { fontSize: 16, fontWeight: '700', color: POLICY_INK, lineHeight: 22 },
  value: { fontSize: 15, lineHeight: 20, color: POLICY_INK, marginBottom: 6 },
  caption: { fontSize: 13, lineHeight: 18, color: POLICY_GREY },
  arrow: { fontSize: 18, color: POLICY_INK, marginLeft: 8 },
  details: { paddingHorizontal: 14, paddingBottom: 12 },
  table: { marginTop: 6 },
  cell: { flex: 1 },
});
