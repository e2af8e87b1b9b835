/** One text of the health area: the title it was opened with. */
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@components/theme';
import { NavigationService } from '@framework/navigation';

import { BackHeader } from '../components/BackHeader';

/**
 * The title is typed unknown because it comes with the navigation payload, and each level above it
 * may be missing.
 */
interface KivoHealthDetailProps {
  route?: { params?: { payload?: { title?: unknown } } };
}

export default function KivoHealthDetail({ route }: KivoHealthDetailProps) {
  // Kept raw here and tested when drawn: a title that is not a string gives an empty text instead
  // of an object React cannot render.
  const title = route?.params?.payload?.title;
  return (
    <View style={styles.screen} testID="kivoHealthDetail">
      <BackHeader title="" onBack={() => NavigationService.goBack()} />
      <Text style={styles.text}>{typeof title === 'string' ? title : ''}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  text: { fontSize: 16, color: colors.tundora, padding: 16 },
});
