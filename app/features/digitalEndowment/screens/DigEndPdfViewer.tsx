/** A digital-endowment document: the PDF on screen and a button that keeps it on the device. */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import { useAppSelector } from '@framework/store/hooks';
import type { AppState } from '@framework/types';
import { asRecord } from '@framework/values';
import { PdfView } from '@platform/pdfView';

import { PrimaryButton, ScreenHeader } from '../../../components/policyTheme/PolicyScreenParts';
import { downloadPdfAfterPermission, metaFinderDigitalEndowment } from '../pdfSaving';

const PDF_BASE64 = /^[A-Za-z0-9+/=]+$/;

function label(key: string, fallback: string): string {
  const text = metaFinderDigitalEndowment(key);
  return text === key ? fallback : text;
}

export default function DigEndPdfViewer({
  navigation,
}: {
  navigation?: Partial<Pick<NavigationProp<ParamListBase>, 'goBack'>>;
}) {
  const record = useAppSelector((state: AppState) => asRecord((state as any).digitalEndowment));
  const title = typeof record.pdfTitle === 'string' ? record.pdfTitle : '';
  const content = typeof record.pdfBase64 === 'string' ? record.pdfBase64.replace(/\s+/g, '') : '';
  const readable = content !== '' && PDF_BASE64.test(content);
  return (
    <View style={styles.screen} testID="digEnd.pdf">
      <ScreenHeader
        title={title}
        backLabel={label('digEnd_back', 'Back')}
        onBack={() => navigation?.goBack?.()}
        testID="digEnd.pdf"
      />
      {readable ? (
        <>
          <PdfView
            source={`data:application/pdf;base64,${content}`}
            style={styles.screen}
            accessibilityLabel={title}
            testID="digEnd.pdf.view"
          />
          <View style={styles.actions}>
            <PrimaryButton
              label={label('digEnd_pdfSaveBtn', 'Save PDF')}
              onPress={() =>
                void downloadPdfAfterPermission({ pdfTitle: title, pdfBase64: content })
              }
              testID="digEnd.pdf.save"
            />
          </View>
        </>
      ) : (
        <Text style={styles.empty}>
          {label('digEnd_pdfUnavailable', 'This document cannot be shown.')}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  actions: { padding: 16 },
  empty: { padding: 24, fontSize: 15, color: '#1F1F1F', textAlign: 'center' },
});
