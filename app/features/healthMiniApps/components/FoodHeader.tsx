/** The food screens' banner: the picture across the window, a back arrow and the title. */
import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { foodSearchImages } from '../foodSearch/tables';

/**
 * Draws a banner sized from the window: the picture fills it from behind, with the back arrow and
 * title on top. The parent owns the texts and the back step, while the namespace selects the
 * pictures.
 */
export function FoodHeader(props: {
  title: string;
  onBack: () => void;
  backLabel: string;
  namespace: string;
  testID: string;
}) {
  // The hook renders again when the window changes, for example on rotation. A width of 390 gives
  // a height of 150 and a title 292.5 wide.
  const { width } = useWindowDimensions();
  const pictures = foodSearchImages(props.namespace);
  return (
    <View style={[styles.banner, { width, height: width / 2.6 }]} testID={`${props.testID}.header`}>
      <Image source={{ uri: pictures.header }} style={StyleSheet.absoluteFill} resizeMode="cover" />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={props.backLabel}
        onPress={props.onBack}
        style={styles.back}
        testID={`${props.testID}.back`}
      >
        <Image source={{ uri: pictures.whiteBackArrow }} style={styles.arrow} />
      </Pressable>
      <Text
        accessibilityRole="header"
        style={[styles.title, { width: width * 0.75 }]}
        numberOfLines={2}
      >
        {props.title}
      </Text>
    </View>
  );
}

/**
 * The arrow is positioned absolutely and ends at 8 + 35 = 43; the title starts at 12 + 40 = 52, so
 * they do not overlap.
 */
const styles = StyleSheet.create({
  banner: { backgroundColor: '#8a1c2b', justifyContent: 'center', paddingHorizontal: 12 },
  back: { position: 'absolute', top: 8, left: 8, width: 35, height: 30, justifyContent: 'center' },
  arrow: { width: 25, height: 18 },
  title: { color: '#FFFFFF', fontWeight: '700', fontSize: 16, marginLeft: 40 },
});
