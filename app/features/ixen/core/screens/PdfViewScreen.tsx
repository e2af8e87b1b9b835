import { Dimensions, StyleSheet, View } from 'react-native';

import { appLoadingLabel } from '@framework/texts';
import { PdfView as PlatformPdfView } from '@platform/pdfView';

import { AppScreen } from '../../kit/components';
import { useScreenParam } from '../navigation';
import { pdfAddress } from '../pdfAddress';

// The viewer fills the window as it was when this module loaded.
const WINDOW = Dimensions.get('window');

const ignore = () => undefined;

/** A document by its address, fitted to the window. */
export function PdfView({ uri, cache = false }: { uri: string; cache?: boolean }) {
  return (
    <View style={styles.top}>
      <PlatformPdfView
        loadingLabel={appLoadingLabel()}
        source={pdfAddress(uri)}
        style={{ width: WINDOW.width, height: WINDOW.height }}
        onLoadComplete={ignore}
        onError={ignore}
        accessibilityLabel={cache ? 'Document (kept)' : 'Document'}
        testID="ixen.pdfView"
      />
    </View>
  );
}

export default function PdfViewScreen() {
  const uri = useScreenParam<string>('uri', '') ?? '';
  return <AppScreen testID="ixen.pdfPage">{uri ? <PdfView uri={uri} /> : null}</AppScreen>;
}

const styles = StyleSheet.create({
  top: { flex: 1, alignItems: 'center', justifyContent: 'flex-start' },
});
