/*
 * Lays out a horizontally scrolling row of columns, with an optional axis of labels beside it. One
 * pass over the rows finds the largest value; each row then becomes a column whose height is
 * computed from its own value, that largest value and `maxHeight`. Styling and gradient options
 * are passed through unchanged, and no state is kept.
 */
import { StyleSheet, Text, View } from 'react-native';

import { ScrollView } from '@components/floatingInset/scrollRoom';

import { BarChartColumn, type BarColumnStyle } from './BarChartColumn';
import { scaledHeight } from './barChartRules';

interface ProgressChartRow {
  label: string;
  value: number;
  isToday?: boolean;
  title?: string;
  subTitle?: string;
  header?: string;
}

interface ProgressChartProps {
  data: ProgressChartRow[];
  maxHeight: number;
  styles?: BarColumnStyle;
  lablePostfix?: string;
  /**
   * Highlights the row at this index without making it active; `isToday` does both.
   */
  currentIndex?: number;
  showsHorizontalScrollIndicator?: boolean;
  /**
   * Runs when the size of the scrolled content changes, which includes the first layout.
   */
  scrollContent?: () => void;
  showBarBackground?: boolean;
  showLinearGradient?: boolean;
  linearGradientColor?: string[];
  showYAxis?: boolean;
  showGradientForAll?: boolean;
  isFooterLabelUpperCase?: boolean;
  /**
   * Drawn from top to bottom in the given order, so the highest label comes first; each text is
   * also its key and must be unique.
   */
  yAxisLabel?: string[];
  headerBold?: boolean;
  accessibilityLabel?: string;
  testID?: string;
}

/** A row of bar columns scaled to the largest value within `maxHeight`. */
export function ProgressChart(props: ProgressChartProps) {
  // Starting from 0 gives 0 for an empty list, and a value that is not a number counts as 0: 3, 8
  // and NaN give 8.
  const largest = props.data.reduce((max, row) => Math.max(max, Number(row.value) || 0), 0);
  return (
    <View style={styles.chart} testID={props.testID} accessibilityLabel={props.accessibilityLabel}>
      {props.showYAxis && props.yAxisLabel ? (
        <View style={[styles.axis, { height: props.maxHeight }]}>
          {props.yAxisLabel.map((label) => (
            <Text key={label} style={styles.axisLabel}>
              {label}
            </Text>
          ))}
        </View>
      ) : null}
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={props.showsHorizontalScrollIndicator ?? false}
        onContentSizeChange={props.scrollContent}
        contentContainerStyle={styles.columns}
      >
        {props.data.map((row, index) => {
          // Converted just as in the pass above, so no column's value exceeds the largest.
          const value = Number(row.value) || 0;
          return (
            <BarChartColumn
              key={`${row.label}-${index}`}
              testID={props.testID ? `${props.testID}.bar.${index}` : undefined}
              label={row.label}
              title={row.title}
              subTitle={row.subTitle}
              header={row.header}
              value={value}
              height={scaledHeight(value, largest, props.maxHeight)}
              active={row.isToday ? 1 : 0}
              highlight={row.isToday === true || index === props.currentIndex}
              lablePostfix={props.lablePostfix}
              style={props.styles}
              showBarBackground={props.showBarBackground}
              showLinearGradient={props.showLinearGradient}
              linearGradientColor={props.linearGradientColor}
              isFooterLabelUpperCase={props.isFooterLabelUpperCase}
              showGradientForAll={props.showGradientForAll}
              headerBold={props.headerBold}
            />
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * `flexGrow` lets a few columns spread over the full width, while more than fit still scroll.
 */
const styles = StyleSheet.create({
  chart: { flexDirection: 'row', alignItems: 'flex-end' },
  columns: { flexGrow: 1, alignItems: 'flex-end' },
  axis: { justifyContent: 'space-between', marginRight: 6 },
  axisLabel: { fontSize: 10, color: '#666' },
});
