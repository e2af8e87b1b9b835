/** Shown once the last answer is in: the way to the result. */
import { useEffect } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { GenericButton, Header, styles } from '../components/CcaParts';
import { useHardwareBack } from '../components/useHardwareBack';
import { useCca, type CcaScreenProps } from '../components/useCca';
import { ccaImages } from '../images';
import { gotoCCAJourneyScreen, gotoCCAResult } from '../state/actions';

/**
 * Closes the question run by offering the finished assessment's result, identified by the
 * completedId in the store. While that id is empty the result button is disabled, so no result is
 * opened without one.
 */
export default function CompletionScreen(_props: CcaScreenProps) {
  const { dispatch, cca, labels, send } = useCca();
  // Shared by the header arrow and the device's back button. It leads to the journey's root rather
  // than back into the questions.
  const back = () => dispatch(gotoCCAJourneyScreen());
  useHardwareBack(back);
  useEffect(() => {
    send('CompletionScreen', 'ScreenEvent');
  }, [send]);
  return (
    <View style={styles.page} testID="cca.completion">
      <Header
        onPressIcon={back}
        headerLeftTitle={labels.cca_back}
        headerMainTitle={labels.cca_title}
      />
      <View style={[styles.body, local.centre]}>
        <Image
          source={{ uri: ccaImages().intro }}
          style={local.picture}
          accessibilityIgnoresInvertColors
        />
        <Text style={styles.title} accessibilityRole="header">
          {labels.cca_completeTitle}
        </Text>
        <Text style={[styles.paragraph, local.text]}>{labels.cca_completeText}</Text>
        <GenericButton
          title={labels.cca_seeResult}
          disabled={cca.completedId === ''}
          onPress={() => dispatch(gotoCCAResult(cca.completedId))}
          testID="cca.completion.result"
        />
      </View>
    </View>
  );
}

/**
 * Stretching lets the button fill the width; the picture has a fixed size, so it has to centre
 * itself.
 */
const local = StyleSheet.create({
  centre: { alignItems: 'stretch', paddingTop: 60 },
  picture: { width: 96, height: 96, alignSelf: 'center' },
  text: { textAlign: 'center' },
});
