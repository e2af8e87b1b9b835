import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { QelBackHeader } from '@components/connectKit';
import { textReader } from '@components/texts';

/** The notice's texts (meta screen "ServiceUnavailable"), with our own words where it has none. */
const placeholderText = textReader('ServiceUnavailable', {
  serviceUnavailableTitle: 'Not available',
  serviceUnavailableMessage: 'This service is not available in this version of the app.',
  serviceUnavailableBack: 'Back',
});

/**
 * Stands in for a screen of a flow that this build does not have: one notice in the user's
 * language, under a header whose back control leaves it on every platform.
 */
export default function PlaceholderPage({ routeName }: { routeName: string }) {
  return (
    <SafeAreaView edges={['top']} style={styles.screen} testID={`placeholder.${routeName}`}>
      <QelBackHeader
        backLabel={placeholderText('serviceUnavailableBack')}
        testID="placeholder.header"
        title={placeholderText('serviceUnavailableTitle')}
      />
      <View style={styles.body}>
        <Text style={styles.message} testID="placeholder.message">
          {placeholderText('serviceUnavailableMessage')}
        </Text>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  message: { fontSize: 16, lineHeight: 24, color: '#283542', textAlign: 'center' },
});
