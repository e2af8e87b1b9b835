/** A journey screen that comes with a later release: its name and a way back. */
import { StyleSheet, Text, View } from 'react-native';

import { CHARCOAL, OralHeader, OralScreen } from '../components/OralParts';
import { openLanding, type OralScreenProps } from '../components/useOral';
import { metaFinderOralHealth as t } from '../labels';

/**
 * Leaves in two ways: back returns to the screen the user came from, while close calls
 * openLanding, which is given no navigation object. The screen holds no state and sends no event,
 * and its title and text are the same whichever step it stands in for.
 */
export default function OralScreenPending({ navigation }: OralScreenProps) {
  return (
    <OralScreen testID="oral.pending">
      <OralHeader
        title={t('OralHealthTitle')}
        backButton
        onBackPress={() => navigation.goBack()}
        closeButton
        onClosePress={openLanding}
        testID="oral.pending"
      />
      <View style={styles.body}>
        <Text style={styles.text}>{t('OralHealthComingSoon')}</Text>
      </View>
    </OralScreen>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { fontSize: 16, color: CHARCOAL, textAlign: 'center' },
});
