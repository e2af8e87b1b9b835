/**
 * The emergency step: loads the health background the partner holds and, once it is there,
 * moves on to the medical profile where the customer checks it.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Spinner } from '@components/controls/Spinner';
import { useAppSelector } from '@framework/store/hooks';
import { doctorServiceActionTypes as D } from '@framework/slices/legacy';
import { asRecord } from '@framework/values';

import { label, registrationMeta as M } from '../../components/registration/labels';
import { RegButton, RegScreen, regColours, regStyles } from '../../components/registration/Parts';
import { registrationActionTypes as T, registrationRoutes as R } from '../../routeNames';
import { type ScreenProps, useBackKey, useRegistrationScreen } from './useRegistrationScreen';

const e = (key: string) => label(M.EMERGENCY, key);

export default function EmergencyQuestions({ route }: ScreenProps<{ origin?: string }>) {
  const { dispatch, record, back, go } = useRegistrationScreen();
  useBackKey(back);
  const origin = route?.params?.origin ?? '';
  const doctor = useAppSelector((state) => asRecord(state.doctorServices));
  const received = doctor.emergencyQuestionResponseReceived === true;
  const failed = !received && Object.keys(asRecord(doctor.error)).length > 0;

  const load = () =>
    dispatch({ context: R.EMERGENCY_QUESTIONS, type: T.GET_EMERGENCY_INFO, payload: {} });

  useEffect(() => {
    dispatch({ context: R.EMERGENCY_QUESTIONS, type: T.UPDATE_LANGUAGE, payload: {} });
    dispatch({ type: D.DOC_SERVICE_RESET_EMERGENCY_INPUT, payload: {} });
    load();
    if (origin === 'derudi') {
      dispatch({ type: D.DOC_SERVICE_RESET_PAYMENT_STATUS });
      dispatch({
        context: R.PRE_CONSULTATION_QUESTIONS,
        type: T.LOAD_PRE_CONSULTATION_QUESTIONS,
        payload: { params: { origin } },
      });
      dispatch({ type: D.DOC_SERVICE_CLEAR_SELECTED_DOCTOR });
    }
    record('DrNexEmergencyQuestionScreen');
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the resets and the load run once, on opening
  }, []);

  // The answer is in: the medical profile shows it for the customer to check. The flag as the
  // screen opens is an earlier visit's, cleared by the reset above, so it does not count.
  const opened = useRef(false);
  useEffect(() => {
    if (!opened.current) {
      opened.current = true;
      return;
    }
    if (received) go(R.MEDICAL_PROFILE, { origin });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only the answer's arrival counts
  }, [received]);

  return (
    <RegScreen title={e('emergencyTitle')} onBack={back} testID="drNex.emergency">
      {failed ? (
        <View style={styles.centre}>
          <Text style={regStyles.text} accessibilityLiveRegion="polite">
            {e('emergencyError')}
          </Text>
          <RegButton title={e('emergencyRetry')} onPress={load} testID="drNex.emergency.retry" />
        </View>
      ) : (
        <View style={styles.centre}>
          <Spinner color={regColours.red} accessibilityLabel={e('emergencyText')} />
          <Text style={regStyles.text}>{e('emergencyText')}</Text>
        </View>
      )}
    </RegScreen>
  );
}

const styles = StyleSheet.create({ centre: { alignItems: 'center', gap: 16, paddingTop: 40 } });
