/** One numbered step of the registration: the number on a joining line, and the step's card. */
import { Image, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

/**
 * All fields are optional, and the defaults are set where the component takes its props apart. A
 * step given nothing still renders, with an empty circle and blank texts.
 */
interface Props {
  imageSize?: number;
  imageIcon?: string;
  mainTitle?: string;
  subTitle?: string;
  /**
   * The joining line has no style of its own, so its size and colour come from here. Left out, the
   * line has no extent and nothing is drawn above the dashes.
   */
  lineStyle?: StyleProp<ViewStyle>;
  countText?: string;
  isVisible?: boolean;
  isMyInfoEnabled?: boolean;
  /**
   * Read only when isMyInfoEnabled is true; the picture then takes the place of subTitle, which is
   * not shown.
   */
  image?: string;
}

/**
 * The icon's space is reserved even without imageIcon: an empty view of imageSize by imageSize
 * stands in, so titles of steps with and without an icon stay aligned.
 */
export function RenderCardItem({
  imageSize = 40,
  imageIcon,
  mainTitle,
  subTitle,
  lineStyle,
  countText,
  isVisible = true,
  isMyInfoEnabled = false,
  image,
}: Props) {
  // A hidden step still takes up its slot, at least 96 high plus a margin of 6 above and below, so
  // the steps around it keep their distance. Returning null would close the gap.
  if (!isVisible) return <View style={styles.slot} testID="wallet.step.empty" />;
  return (
    <View style={[styles.slot, styles.row]} testID="wallet.step">
      <View style={styles.numbers}>
        <View style={lineStyle} />
        <Text style={styles.dashes} aria-hidden importantForAccessibility="no">
          -----
        </Text>
        <View style={styles.circle}>
          <Text style={styles.count}>{countText}</Text>
        </View>
      </View>
      <View style={styles.card}>
        {imageIcon ? (
          <Image
            source={{ uri: imageIcon }}
            style={{ width: imageSize, height: imageSize }}
            resizeMode="contain"
            accessibilityIgnoresInvertColors
          />
        ) : (
          <View style={{ width: imageSize, height: imageSize }} />
        )}
        <View style={styles.texts}>
          <Text style={styles.title}>{mainTitle}</Text>
          {isMyInfoEnabled ? (
            <Image
              source={image ? { uri: image } : undefined}
              style={styles.myInfo}
              resizeMode="cover"
              testID="wallet.step.picture"
              accessibilityIgnoresInvertColors
            />
          ) : (
            <Text style={styles.subTitle}>{subTitle}</Text>
          )}
        </View>
      </View>
    </View>
  );
}

/**
 * A transform is applied after layout, so the rotated dashes still occupy their unrotated box, one
 * line of height 10. The vertical margin of 10 gives the upright dashes room. The circle's radius
 * of 14 is half its side of 28 and must change along with it.
 */
const styles = StyleSheet.create({
  slot: { minHeight: 96, marginVertical: 6 },
  row: { flexDirection: 'row', alignItems: 'center' },
  numbers: { width: 48, alignItems: 'center' },
  // The dashes stand on end, as the dotted stretch of the line that reaches the number.
  dashes: {
    color: '#8a8f94',
    fontSize: 10,
    lineHeight: 10,
    letterSpacing: 1,
    transform: [{ rotate: '90deg' }],
    marginVertical: 10,
  },
  circle: {
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: '#C8102E',
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { color: '#ffffff', fontWeight: 'bold' },
  card: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#ffffff',
    borderRadius: 12,
    padding: 12,
    elevation: 2,
  },
  texts: { flex: 1, marginLeft: 12 },
  title: { fontSize: 15, fontWeight: 'bold', color: '#222529' },
  subTitle: { fontSize: 13, color: '#5E6A71', marginTop: 4 },
  myInfo: { height: 40, marginTop: 4 },
});
