/*
 * Draws a horizontal bar of coloured segments with a triangular mark above it. The mark's place
 * comes from the value and the scale alone; the segments are laid out separately by their own
 * widths. The two agree only when the segment widths add up to the same top as the scale.
 */
import { StyleSheet, View } from 'react-native';

import { Theme } from '@components/theme';

import type { ColorRange } from './homeRules';

interface QelRagIndicatorProps {
  value: number;
  /** The points of the scale (0 to 99). */
  range: number[];
  /**
   * Each segment's range is a flex share, not a length: shares of 20, 30 and 50 fill 20, 30 and 50
   * percent of the bar.
   */
  colorRanges: ColorRange[];
  ticksRequired?: boolean;
}

/** The mark's place on the bar, 0 to 100 percent, for a value on a scale of 100. */
function markPosition(value: number, range: number[]): number {
  // The last point plus one is the top, so points 0 to 99 give 100; this expects rising points one
  // apart. An empty range also gives 100.
  const top = range.length > 0 ? range[range.length - 1] + 1 : 100;
  // Without this check NaN would pass through the clamp below and end up as the style "NaN%".
  // Infinity also lands at 0, not at the right end.
  if (!Number.isFinite(value)) return 0;
  // With a top of 100, 25 gives 25, 130 is held at 100 and -5 at 0, so the mark never leaves the
  // bar.
  return Math.min(100, Math.max(0, (value / top) * 100));
}

/** The result bar: coloured segments of the given widths and a mark at the value. */
export function QelRagIndicator({
  value,
  range,
  colorRanges,
  ticksRequired,
}: QelRagIndicatorProps) {
  const left = markPosition(value, range);
  return (
    <View style={styles.wrap} testID="ragIndicator">
      <View style={[styles.mark, { left: `${left}%` }]} testID="ragIndicator.mark" />
      <View style={styles.bar}>
        {colorRanges.map((segment, index) => (
          <View
            key={`${segment.color}-${index}`}
            style={[
              { flex: segment.range, backgroundColor: segment.color },
              index === 0 && styles.firstSegment,
              index === colorRanges.length - 1 && styles.lastSegment,
            ]}
          />
        ))}
      </View>
      {ticksRequired ? (
        <View style={styles.ticks}>
          {range
            .filter((point) => point % 10 === 0)
            .map((point) => (
              <View
                key={point}
                style={[styles.tick, point % 50 === 0 ? styles.large : styles.small]}
              />
            ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The mark has no size of its own: its borders form a triangle 22 wide and 13 high pointing down,
 * and marginLeft -11 puts its tip on the computed place. The wrap's paddingTop of 22 leaves room
 * for it and matches the top of the ticks.
 */
const styles = StyleSheet.create({
  wrap: { width: '90%', alignSelf: 'center', paddingTop: 22, marginVertical: 12 },
  bar: { flexDirection: 'row', height: 8 },
  firstSegment: { borderTopLeftRadius: 10, borderBottomLeftRadius: 10 },
  lastSegment: { borderTopRightRadius: 10, borderBottomRightRadius: 10 },
  mark: {
    position: 'absolute',
    top: 0,
    width: 0,
    height: 0,
    marginLeft: -11,
    borderLeftWidth: 11,
    borderRightWidth: 11,
    borderTopWidth: 13,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderTopColor: Theme.Colors.black222529,
  },
  ticks: {
    position: 'absolute',
    top: 22,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  tick: { width: 1, backgroundColor: Theme.Colors.white },
  large: { height: 15 },
  small: { height: 10 },
});
