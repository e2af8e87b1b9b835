/** The full terms of the service, from the meta. */
import { StyleSheet, Text } from 'react-native';

import { DocScreen } from '../components/DocScreen';
import { docColours } from '../components/palette';
import { serviceLabel } from '../state/labels';
import { type DocScreenProps, useBackKey, useDoc } from './useDoc';

export default function TermsDetail({ navigation }: DocScreenProps) {
  const { back } = useDoc(navigation);
  // The hardware back key gets the same `back` as the DocScreen's onBack, so both go one screen
  // back, or to the health home with a reset stack when the navigator has nothing to go back to.
  useBackKey(back);
  return (
    <DocScreen title={serviceLabel('tncFullTitle')} onBack={back} testID="doctorOnCall.termsDetail">
      <Text style={styles.text}>{serviceLabel('tncFullText')}</Text>
    </DocScreen>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 15, lineHeight: 22, color: docColours.ink },
});
