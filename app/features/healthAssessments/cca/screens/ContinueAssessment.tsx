/** An unfinished assessment: carry on with its questions, or drop it and start again. */
import { useEffect } from 'react';
import { Image, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { GenericButton, Header, styles } from '../components/CcaParts';
import { useCca, type CcaScreenProps } from '../components/useCca';
import { ccaImages } from '../images';
import { fill } from '../labels';
import { abortAssessment, gotoCCAQuestions, gotoKivoHealthScreen } from '../state/actions';

/**
 * Shows how far the open assessment has come, using the status record that the journey's root has
 * already read. Continuing opens the questions, which take the record's id from the same place.
 * Dropping only sends the abort and does not navigate: the root chooses this screen from the
 * status, so what appears next follows from the record.
 */
export default function ContinueAssessment(_props: CcaScreenProps) {
  const { dispatch, cca, labels, send } = useCca();
  // The picture takes the window's width divided by 1.6, so 400 gives 250. Its aspect ratio alone
  // would then make it 625 high, which is why the height is capped at 200 and the image is fitted
  // inside without cropping.
  const { width } = useWindowDimensions();
  // Its counts and id are optional. Missing counts show as 0 in the progress text, and a missing
  // id is sent as an empty one when the assessment is dropped.
  const record = cca.assessmentStatus;
  const images = ccaImages();
  // Goes out when the screen appears, and again if send changes identity.
  useEffect(() => {
    send('ContinueAssessment', 'ScreenEvent');
  }, [send]);
  return (
    <View style={styles.page} testID="cca.continue">
      <Header
        onPressIcon={() => dispatch(gotoKivoHealthScreen())}
        headerLeftTitle={labels.cca_back}
        headerMainTitle={labels.cca_title}
      />
      <View style={local.upper}>
        <Text style={local.title} accessibilityRole="header">
          {labels.cca_continueTitle}
        </Text>
        <Image
          source={{ uri: images.continueAssessment }}
          style={{ width: width / 1.6, aspectRatio: 0.4, maxHeight: 200, alignSelf: 'center' }}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
        />
      </View>
      <View style={local.lower}>
        <View style={local.card}>
          <Text style={local.cardText}>{labels.cca_continueText}</Text>
          <View style={local.line}>
            <Image
              source={{ uri: images.cup }}
              style={local.cup}
              accessibilityIgnoresInvertColors
            />
            <Text style={styles.paragraph} testID="cca.continue.progress">
              {fill(labels.cca_continueProgress, {
                answered: record.answered ?? 0,
                total: record.total ?? 0,
              })}
            </Text>
          </View>
        </View>
        <View style={local.buttons}>
          <View style={local.half}>
            <GenericButton
              secondary
              title={labels.cca_drop}
              onPress={() => dispatch(abortAssessment({ recordId: record.recordId ?? '' }))}
              testID="cca.continue.drop"
            />
          </View>
          <View style={local.half}>
            <GenericButton
              title={labels.cca_continue}
              onPress={() => dispatch(gotoCCAQuestions())}
              testID="cca.continue.go"
            />
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * The upper and lower parts share the height 6 to 4, and the two buttons split their row evenly
 * whatever the length of their titles.
 */
const local = StyleSheet.create({
  upper: { flex: 6, padding: 20, gap: 16, justifyContent: 'center' },
  lower: { flex: 4, padding: 20, justifyContent: 'space-between' },
  title: { fontSize: 22, fontWeight: '700', color: '#283542', textAlign: 'center' },
  card: { borderRadius: 12, backgroundColor: '#f6f6f6', padding: 16, gap: 12 },
  cardText: { fontWeight: '700', textAlign: 'center', color: '#283542', fontSize: 15 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 8, justifyContent: 'center' },
  cup: { width: 30, height: 30 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
  half: { flex: 1 },
});
