/**
 * Stands in for the assessment partner's screens (its chat, its category assessment and organ
 * details) until they come with their own feature: it names the screen and shows what it was
 * opened with.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@components/theme';
import { NavigationService } from '@framework/navigation';
import { ScrollView } from '@components/floatingInset/scrollRoom';

import { BackHeader } from '../components/BackHeader';
import { twinLabel } from '../labels';

/**
 * Everything is optional, so the screen can stand under any route: a missing name gives an empty
 * title and missing params an empty list.
 */
interface PartnerPendingProps {
  navigation?: { goBack?: () => void; canGoBack?: () => boolean };
  route?: { name?: string; params?: Record<string, unknown> };
}

/**
 * Strings stay without quotes and other values become JSON, so { a: 1 } shows as {"a":1}.
 * JSON.stringify returns undefined for undefined or a function, and String then supplies a text. A
 * cyclic value would throw.
 */
const shown = (value: unknown): string =>
  typeof value === 'string' ? value : (JSON.stringify(value) ?? String(value));

export default function PartnerPending({ navigation, route }: PartnerPendingProps) {
  const params = route?.params ?? {};
  // Prefers the navigator that holds this screen; when it is absent or has nothing to go back to,
  // the app-wide service takes over.
  const leave = () => {
    if (navigation?.canGoBack?.()) navigation.goBack?.();
    else NavigationService.goBack();
  };
  return (
    <View style={styles.screen} testID="partnerPending">
      <BackHeader title={route?.name ?? ''} onBack={leave} testID="partnerPending" />
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.note}>
          {twinLabel('partnerpending', 'This part of the health assessment is coming soon.')}
        </Text>
        {Object.entries(params).map(([key, value]) => (
          <Text key={key} style={styles.param} testID={`partnerPending.param.${key}`}>
            {`${key}: ${shown(value)}`}
          </Text>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The note and the params share the padding of the scroll content, so long values wrap inside it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { padding: 16 },
  note: { fontSize: 15, color: colors.emperor, marginBottom: 12 },
  param: { fontSize: 14, color: colors.tundora, marginTop: 4 },
});
