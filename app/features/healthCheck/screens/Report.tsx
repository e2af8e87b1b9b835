/**
 * The report, the second tab of the health check: the score chart with its legend, the organ
 * list, the three lifestyle blocks, the disease risks (each opening its condition in place) and
 * the actions under their headings.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { OfflineImage } from '@components/OfflineImage';
import { Spinner } from '@components/controls/Spinner';
import { ScrollView } from '@components/floatingInset/scrollRoom';
import { colors } from '@components/theme';
import { configureLineHeight } from '@components/theme/lineHeights';
import { useFocusRefresh } from '@components/useFocusRefresh';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import type { AppState } from '@framework/types';

import { DiseaseRisk, MakeChange } from '../components/Cards';
import { CheckCircle, MinusCircle } from '../components/Glyphs';
import { capitalised, reportText } from '../labels';
import { bandOf, groupActions, legendRows, type LegendRow } from '../rules/report';
import {
  bandColour,
  CIRCLE_COLOURS,
  colourOf,
  getStatusColor,
  legendDot,
  levelLine,
  reportRingColour,
} from '../rules/statusTables';
import { flowPicture } from '../rules/pictures';
import { healthCheckActions as A } from '../state/actions';
import type {
  CategoriesAnswer,
  CategoryEntry,
  ReportAnswer,
  SelfAssessmentItem,
} from '@state/healthCheck';
import { entriesOf } from '../state/selectors';
import { DiseaseDetailsBlock } from './DiseaseDetails';

const selectHealthCheck = (state: AppState) => state.healthCheck;

/**
 * These ids get blocks of their own, so they are taken out of the organ list and of the disease
 * risks.
 */
const LIFESTYLE_IDS = new Set(['ACTIVITY', 'NUTRITION', 'MOOD']);

/** The pie of the shares, one slice per legend row. */
function ScoreChart({ rows }: { rows: LegendRow[] }) {
  // The legend's figures may be texts such as '20.00', hence the conversion. A negative share
  // counts as zero, since a slice cannot turn backwards.
  const shares = rows.map((row) => Math.max(0, Number(row.shown)));
  const total = shares.reduce((sum, share) => sum + share, 0);
  // Stops before the division below; this covers both an empty report and one whose shares are all
  // zero.
  if (total <= 0) return null;
  // Each share is measured against the sum and not against 100, so the slices close the circle
  // even when rounded figures miss 100. Shares of 50, 30 and 20 give sweeps of π, 0.6π and 0.4π.
  const sweeps = shares.map((share) => (share / total) * Math.PI * 2);
  // A slice starts where the sweeps before it end, counted from -π/2, the top of the circle. As y
  // grows downwards in SVG, larger angles run clockwise. The example above starts at -0.5π, 0.5π
  // and 1.1π.
  const starts = sweeps.map(
    (_, index) => -Math.PI / 2 + sweeps.slice(0, index).reduce((sum, sweep) => sum + sweep, 0),
  );
  const slices = rows.map((row, index) => {
    const sweep = sweeps[index];
    const start = starts[index];
    const angle = start + sweep;
    // An SVG arc between two points can go the short or the long way; the flag picks the long one
    // for a slice above half. Exactly half, sweep π, keeps 0.
    const large = sweep > Math.PI ? 1 : 0;
    // Centre 50 and radius 45 in a viewBox of 100. A first slice of one half runs from (50, 5) to
    // (50, 95).
    const [x1, y1] = [50 + 45 * Math.cos(start), 50 + 45 * Math.sin(start)];
    const [x2, y2] = [50 + 45 * Math.cos(angle), 50 + 45 * Math.sin(angle)];
    // The same lookup as in the legend, so a slice and its dot cannot differ in colour.
    const colour = CIRCLE_COLOURS[legendDot(row.key)];
    // A full slice starts and ends at the same point, and SVG draws no arc between equal points,
    // so a circle takes its place. The small tolerance absorbs rounding in the sum.
    if (sweep >= Math.PI * 2 - 1e-6)
      return <Circle key={row.key} cx={50} cy={50} r={45} fill={colour} />;
    return (
      <Path
        key={row.key}
        d={`M50 50 L${x1} ${y1} A45 45 0 ${large} 1 ${x2} ${y2} Z`}
        fill={colour}
      />
    );
  });
  // Hidden from screen readers because the legend beside it gives the same shares as text. The
  // white circle on top turns the pie into a ring.
  return (
    <Svg
      width={140}
      height={140}
      viewBox="0 0 100 100"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      {slices}
      <Circle cx={50} cy={50} r={24} fill={colors.white} />
    </Svg>
  );
}

/**
 * Draws the legend from the same rows as the chart. Figure and label form one string, so the label
 * text must bring its own percent sign and spacing.
 */
function loadPieChartData(answer: ReportAnswer | undefined) {
  return legendRows(answer).map((row) => (
    <View key={row.key} style={styles.legendRow} testID={`report.legend.${row.key}`}>
      <View style={[styles.legendDot, { backgroundColor: CIRCLE_COLOURS[legendDot(row.key)] }]} />
      <Text style={[styles.legendText, configureLineHeight(14)]}>
        {`${row.shown}${reportText(row.labelKey)}`}
      </Text>
    </View>
  ));
}

/**
 * Returns nothing until there is a list. A status of MISSING in dataAvailability gives the grey
 * minus; any other value, even an absent one, gives the check in the colour of the entry's status.
 */
function loadOrganList(record: CategoriesAnswer | undefined) {
  if (!Array.isArray(record?.categoriesDetails)) return null;
  // The index is part of the key, so entries without an id, or with the same one, still get keys
  // of their own.
  return record.categoriesDetails.map((entry, index) => (
    <View key={`${entry.id}-${index}`} style={styles.organ} testID={`report.organ.${entry.id}`}>
      <Text style={[styles.subHeading, configureLineHeight(16)]} role="heading" aria-level={3}>
        {capitalised(entry.name)}
      </Text>
      <View style={styles.iconRow}>
        {entry.dataAvailability === 'MISSING' ? (
          <View testID={`report.organ.${entry.id}.missing`}>
            <MinusCircle color={colors.nevada} />
          </View>
        ) : (
          <View testID={`report.organ.${entry.id}.check`}>
            <CheckCircle color={colourOf(getStatusColor(entry.status))} />
          </View>
        )}
        <Text style={[styles.body, configureLineHeight(14)]}>{entry.overview ?? ''}</Text>
      </View>
    </View>
  ));
}

/**
 * Shows whether the item's value falls in one of its bands: a check in the band's colour, or a
 * grey minus when bandOf finds none. The key also ends up in the testID, as in
 * report.item.ACTIVITY.0.
 */
function renderAvailableDataList(item: SelfAssessmentItem, key: string) {
  const band = bandOf(item);
  return (
    <View key={key} style={[styles.iconRow, styles.spaced]} testID={`report.item.${key}`}>
      {band ? (
        <CheckCircle color={colourOf(bandColour(band.status))} />
      ) : (
        <MinusCircle color={colors.nevada} />
      )}
      <Text style={[styles.body, configureLineHeight(14)]}>{item.component1}</Text>
    </View>
  );
}

/**
 * A one-line verdict for a risk level. A level without a line in the table draws nothing, so
 * organs without risks leave no empty row.
 */
function renderView(level: string | undefined, leading: string) {
  const line = levelLine(level);
  if (!line) return null;
  return (
    <View style={styles.iconRow}>
      <CheckCircle color={colourOf(line.colour)} />
      <Text
        style={[styles.body, configureLineHeight(14)]}
      >{`${leading}${reportText(line.labelKey)}`}</Text>
    </View>
  );
}

/** A picture in a ring of its status colour. */
function renderIcon(picture: string | undefined, status: string | undefined) {
  // The ring is drawn even without a picture, so the status colour still shows and the title
  // beside it keeps its place.
  return (
    <View style={[styles.ring, { borderColor: colourOf(reportRingColour(status)) }]}>
      {picture ? <OfflineImage source={{ uri: picture }} style={styles.ringPicture} /> : null}
    </View>
  );
}

/**
 * Shown once for the whole report, when at least one category is not fully available.
 */
function renderhealthAssesmentText() {
  return (
    <View style={[styles.iconRow, styles.spaced]} testID="report.incomplete">
      <MinusCircle color={colors.nevada} />
      <Text style={[styles.body, configureLineHeight(14)]}>{reportText('incompletetext')}</Text>
    </View>
  );
}

/**
 * Splits an entry's actions into those to keep up and those to change, and draws a heading just
 * for a group that has some. Two IMPROVE actions therefore give "Make a change" and no "Keep it
 * up". Without an action list nothing is drawn.
 */
function rendermakeChange(entry: CategoryEntry) {
  if (!Array.isArray(entry.action)) return null;
  // groupActions sorts once for both blocks; the prefixes m and i keep the keys of the two groups
  // apart.
  const { maintain, improve } = groupActions(entry.action);
  return (
    <View key={`actions-${entry.id}`} testID={`report.actions.${entry.id}`}>
      {maintain.length > 0 ? (
        <>
          <Text style={styles.actionHeading} role="heading" aria-level={3}>
            {reportText('keepitup')}
          </Text>
          {maintain.map((action, index) => (
            <MakeChange
              key={`m-${index}`}
              action={action}
              testID={`report.keep.${entry.id}.${index}`}
            />
          ))}
        </>
      ) : null}
      {improve.length > 0 ? (
        <>
          <Text style={styles.actionHeading} role="heading" aria-level={3}>
            {reportText('makechange')}
          </Text>
          {improve.map((action, index) => (
            <MakeChange
              key={`i-${index}`}
              action={action}
              testID={`report.change.${entry.id}.${index}`}
            />
          ))}
        </>
      ) : null}
    </View>
  );
}

/**
 * Draws from the healthCheck slice and keeps a single piece of state of its own, the id of the
 * open condition. The empty string means that none is open.
 */
export default function Report() {
  const dispatch = useAppDispatch();
  const healthCheck = useAppSelector(selectHealthCheck);
  const [conditionId, setConditionId] = useState('');

  // Runs at each visit and asks for the report, all categories and the three lifestyle categories
  // separately, as their details are stored apart from the full list. getLifestyleDetails may give
  // no action, and dispatching that would fail, hence the check.
  useFocusRefresh(() => {
    dispatch(A.getHealthReport());
    dispatch(A.getHealthCategories());
    for (const name of ['activity', 'nutrition', 'mood']) {
      const action = A.getLifestyleDetails(name);
      if (action) dispatch(action);
    }
  });

  // A second press on the open condition closes it.
  const viewMore = (id: string) => setConditionId((open) => (open === id ? '' : id));

  // The answer passed in supplies just the id. The entry returned is the first one of that
  // category's own record, which carries the overview and the items to be shown.
  const details = (answer: CategoriesAnswer): CategoryEntry | undefined => {
    const id = entriesOf(answer)[0]?.id;
    const record =
      id === 'ACTIVITY'
        ? healthCheck.getActivityDetailsData
        : id === 'NUTRITION'
          ? healthCheck.getNutritionDetailsData
          : healthCheck.getMoodDetailsData;
    return entriesOf(record)[0];
  };

  // Draws nothing until the details have arrived. The heading and overview then show in any case,
  // while the items also need health metrics, self-assessment data and an entry that is not
  // MISSING.
  const renderCategoryDetails = (title: string, answer: CategoriesAnswer) => {
    const entry = details(answer);
    if (!entry) return null;
    const own = entry.healthMatrics?.selfAccess;
    return (
      <View key={title} testID={`report.lifestyle.${entry.id}`}>
        <View style={[styles.iconRow, styles.titleGap]}>
          {renderIcon(flowPicture(entry.flowId), entry.status)}
          <Text style={[styles.subHeading, styles.ringTitle]} role="heading" aria-level={3}>
            {title}
          </Text>
        </View>
        <Text style={[styles.body, configureLineHeight(14)]}>{entry.overview ?? ''}</Text>
        {entry.healthMatrics && entry.dataAvailability !== 'MISSING' && own
          ? (own.items ?? []).map((item, index) =>
              renderAvailableDataList(item, `${entry.id}.${index}`),
            )
          : null}
      </View>
    );
  };

  // An entry marked MISSING shows no risks, even if some came with it. The others get one card per
  // item, all with the description of their group.
  const renderDiseaseRisk = (entry: CategoryEntry) => {
    const risk = entry.healthMatrics?.diseaseRisk;
    if (entry.dataAvailability === 'MISSING' || !risk) return null;
    // Opening works by comparing ids: the card whose conditionId is the open one gets its details
    // right below, without a back button, since the reader never left the report.
    return (risk.items ?? []).map((item, index) => (
      <View key={`${entry.id}-${item.conditionId}-${index}`}>
        <DiseaseRisk
          risks={item}
          diseaseDescription={risk.description}
          name="report"
          viewMore={viewMore}
          open={item.conditionId === conditionId}
          testID={`report.risk.${item.conditionId}`}
        />
        {item.conditionId === conditionId ? (
          <DiseaseDetailsBlock conditionId={conditionId} showBack={false} fromReport="fromReport" />
        ) : null}
      </View>
    ));
  };

  const rows = legendRows(healthCheck.getHealthReportRespons);
  const all = entriesOf(healthCheck.allCategoriesData);
  // An entry without an id counts as an organ, as the empty string is not among the lifestyle ids.
  const organs = all.filter((entry) => !LIFESTYLE_IDS.has(entry.id ?? ''));
  // Wraps the matching entries in the shape of an answer, which is what renderCategoryDetails and
  // details expect.
  const lifestyle = (id: string) => ({ categoriesDetails: all.filter((entry) => entry.id === id) });
  // Stricter than the organ icons: any value other than AVAILABLE counts, a missing one included,
  // so the line can appear while every organ has a check. With no categories yet it is false and
  // nothing shows.
  const incomplete = all.some((entry) => entry.dataAvailability !== 'AVAILABLE');
  // The spinner belongs to the first load. When a later visit refreshes the report, the rows
  // already there stay on screen without it.
  const waiting = healthCheck.reportLoading && rows.length === 0;

  // The parts do not wait for each other. A failed report shows its message above whatever rows
  // are still held, and its retry asks for the report alone. In the risk section an organ's line
  // takes the level of its first risk, HIGH for an organ whose items are HIGH and MEDIUM. The
  // actions at the end come from all entries, lifestyle ones included.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="report">
      <Text style={styles.heading} role="heading" aria-level={2}>
        {reportText('reporttitle')}
      </Text>
      {waiting ? <Spinner color={colors.darkCrimson} /> : null}
      {healthCheck.reportFailed ? (
        <View testID="report.error">
          <Text style={styles.body}>{reportText('reporterror')}</Text>
          <Pressable
            onPress={() => dispatch(A.getHealthReport())}
            accessibilityRole="button"
            style={styles.retry}
            testID="report.retry"
          >
            <Text style={styles.retryText}>{reportText('tryagain')}</Text>
          </Pressable>
        </View>
      ) : null}
      <View style={styles.chartRow}>
        <ScoreChart rows={rows} />
        <View style={styles.legend} testID="report.legend">
          {loadPieChartData(healthCheck.getHealthReportRespons)}
        </View>
      </View>
      {incomplete ? renderhealthAssesmentText() : null}
      <Text style={styles.sectionHeading} role="heading" aria-level={2}>
        {reportText('organs')}
      </Text>
      <View testID="report.organs">{loadOrganList({ categoriesDetails: organs })}</View>
      <Text style={styles.sectionHeading} role="heading" aria-level={2}>
        {reportText('lifestyle')}
      </Text>
      {renderCategoryDetails(reportText('activity'), lifestyle('ACTIVITY'))}
      {renderCategoryDetails(reportText('nutrition'), lifestyle('NUTRITION'))}
      {renderCategoryDetails(reportText('mood'), lifestyle('MOOD'))}
      <Text style={styles.sectionHeading} role="heading" aria-level={2}>
        {reportText('diseaserisks')}
      </Text>
      {organs.map((entry) => (
        <View key={`risk-${entry.id}`}>
          {renderView(
            entry.healthMatrics?.diseaseRisk?.items?.[0]?.level,
            `${capitalised(entry.name)}: `,
          )}
          {renderDiseaseRisk(entry)}
        </View>
      ))}
      {all.map((entry) => rendermakeChange(entry))}
    </ScrollView>
  );
}

/**
 * The flex on body lets a long text wrap beside its icon and not run off the row. The ring's
 * border of 6 leaves 38 of its 50 points inside, enough for the picture of 28. ringTitle must
 * follow subHeading in the style list, because it resets that style's top margin.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { padding: 16, paddingBottom: 40 },
  heading: { fontSize: 20, fontWeight: '700', color: colors.tundora },
  chartRow: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  legend: { flex: 1, marginLeft: 12 },
  legendRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 3 },
  legendDot: { width: 10, height: 10, borderRadius: 5, marginRight: 8 },
  legendText: { fontSize: 14, color: colors.emperor },
  sectionHeading: { fontSize: 18, fontWeight: '700', color: colors.tundora, marginTop: 20 },
  subHeading: { fontSize: 16, fontWeight: '700', color: colors.tundora, marginTop: 8 },
  titleGap: { marginTop: 10 },
  organ: { marginTop: 4 },
  iconRow: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 4 },
  spaced: { marginTop: 10 },
  body: { fontSize: 14, color: colors.emperor, marginLeft: 8, flex: 1 },
  actionHeading: {
    fontSize: 20,
    fontWeight: '700',
    color: colors.nevada,
    textAlign: 'center',
    marginTop: 20,
  },
  ring: {
    width: 50,
    height: 50,
    borderRadius: 25,
    borderWidth: 6,
    marginLeft: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ringPicture: { width: 28, height: 28 },
  ringTitle: { marginLeft: 12, marginTop: 0, alignSelf: 'center' },
  retry: { minHeight: 44, justifyContent: 'center' },
  retryText: { color: colors.darkCrimson, fontWeight: '700', fontSize: 15 },
});
