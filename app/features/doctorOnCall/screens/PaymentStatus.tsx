/** The stored outcome of the consultation's payment, with a way on or home. */
import { StyleSheet, Text } from 'react-native';

import { useAppSelector } from '@framework/store/hooks';
import { docPageKeys } from '@state/doctorOnCall';

import { StaticChatMessageCardTow } from '../components/ChatCards';
import { DocButton, DocScreen } from '../components/DocScreen';
import { docColours } from '../components/palette';
import { serviceLabel } from '../state/labels';
import { type DocScreenProps, useBackKey, useDoc } from './useDoc';

/**
 * Reads the outcome from the store and neither starts nor confirms a payment. The text follows the
 * status alone, while the footer also needs a reference before it offers the way to the symptoms.
 */
export default function PaymentStatus({ navigation }: DocScreenProps) {
  const { go, home } = useDoc(navigation);
  useBackKey(home);
  const doctor = useAppSelector((state) => state.doctorOnCallService);
  // Stricter than the text below: with a status of 1 but no reference, the customer reads that the
  // payment is done, yet the footer offers home, because the symptom screen is opened with that
  // reference.
  const paid = doctor.paymentStatus === 1 && !!doctor.paymentConfirmation?.refNo;
  // Compares with 1 and 0 exactly, so a status that isn't set reads as pending and not as failed.
  // A plain falsy test would mix the two up.
  const text =
    doctor.paymentStatus === 1
      ? serviceLabel('paymentStatusPaid')
      : doctor.paymentStatus === 0
        ? serviceLabel('paymentStatusFailed')
        : serviceLabel('paymentStatusPending');
  // The reference line appears whenever a reference is stored, whatever the status.
  return (
    <DocScreen
      title={serviceLabel('paymentStatusTitle')}
      onBack={home}
      testID="doctorOnCall.paymentStatus"
      footer={
        paid ? (
          <DocButton
            title={serviceLabel('symptomTitle')}
            onPress={() =>
              go(docPageKeys.DOC_SYMPTOM_INPUT, {
                orderRefNumber: doctor.paymentConfirmation?.refNo,
              })
            }
            testID="doctorOnCall.paymentStatus.next"
          />
        ) : (
          <DocButton
            title={serviceLabel('statusHome')}
            onPress={home}
            testID="doctorOnCall.paymentStatus.home"
          />
        )
      }
    >
      <StaticChatMessageCardTow text={text} testID="doctorOnCall.paymentStatus.text" />
      {doctor.paymentConfirmation?.refNo ? (
        <Text
          style={styles.text}
        >{`${serviceLabel('paymentReference')} ${doctor.paymentConfirmation.refNo}`}</Text>
      ) : null}
    </DocScreen>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 16, color: docColours.ink },
});
