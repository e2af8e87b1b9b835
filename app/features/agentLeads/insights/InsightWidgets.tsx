/** The insight tiles and the collapsible stage card the dashboard and activity tabs draw. */
import { useState } from 'react';
import { Icon } from '@components/icons/Icon';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import type { LeadsT } from '../texts';
import { AccordionHeader } from '../widgets/panels';
import { FPercentage } from '../widgets/sizing';
import type { StageList, StageRecord } from './figures';

/** The agent leads' colour in the legend and the stage rows. */
const GOVERNOR_BAY = '#3B3FB6';
/**
 * Shared by the legend and the marketing counts in the stage rows, which is what ties a row's
 * number to its legend line. The tests spell this value out, so a change here needs one there.
 */
const MARKETING_BLUE = 'rgb(27, 54, 93)';

interface FieldProps {
  label: string;
  /**
   * Only a missing value is drawn as an empty text; 0 appears as "0".
   */
  value?: string | number;
  containerStyle?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  valueStyle?: StyleProp<TextStyle>;
}

/**
 * The caller's text styles come last in each array and so win over the defaults. The container has
 * no default style, so spacing is up to the caller.
 */
export function InsightField({ label, value, containerStyle, labelStyle, valueStyle }: FieldProps) {
  return (
    <View style={containerStyle}>
      <Text style={[styles.label, labelStyle]}>{label}</Text>
      <Text style={[styles.value, valueStyle]}>{value ?? ''}</Text>
    </View>
  );
}

/**
 * Unlike InsightField it brings its own vertical margin and can add an icon and a second value.
 * That second value is nested in the value's Text, so both run on one line: 3 with "(25%)" reads
 * "3 (25%)".
 */
export function InsightDetailField(
  props: FieldProps & { subValue?: string; icon?: boolean; testID?: string },
) {
  // containerStyle is merged after detailField, so a gridCell passed in sets the width share and
  // the margin remains.
  return (
    <View style={[styles.detailField, props.containerStyle]} testID={props.testID}>
      <View style={styles.labelRow}>
        <Text style={[styles.label, props.labelStyle]}>{props.label}</Text>
        {props.icon ? <Icon name="info" size={14} color="#6b7280" /> : null}
      </View>
      <Text style={[styles.value, props.valueStyle]}>
        {props.value ?? ''}
        {props.subValue ? <Text style={styles.label}> {props.subValue}</Text> : null}
      </Text>
    </View>
  );
}

/**
 * Puts the value above the label and fills its parent's width, so the wrapper in FigureTiles
 * decides how many stand side by side.
 */
export function FieldMenu({ label, value }: { label: string; value?: string | number }) {
  return (
    <View style={styles.menuTile}>
      <Text style={styles.menuValue}>{value ?? ''}</Text>
      <Text style={styles.label}>{label}</Text>
    </View>
  );
}

/**
 * Drawn between a count and its percentage whether or not either has a value.
 */
function DashSeparator() {
  return <Text style={styles.dash}>-</Text>;
}

interface InsightCardProps {
  t: LeadsT;
  heading: string;
  /**
   * The three totals are given by the caller and shown as they are; the card does not add up the
   * stages.
   */
  totalPoint: number;
  totalAgentLeads: number;
  totalMarketingLeads: number;
  /**
   * May be left out: the card then opens to its stage heading with no rows.
   */
  data?: StageList;
  disabled?: boolean;
  onRecordItemPress?: (record: StageRecord) => void;
  /**
   * The ids of the face and the rows are built from this, and stay undefined without it rather
   * than starting with the word "undefined".
   */
  testID?: string;
}

/** A legend line: the agent colour for the agent type, dark blue for the others. */
export function renderTotalData(t: LeadsT, type: string, point: number | string) {
  // Compares translated texts, so the type must come from the same t. The upper-casing below is
  // for display only and must not happen before this test.
  const agent = type === t('insight.menu.activity.agent');
  return (
    <Text key={type} style={styles.legend}>
      <Text style={{ color: agent ? GOVERNOR_BAY : MARKETING_BLUE }}>• </Text>
      {point} {type.toUpperCase()}
    </Text>
  );
}

/**
 * Keeps its own open state, where the dashboard's cards leave theirs to the parent. The face with
 * the three legend lines is always drawn; the stage rows are mounted only while open.
 */
export function InsightCard(props: InsightCardProps) {
  const { t } = props;
  const [open, setOpen] = useState(false);
  // Covers both a missing list and a list without activityStage.
  const stages = props.data?.activityStage ?? [];
  // The row key joins stage and index because a stage may be missing or repeated: two records
  // without one get "-0" and "-1". A disabled row also loses its button role and pressed look, so
  // it is not announced as something to press.
  return (
    <View style={styles.card} testID={props.testID}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen(!open)}
        testID={props.testID ? `${props.testID}.face` : undefined}
      >
        <AccordionHeader activeSections={{ title: props.heading }} isActive={open} />
        <View style={styles.legendRow}>
          {renderTotalData(t, t('insight.menu.activity.points'), props.totalPoint)}
          {renderTotalData(t, t('insight.menu.activity.agent'), props.totalAgentLeads)}
          {renderTotalData(t, t('insight.menu.activity.marketing'), props.totalMarketingLeads)}
        </View>
      </Pressable>
      {open ? (
        <View>
          <Text style={styles.label}>{t('insight.menu.activity.stage')}</Text>
          {stages.map((record, index) => (
            <Pressable
              key={`${record.stage ?? ''}-${index}`}
              accessibilityRole={props.disabled ? undefined : 'button'}
              disabled={props.disabled}
              onPress={() => props.onRecordItemPress?.(record)}
              testID={props.testID ? `${props.testID}.stage.${index}` : undefined}
              style={({ pressed }) => [
                styles.stageRow,
                pressed && !props.disabled ? styles.pressed : null,
              ]}
            >
              <Text style={styles.stageName}>{t(record.stage ?? '')}</Text>
              <View style={styles.stageFigures}>
                <Text style={[styles.figure, { color: GOVERNOR_BAY }]}>{record.agentLeads}</Text>
                <DashSeparator />
                <Text style={styles.figure}>{record.agentLeadsPercentage}</Text>
                <Text style={[styles.figure, { color: MARKETING_BLUE }]}>
                  {'  '}
                  {record.marketingLeads}
                </Text>
                <DashSeparator />
                <Text style={styles.figure}>{record.marketingLeadsPercentage}</Text>
              </View>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Shared with the tabs, which import it as fieldStyles, so a change here reaches the tiles and the
 * dashboard too. The FPercentage sizes are worked out once, when the module loads.
 */
export const styles = StyleSheet.create({
  labelRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  label: { fontSize: FPercentage(13), color: '#5E5F60', fontWeight: '300' },
  value: { fontSize: FPercentage(16), color: '#000000', fontWeight: 'bold' },
  detailField: { marginVertical: 6 },
  /**
   * A field as a cell of a wrapping row, two to a line. The half is a share of the row's width,
   * so only a row can give it: in a column it is a share of the card's height, and the fields
   * run out of the card.
   */
  gridCell: { flexBasis: '45%', flexGrow: 1 },
  menuTile: {
    width: '100%',
    padding: 12,
    borderRadius: 8,
    backgroundColor: '#F5F5F7',
    marginBottom: 8,
  },
  menuValue: { fontSize: FPercentage(24), fontWeight: 'bold', color: '#1F1F1F' },
  dash: { marginHorizontal: 4, color: '#5E5F60' },
  card: { borderRadius: 8, borderWidth: 1, borderColor: '#E8E8E8', padding: 8, marginBottom: 12 },
  legendRow: { flexDirection: 'row', flexWrap: 'wrap', gap: 12, paddingHorizontal: 14 },
  legend: { fontSize: FPercentage(12), color: '#1F1F1F' },
  stageRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    minHeight: 44,
    borderTopWidth: 1,
    borderColor: '#E8E8E8',
  },
  pressed: { opacity: 0.6 },
  stageName: { flex: 1, fontSize: FPercentage(14), color: '#1F1F1F' },
  stageFigures: { flexDirection: 'row', alignItems: 'center' },
  figure: { fontSize: FPercentage(14), fontWeight: '600', color: '#1F1F1F' },
});
