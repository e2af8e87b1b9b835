/** The medical certificate: diagnosis, days of rest and notes, checked before the preview. */
import dayjs from 'dayjs';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { QelBackHeader } from '@components/connectKit';
import { recordOfKind } from '@components/consultationRecords/recordRules';
import { QelRoundedButton } from '@components/NewUserDetailsWizard/parts';
import { ScrollView } from '@components/floatingInset/scrollRoom';
import { makeRegisterEvent } from '@framework/analytics';
import { useAppDispatch } from '@framework/store/hooks';
import { asRecord, text } from '@framework/values';

import { useConsultation } from '../components/useConsultation';
import { label } from '../labels';
import { expertScreens } from '../routeNames';
import { certificateErrors, type CertificateErrors } from '../rules/certificate';
import { expertDeskEvents } from '../state/events';

type Rec = Record<string, unknown>;

interface Props {
  navigation: { goBack: () => void; navigate: (route: string, params?: Rec) => void };
  route: { params?: Rec };
}

/**
 * Built once when the module loads, so every mount of the screen uses the same register function
 * instead of making a new one on each render.
 */
const registerEvent = makeRegisterEvent(expertDeskEvents);

/**
 * The form works on local copies of the stored certificate and saves nothing itself. Pressing
 * preview runs the rules over the current values and, when they pass, hands them to the next
 * screen as route params along with the consultation.
 */
export default function MedicalCertificate({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  const { consultation } = useConsultation(route.params);
  // The earlier certificate of this consultation, looked up by its kind. It only supplies the
  // starting text of the three fields below; typing never writes back to it.
  const stored = asRecord(recordOfKind(consultation, 'medicalCertificate'));
  // React uses the argument of useState on the first render only. If the consultation changes
  // while the screen is open, the fields keep what the expert has typed and do not pick up the new
  // record.
  const [details, setDetails] = useState(text(stored.medCertDetails));
  // Kept as a string because TextInput works with text. The number pad used for this field only
  // picks the keyboard and does not limit what can be pasted, so any check on the value has to
  // come from certificateErrors.
  const [restDays, setRestDays] = useState(text(stored.restDays));
  const [additionalNotes, setAdditionalNotes] = useState(text(stored.additionalNotes));
  // An empty object means no field has a message. The messages are worked out on a preview press
  // and not while typing, so one stays under its field until the next press, even after the text
  // has been corrected.
  const [errors, setErrors] = useState<CertificateErrors>({});

  // Runs after the first render to record that the screen was opened. The result of registerEvent
  // is tested first, so nothing is dispatched when it returns no action.
  useEffect(() => {
    const opened = registerEvent('medicalCertificate');
    if (opened) dispatch(opened);
  }, [dispatch]);

  const preview = () => {
    // One object is both checked and passed on, so the preview shows exactly the values that went
    // through the rules.
    const values = { details, restDays, additionalNotes };
    const found = certificateErrors(values);
    // Set even when nothing was found: the empty object clears messages left by an earlier press.
    setErrors(found);
    // The number of keys decides, not their contents. With {} the count is 0 and the preview
    // opens; with one message under details it is 1 and the form stays. The rules must therefore
    // leave out the key of a valid field, because a key holding undefined would still block the
    // way.
    if (Object.keys(found).length === 0)
      navigation.navigate(expertScreens.MEDICAL_CERTIFICATE_PREVIEW, {
        consultation,
        certificate: values,
      });
  };

  // The label doubles as the React key of its row, so the three labels have to differ. The issue
  // date comes from the phone's clock at each render and is not among the values handed to the
  // preview. The locale call affects this one dayjs value, giving English month names such as 05
  // Mar without changing the global locale.
  const pairs: [string, string][] = [
    [label('patientName'), text(consultation.name)],
    [label('consultationDate'), text(consultation.date)],
    [label('issuedOn'), dayjs().locale('en').format('DD MMM YYYY')],
  ];

  return (
    <View style={styles.page} testID="medicalCertificate">
      <QelBackHeader
        title={label('medicalCertificate')}
        onBackPress={() => navigation.goBack()}
        testID="expert.back"
      />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.details}>
          {pairs.map(([key, value]) => (
            <View key={key} style={styles.pair}>
              <Text style={styles.pairLabel}>{key}</Text>
              <Text style={styles.pairValue}>{value}</Text>
            </View>
          ))}
        </View>
        <Text style={styles.heading}>{label('diagnosis')}</Text>
        <TextInput
          multiline
          value={details}
          onChangeText={setDetails}
          accessibilityLabel={label('diagnosis')}
          style={[styles.area, errors.details && styles.bad]}
          testID="certificate.details"
        />
        {errors.details ? <Text style={styles.error}>{errors.details}</Text> : null}
        <Text style={styles.heading}>{label('numberOfLeaves')}</Text>
        <TextInput
          value={restDays}
          onChangeText={setRestDays}
          keyboardType="number-pad"
          accessibilityLabel={label('numberOfLeaves')}
          style={[styles.days, errors.restDays && styles.bad]}
          testID="certificate.restDays"
        />
        {errors.restDays ? <Text style={styles.error}>{errors.restDays}</Text> : null}
        <Text style={styles.heading}>{label('additionalNotes')}</Text>
        <TextInput
          multiline
          value={additionalNotes}
          onChangeText={setAdditionalNotes}
          accessibilityLabel={label('additionalNotes')}
          style={[styles.area, errors.additionalNotes && styles.bad]}
          testID="certificate.notes"
        />
        {errors.additionalNotes ? <Text style={styles.error}>{errors.additionalNotes}</Text> : null}
        <QelRoundedButton
          buttonTitle={label('preview')}
          onPress={preview}
          testID="certificate.preview"
        />
      </ScrollView>
    </View>
  );
}

/**
 * The bad style comes last in the style arrays of the inputs, so its border colour overrides the
 * grey one from area or days. Without an error the array holds a falsy entry, which React Native
 * ignores. textAlignVertical matters on Android, where multiline text would otherwise start in the
 * middle of the box.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  content: { padding: 16, paddingBottom: 40 },
  details: { marginBottom: 12 },
  pair: { marginBottom: 8 },
  pairLabel: { fontSize: 10, color: '#595959' },
  pairValue: { fontSize: 12, fontWeight: '700', color: '#1f1f1f' },
  heading: { fontSize: 14, fontWeight: '700', color: '#1f1f1f', marginTop: 12, marginBottom: 6 },
  area: {
    borderWidth: 1,
    borderColor: '#bfbfbf',
    borderRadius: 6,
    minHeight: 80,
    padding: 8,
    fontSize: 12,
    textAlignVertical: 'top',
  },
  days: {
    borderWidth: 1,
    borderColor: '#bfbfbf',
    borderRadius: 6,
    width: 92,
    textAlign: 'center',
    fontSize: 15,
    paddingVertical: 6,
  },
  bad: { borderColor: '#a34e00' },
  error: { color: '#a34e00', fontSize: 12, marginTop: 4 },
});
