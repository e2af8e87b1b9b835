/** A digital-endowment document: the PDF on screen and a button that keeps it on the device. */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import { useAppSelector } from '@framework/store/hooks';
import type { AppState } from '@framework/types';
import { asRecord } from '@framework/values';
import { appLoadingLabel } from '@framework/texts';
import { PdfView } from '@platform/pdfView';

import { PrimaryButton, ScreenHeader } from '../../../components/policyTheme/PolicyScreenParts';
import { downloadPdfAfterPermission } from '../pdfSaving';
import { digEndText } from '../texts';

/**
 * Tests the alphabet alone and expects text whose blanks are already gone. "JVBERi0=" passes,
 * while a value that still carries a "data:" prefix fails on its colon.
 */
const PDF_BASE64 = /^[A-Za-z0-9+/=]+$/;

/**
 * One cleaned string feeds both the PDF view and the save button, so what is kept is what was
 * shown. Without readable content neither appears and the unavailable text takes their place.
 */
export default function DigEndPdfViewer({
  navigation,
}: {
  navigation?: Partial<Pick<NavigationProp<ParamListBase>, 'goBack'>>;
}) {
  const record = useAppSelector((state: AppState) => asRecord(state.digitalEndowment));
  // A title that isn't a string becomes '', which leaves the header blank and makes the saved file
  // start with "QelPdf".
  const title = typeof record.pdfTitle === 'string' ? record.pdfTitle : '';
  // Line breaks inside base64 would fail the test below, so "JVBE\nRi0=" is joined to "JVBERi0="
  // first.
  const content = typeof record.pdfBase64 === 'string' ? record.pdfBase64.replace(/\s+/g, '') : '';
  const readable = content !== '' && PDF_BASE64.test(content);
  return (
    <View style={styles.screen} testID="digEnd.pdf">
      <ScreenHeader
        title={title}
        backLabel={digEndText('digEnd_back')}
        onBack={() => navigation?.goBack?.()}
        testID="digEnd.pdf"
      />
      {readable ? (
        <>
          <PdfView
            loadingLabel={appLoadingLabel()}
            source={`data:application/pdf;base64,${content}`}
            style={styles.screen}
            accessibilityLabel={title}
            testID="digEnd.pdf.view"
          />
          <View style={styles.actions}>
            <PrimaryButton
              label={digEndText('digEnd_pdfSaveBtn')}
              onPress={() =>
                void downloadPdfAfterPermission({ pdfTitle: title, pdfBase64: content })
              }
              testID="digEnd.pdf.save"
            />
          </View>
        </>
      ) : (
        <Text style={styles.empty}>{digEndText('digEnd_pdfUnavailable')}</Text>
      )}
    </View>
  );
}

/**
 * The outer frame and the PDF view share "screen"; its flex of 1 gives the PDF the height that the
 * header and the button row leave.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  actions: { padding: 16 },
  empty: { padding: 24, fontSize: 15, color: '#1F1F1F', textAlign: 'center' },
});
