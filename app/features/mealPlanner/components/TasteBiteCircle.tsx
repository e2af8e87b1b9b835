/** A round label of one taste, sized by its score; the caller's style comes first. */
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

interface Props {
  circleStyle?: StyleProp<ViewStyle>;
  title: string;
  dimension: number;
  testID?: string;
}

export function TasteBiteCircle({ circleStyle, title, dimension, testID }: Props) {
  return (
    <View
      style={[circleStyle, styles.circle, { width: dimension, height: dimension }]}
      testID={testID}
    >
      <Text style={styles.title}>{title}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 10 },
  title: { color: '#ffffff', fontSize: 12, textAlign: 'center' },
});
