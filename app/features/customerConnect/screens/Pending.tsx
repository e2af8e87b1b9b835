/** Screens of customer connect that come with a later build: they say so and offer a way back. */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { QelBackHeader } from '@components/connectKit';
import { NavigationService } from '@framework/navigation';

import { t } from '../labels';

/**
 * Draws one fixed placeholder that any number of routes can share, as it reads no store state and
 * starts no work. The route's name appears only in the testID, which tells the placeholders apart:
 * a route named 'Foo' gives 'connect.pending.Foo', and without a name the id ends at the dot. The
 * button goes back through the navigation service; the header gets no handler of its own, so its
 * back press is left to the header component.
 */
export default function Pending({ route }: { route?: { name?: string } }) {
  return (
    <View style={styles.screen} testID={`connect.pending.${route?.name ?? ''}`}>
      <QelBackHeader title={t('customerConnectTitle')} backLabel={t('back')} />
      <View style={styles.body}>
        <Text accessibilityRole="header" style={styles.title}>
          {t('comingSoonTitle')}
        </Text>
        <Text style={styles.text}>{t('comingSoonText')}</Text>
        <Pressable
          accessibilityRole="button"
          onPress={() => NavigationService.goBack()}
          style={styles.button}
        >
          <Text style={styles.buttonText}>{t('back')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { fontSize: 18, fontWeight: '700', color: '#222529' },
  text: { fontSize: 15, color: '#4a4a4a', marginTop: 8, textAlign: 'center' },
  button: {
    marginTop: 24,
    backgroundColor: '#8c0c20',
    borderRadius: 22,
    minHeight: 44,
    paddingHorizontal: 24,
    justifyContent: 'center',
  },
  buttonText: { color: '#ffffff', fontSize: 15, fontWeight: '700' },
});
