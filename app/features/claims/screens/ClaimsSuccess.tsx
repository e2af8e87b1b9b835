/** The claim-submitted screen with the number the platform gave the claim. */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { claimLabels, labelText } from '../rules/labels';

/** What a submitted-claim screen uses of its navigation and route. */
export interface SuccessScreenProps {
  navigation: { goBack: () => void; popToTop?: () => void };
  /**
   * Route params are untyped at run time, so the number is `unknown` and each level is optional;
   * the screen turns it into text itself.
   */
  route?: { params?: { claimNumber?: unknown } };
}

/** The submitted claim's number and a way back, in the given labels. */
export function ClaimSubmittedView(props: {
  /**
   * Labels come in as a prop instead of being read here, so another submitted-claim screen can
   * reuse this view with its own wording.
   */
  labels: Record<string, unknown>;
  claimNumber: string;
  onDone: () => void;
  /**
   * Root of the inner test ids: 'claims.success' gives 'claims.success.number' and
   * 'claims.success.done'. Two screens using this view need different roots to be told apart.
   */
  testID: string;
}) {
  const { labels, testID } = props;
  return (
    <View style={styles.screen} testID={testID}>
      <Text style={styles.title} accessibilityRole="header">
        {labelText(labels, 'claimSubmittedTitle')}
      </Text>
      <Text style={styles.body}>{labelText(labels, 'claimNumberLabel')}</Text>
      <Text style={styles.number} testID={`${testID}.number`}>
        {props.claimNumber}
      </Text>
      <Pressable
        accessibilityRole="button"
        onPress={props.onDone}
        style={styles.button}
        testID={`${testID}.done`}
      >
        <Text style={styles.buttonText}>{labelText(labels, 'doneButtonLabel')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Joins the shared view to this route. The fallback to an empty string comes before `String`,
 * because a missing claim number would otherwise be shown as the word "undefined".
 */
export default function ClaimsSuccess({ navigation, route }: SuccessScreenProps) {
  return (
    <ClaimSubmittedView
      labels={claimLabels()}
      claimNumber={String(route?.params?.claimNumber ?? '')}
      onDone={() => navigation.popToTop?.() ?? navigation.goBack()}
      testID="claims.success"
    />
  );
}

/**
 * `minHeight` rather than a fixed height lets the button grow when the device's text size is
 * enlarged, while 44 points keeps it easy to tap.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF', padding: 24, justifyContent: 'center' },
  title: { fontSize: 22, fontWeight: '700', color: '#1F1F1F', marginBottom: 12 },
  body: { fontSize: 15, color: '#3D4448' },
  number: { fontSize: 20, fontWeight: '700', color: '#B3001B', marginVertical: 8 },
  button: {
    minHeight: 44,
    backgroundColor: '#B3001B',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 24,
    borderRadius: 4,
  },
  buttonText: { color: '#FFFFFF', fontSize: 16, fontWeight: '600' },
});
