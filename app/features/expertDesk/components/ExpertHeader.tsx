/** A raised white header bar with a back arrow and a centred title. */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '@components/icons/Icon';

/**
 * Lays out a bar of three columns: back button, title and an empty spacer. Without onBack, an
 * empty view of the same style takes the button's place, so the title does not move between
 * screens with and without a way back.
 */
export function ExpertHeader(props: { title: string; onBack?: () => void; backLabel: string }) {
  return (
    <View style={styles.bar}>
      {props.onBack ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={props.backLabel}
          onPress={props.onBack}
          style={styles.back}
          testID="expert.back"
        >
          <Icon name="angle-left" size={24} color="#1f1f1f" />
        </Pressable>
      ) : (
        <View style={styles.back} />
      )}
      <Text accessibilityRole="header" style={styles.title}>
        {props.title}
      </Text>
      <View style={styles.back} />
    </View>
  );
}

/**
 * Both side columns use the back style, 48 wide each, so the flexible title is centred on the
 * whole bar; changing one side alone would shift it.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#ffffff',
    minHeight: 56,
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  back: { width: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', fontSize: 16, fontWeight: '700', color: '#1f1f1f' },
});
