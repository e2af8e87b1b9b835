/** The certificate as the customer will read it; saving files it with the consultation. */
import { StyleSheet, Text, View } from 'react-native';

import { QelBackHeader } from '@components/connectKit';
import { QelRoundedButton } from '@components/NewUserDetailsWizard/parts';
import { ScrollView } from '@components/floatingInset/scrollRoom';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import { asRecord, text } from '@framework/values';

import { useConsultation } from '../components/useConsultation';
import { useSaveOutcome } from '../components/useSaveOutcome';
import { label } from '../labels';
import { expertScreens } from '../routeNames';
import { expertDeskActions as A } from '../state/actions';

type Rec = Record<string, unknown>;

interface Props {
  navigation: { goBack: () => void; navigate: (route: string, params?: Rec) => void };
  route: { params?: Rec };
}

/**
 * Builds the letter from the certificate in the route params, not from the stored record, since
 * the values are still unsaved at this point. Save sends those same values unchanged.
 */
export default function MedicalCertificatePreview({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  const { id, consultation } = useConsultation(route.params);
  const certificate = asRecord(route.params?.certificate);
  // The signature comes from the expert record in the store, so it follows that record if it loads
  // or changes while the preview is open.
  const expertName = useAppSelector((s) => text(asRecord(s.kivoExperts.expertDetails.expert).name));
  // The move to the records screen sits in this callback rather than in save, so pressing the
  // button does not navigate by itself.
  const { saving, start } = useSaveOutcome(() =>
    navigation.navigate(expertScreens.CONSULTATION_RECORDS, { consultation }),
  );
  // Stays text and is compared as text to pick the noun: '1' reads "1 day of rest", '3' reads "3
  // days of rest".
  const days = text(certificate.restDays);
  const save = () => {
    // Called before the dispatch, so even an outcome that arrives at once comes after start. While
    // saving is true the button is disabled, which keeps a second press from sending the
    // certificate again.
    start();
    // The key is the same kind the form uses to look up the stored certificate, so the two must
    // change together.
    dispatch(A.updateConsultations({ key: 'medicalCertificate', attributes: certificate, id }));
  };
  return (
    <View style={styles.page} testID="medicalCertificate.preview">
      <QelBackHeader
        title={label('medicalCertificate')}
        onBackPress={() => navigation.goBack()}
        testID="expert.back"
      />
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.body}>
          {`This is to certify that ${text(consultation.name)} was seen on ${text(consultation.date)} for ${text(certificate.details)}, and needs ${days} ${days === '1' ? 'day' : 'days'} of rest.`}
        </Text>
        {text(certificate.additionalNotes) ? (
          <Text style={styles.body}>{text(certificate.additionalNotes)}</Text>
        ) : null}
        <Text style={styles.sign}>{expertName}</Text>
        <QelRoundedButton
          buttonTitle={label('saveCertificate')}
          onPress={save}
          disabled={saving}
          testID="certificate.save"
        />
      </ScrollView>
    </View>
  );
}

/**
 * The line height of 22 leaves room between the lines of the 15 point text, as the certificate
 * sentence normally wraps over several lines.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  content: { padding: 16 },
  body: { fontSize: 15, color: '#1f1f1f', lineHeight: 22, marginBottom: 12 },
  sign: { fontSize: 15, fontWeight: '700', color: '#1f1f1f', marginVertical: 20 },
});
