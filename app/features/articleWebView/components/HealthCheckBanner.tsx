/*
 * Draws either the full health-check banner or a small tab at the right edge, depending on
 * `shown`. The owner holds that state: both buttons only report the wanted value through
 * `onToggle`, and the view changes once the owner passes it back. The pictures come from paths in
 * the settings, joined to the base address.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { ImageBackground } from '@components/images/ImageBackground';

import type { FooterArticleSettings } from '../state/selectors';

interface HealthCheckBannerProps {
  /**
   * False still draws the tab, so an owner that wants neither view must not mount the component.
   */
  shown: boolean;
  /**
   * Receives the wanted next state, not the current one: true from the tab, false from the banner.
   */
  onToggle: (shown: boolean) => void;
  settings: FooterArticleSettings;
  /** The address the banner pictures are appended to. */
  baseUrl: string;
}

/** The health-check banner at the foot of the screen, or its minimised tab. */
export function HealthCheckBanner({ shown, onToggle, settings, baseUrl }: HealthCheckBannerProps) {
  // Joins the two parts without a separator, so the slash has to be in one of them. A missing path
  // gives the bare base address instead of one ending in "undefined".
  const picture = (path?: string) => ({ uri: `${baseUrl}${path ?? ''}` });
  if (!shown) {
    return (
      <ImageBackground
        source={picture(settings.minimizeImageUrl)}
        style={styles.tab}
        testID="webView.banner.minimised"
      >
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Show the health check"
          onPress={() => onToggle(true)}
          style={styles.tabButton}
          hitSlop={8}
          testID="webView.banner.show"
        >
          <Image source={picture(settings.leftArrowUrl)} style={styles.arrow} />
        </Pressable>
      </ImageBackground>
    );
  }
  // The minimise picture sits in a square of 25 points; `hitSlop` adds 10 on each side and makes
  // the press area 45 points wide.
  return (
    <View style={styles.banner} testID="webView.banner">
      <Text style={styles.text}>Check your health in a few minutes.</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Minimise the health check"
        onPress={() => onToggle(false)}
        style={styles.minimise}
        hitSlop={10}
        testID="webView.banner.minimise"
      >
        <Image source={picture(settings.rightArrowUrl)} style={styles.arrow} />
      </Pressable>
    </View>
  );
}

/**
 * The minimise button is taken out of the row flow, so the text has to leave room for it. The
 * button reaches 15 + 25 = 40 points in from the right edge, while padding and margin end the text
 * at 16 + 40 = 56.
 */
const styles = StyleSheet.create({
  banner: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 2,
    minHeight: 80,
    backgroundColor: 'white',
    padding: 16,
    borderTopWidth: 1,
    borderColor: '#e6ebf0',
  },
  text: { fontSize: 14, color: '#283542', marginRight: 40 },
  minimise: {
    position: 'absolute',
    top: 15,
    right: 15,
    width: 25,
    height: 25,
    backgroundColor: '#EBF3FF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  tab: {
    position: 'absolute',
    right: 0,
    bottom: 2,
    width: 32,
    height: 60,
    justifyContent: 'center',
  },
  tabButton: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
  arrow: { width: 20, height: 20 },
});
