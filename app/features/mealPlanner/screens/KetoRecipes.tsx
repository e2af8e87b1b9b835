/** The keto recipes screen: registered for the planner, with no content of its own yet. */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { NavigationService } from '@framework/navigation';

import { mealPlannerImages as P } from '../images';
import { metaFinder, metaFinderWithDefault } from '../labels';

/**
 * Takes no route params and touches no store: back goes through NavigationService, and all else is
 * fixed text. The title has its own English fallback, 'Keto recipes', passed to
 * metaFinderWithDefault, whereas the body text and the back label are looked up by key alone.
 */
export default function KetoRecipes() {
  return (
    <View style={styles.screen} testID="ketoRecipes">
      <View style={styles.header}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={metaFinder('back')}
          onPress={() => NavigationService.goBack()}
          style={styles.back}
        >
          <Image source={P.BACK} style={styles.icon} />
        </Pressable>
        <Text accessibilityRole="header" style={styles.title}>
          {metaFinderWithDefault('ketoRecipes', 'Keto recipes')}
        </Text>
      </View>
      <Text style={styles.text}>{metaFinder('ketoRecipesComingSoon')}</Text>
    </View>
  );
}

/**
 * Private to this screen. The header sets a minHeight, not a fixed height, so it can grow when the
 * title needs more room.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  header: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#8a1c2b', minHeight: 56 },
  back: { minWidth: 48, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 24, height: 24 },
  title: { color: '#ffffff', fontSize: 18, fontWeight: '700' },
  text: { margin: 24, fontSize: 15, color: '#2f2f2f' },
});
