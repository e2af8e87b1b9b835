/*
 * Styles for the PDF viewer, whose header row splits 10/80/10 so the title stays centred. The
 * header's height of 48 must match `HEADER_HEIGHT` in PdfViewer, which subtracts it from the
 * document's height.
 */
import { Dimensions, StyleSheet } from 'react-native';

/**
 * Read once at module load, so `pdf` doesn't follow a later rotation.
 */
const { width, height } = Dimensions.get('window');

/** The document viewer of the claim screens: a red header bar over the document. */
export const pdfViewerStyles = StyleSheet.create({
  pdf: { width, height, backgroundColor: '#EE172A' },
  pdfContainer: { flex: 1, backgroundColor: '#EE172A' },
  pdfHeaderContainer: {
    width: '100%',
    height: 48,
    flexDirection: 'row',
    backgroundColor: '#EE172A',
  },
  headerLeftView: { flex: 0.1 },
  headerBody: { flex: 0.8, alignItems: 'center', justifyContent: 'center' },
  headerRightContainer: { flex: 0.1, padding: 8, alignItems: 'center', justifyContent: 'center' },
  headerTitle: { color: '#FFFFFF', fontSize: 18 },
  headerRightImg: { width: 35, height: 35 },
});
