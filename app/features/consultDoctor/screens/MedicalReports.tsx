/** The files of one consultation: a report opens in the PDF viewer, a picture as a preview. */
import { useEffect, useState } from 'react';
import { Spinner } from '@components/controls/Spinner';
import { appBackLabel, appLoadingLabel } from '@framework/texts';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useFocusRefresh } from '@components/useFocusRefresh';
import { ModalWrapper } from '@components/ModalWrapper';
import { ScrollView } from '@components/floatingInset/scrollRoom';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import { asList, asRecord, text } from '@framework/values';
import { PdfView } from '@platform/pdfView';
import { consultDoctorActions, selectConsultDoctor } from '@state/consultDoctor';

import { consultEvent } from '../analytics';
import { ConsultHeader, GREY, INK } from '../components/parts';
import { jpegDataUri } from '../rules/medicalRecords';

type Rec = Record<string, unknown>;

/**
 * Both parts of `route` are optional; a missing consultation is turned into a record by
 * `asRecord`, so the screen still renders without one.
 */
interface Props {
  navigation: { goBack: () => void };
  route?: { params?: Rec };
}

/**
 * Tapping a row calls `open`, which remembers the row in `opened` and asks the store for its
 * content. The reply arrives through `consult`, and each render works out from the two whether to
 * show the PDF page, the picture preview or a spinner. Closing either view only clears `opened`;
 * the fetched content stays in the store.
 */
export default function MedicalReports({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  const consult = useAppSelector(selectConsultDoctor);
  const consultation = asRecord(route?.params?.consultation);
  const id = text(consultation.id);
  const [opened, setOpened] = useState<Rec | null>(null);

  // The row is remembered as well as requested, because the later reply is matched to it and its
  // name becomes the heading of the viewer or preview. Only the exact type 'image' goes to the
  // document request; every other type, an empty one included, is fetched as a test report.
  const open = (doc: Rec) => {
    setOpened(doc);
    if (text(doc.type) === 'image') dispatch(consultDoctorActions.getDocumentByID(text(doc.id)));
    else dispatch(consultDoctorActions.getTestReportByID(text(doc.id)));
  };

  useFocusRefresh(() => dispatch(consultDoctorActions.findDocumentsByCriteria({ id, type: '' })));
  // Recorded on mount and again only if the consultation id changes, unlike the file list above,
  // which is read again on return.
  useEffect(() => {
    dispatch(consultEvent('medical_reports', { consultationId: id }));
  }, [dispatch, id]);

  const files = asList(consult.findDocumentsByCriteriaResponse).map(asRecord);
  const report = asRecord(consult.testReportDetails);
  // The store keeps the last report fetched, so its id must match the opened row. If report 1 was
  // read and closed and report 2 is then tapped, the store still holds report 1: the ids differ,
  // `pdf` is '' and the spinner shows until report 2 arrives. Without the check, report 1 would
  // appear under the name of report 2.
  const pdf =
    opened && text(opened.type) !== 'image' && text(report.id) === text(opened.id)
      ? text(report.content)
      : '';
  const picture =
    opened && text(opened.type) === 'image' ? jpegDataUri(consult.documentByIDContent) : null;

  // The viewer takes the place of the whole list, so its back button clears `opened` to return to
  // the files instead of leaving the screen. This early return has to stay below every hook, since
  // React needs the same hooks to run in each render.
  if (pdf)
    return (
      <View style={styles.page} testID="medicalReports.viewer">
        <ConsultHeader
          title={text(opened?.name)}
          backLabel={appBackLabel()}
          onBack={() => setOpened(null)}
          testID="medicalReports.viewer"
        />
        <PdfView
          loadingLabel={appLoadingLabel()}
          source={`data:application/pdf;base64,${pdf}`}
          style={styles.page}
          accessibilityLabel={text(opened?.name)}
        />
      </View>
    );

  // The list stays in place while content is awaited, with the spinner under its rows.
  return (
    <View style={styles.page} testID="medicalReports">
      <ConsultHeader
        title="Reports"
        backLabel={appBackLabel()}
        onBack={() => navigation.goBack()}
        testID="medicalReports"
      />
      <ScrollView contentContainerStyle={styles.content}>
        {files.length === 0 ? (
          <Text style={styles.empty}>No reports were filed with this consultation.</Text>
        ) : (
          files.map((doc) => (
            <Pressable
              key={text(doc.id)}
              accessibilityRole="button"
              onPress={() => open(doc)}
              style={styles.row}
              testID={`medicalReports.file.${text(doc.id)}`}
            >
              <Text style={styles.rowText}>{text(doc.name)}</Text>
              <Text style={styles.kind}>{text(doc.type) === 'image' ? 'Picture' : 'PDF'}</Text>
            </Pressable>
          ))
        )}
        {opened && !pdf && !picture ? <Spinner /> : null}
      </ScrollView>
      <ModalWrapper
        isVisible={picture !== null}
        heading={text(opened?.name)}
        closeBtn
        closeModal={() => setOpened(null)}
      >
        {picture ? (
          <Image
            source={{ uri: picture }}
            style={styles.picture}
            resizeMode="contain"
            accessibilityLabel={text(opened?.name)}
          />
        ) : null}
      </ModalWrapper>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  content: { padding: 16 },
  empty: { textAlign: 'center', color: GREY, marginTop: 40 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: 14,
    borderBottomWidth: 1,
    borderColor: '#e1e1e1',
  },
  rowText: { fontSize: 15, color: INK },
  kind: { fontSize: 13, color: GREY },
  picture: { width: '100%', height: 360 },
});
