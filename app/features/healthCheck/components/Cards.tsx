/** The health check's cards: metric bars, disease risks, actions and the assessment bar. */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '@components/theme';
import { configureLineHeight } from '@components/theme/lineHeights';

import { capitalised, reportText, twinLabel } from '../labels';
import type { AssessmentBar } from '../rules/report';
import { bandOf } from '../rules/report';
import { bandColour, colourOf, levelLine } from '../rules/statusTables';
import type { ActionEntry, RiskEntry, SelfAssessmentItem } from '@state/healthCheck';

/** One self-assessment metric: its label, its value and a bar in the colour of its band. */
export function ItemBar({ item, testID }: { item: SelfAssessmentItem; testID?: string }) {
  // The band decides only the colour; a value that falls in no band still gets its bar, in the
  // neutral `nevada`.
  const band = bandOf(item);
  const colour = band ? colourOf(bandColour(band.status)) : colors.nevada;
  // The full width stands for the largest band maximum, or for the value itself if that is higher.
  // Missing or non-numeric maxima count as 0, and the final 1 keeps the division below from
  // dividing by zero when there is no range and no value.
  const top = Math.max(...(item.range ?? []).map((b) => Number(b?.max) || 0), item.value || 0, 1);
  // Kept between 4 and 100 percent, so a tiny, zero or negative value still shows a sliver. With
  // maxima 50 and 100, a value of 30 fills 30%, 2 is raised to 4%, and 120 becomes its own top and
  // fills 100%.
  const filled = Math.min(100, Math.max(4, ((item.value || 0) / top) * 100));
  return (
    <View style={cardStyles.itemBar} testID={testID}>
      <View style={cardStyles.itemRow}>
        <Text style={[cardStyles.itemLabel, configureLineHeight(14)]}>{item.component1}</Text>
        <Text style={[cardStyles.itemValue, configureLineHeight(14)]}>{String(item.value)}</Text>
      </View>
      <View style={cardStyles.track}>
        <View style={[cardStyles.fill, { width: `${filled}%`, backgroundColor: colour }]} />
      </View>
    </View>
  );
}

interface DiseaseRiskProps {
  risks: RiskEntry;
  diseaseDescription?: string;
  name?: string;
  fullAssessment?: string;
  viewMore?: (conditionId: string) => void;
  loadOrganDetailsCliked?: (conditionId: string) => void;
  /**
   * Changes just the link's wording and its expanded state; the description is drawn whenever it
   * is given, so hiding it is up to the caller.
   */
  open?: boolean;
  testID?: string;
}

/** One disease risk: its name, its level and a way to its details. */
export function DiseaseRisk(props: DiseaseRiskProps) {
  const { risks, diseaseDescription } = props;
  // A level without a line in the status table gives no dot and no text, while the rest of the
  // card stays.
  const level = levelLine(risks.level);
  // `viewMore` wins when both callbacks are given; with neither, the link is left out. Either one
  // receives the `conditionId`, even where the title shows `name`.
  const onMore = props.viewMore ?? props.loadOrganDetailsCliked;
  return (
    <View style={cardStyles.card} testID={props.testID}>
      <Text style={[cardStyles.cardTitle, configureLineHeight(16)]} role="heading">
        {capitalised(risks.name ?? risks.conditionId)}
      </Text>
      {level ? (
        <View style={cardStyles.levelRow}>
          <View style={[cardStyles.levelDot, { backgroundColor: colourOf(level.colour) }]} />
          <Text style={cardStyles.level}>{reportText(level.labelKey)}</Text>
        </View>
      ) : null}
      {diseaseDescription ? (
        <Text style={[cardStyles.body, configureLineHeight(14)]}>{diseaseDescription}</Text>
      ) : null}
      {onMore ? (
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ expanded: props.open === true }}
          onPress={() => onMore(risks.conditionId)}
          style={cardStyles.link}
          testID={props.testID ? `${props.testID}.more` : undefined}
        >
          <Text style={cardStyles.linkText}>
            {props.open ? twinLabel('viewless', 'View less') : twinLabel('viewmore', 'View more')}
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/** One recommended action: what to do and why. */
export function MakeChange({ action, testID }: { action: ActionEntry; testID?: string }) {
  // A missing `component1` leaves an empty title line, whereas a missing `component2` drops its
  // line entirely.
  return (
    <View style={cardStyles.card} testID={testID}>
      <Text style={[cardStyles.cardTitle, configureLineHeight(16)]}>{action.component1 ?? ''}</Text>
      {action.component2 ? (
        <Text style={[cardStyles.body, configureLineHeight(14)]}>{action.component2}</Text>
      ) : null}
    </View>
  );
}

/** Three bands side by side in their widths, with a mark at the user's value. */
export function AssessmentProgressBar({ green, orange, red, value }: AssessmentBar) {
  // The bands are widths, not end points, so their sum is the full scale; the minimum of 1 avoids
  // a division by zero when all three are 0.
  const total = Math.max(green + orange + red, 1);
  // Places the mark on the scale the flex widths draw, counted from the left edge. Widths 20, 20
  // and 10 make 50, so a value of 25 lands at 50%, inside the orange band; a value below 0 or
  // above 50 stays at the nearest end.
  const at = Math.min(100, Math.max(0, (value / total) * 100));
  return (
    <View
      style={cardStyles.barFrame}
      testID="healthCheck.assessmentBar"
      role="img"
      aria-label={`${twinLabel('yourvalue', 'Your value')}: ${value}`}
    >
      <View style={cardStyles.barRow}>
        <View style={{ flex: green, backgroundColor: colors.green }} />
        <View style={{ flex: orange, backgroundColor: colors.orange }} />
        <View style={{ flex: red, backgroundColor: colors.red }} />
      </View>
      <View style={[cardStyles.marker, { left: `${at}%` }]} />
    </View>
  );
}

/**
 * The marker's left margin of -2 is half its width of 4, which centres it on the computed point.
 * It is as tall as `barFrame`, 22, and so sticks out above and below the 10 high bar; being
 * outside `barRow`, it isn't clipped by that row's hidden overflow.
 */
const cardStyles = StyleSheet.create({
  itemBar: { marginTop: 10 },
  itemRow: { flexDirection: 'row', justifyContent: 'space-between' },
  itemLabel: { fontSize: 14, color: colors.tundora, flex: 1 },
  itemValue: { fontSize: 14, color: colors.tundora, fontWeight: '700' },
  track: { height: 8, borderRadius: 4, backgroundColor: colors.gallery, marginTop: 4 },
  fill: { height: 8, borderRadius: 4 },
  card: {
    marginTop: 10,
    padding: 12,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.alto,
    backgroundColor: colors.white,
  },
  cardTitle: { fontSize: 16, fontWeight: '700', color: colors.tundora },
  levelRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  levelDot: { width: 10, height: 10, borderRadius: 5, marginRight: 6 },
  level: { fontSize: 14, fontWeight: '700', color: colors.tundora },
  body: { fontSize: 14, color: colors.emperor, marginTop: 4 },
  link: { marginTop: 8, minHeight: 44, justifyContent: 'center' },
  linkText: { fontSize: 14, color: colors.darkCrimson, fontWeight: '700' },
  barFrame: { height: 22, marginTop: 12, justifyContent: 'center' },
  barRow: { flexDirection: 'row', height: 10, borderRadius: 5, overflow: 'hidden' },
  marker: {
    position: 'absolute',
    width: 4,
    height: 22,
    marginLeft: -2,
    backgroundColor: colors.tundora,
    borderRadius: 2,
  },
});
