/*
 * Draws a header row with a back arrow and, when there is one, a title beside it. A press on the
 * arrow runs the caller's onPress if given and NavigationService.goBack() otherwise, so a caller
 * that passes onPress has to do any navigation itself.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { NavigationService } from '@framework/navigation';

import { wizardImages } from '../constants';

interface QelBackHeaderProps {
  /**
   * An empty string draws no heading either, as the check is for a truthy title.
   */
  title?: string;
  /** Replaces the move back one screen. */
  onPress?: () => void;
  /**
   * Read out by screen readers, because the button holds only a picture.
   */
  backLabel: string;
}

/** The screen's top row: an arrow back, then the title when one is given. */
export function QelBackHeader({ title, onPress, backLabel }: QelBackHeaderProps) {
  return (
    <View style={styles.bar}>
      <Pressable
        accessibilityLabel={backLabel}
        accessibilityRole="button"
        onPress={onPress ?? (() => NavigationService.goBack())}
        style={styles.back}
        testID="qelBackHeader.back"
      >
        <Image accessibilityIgnoresInvertColors source={wizardImages().BACK} style={styles.arrow} />
      </Pressable>
      {title ? (
        <Text accessibilityRole="header" style={styles.title}>
          {title}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', minHeight: 48, paddingHorizontal: 8 },
  back: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  arrow: { width: 20, height: 20 },
  title: { fontSize: 17, fontWeight: '700', color: '#1f1f1f', marginLeft: 8 },
});
