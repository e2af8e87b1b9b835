/**
 * The unit-price graph: one line per fund over the same dates, the value axis laid out so its
 * labels never read alike, and at most five dates underneath.
 */
import { useMemo, useState } from 'react';
import { Dimensions, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Path, Polyline } from 'react-native-svg';

import { getNonOverLappingYAxisData, thinSeries } from '../rules/priceRules';

/**
 * Indexed by a line's place among the lines shown, so a polyline and its legend swatch match; two
 * entries serve two lines.
 */
const COLOURS = ['#B3001B', '#0B5CAD'];
/**
 * Also the left margin of the dates, which keeps the first date under the start of the plot.
 */
const AXIS_WIDTH = 56;
/**
 * Height of the value scale. The drawing is one unit taller so that the base line at 200 is not
 * cut off.
 */
const HEIGHT = 200;
/** The side padding of the screens that show the graph. */
const SCREEN_PADDING = 16;

/**
 * The values are drawn left to right in array order. The name doubles as React key, so two lines
 * must not share one.
 */
export interface GraphLine {
  name: string;
  values: number[];
}

/**
 * onDrawn is passed on as the chart block's layout handler: it fires once the chart is laid out,
 * may fire again when that layout changes, and does not fire while the empty text is shown.
 */
export function PriceGraph(props: {
  lines: GraphLine[];
  dates: string[];
  emptyText: string;
  testID: string;
  onDrawn?: () => void;
}) {
  // The first draw takes its width from the window, so the graph shows without waiting for a
  // layout pass; the measured width replaces it only when it differs.
  const [width, setWidth] = useState(() =>
    Math.max(0, Math.floor(Dimensions.get('window').width - 2 * SCREEN_PADDING)),
  );
  // Rounded down like the first guess, so a measured 358.4 after a guess of 358 sets the same
  // number and causes no further redraw.
  const onLayout = (event: LayoutChangeEvent) =>
    setWidth(Math.floor(event.nativeEvent.layout.width));
  // With a 390 wide window the first width is 358 and the chart gets 358 - 56 - 16 = 286; a very
  // narrow frame gives 0, not a negative width.
  const chartWidth = Math.max(0, width - AXIS_WIDTH - 16);
  // Recomputed when the lines array changes identity, so a caller should keep the same array
  // between renders. The axis is built from the full values and only the polylines from the
  // thinned ones, so the axis does not depend on the width.
  const { lines, axis, drawn, spacing } = useMemo(() => {
    // Empty lines go first, so lines, drawn and the colours share one index and the summary finds
    // a first and last value.
    const shown = props.lines.filter((line) => line.values.length > 0);
    // About one point per two pixels: more would not show, only cost drawing time.
    const maxPoints = Math.max(4, Math.floor(chartWidth / 2));
    const thinned = shown.map((line) => thinSeries(line.values, maxPoints));
    // The leading 0 keeps Math.max from giving -Infinity without lines. Spacing counts gaps, not
    // points: 143 points across 286 have 142 gaps of about 2.01. A single point has no gap, hence
    // the separate case.
    const longest = Math.max(0, ...thinned.map((values) => values.length));
    return {
      lines: shown,
      axis: getNonOverLappingYAxisData(shown.map((line) => line.values)),
      drawn: thinned,
      spacing: longest > 1 ? chartWidth / (longest - 1) : chartWidth,
    };
  }, [props.lines, chartWidth]);
  // Falls back to 1 when the range is 0, since y divides by it.
  const top = axis.step * axis.sections || 1;
  // SVG's y grows downwards, so the offset lands at 200 and the top value at 0. With offset 1,
  // step 0.1 and 4 sections, 1.1 is a quarter of the way up, at 150.
  const y = (value: number) => HEIGHT - ((value - axis.offset) / top) * HEIGHT;
  const points = (values: number[]) =>
    values.map((value, i) => `${(i * spacing).toFixed(1)},${y(value).toFixed(1)}`).join(' ');
  // One rule more than there are sections: 4 sections give 0, 50, 100, 150 and 200.
  const rules = Array.from({ length: axis.sections + 1 }, (_, i) => (HEIGHT * i) / axis.sections);
  // Stands in for the drawing in a screen reader, which meets the chart as one image; it quotes
  // the full series' first and last values, not the thinned ones.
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
          <View style={styles.plot}>
            <View style={styles.axis}>
              {axis.labels.map((text, i) => (
                <Text
                  key={`${text}-${i}`}
                  style={[styles.axisText, styles.axisLabel, { top: y(Number(text)) - 7 }]}
                >
                  {text}
                </Text>
              ))}
            </View>
            <Svg width={chartWidth} height={HEIGHT + 1}>
              <Path d={rules.map((at) => `M0 ${at}H${chartWidth}`).join('')} stroke="#D8DDE2" />
              <Path d={`M0.5 0V${HEIGHT}M0 ${HEIGHT}H${chartWidth}`} stroke="#8A939B" />
              {drawn.map((values, index) => (
                <Polyline
                  key={lines[index].name}
                  points={points(values)}
                  fill="none"
                  stroke={COLOURS[index]}
                  strokeWidth={2}
                  strokeLinejoin="round"
                />
              ))}
            </Svg>
          </View>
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

/**
 * The axis labels are 14 high and placed 7 above their value's position, which centres them on it.
 */
const styles = StyleSheet.create({
  frame: { minHeight: HEIGHT + 40, marginVertical: 8 },
  empty: { fontSize: 14, color: '#4A5560', paddingVertical: 24, textAlign: 'center' },
  axisText: { fontSize: 11, color: '#4A5560' },
  plot: { flexDirection: 'row', height: HEIGHT + 1 },
  axis: { width: AXIS_WIDTH, height: HEIGHT + 1 },
  axisLabel: { position: 'absolute', right: 6, lineHeight: 14 },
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
