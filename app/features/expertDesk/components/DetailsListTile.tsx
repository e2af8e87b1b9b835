/** The list tile of a profile: a titled list of entries with red bullets. */
import {
  Image,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { ShadowWrapper } from '@components/ShadowWrapper';

/**
 * Draws a shadowed card with a heading, an optional icon at its right and one bulleted line per
 * entry. The entry type is generic, so a caller with object entries passes formatData to turn each
 * into a line; without it String(entry) is shown, which suits only strings and numbers.
 */
export function DetailsTile<T>(props: {
  heading: string;
  data?: readonly T[];
  icon?: ImageSourcePropType;
  formatData?: (entry: T) => string;
  customStyle?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  // Missing data becomes an empty list, so the card still shows its heading and icon with no rows
  // beneath. A null entry inside the list is not filtered out: without formatData it would print
  // as "null".
  const entries = props.data ?? [];
  return (
    <ShadowWrapper
      style={props.customStyle ? [styles.card, props.customStyle] : styles.card}
      testID={props.testID}
    >
      <View style={styles.header}>
        <Text style={styles.heading}>{props.heading}</Text>
        {props.icon ? (
          <Image source={props.icon} style={styles.icon} accessibilityIgnoresInvertColors />
        ) : null}
      </View>
      {entries.map((entry, index) => (
        <View key={index} style={styles.row}>
          <View style={styles.dot} />
          <Text style={styles.text}>
            {props.formatData ? props.formatData(entry) : String(entry)}
          </Text>
        </View>
      ))}
    </ShadowWrapper>
  );
}

const styles = StyleSheet.create({
  card: { padding: 12, marginTop: 12 },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 6,
  },
  heading: { fontSize: 14, fontWeight: '700', color: '#1f1f1f' },
  icon: { width: 24, height: 24 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 3 },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: '#c8102e', marginRight: 8 },
  text: { fontSize: 14, color: '#1f1f1f' },
});
