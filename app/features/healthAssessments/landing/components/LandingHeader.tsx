/** The landing's header: the back arrow, the title and the partner's logo. */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { BackHeaderProps } from '@components/withBackHandler';

import { landingImages } from '../images';
import { landingLabel } from '../labels';

/**
 * Used in two ways: the landing renders it directly, and the organ details route passes it to
 * `withBackHandler`, so its props must keep to `BackHeaderProps`.
 */
export function Header({ onBack, title = '' }: BackHeaderProps) {
  // Read on each render, so the image addresses follow the content root as configured at that
  // moment.
  const images = landingImages();
  return (
    <View style={styles.header} testID="landing.header">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={landingLabel('back')}
        onPress={onBack}
        testID="landing.header.back"
        style={styles.side}
      >
        <Image source={images.BACK} style={styles.icon} />
      </Pressable>
      <Text style={styles.title} accessibilityRole="header" numberOfLines={1}>
        {title}
      </Text>
      <View style={styles.side}>
        <Image
          source={images.ZOZEZOV_LOGO_BLUE}
          style={styles.logo}
          accessibilityIgnoresInvertColors
        />
      </View>
    </View>
  );
}

/**
 * Both sides are 48 wide, which keeps the title centred; widening only one would shift it. The
 * title takes the remaining width on a single line, so a long one is cut short instead of pushing
 * the logo out.
 */
const styles = StyleSheet.create({
  header: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#d9d9d9',
    backgroundColor: '#ffffff',
  },
  side: { width: 48, alignItems: 'center' },
  icon: { width: 24, height: 24 },
  logo: { width: 32, height: 32 },
  title: { flex: 1, textAlign: 'center', fontSize: 17, fontWeight: '700', color: '#283542' },
});
