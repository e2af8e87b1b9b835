/**
 * The unit-price graph: one line per fund over the same dates, the value axis laid out so its
 * labels never read alike, and at most five dates underneath.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';
import { LineChart } from 'react-native-gifted-charts';

import { getNonOverLappingYAxisData, thinSeries } from '../rules/priceRules';

const COLOURS = ['#B3001B', '#0B5CAD'];
const AXIS_WIDTH = 56;
const HEIGHT = 200;
/** The side padding of the screens that show the graph. */
const SCREEN_PADDING = 16;

export interface GraphLine {
  name: string;
  values: number[];
}

export function PriceGraph(props: {
  lines: GraphLine[];
  dates: string[];
  emptyText: string;
  testID: string;
  onDrawn?: () => void;
}) {
  const window = useWindowDimensions();
  const [measured, setMeasured] = useState(0);
  // The first draw takes its width from the window, so the graph shows without waiting for a
  // layout pass; the measured width replaces it when it differs.
  const width =
    measured > 0 ? measured : Math.max(0, Math.floor(window.width - 2 * SCREEN_PADDING));
  const onLayout = (event: LayoutChangeEvent) =>
    setMeasured(Math.floor(event.nativeEvent.layout.width));
  const chartWidth = Math.max(0, width - AXIS_WIDTH - 16);
  const { lines, axis, drawn, spacing } = useMemo(() => {
    const shown = props.lines.filter((line) => line.values.length > 0);
    // About one point per two pixels: more would not show, only cost drawing time.
    const maxPoints = Math.max(4, Math.floor(chartWidth / 2));
    const thinned = shown.map((line) => thinSeries(line.values, maxPoints));
    const longest = Math.max(0, ...thinned.map((values) => values.length));
    return {
      lines: shown,
      axis: getNonOverLappingYAxisData(shown.map((line) => line.values)),
      drawn: thinned,
      spacing: longest > 1 ? chartWidth / (longest - 1) : chartWidth,
    };
  }, [props.lines, chartWidth]);
  const data = (values: number[]) => values.map((value) => ({ value: value - axis.offset }));
  const summary = lines
    .map((line) => `${line.name}: ${line.values[0]} to ${line.values[line.values.length - 1]}`)
    .join('; ');

  return (
    <View style={styles.frame} onLayout={onLayout} testID={props.testID}>
      {lines.length === 0 ? (
        <Text style={styles.empty} testID={`${props.testID}.empty`}>
          {props.emptyText}
        </Text>
      ) : width > 0 ? (
        <View
          accessible
          accessibilityRole="image"
          accessibilityLabel={summary}
          testID={`${props.testID}.chart`}
          onLayout={props.onDrawn}
        >
          <LineChart
            data={data(drawn[0])}
            data2={drawn[1] ? data(drawn[1]) : undefined}
            color1={COLOURS[0]}
            color2={COLOURS[1]}
            thickness={2}
            height={HEIGHT}
            width={chartWidth}
            spacing={spacing}
            initialSpacing={0}
            endSpacing={0}
            hideDataPoints
            disableScroll
            isAnimated={false}
            maxValue={axis.step * axis.sections}
            stepValue={axis.step}
            noOfSections={axis.sections}
            yAxisLabelTexts={axis.labels}
            yAxisLabelWidth={AXIS_WIDTH}
            yAxisTextStyle={styles.axisText}
            rulesColor="#D8DDE2"
            yAxisColor="#8A939B"
            xAxisColor="#8A939B"
          />
          <View style={styles.dates} testID={`${props.testID}.dates`}>
            {props.dates.map((date, index) => (
              <Text key={`${date}-${index}`} style={styles.axisText}>
                {date}
              </Text>
            ))}
          </View>
          {lines.length > 1 ? (
            <View style={styles.legend}>
              {lines.map((line, index) => (
                <View key={line.name} style={styles.legendRow}>
                  <View style={[styles.swatch, { backgroundColor: COLOURS[index] }]} />
                  <Text style={styles.legendText}>{line.name}</Text>
                </View>
              ))}
            </View>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { minHeight: HEIGHT + 40, marginVertical: 8 },
  empty: { fontSize: 14, color: '#4A5560', paddingVertical: 24, textAlign: 'center' },
  axisText: { fontSize: 11, color: '#4A5560' },
  dates: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginLeft: AXIS_WIDTH,
    marginTop: 4,
  },
  legend: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8, gap: 12 },
  legendRow: { flexDirection: 'row', alignItems: 'center' },
  swatch: { width: 14, height: 4, marginRight: 6 },
  legendText: { fontSize: 13, color: '#1F2A36' },
});
