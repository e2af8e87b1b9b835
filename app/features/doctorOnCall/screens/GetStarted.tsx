/** The step before the registration form: what the customer will need, and a way on. */
import { StyleSheet, Text } from 'react-native';

import { docPageKeys } from '@state/doctorOnCall';

import { DocButton, DocScreen } from '../components/DocScreen';
import { docColours } from '../components/palette';
import { serviceLabel } from '../state/labels';
import { type DocScreenProps, useBackKey, useDoc } from './useDoc';

/**
 * Carries the `origin` it was opened with to the registration screen and stores nothing itself.
 * The header control and the back key both go home, so the footer button is the one way forward.
 */
export default function GetStarted({ navigation, route }: DocScreenProps<{ origin?: string }>) {
  const { go, home } = useDoc(navigation);
  useBackKey(home);
  // A missing route, missing params or missing origin all become an empty string, so the next
  // screen receives a string in each case.
  const origin = route?.params?.origin ?? '';
  return (
    <DocScreen
      title={serviceLabel('getStartedTitle')}
      onBack={home}
      testID="doctorOnCall.getStarted"
      footer={
        <DocButton
          title={serviceLabel('getStartedButton')}
          onPress={() => go(docPageKeys.DOC_REGISTRATION_SCREEN, { origin })}
          testID="doctorOnCall.getStarted.next"
        />
      }
    >
      <Text style={styles.text}>{serviceLabel('getStartedText')}</Text>
    </DocScreen>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 15, lineHeight: 22, color: docColours.ink },
});
