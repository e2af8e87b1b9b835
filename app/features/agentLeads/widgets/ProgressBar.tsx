/** The two-part bar: a "first" and a "second" segment side by side, forming one pill. */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

/**
 * Far more than half of the bar's height of 10, so a rounded end becomes a half circle.
 */
const ROUND = 50;

interface FillerProps {
  item: 'first' | 'second';
  percentage?: string;
  color?: string;
  style?: StyleProp<ViewStyle>;
}

/** The corners of a segment: its outer end always round, its inner end only at "100%". */
export function fillerCorners(item: 'first' | 'second', percentage: unknown) {
  // Only the exact string counts as full: the number 100 or "99%" leaves the inner end square, so
  // that it meets the other segment flush.
  const full = percentage === '100%';
  return item === 'first'
    ? { left: ROUND, right: full ? ROUND : 0 }
    : { left: full ? ROUND : 0, right: ROUND };
}

/**
 * `ProgressBar` hands on a missing percentage as undefined, which takes the default here: the
 * segment is still drawn, with no width.
 */
export function Filler({ item, percentage = '0%', color, style }: FillerProps) {
  const { left, right } = fillerCorners(item, percentage);
  return (
    <View
      testID={`agentLeads.filler.${item}`}
      style={[
        styles.filler,
        {
          width: percentage as `${number}%`,
          backgroundColor: color,
          borderTopLeftRadius: left,
          borderBottomLeftRadius: left,
          borderTopRightRadius: right,
          borderBottomRightRadius: right,
        },
        style,
      ]}
    />
  );
}

interface ProgressBarProps {
  firstPercentage?: string;
  secondPercentage?: string;
  firstColor?: string;
  secondColor?: string;
  fillerStyle?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
}

/**
 * The two widths are independent shares of the whole bar and are not checked against each other.
 * "30%" and "70%" fill it, smaller sums leave the rest empty, and the bar's hidden overflow cuts
 * off what goes past its end.
 */
export function ProgressBar(props: ProgressBarProps) {
  return (
    <View style={[styles.bar, props.containerStyle]}>
      <Filler
        item="first"
        percentage={props.firstPercentage}
        color={props.firstColor}
        style={props.fillerStyle}
      />
      <Filler
        item="second"
        percentage={props.secondPercentage}
        color={props.secondColor}
        style={props.fillerStyle}
      />
    </View>
  );
}

/**
 * The bar's container style is fixed to `grow`, so it takes the width left beside the icon, which
 * uses 38 with its margin.
 */
export function IconProgressBar(props: Omit<ProgressBarProps, 'containerStyle'>) {
  return (
    <View style={styles.row}>
      <View style={styles.icon} accessibilityElementsHidden importantForAccessibility="no" />
      <ProgressBar {...props} containerStyle={styles.grow} />
    </View>
  );
}

export function ProgressBarView({
  byDefault = false,
  ...props
}: ProgressBarProps & { byDefault?: boolean }) {
  // The variant with the icon sets its own container style, so a caller's `containerStyle` is
  // dropped here and has no effect together with `byDefault`.
  if (byDefault) {
    const { containerStyle: _unused, ...rest } = props;
    return <IconProgressBar {...rest} />;
  }
  return <ProgressBar {...props} />;
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', height: 10, borderRadius: ROUND, overflow: 'hidden' },
  filler: { height: '100%' },
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 30, height: 30, borderRadius: 15, backgroundColor: '#ED1B2E', marginRight: 8 },
  grow: { flex: 1 },
});
