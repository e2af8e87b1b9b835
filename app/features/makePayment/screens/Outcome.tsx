/** The journeys' outcome screens: a title, a message and the ways on. */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { ScrollView } from '@components/floatingInset/scrollRoom';

import { makePaymentImages } from '../makePaymentImages';
import { styles as shared } from '../views';

/**
 * Everything shown comes from the props; the screen reads no store and holds no state, so a
 * journey changes what appears only through what it passes. `ok` picks both the image and the
 * ending of the image's test id, so the two stay in step: with testID "pay" a failure gives
 * "pay.errorImage".
 */
export function Outcome({
  ok,
  title,
  message,
  detail,
  actions,
  testID,
}: {
  ok: boolean;
  title: string;
  message: string;
  /**
   * Left out or empty, it renders nothing, so no blank line with its margin appears under the
   * message.
   */
  detail?: string;
  /**
   * Buttons appear in array order. Each action's testID is also its React key, so it has to be
   * unique within the list.
   */
  actions: { label: string; onPress: () => void; testID: string }[];
  testID: string;
}) {
  return (
    <View style={shared.screen} testID={testID}>
      <ScrollView contentContainerStyle={styles.body}>
        <Image
          source={ok ? makePaymentImages.successImage : makePaymentImages.errorImage}
          style={styles.icon}
          accessibilityElementsHidden
          importantForAccessibility="no"
          accessibilityIgnoresInvertColors
          testID={`${testID}.${ok ? 'successImage' : 'errorImage'}`}
        />
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
        <Text style={styles.message}>{message}</Text>
        {detail ? (
          <Text style={styles.message} testID={`${testID}.detail`}>
            {detail}
          </Text>
        ) : null}
        {actions.map((action) => (
          <Pressable
            key={action.testID}
            accessibilityRole="button"
            onPress={action.onPress}
            style={shared.button}
            testID={action.testID}
          >
            <Text style={shared.buttonText}>{action.label}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * `stretch` lets the buttons fill the width, so the icon needs its own `alignSelf` to stay
 * centred.
 */
const styles = StyleSheet.create({
  body: { padding: 24, alignItems: 'stretch' },
  icon: { width: 72, height: 72, alignSelf: 'center', marginVertical: 16 },
  title: {
    fontSize: 20,
    fontWeight: '700',
    color: '#212529',
    textAlign: 'center',
    marginBottom: 8,
  },
  message: { fontSize: 15, color: '#212529', textAlign: 'center', marginBottom: 16 },
});
