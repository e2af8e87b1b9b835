/**
 * A PDF given in the route as a data URI, on a screen of its own under a title bar; the close
 * button goes back to the screen that opened it.
 */
import { StyleSheet, View } from 'react-native';

import { appLoadingLabel } from '@framework/texts';
import { PdfView } from '@platform/pdfView';

import { PdfCloseHeader } from './PdfCloseHeader';

const DATA_PDF = 'data:application/pdf;base64,';

interface PdfViewScreenProps {
  navigation: { goBack: () => void };
  route: { params?: { source?: { uri?: unknown }; header?: unknown } };
  /** Told when the viewer cannot read or draw the document. */
  onError?: (error: Error) => void;
}

export default function PdfViewScreen({ navigation, route, onError }: PdfViewScreenProps) {
  const uri = route.params?.source?.uri;
  const header = typeof route.params?.header === 'string' ? route.params.header : '';
  // Only an inline document with content is drawn; anything else leaves the page empty.
  const shown = typeof uri === 'string' && uri.startsWith(DATA_PDF) && uri.length > DATA_PDF.length;
  return (
    <View style={styles.screen} testID="pdfView.screen">
      <PdfCloseHeader headerLabel={header} goForTermsConditions={() => navigation.goBack()} />
      {shown ? (
        <PdfView
          loadingLabel={appLoadingLabel()}
          source={uri}
          style={styles.screen}
          accessibilityLabel={header}
          onError={onError}
          testID="pdfView"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
});
