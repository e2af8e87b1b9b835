/** The people of one kind that a policy names, each with their detail rows. */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { appBackLabel } from '@framework/texts';
import { StyleSheet, Text, View } from 'react-native';

import { asList, asRecord } from '@framework/values';
import { ScrollView } from '@components/floatingInset/scrollRoom';

import {
  POLICY_GREY,
  POLICY_INK,
  ScreenHeader,
} from '../../../components/policyTheme/PolicyScreenParts';
import { usePolicyView } from '../components/usePolicyView';
import type { Person } from '../rules/nominationRules';

/**
 * Shows a title and a card for each person, both taken from the route parameters, so the screen
 * that navigates here decides which kind of people is listed. Each card prints the person's name
 * and then the title and data pairs in nomineeDetails, in the order given. The screen keeps no
 * state and requests nothing.
 */
export default function NomineeDetail({
  navigation,
  route,
}: {
  navigation: Partial<Pick<NavigationProp<ParamListBase>, 'goBack'>>;
  route: { params?: Record<string, unknown> };
}) {
  const view = usePolicyView();
  const params = asRecord(route?.params);
  // Route parameters are untyped, so anything but a string becomes an empty header title.
  const title = typeof params.title === 'string' ? params.title : '';
  // The type argument is gone at run time, so the caller must supply entries that really have the
  // Person shape. An empty list leaves the header above an empty scroll area.
  const nominees = asList<Person>(params.nominees);
  return (
    <View style={styles.screen} testID="myPolicy.nominees">
      <ScreenHeader
        title={title}
        backLabel={view.text('back', appBackLabel())}
        onBack={() => navigation?.goBack?.()}
        testID="myPolicy.nominees"
      />
      <ScrollView contentContainerStyle={styles.content}>
        {nominees.map((person, index) => (
          <View key={index} style={styles.card} testID={`myPolicy.nominees.${index}`}>
            <Text style={styles.name} accessibilityRole="header">
              {person.name}
            </Text>
            {asList<{ title: string; data: string }>(person.nomineeDetails).map((row, at) => (
              <View key={at} style={styles.pair}>
                <Text style={styles.caption}>{row.title}</Text>
                <Text style={styles.value}>{row.data}</Text>
              </View>
            ))}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * `pair` stacks a caption above its value, so long values can wrap over the full card width.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F4F6F8' },
  content: { padding: 12, paddingBottom: 32 },
  card: { backgroundColor: '#FFFFFF', borderRadius: 8, padding: 14, marginBottom: 10 },
  name: { fontSize: 17, fontWeight: '700', color: POLICY_INK, marginBottom: 6 },
  pair: { paddingVertical: 4 },
  caption: { fontSize: 13, lineHeight: 18, color: POLICY_GREY },
  value: { fontSize: 15, lineHeight: 20, color: POLICY_INK },
});
