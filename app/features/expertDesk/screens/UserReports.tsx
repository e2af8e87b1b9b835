/**
 * The reports a customer shared with the expert, read with the customer's consent grant; a
 * report opens in the full-screen PDF viewer.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { QelBackHeader } from '@components/connectKit';
import { Spinner } from '@components/controls/Spinner';
import { Modal } from '@components/floatingInset/modalRoom';
import { ScrollView } from '@components/floatingInset/scrollRoom';
import { appLoadingLabel } from '@framework/texts';
import { PdfView } from '@platform/pdfView';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import { asList, asRecord, text } from '@framework/values';

import { label } from '../labels';
import { expertRequestTypes as T, KIVOEXPERTS } from '../state/actionTypes';

/**
 * Only going back is needed from the navigation. The consent, the list and the opened report are
 * all read from the store, so route parameters have no effect here.
 */
interface Props {
  navigation: { goBack: () => void };
}

/**
 * The same key serves twice: it finds the grant among the consent attributes, and it is sent as
 * forWhichReport with the request. Both uses must keep the same value.
 */
const CONSENT = 'Consultations_consent_token';

export default function UserReports({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const experts = useAppSelector((s) => s.kivoExperts);
  // An attribute whose text is empty counts as no grant. In that case no request is sent and the
  // screen says the reports are not shared.
  const granted = text(asRecord(experts.consents.attributes)[CONSENT]) !== '';
  const [open, setOpen] = useState(false);
  // The request goes out on opening if the grant is already there, or later when it arrives. The
  // dependency is the yes-or-no value, not the token, so replacing one non-empty token with
  // another does not ask again.
  useEffect(() => {
    if (!granted) return;
    dispatch({
      context: KIVOEXPERTS,
      type: T.getSharedConsultations,
      payload: { forWhichReport: CONSENT },
    });
  }, [dispatch, granted]);
  const report = asRecord(experts.userDocumentReport);
  // The document may sit under result or directly on the report. The nested one is preferred, and
  // since || is used, an empty nested content also falls through to the outer one.
  const content = text(asRecord(report.result).content) || text(report.content);
  // The reports of all consultations become one flat list: two consultations with two and one
  // reports give three rows. The id is the row's key, the request's parameter and the title when
  // the name is empty, so it has to be unique across consultations.
  const reports = experts.userDocuments.flatMap((c) =>
    asList(asRecord(c).testReports).map((r) => ({
      id: text(asRecord(r).id),
      name: text(asRecord(r).name),
    })),
  );
  // The grant is tested before the length, because without it the list says nothing about whether
  // the customer has reports.
  return (
    <View style={styles.page} testID="userReports">
      <QelBackHeader
        title={label('customerReports')}
        onBackPress={() => navigation.goBack()}
        testID="expert.back"
      />
      <ScrollView contentContainerStyle={styles.content}>
        {!granted ? (
          <Text style={styles.empty}>{label('reportsNotShared')}</Text>
        ) : reports.length === 0 ? (
          <Text style={styles.empty}>{label('noReports')}</Text>
        ) : (
          reports.map((r) => (
            <Pressable
              key={r.id}
              accessibilityRole="button"
              style={styles.row}
              onPress={() => {
                // The viewer opens at once and does not wait for the document. While content is
                // empty it shows the spinner, and it changes to the PDF when the store holds the
                // content.
                setOpen(true);
                // Only the id is sent, and no result is used here. The viewer draws what
                // userDocumentReport holds in the store.
                dispatch({
                  context: KIVOEXPERTS,
                  type: T.getTestReport,
                  payload: { testReportId: r.id },
                });
              }}
            >
              <Text style={styles.rowText}>{r.name || r.id}</Text>
            </Pressable>
          ))
        )}
      </ScrollView>
      <Modal visible={open} onRequestClose={() => setOpen(false)}>
        <View style={styles.viewer}>
          <QelBackHeader title={label('customerReports')} onBackPress={() => setOpen(false)} />
          {content ? (
            <PdfView
              loadingLabel={appLoadingLabel()}
              source={`data:application/pdf;base64,${content}`}
              style={styles.viewer}
              accessibilityLabel={label('customerReports')}
            />
          ) : (
            <Spinner accessibilityLabel={label('loading')} />
          )}
        </View>
      </Modal>
    </View>
  );
}

/**
 * viewer is applied to both the modal's container and the PDF view. Its flex of 1 is what lets the
 * document fill the space below the header.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  content: { padding: 16 },
  empty: { textAlign: 'center', color: '#595959', marginTop: 40 },
  row: { paddingVertical: 14, borderBottomWidth: 1, borderColor: '#c8102e' },
  rowText: { fontSize: 15, color: '#1f1f1f' },
  viewer: { flex: 1, backgroundColor: '#ffffff' },
});
