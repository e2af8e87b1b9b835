/*
 * Draws a week of paired bars as SVG and lets a touch choose the bar whose value is shown in a
 * tooltip. Each weekly render prepares the series, derives the scales from them and draws with
 * both; the same prepared data goes to the touch handlers, so a touch is matched against the bars
 * on screen. Rendering also notes the day with the most earned in an instance field, and the mount
 * and update hooks move that note into state, from which the tooltip is drawn. The hooks therefore
 * depend on render having written the note first.
 */
import { Component, type ReactNode } from 'react';
import { StyleSheet, View, type GestureResponderEvent } from 'react-native';
import Svg, { G, Line, Path, Rect, Text as SvgText } from 'react-native-svg';

import { Theme } from '../theme';

/** A bar series' look. */
export interface BarStyle {
  fill?: string;
  width?: number;
  opacity?: number;
}

/** One day of the week as the owner gives it. */
export interface WeeklyValue {
  /** The x label, e.g. "Mon". */
  day: string;
  earned: number;
  burned: number;
}

export interface WeeklyChartProps {
  /** "weekly" draws the bar chart; any other value draws none. */
  displayType: string;
  /**
   * The day name serves as position, key and tooltip lookup, so each name may appear once; a
   * repeat would land on the first one's place.
   */
  data: WeeklyValue[];
  /** The daily target; the part of an earned bar above it is drawn on top in red. */
  target: number;
  /** Applied to the burned series. */
  earnedBarStyle?: BarStyle;
  /** Applied to the earned series. */
  burnedBarStyle?: BarStyle;
  /** Told of the datum whose tooltip is shown after a touch. */
  onSelect?: (series: string, day: string) => void;
}

interface Datum {
  x: string;
  y: number;
}

interface WeeklyGraphData {
  yAxisValue: number[];
  daysArray: string[];
  dataEarnedNewValue: Datum[];
  overTargetArray: Datum[];
  dataBurnedNewValue: Datum[];
}

interface WeeklyChartState {
  childName: string;
  datumXname: string | undefined;
}

const CHART_WIDTH = 350;
const CHART_HEIGHT = 200;
const PAD_LEFT = 36;
const PAD_BOTTOM = 24;
const PAD_TOP = 12;
const BAR_WIDTH = 7;
const GROUP_GAP = 10;
const SERIES = {
  earned: 'earnedBar',
  overTarget: 'overTargetArrayBar',
  burned: 'burnedBar',
} as const;

/**
 * Steps the axis by 0.5, 1 or 2 times the largest power of ten within the maximum, and lets the
 * last tick reach that maximum. For 650 the power is 100 and the ratio 6.5, so the step is 200:
 * the loop gives 0, 200, 400 and 600, and 800 is added because 600 falls short. A maximum below 1
 * counts as 1, which keeps the logarithm defined and gives 0, 0.5 and 1.
 */
function niceTicks(max: number): number[] {
  const top = Math.max(1, max);
  const step = Math.pow(10, Math.floor(Math.log10(top)));
  const unit = top / step > 5 ? step * 2 : top / step > 2 ? step : step / 2;
  const ticks: number[] = [];
  for (let v = 0; v <= top + unit / 2; v += unit) ticks.push(Math.round(v * 100) / 100);
  if (ticks[ticks.length - 1] < top) ticks.push(ticks[ticks.length - 1] + unit);
  return ticks;
}

/**
 * A week of earned and burned values as grouped bars, the part of each day over the target
 * stacked in red, a target line, and a tooltip on one datum.
 */
export class WeeklyChart extends Component<WeeklyChartProps, WeeklyChartState> {
  /** The day to highlight, noted while the data is prepared; cleared once taken over. */
  maxXName: string | undefined = undefined;

  override state: WeeklyChartState = { childName: SERIES.earned, datumXname: undefined };

  override componentDidMount(): void {
    this.chooseTooltipDatum();
  }

  /**
   * Also runs after the state change made here; that ends because a day equal to the held one is
   * not set again.
   */
  override componentDidUpdate(): void {
    this.chooseTooltipDatum();
  }

  /** Prepares the five series and notes the day with the most earned. */
  fetchGraphData(): WeeklyGraphData {
    const { data = [], target = 0 } = this.props;
    let best: WeeklyValue | undefined;
    // The strict comparison keeps the earliest day on a tie; without data the note becomes
    // undefined.
    for (const day of data) if (!best || day.earned > best.earned) best = day;
    this.maxXName = best?.day;
    // The target takes part so that its line stays inside the plot even when all bars are lower.
    const top = Math.max(target, ...data.map((d) => Math.max(d.earned, d.burned)), 0);
    // The two earned parts add up to the day's value: with a target of 500, 650 becomes 500 and
    // 150. A target of 0 means none, and the whole value stays in the first part.
    return {
      yAxisValue: niceTicks(top),
      daysArray: data.map((d) => d.day),
      dataEarnedNewValue: data.map((d) => ({
        x: d.day,
        y: Math.min(d.earned, target || d.earned),
      })),
      overTargetArray: data.map((d) => ({
        x: d.day,
        y: target ? Math.max(0, d.earned - target) : 0,
      })),
      dataBurnedNewValue: data.map((d) => ({ x: d.day, y: d.burned })),
    };
  }

  // Both rules read the state as it was before the update; the later assignment wins.
  private chooseTooltipDatum(): void {
    const held = this.state.datumXname;
    let note = this.maxXName;
    let next: string | undefined | null = null;
    // With no day held, the noted one is shown. The local copy is cleared too, so the rule below
    // finds both empty and leaves this choice alone.
    if (!held && note) {
      next = note;
      this.maxXName = undefined;
      note = undefined;
    }
    // Outside the weekly display the note wins even when it is empty, which drops the held day. In
    // the weekly display a day chosen by touch stays.
    if (this.props.displayType !== 'weekly' && (held ?? '') !== (note ?? '')) {
      next = note;
      this.maxXName = undefined;
    }
    // Null stands for no decision, undefined for holding no day, so the two must not be merged.
    if (next !== null && next !== held) this.setState({ datumXname: next });
  }

  /**
   * Each day gets an equal slot, and x gives the slot's centre. The plot is 306 wide and 164 high,
   * so three days are centred at 87, 189 and 291. Y runs downward: 0 lies at 176 and the top tick
   * at 12.
   */
  private scales(graph: WeeklyGraphData) {
    const days = Math.max(1, graph.daysArray.length);
    const plotWidth = CHART_WIDTH - PAD_LEFT - 8;
    const plotHeight = CHART_HEIGHT - PAD_BOTTOM - PAD_TOP;
    const top = graph.yAxisValue[graph.yAxisValue.length - 1] || 1;
    return {
      x: (day: string) => {
        const i = Math.max(0, graph.daysArray.indexOf(day));
        return PAD_LEFT + (plotWidth * (i + 0.5)) / days;
      },
      y: (value: number) => PAD_TOP + plotHeight - (plotHeight * value) / top,
      plotWidth,
      days,
    };
  }

  /**
   * Picks the bar whose centre is nearest to the touch, measured across only, so the height of the
   * touch plays no part. With three days, a touch at 300 is 0.5 away from the last day's burned
   * bar at 299.5 and selects it. On equal distances the earlier bar stays.
   */
  private onTouch = (event: GestureResponderEvent, graph: WeeklyGraphData) => {
    const { x } = this.scales(graph);
    const touchX = event.nativeEvent.locationX;
    let nearest: { series: string; day: string; d: number } | null = null;
    for (const day of graph.daysArray) {
      const centre = x(day);
      for (const [series, at] of [
        [SERIES.earned, centre - GROUP_GAP / 2 - BAR_WIDTH / 2],
        [SERIES.burned, centre + GROUP_GAP / 2 + BAR_WIDTH / 2],
      ] as const) {
        const d = Math.abs(touchX - at);
        if (!nearest || d < nearest.d) nearest = { series, day, d };
      }
    }
    // Without days there is nothing to pick, so the state stays and the owner is not called.
    if (!nearest) return;
    this.setState({ childName: nearest.series, datumXname: nearest.day });
    this.props.onSelect?.(nearest.series, nearest.day);
  };

  /** The tooltip of the datum whose series and day are held; a turned flyout pointing right. */
  getToolTip(
    graph: WeeklyGraphData,
    x: (d: string) => number,
    y: (v: number) => number,
  ): ReactNode {
    const { childName, datumXname } = this.state;
    if (!datumXname) return null;
    const series =
      childName === SERIES.burned
        ? graph.dataBurnedNewValue
        : childName === SERIES.overTarget
          ? graph.overTargetArray
          : graph.dataEarnedNewValue;
    const datum = series.find((d) => d.x === datumXname);
    if (!datum) return null;
    const over = graph.overTargetArray.find((d) => d.x === datumXname)?.y ?? 0;
    // An earned datum stops at the target, so the part above it is added back to show and point at
    // the full value: 500 + 150 = 650.
    const value = childName === SERIES.earned ? datum.y + over : datum.y;
    // The same distance from the day's centre as the drawn bars: 5 + 3.5 = 8.5.
    const offset =
      childName === SERIES.burned
        ? GROUP_GAP / 2 + BAR_WIDTH / 2
        : -(GROUP_GAP / 2 + BAR_WIDTH / 2);
    const px = x(datum.x) + offset;
    const py = y(value) - 4;
    const pointer = 15;
    // Drawn pointing right, then turned by 90 degrees so the pointer meets the bar's top.
    return (
      <G x={px} y={py} rotation={90} testID="weeklyChart.tooltip">
        <Path d={`M 0 0 L ${-pointer} -5 L ${-pointer} 5 Z`} fill={tooltipStyles.box} />
        <Rect x={-pointer - 40} y={-10} width={40} height={20} rx={4} fill={tooltipStyles.box} />
        <SvgText
          x={-pointer - 20}
          y={4}
          fontSize={10}
          fill={tooltipStyles.label}
          textAnchor="middle"
          rotation={-90}
          originX={-pointer - 20}
          originY={0}
        >
          {String(Math.round(value))}
        </SvgText>
      </G>
    );
  }

  override render(): ReactNode {
    if (this.props.displayType !== 'weekly') return null;
    const graph = this.fetchGraphData();
    const { x, y, plotWidth, days } = this.scales(graph);
    // Crossed as the props declare; uncrossing it here would swap the colours that owners have
    // set.
    const earnedStyle = this.props.burnedBarStyle ?? {};
    const burnedStyle = this.props.earnedBarStyle ?? {};
    // Draws one bar between two data values, centred on `cx`. The free lower end allows stacking:
    // the red part of a 650 day runs from 500 to 650.
    const bar = (
      key: string,
      cx: number,
      from: number,
      to: number,
      style: BarStyle,
      fallback: string,
    ) => {
      const width = style.width ?? BAR_WIDTH;
      return (
        <Rect
          key={key}
          x={cx - width / 2}
          y={y(to)}
          width={width}
          height={Math.max(0, y(from) - y(to))}
          fill={style.fill ?? fallback}
          opacity={style.opacity ?? 1}
        />
      );
    };
    return (
      <View
        style={styles.box}
        testID="weeklyChart.emptyArea"
        accessible
        accessibilityRole="image"
        accessibilityLabel={`Weekly chart of ${days} days`}
        onStartShouldSetResponder={() => true}
        onResponderGrant={(event) => this.onTouch(event, graph)}
        onResponderMove={(event) => this.onTouch(event, graph)}
      >
        <Svg width={CHART_WIDTH} height={CHART_HEIGHT}>
          {graph.yAxisValue.map((tick) => (
            <G key={`y-${tick}`}>
              <Line
                x1={PAD_LEFT}
                x2={PAD_LEFT + plotWidth}
                y1={y(tick)}
                y2={y(tick)}
                stroke="#e6ebf0"
              />
              <SvgText
                x={PAD_LEFT - 6}
                y={y(tick) + 3}
                fontSize={9}
                fill="#5c6e80"
                textAnchor="end"
              >
                {String(tick)}
              </SvgText>
            </G>
          ))}
          <Line x1={PAD_LEFT} x2={PAD_LEFT} y1={PAD_TOP} y2={y(0)} stroke="#5c6e80" />
          <Line x1={PAD_LEFT} x2={PAD_LEFT + plotWidth} y1={y(0)} y2={y(0)} stroke="#5c6e80" />
          {graph.daysArray.map((day) => (
            <SvgText
              key={`x-${day}`}
              x={x(day)}
              y={CHART_HEIGHT - 8}
              fontSize={10}
              fill="#283542"
              textAnchor="middle"
            >
              {day}
            </SvgText>
          ))}
          <G testID={`weeklyChart.${SERIES.earned}`}>
            {graph.dataEarnedNewValue.map((d, i) => {
              const cx = x(d.x) - GROUP_GAP / 2 - BAR_WIDTH / 2;
              // Pairing by index holds because both arrays are mapped from the same list.
              const over = graph.overTargetArray[i]?.y ?? 0;
              return (
                <G key={`e-${d.x}`}>
                  {bar(`e-${d.x}`, cx, 0, d.y, earnedStyle, Theme.Colors.kivoRed)}
                  {over > 0
                    ? bar(`o-${d.x}`, cx, d.y, d.y + over, { fill: '#c43a31', width: 7 }, '#c43a31')
                    : null}
                </G>
              );
            })}
          </G>
          <G testID={`weeklyChart.${SERIES.burned}`}>
            {graph.dataBurnedNewValue.map((d) =>
              bar(
                `b-${d.x}`,
                x(d.x) + GROUP_GAP / 2 + BAR_WIDTH / 2,
                0,
                d.y,
                burnedStyle,
                '#283542',
              ),
            )}
          </G>
          {this.props.target > 0 ? (
            <Line
              x1={PAD_LEFT}
              x2={PAD_LEFT + plotWidth}
              y1={y(this.props.target)}
              y2={y(this.props.target)}
              stroke="#283542"
              strokeDasharray="4 3"
              testID="weeklyChart.target"
            />
          ) : null}
          {this.getToolTip(graph, x, y)}
        </Svg>
      </View>
    );
  }
}

const tooltipStyles = { box: '#283542', label: '#ffffff' };

/**
 * As large as the drawing, so a touch position is used as a chart position without conversion.
 */
const styles = StyleSheet.create({ box: { width: CHART_WIDTH, height: CHART_HEIGHT } });
