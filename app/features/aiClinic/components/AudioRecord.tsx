/**
 * The voice recorder: the header picture and texts, the lines to read, and one button that
 * starts and stops. A stopped recording is checked and sent for the voice clinic.
 */
import { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { Spinner } from '@components/controls/Spinner';
import { NO_MICROPHONE, useVoiceRecorder } from '@platform/audioRecorder';
import { ScrollView } from '@components/floatingInset/scrollRoom';

import { clinicPicture } from '../images';
import { aiClinicCommonMetaFinder, commonText } from '../labels';
import { isAcceptedRecording } from '../rules/diagnose';
import { GradientButton, clinicStyles, useClinicRequest, type ClinicNavigation } from './parts';

// The longest recording sent, so that it stays within the platform's size limit.
const MAX_RECORDING_MS = 30_000;

/**
 * Numbers start at 1, so index 0 reads "1. ". The index is counted after entries that are not text
 * have been filtered out, so the numbering has no gaps.
 */
function renderTextItem(text: string, index: number) {
  return (
    <Text key={index} style={styles.item}>
      {`${index + 1}. ${text}`}
    </Text>
  );
}

/**
 * The recorder says whether a recording is running, and the shared request state says whether one
 * is being sent or has failed. Only the local refusal message and the start time are kept here.
 */
export function AudioRecord({ navigation }: { navigation: ClinicNavigation }) {
  const recorder = useVoiceRecorder();
  const { state, diagnose } = useClinicRequest();
  // Holds refusals found on the device: no microphone, a failed start or stop, or a recording that
  // is not accepted. A failed diagnosis is shown separately, from `state.failed`.
  const [error, setError] = useState('');
  const [startedAt, setStartedAt] = useState(0);
  // The label has no known type, so the render below checks that it is a list and keeps only its
  // text entries.
  const lines = aiClinicCommonMetaFinder('audioRecordText');
  const showLoadingText = state.sending;

  // One handler for both halves of the button: the first press starts and returns, the next one
  // stops, checks and sends. `recorder.isRecording` decides which half runs, so no second flag has
  // to be kept in step.
  const handleRecord = async () => {
    setError('');
    if (!recorder.isRecording) {
      try {
        await recorder.start();
        // Taken after `start` has resolved, so time spent waiting for the recorder to start does
        // not count towards the recording's length.
        setStartedAt(Date.now());
      } catch (failure) {
        // Only the missing microphone has a text of its own; other failures share the general one.
        // The optional chaining copes with a thrown null or undefined.
        setError(
          commonText(
            (failure as { code?: unknown })?.code === NO_MICROPHONE
              ? 'microphoneRefused'
              : 'recordingRefused',
          ),
        );
      }
      return;
    }
    // Measured before `stop` is awaited, so the time needed to finish the recording is not
    // counted. The length is checked only at this point: 30,000 ms still passes and 30,001 ms is
    // refused.
    const took = Date.now() - startedAt;
    // A failed stop becomes null and so takes the same refusal path as a recording that is too
    // long or of the wrong kind.
    const recording = await recorder.stop().catch(() => null);
    if (
      !recording ||
      took > MAX_RECORDING_MS ||
      !isAcceptedRecording(recording.contentType, recording.base64)
    ) {
      setError(commonText('recordingRefused'));
      return;
    }
    // Nothing is awaited here. Progress and failure come back through `state`, which switches this
    // screen to the spinner or shows the failure text.
    diagnose({
      clinic: 'voice',
      data: { base64: recording.base64, contentType: recording.contentType },
    });
  };

  // While the recording is being sent the spinner replaces the whole screen, the button included,
  // so a second recording cannot be started from here meanwhile.
  if (showLoadingText) {
    return (
      <View style={[clinicStyles.page, styles.centre]} testID="aiClinic.voiceLoading">
        <Spinner size="large" color="#B00C26" />
        <Text style={styles.sub}>{commonText('loadingText')}</Text>
      </View>
    );
  }
  // The button sits outside the scroll area, so it stays in reach however long the text to read
  // is.
  return (
    <View style={clinicStyles.page} testID="aiClinic.voice">
      <ScrollView contentContainerStyle={clinicStyles.content}>
        <Text
          style={clinicStyles.backText}
          accessibilityRole="button"
          onPress={() => navigation.goBack()}
        >
          {commonText('back')}
        </Text>
        <View style={styles.header}>
          <Image
            source={clinicPicture(recorder.isRecording ? 'RECORD' : 'AUDIO')}
            style={styles.headerPicture}
            accessibilityLabel={commonText('voiceRecorder')}
          />
          <Text style={styles.title} accessibilityRole="header">
            {commonText('voiceRecorder')}
          </Text>
        </View>
        <Text style={styles.sub}>{commonText('recordText')}</Text>
        {Array.isArray(lines)
          ? lines.filter((line): line is string => typeof line === 'string').map(renderTextItem)
          : null}
        {error ? (
          <Text style={clinicStyles.error} accessibilityRole="alert" testID="aiClinic.recordError">
            {error}
          </Text>
        ) : null}
        {state.failed ? (
          <Text style={clinicStyles.error} accessibilityRole="alert">
            {commonText('diagnoseFailed')}
          </Text>
        ) : null}
      </ScrollView>
      <View style={styles.foot}>
        <GradientButton
          label={commonText(recorder.isRecording ? 'stop' : 'rec')}
          onPress={() => void handleRecord()}
          testID="aiClinic.record"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  header: { alignItems: 'center', marginTop: 8 },
  headerPicture: { width: 96, height: 96 },
  title: { fontSize: 22, fontWeight: '700', color: '#1A1A1A', marginTop: 8 },
  sub: { fontSize: 15, color: '#4A4A4A', marginTop: 12, textAlign: 'center' },
  item: { fontSize: 16, color: '#1A1A1A', marginTop: 8 },
  foot: { padding: 16 },
});
