/** Small pieces the plan screens share: addresses, the banner and the wide action button. */
import { LinearGradient } from 'expo-linear-gradient';
import { appBackLabel } from '@framework/texts';
import type { ReactNode } from 'react';
import { type ImageSourcePropType, Pressable, StyleSheet, Text, View } from 'react-native';
import { ImageBackground } from '@components/images/ImageBackground';

import { AppConfig } from '@framework/config';
import { NavigationService } from '@framework/navigation';

import { workoutPlanColors as C } from '../colors';

/** A platform address given from its root ("/…") is read against the platform's base. */
export function platformAddress(address: unknown): string | undefined {
  // Undefined means "no usable address" and lets callers pick their own fallback.
  if (typeof address !== 'string' || address === '') return undefined;
  // Full web addresses pass unchanged, whatever the case of their scheme.
  if (/^https?:\/\//i.test(address)) return address;
  // The address brings its own leading slash, so trailing slashes are cut from the base: a base
  // ending in "/" and "/img/a.png" join with a single slash.
  if (address.startsWith('/')) return `${AppConfig.getHttpUrl().replace(/\/+$/, '')}${address}`;
  // Anything else, such as "img/a.png" without a leading slash, is refused rather than guessed at.
  return undefined;
}

/**
 * The choice rests on the form of the address alone. Nothing is loaded here, so the fallback does
 * not cover a picture that fails to download.
 */
export function pictureOf(address: unknown, fallback: ImageSourcePropType): ImageSourcePropType {
  const uri = platformAddress(address);
  return uri ? { uri } : fallback;
}

/** Title case: each word's first letter in capitals. */
export const titleCase = (value: string) =>
  value.replace(
    /(^|\s)(\p{L})/gu,
    (_all, space: string, letter: string) => space + letter.toUpperCase(),
  );

/**
 * Passing onBack replaces the default step back in the navigation, so a screen that gives it must
 * navigate by itself.
 */
interface BannerProps {
  picture: ImageSourcePropType;
  children?: ReactNode;
  onBack?: () => void;
  testID?: string;
}

/** A banner picture under a dark diagonal wash, with a back button. */
export function Banner({ picture, children, onBack, testID }: BannerProps) {
  // Order matters: the wash fills the whole banner and is drawn before the button and the
  // children, which keeps them on top of it. Moved below them, it would darken them too.
  return (
    <ImageBackground source={picture} resizeMode="cover" style={styles.banner} testID={testID}>
      <LinearGradient
        colors={['rgba(0, 0, 0, 0.75)', 'rgba(0, 0, 0, 0.2)']}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={StyleSheet.absoluteFill}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={appBackLabel()}
        onPress={onBack ?? (() => NavigationService.goBack())}
        style={styles.back}
        testID="wp.back"
      >
        <Text style={styles.backText}>‹</Text>
      </Pressable>
      <View style={styles.bannerBody}>{children}</View>
    </ImageBackground>
  );
}

/**
 * The title is shown as given, so callers pass finished text here and not a label key.
 */
interface WideButtonProps {
  title: string;
  enabled: boolean;
  onPress: () => void;
  testID: string;
}

/** The red button at the foot of a screen; drawn grey and inert while disabled. */
export function WideButton({ title, enabled, onPress, testID }: WideButtonProps) {
  // The one enabled flag drives the press handling, the state told to screen readers and the grey
  // look, so the three cannot drift apart.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onPress}
      style={[styles.wide, !enabled && styles.wideOff]}
      testID={testID}
    >
      <Text style={[styles.wideText, !enabled && styles.wideTextOff]}>{title}</Text>
    </Pressable>
  );
}

/**
 * The back button's box is 44 by 44, larger than its glyph, to give the finger enough room.
 */
const styles = StyleSheet.create({
  banner: { minHeight: 170, paddingBottom: 16 },
  back: {
    width: 44,
    height: 44,
    marginTop: 8,
    marginLeft: 8,
    justifyContent: 'center',
    alignItems: 'center',
  },
  backText: { color: C.white, fontSize: 32, lineHeight: 34 },
  bannerBody: { paddingHorizontal: 20 },
  wide: {
    margin: 16,
    borderRadius: 24,
    paddingVertical: 14,
    alignItems: 'center',
    backgroundColor: C.brandRedDeep,
  },
  wideOff: { backgroundColor: C.athensGray },
  wideText: { color: C.white, fontSize: 16, fontWeight: '700' },
  wideTextOff: { color: '#4f5860' },
});
