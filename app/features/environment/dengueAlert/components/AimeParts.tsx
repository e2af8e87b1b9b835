/** The dengue screens' header (a way back, the title, an optional logo) and round icon buttons. */
import type { ReactNode } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

/**
 * Both icon and label are required because the button draws a picture without text: the label is
 * what a screen reader speaks.
 */
interface IconButtonProps {
  icon: string;
  label: string;
  onPress: () => void;
  testID: string;
  /**
   * Replaces the default 44 by 44 box rather than merging with it, so a caller's style must give
   * its own size and centring.
   */
  style?: StyleProp<ViewStyle>;
  iconStyle?: StyleProp<ImageStyle>;
}

/**
 * Shared by the header's back button and the map's zoom buttons; each override falls back to its
 * default separately.
 */
export function IconButton({ icon, label, onPress, testID, style, iconStyle }: IconButtonProps) {
  return (
    <Pressable
      style={style ?? styles.back}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      <Image
        source={{ uri: icon }}
        style={iconStyle ?? styles.icon}
        accessibilityIgnoresInvertColors
      />
    </Pressable>
  );
}

interface AimeHeaderProps {
  title: string;
  backIcon: string;
  backLabel: string;
  onBack: () => void;
  testID: string;
  /** What stands at the right end, after the title. */
  end?: ReactNode;
  /** A line under the header. */
  ruled?: boolean;
}

/**
 * The back button takes the header's testID, so the tests press it by the id given here. The end
 * node is drawn as passed, without a wrapper.
 */
export function AimeHeader({
  title,
  backIcon,
  backLabel,
  onBack,
  testID,
  end,
  ruled,
}: AimeHeaderProps) {
  return (
    <View style={[styles.header, ruled ? styles.ruled : null]}>
      <IconButton icon={backIcon} label={backLabel} onPress={onBack} testID={testID} />
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      {end}
    </View>
  );
}

/**
 * The title's flex of 1 takes the spare width, which pushes whatever end holds to the right edge.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 8 },
  ruled: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#d9d9d9' },
  back: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 20, height: 20 },
  title: { flex: 1, fontSize: 18, fontWeight: '700', color: '#1f2a30', marginLeft: 8 },
});
