/** The journey's title bar: a back arrow and the title, white on red. */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { appBackLabel } from '@framework/texts';

import { Theme } from '@components/theme';
import { NavigationService } from '@framework/navigation';

import { leadsImages } from '../images';
import { leadsPalette as P } from './palette';

interface LeadsHeaderProps {
  /**
   * Cut to one line when too long; a missing name leaves the title empty and the bar's layout
   * unchanged.
   */
  productName?: string;
  goBackFunc?: () => void;
  /**
   * Replaces the app's standard back label for screen readers. Only null or undefined falls back
   * to it.
   */
  backLabel?: string;
}

export function LeadsHeader({ productName, goBackFunc, backLabel }: LeadsHeaderProps) {
  return (
    <View style={styles.bar} testID="leads.header">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={backLabel ?? appBackLabel()}
        hitSlop={12}
        onPress={() => {
          // Runs first, while the screen is still in place. Its return value is ignored, so it can
          // tidy up but cannot stop the navigation that follows.
          goBackFunc?.();
          NavigationService.goBack();
        }}
        style={styles.back}
        testID="leads.header.back"
      >
        <Image source={leadsImages.BACK_ARROW} style={styles.arrow} resizeMode="contain" />
      </Pressable>
      <Text accessibilityRole="header" numberOfLines={1} style={styles.title}>
        {productName ?? ''}
      </Text>
      <View style={styles.back} />
    </View>
  );
}

/**
 * `back` also sizes the empty view after the title; 44 points on both sides keep the title centred
 * in the bar.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: 8,
    backgroundColor: P.red,
  },
  back: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  arrow: { width: 20, height: 12.5 },
  title: {
    flex: 1,
    textAlign: 'center',
    color: P.white,
    fontSize: 18,
    fontWeight: '700',
    fontFamily: Theme.Fonts.OpenSansBold,
  },
});
