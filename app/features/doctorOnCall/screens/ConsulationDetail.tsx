/** One past consultation: doctor, date, symptoms and feedback, and its prescription document. */
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { selectAccessToken } from '@framework/persistence/selectors';
import { useAppSelector } from '@framework/store/hooks';
import { asRecord } from '@framework/values';
import { docPageKeys } from '@state/doctorOnCall';

import { DocButton, DocScreen } from '../components/DocScreen';
import { docColours } from '../components/palette';
import { serviceLabel } from '../state/labels';
import { type DocScreenProps, useBackKey, useDoc } from './useDoc';

/**
 * Each part is optional because the item arrives as a route parameter; detailOf turns the gaps
 * into dashes.
 */
export interface ConsultationItem {
  doctor?: string;
  date?: string;
  symptoms?: string;
  feedback?: string;
}

/**
 * Anything but a string, a number included, gives a dash, and so does a string of blanks. A string
 * with content is returned untrimmed.
 */
const shown = (value: unknown) => (typeof value === 'string' && value.trim() !== '' ? value : '-');

/** What the detail shows; a dash stands for anything the list item did not carry. */
export function detailOf(item: ConsultationItem | undefined) {
  // The optional chaining lets the screen open without an item: all four values are then dashes.
  return {
    doctorName: shown(item?.doctor),
    consulationDate: shown(item?.date),
    symptoms: shown(item?.symptoms),
    feedback: shown(item?.feedback),
  };
}

/**
 * Two route parameters feed separate parts: consulationItem fills the four text rows, while
 * consultation is read only for the prescription's id. One may be absent without affecting the
 * other.
 */
export default function ConsulationDetail({
  navigation,
  route,
}: DocScreenProps<{ consulationItem?: ConsultationItem; consultation?: Record<string, unknown> }>) {
  const { record, back, go } = useDoc(navigation);
  // Read here, at the top level, because a hook can't run inside the press handler that passes the
  // token on to the document page.
  const token = useAppSelector((state) => selectAccessToken(state) ?? '');
  // Shared by the header and the back key, so the event is recorded before leaving on both ways
  // out.
  const leave = () => {
    record('ClickOnConsultaionHistorybackScreen');
    back();
  };
  useBackKey(leave);
  useEffect(() => {
    record('landOnConsulationDetail');
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the visit event is sent once, on opening
  }, []);
  const detail = detailOf(route?.params?.consulationItem);
  // An id of 42 becomes '42', and a missing one becomes ''. Without the fallback, String would
  // turn undefined into the text 'undefined', which is truthy, and the prescription button would
  // appear with no document behind it.
  const prescriptionId = String(
    asRecord(asRecord(route?.params?.consultation).prescription).id ?? '',
  );
  // The label also serves as the React key of its row, so the four labels must differ from one
  // another.
  const rows: [string, string][] = [
    [serviceLabel('detailDoctor'), detail.doctorName],
    [serviceLabel('detailDate'), detail.consulationDate],
    [serviceLabel('detailSymptoms'), detail.symptoms],
    [serviceLabel('detailFeedback'), detail.feedback],
  ];
  return (
    <DocScreen title={serviceLabel('detailTitle')} onBack={leave} testID="doctorOnCall.detail">
      {rows.map(([label, value]) => (
        <View key={label} style={styles.row}>
          <Text style={styles.label}>{label}</Text>
          <Text style={styles.value}>{value}</Text>
        </View>
      ))}
      {prescriptionId ? (
        <DocButton
          kind="outlined"
          title={serviceLabel('detailPrescription')}
          onPress={() =>
            go(docPageKeys.DOC_CONSULTATION_HISTORY_PDF, {
              id: prescriptionId,
              token,
              type: 'Prescription',
            })
          }
          testID="doctorOnCall.detail.prescription"
        />
      ) : null}
      <DocButton
        kind="link"
        title={serviceLabel('detailFilter')}
        onPress={() => go(docPageKeys.DOC_CONSULTATION_DETAIL, {})}
        testID="doctorOnCall.detail.filter"
      />
    </DocScreen>
  );
}

const styles = StyleSheet.create({
  row: { gap: 4 },
  label: { fontSize: 13, color: docColours.grey },
  value: { fontSize: 16, color: docColours.ink },
});
