/** A route still to come: a short notice and a way back. */
import { StyleSheet, Text, View } from 'react-native';

import { PillButton } from '../components/MiniAppParts';
import { metaFinderFoodSearch as t } from '../foodSearch/labels';

/**
 * Needs nothing from the navigator but goBack, so the button returns to whichever screen led here.
 * Both texts come from the food search labels, so they read the same for whatever route shows this
 * notice.
 */
export default function MiniAppPending({ navigation }: { navigation: { goBack(): void } }) {
  return (
    <View style={styles.screen} testID="miniApp.pending">
      <Text accessibilityRole="header" style={styles.text}>
        {t('foodSearchComingSoon')}
      </Text>
      <PillButton
        label={t('foodSearchBack')}
        onPress={() => navigation.goBack()}
        testID="miniApp.pending.back"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  text: { fontSize: 16, color: '#333333', textAlign: 'center' },
});
