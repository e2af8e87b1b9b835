/**
 * One file of the claim being built, full screen with a way back: pictures and PDFs are shown;
 * Word files have no viewer here, so the screen says so.
 */
import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { appBackLabel } from '@framework/texts';
import { StyleSheet, View } from 'react-native';

import { t } from '../../i18n/useLBUTranslation';
import { QelButton, QelText } from '../../kit';
import { benefitsColors } from '../../kit/colors';
import type { ClaimDocument } from '../../state/claimActions';
import { viewerKindOf } from './documentView';
import { DocumentImageView, DocumentPdfView } from './DocumentViewers';

/**
 * Treats an empty string like a missing value, so the fallbacks written with ?? below apply to it
 * too; ?? alone would let '' through and leave the title blank.
 */
const text = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);

/**
 * Picks the viewer from the file type and leaves loading to it. Each viewer fetches its own file,
 * so for a type without a viewer nothing is downloaded and only the notice is shown.
 */
export default function DocumentViewScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // The cast checks nothing at run time, so each field goes through text before use. Opening the
  // screen without params gives an empty record and not an error.
  const params = (useRoute().params ?? {}) as Record<string, unknown>;
  // Rebuilt from the three params the viewers need. Without a fileBlobURL the viewer has no path
  // to fetch and says the file is not available.
  const document: ClaimDocument = {
    fileName: text(params.fileName),
    fileType: text(params.fileType),
    fileBlobURL: text(params.fileBlobURL),
  };
  // Exactly one of the three branches below is drawn for the kinds 'image', 'pdf' and undefined; a
  // new kind would need a branch of its own, or the page would stay empty under its title.
  const kind = viewerKindOf(document.fileType);
  return (
    <View style={styles.screen} testID="DocumentViewScreen">
      <View style={styles.bar}>
        <QelButton
          type="outline"
          onPress={() => navigation.goBack()}
          testID="DocumentViewScreen.back"
        >
          {t('BUTTON__BACK', appBackLabel())}
        </QelButton>
        <QelText weight="bold" accessibilityRole="header" style={styles.title}>
          {document.fileName ?? t('CLAIMS__DOCS__FILE', 'Document')}
        </QelText>
      </View>
      {kind === 'image' ? <DocumentImageView document={document} /> : null}
      {kind === 'pdf' ? <DocumentPdfView document={document} /> : null}
      {kind === undefined ? (
        <QelText style={styles.notice} testID="DocumentViewScreen.noPreview">
          {t('CLAIMS__DOCS__NO_PREVIEW', 'This file type cannot be shown here. It is uploaded.')}
        </QelText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: benefitsColors.lightGrey },
  bar: { paddingHorizontal: 24, paddingVertical: 16, alignItems: 'flex-start' },
  title: { marginTop: 8 },
  notice: { margin: 24 },
});
