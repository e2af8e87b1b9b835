/** What the customer tells the doctor before the consultation; sending it requests the doctor. */
import { useState } from 'react';
import { StyleSheet, Text, TextInput } from 'react-native';

import { ConsultationType } from '@framework/actions';
import { useAppSelector } from '@framework/store/hooks';
import { docPageKeys, docServiceActionTypes as T } from '@state/doctorOnCall';

import { DocButton, DocScreen } from '../components/DocScreen';
import { docColours } from '../components/palette';
import { serviceLabel } from '../state/labels';
import { type DocScreenProps, useBackKey, useDoc } from './useDoc';

/**
 * Shared by the input's limit and the counter beneath it, so the two can't drift apart.
 */
const MAX_SYMPTOMS = 500;

/**
 * Combines what the customer types with the call type and order reference from the route or the
 * store. It can be reached after payment, from the stored payment status, or directly without a
 * fee, so each route parameter is optional and has a fallback.
 */
export default function SymptomInput({
  navigation,
  route,
}: DocScreenProps<{ origin?: string; callType?: string; orderRefNumber?: string }>) {
  const { dispatch, home } = useDoc(navigation);
  useBackKey(home);
  const params = route?.params ?? {};
  // Empty until a confirmed payment has left a reference in the store, as when no fee was due.
  const paidRef = useAppSelector(
    (state) => state.doctorOnCallService.paymentConfirmation?.refNo ?? '',
  );
  const serviceCode = useAppSelector(
    (state) => state.doctorOnCallService.paymentByFeature?.params?.serviceCode,
  );
  const [symptoms, setSymptoms] = useState('');
  // A recognised call type from the route wins. Otherwise the stored service code decides:
  // DOC_ON_CALL_VIDEO gives a video chat, and any other code, or none, gives an audio chat. The
  // payment status screen passes no call type, so its visitors depend on this fallback.
  const callType =
    params.callType === ConsultationType.VIDEO_CHAT ||
    params.callType === ConsultationType.AUDIO_CHAT
      ? params.callType
      : serviceCode === 'DOC_ON_CALL_VIDEO'
        ? ConsultationType.VIDEO_CHAT
        : ConsultationType.AUDIO_CHAT;

  // The order reference is joined with `||`, so an empty string falls through like a missing
  // value: the stored reference comes first, then the route's, then an empty string. Sending
  // doesn't navigate from here.
  const send = () =>
    dispatch({
      context: docPageKeys.DOC_SYMPTOM_INPUT,
      type: T.DOC_SERVICE_REQUEST_CONSULTATION,
      payload: {
        callType,
        symptoms,
        // Only an order the platform confirmed is sent as the paid one.
        orderRefNumber: paidRef || params.orderRefNumber || '',
        origin: params.origin ?? '',
      },
    });

  // The send button has no condition, so an empty description can be sent. The counter uses the
  // string's `length`, which counts UTF-16 units, so one emoji can add 2 or more to it.
  return (
    <DocScreen
      title={serviceLabel('symptomTitle')}
      onBack={home}
      testID="doctorOnCall.symptoms"
      footer={
        <DocButton
          title={serviceLabel('symptomSend')}
          onPress={send}
          testID="doctorOnCall.symptoms.send"
        />
      }
    >
      <Text style={styles.label} nativeID="doc-symptoms">
        {serviceLabel('symptomLabel')}
      </Text>
      <TextInput
        value={symptoms}
        onChangeText={setSymptoms}
        multiline
        maxLength={MAX_SYMPTOMS}
        textAlignVertical="top"
        style={styles.input}
        accessibilityLabel={serviceLabel('symptomLabel')}
        testID="doctorOnCall.symptoms.input"
      />
      <Text style={styles.count}>{`${symptoms.length}/${MAX_SYMPTOMS}`}</Text>
    </DocScreen>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: 14, color: docColours.grey },
  input: {
    minHeight: 140,
    borderWidth: 1,
    borderColor: docColours.line,
    borderRadius: 8,
    padding: 10,
    fontSize: 16,
    color: docColours.ink,
  },
  count: { alignSelf: 'flex-end', fontSize: 12, color: docColours.grey },
});
