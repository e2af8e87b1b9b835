/*
 * Centres one picture in a view that fills the space its parent gives it.
 */
import type { ImageSourcePropType } from 'react-native';
import { Image, StyleSheet, View } from 'react-native';

/** Props of the splash view. */
interface SplashScreenProps {
  splashImage: ImageSourcePropType;
}

/** A full-screen splash picture, scaled to fit. */
export function SplashScreen({ splashImage }: SplashScreenProps) {
  return (
    <View style={styles.container} testID="core.splash">
      <Image
        source={splashImage}
        resizeMode="contain"
        style={styles.image}
        testID="core.splash.image"
      />
    </View>
  );
}

/**
 * The image box covers the whole container; `contain` then fits the picture inside uncropped,
 * leaving bare bands where the proportions differ.
 */
const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  image: { width: '100%', height: '100%' },
});
