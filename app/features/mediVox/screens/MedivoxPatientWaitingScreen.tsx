/** Waiting for the doctor to accept the paid or free consultation. */
import { useEffect, useState } from 'react';
import { Text } from 'react-native';

import { CONSULTATION_TIME_OUT_VALUE } from '@framework/actions';

import { talkToDoctorMeta as L } from '../state/labels';
import {
  ActionButton,
  MediVoxActionBar,
  Page,
  Screen,
  TimerComponent,
  styles,
} from '../components/MediVoxParts';
import { doctorName } from './DoctorRow';
import { useMediVox, type ScreenProps } from './useMediVox';

/**
 * Counts down second by second while a request waits for a doctor, then swaps the timer for a
 * timeout text. The end moment comes from the request timestamp in the shared slice, so leaving
 * and reopening the screen resumes the same countdown instead of starting a new one. Running out
 * changes the text alone: the screen stays open until the header or the close button goes back.
 */
export default function MedivoxPatientWaitingScreen({ navigation, route }: ScreenProps) {
  const { mediVox } = useMediVox();
  const doctor = route?.params?.docObject ?? mediVox.docObject ?? {};
  const [openedAt] = useState(() => Date.now());
  const started = mediVox.lastRequestTimestamp ?? openedAt;
  const [now, setNow] = useState(openedAt);
  useEffect(() => {
    const timer = setInterval(() => setNow(Date.now()), 1000);
    return () => clearInterval(timer);
  }, []);
  // Rounding up keeps 1 on show while 400 ms remain, so the timeout text waits for the full span.
  // The clamp holds 0 as the interval keeps ticking.
  const left = Math.max(0, Math.ceil((started + CONSULTATION_TIME_OUT_VALUE - now) / 1000));
  return (
    <Screen testID="medivox.waiting">
      <MediVoxActionBar onGoBack={() => navigation.goBack()} testID="medivox.waiting.header" />
      <Page>
        <Text style={styles.heading} accessibilityRole="header">
          {L('Waiting_Title')}
        </Text>
        <Text style={styles.body} testID="medivox.waiting.doctor">
          {doctorName(doctor)}
        </Text>
        {left > 0 ? (
          <TimerComponent timer={String(left)} secondsText={L('Seconds')} />
        ) : (
          <Text style={styles.body}>{L('Waiting_Timeout')}</Text>
        )}
        <ActionButton
          text={L('Close')}
          enabled
          onPress={() => navigation.goBack()}
          testID="medivox.waiting.close"
        />
      </Page>
    </Screen>
  );
}
