/** Small pieces every coach screen draws: the back button and the picture of a habit. */
import { Image, Pressable, StyleSheet, type ImageSourcePropType } from 'react-native';

import { AppConfig } from '@framework/config';

import { exerciseImages } from '../images';
import { metaFinder } from '../labels';

export function BackButton({
  onPress,
  white = false,
  testID,
}: {
  onPress(): void;
  white?: boolean;
  testID: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={metaFinder('back')}
      onPress={onPress}
      style={styles.back}
      testID={testID}
      hitSlop={8}
    >
      <Image
        source={white ? exerciseImages.BACK_WHITE : exerciseImages.BACK}
        style={styles.backIcon}
      />
    </Pressable>
  );
}

/** A platform address given from its root ("/…") is read against the platform's base. */
export function platformAddress(address: string | undefined): string | undefined {
  if (!address) return undefined;
  if (/^https?:\/\//i.test(address)) return address;
  if (address.startsWith('/')) return `${AppConfig.getHttpUrl().replace(/\/+$/, '')}${address}`;
  return undefined;
}

export function pictureOf(
  address: string | undefined,
  fallback: ImageSourcePropType,
): ImageSourcePropType {
  const uri = platformAddress(address);
  return uri ? { uri } : fallback;
}

const styles = StyleSheet.create({
  back: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  backIcon: { width: 28, height: 28 },
});
