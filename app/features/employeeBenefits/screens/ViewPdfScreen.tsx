/**
 * One PDF document under the sub-app's frame, with a way back. It is opened with the document's
 * address (`uri`), or with the JSON request that fetches it (`request`). A document that cannot
 * be fetched or drawn leaves its error above an empty view.
 */
import { Spinner } from '@components/controls/Spinner';
import PdfViewScreen from '@components/pdfViewer/PdfViewScreen';
import { appBackLabel } from '@framework/texts';
import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { t } from '../i18n/useLBUTranslation';
import { QelButton, QelText } from '../kit';
import { benefitsColors } from '../kit/colors';
import { downloadPDFFile, PdfDownloadError } from '../services/pdfDownload';

/**
 * Route params arrive untyped, so anything but a non-empty string counts as not given: 5, null and
 * '' all become undefined.
 */
const text = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);

/**
 * A download that fails with status 404 gets its own sentence; other statuses and errors of other
 * kinds share the general one. The failure's own message is not shown for downloads, unlike errors
 * reported by the viewer.
 */
function failureText(error: unknown): string {
  if (error instanceof PdfDownloadError && error.status === 404)
    return t('PDF__NOT_FOUND', 'This document is not available.');
  return t('PDF__LOAD_ERROR', 'The document could not be loaded.');
}

export default function ViewPdfScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // Params are undefined when the route was opened without any, hence the empty object. Typing
  // both as unknown forces them through the check above before use.
  const params = (useRoute().params ?? {}) as { uri?: unknown; request?: unknown };
  const given = text(params.uri);
  const request = text(params.request);
  const [uri, setUri] = useState(given);
  // With neither an address nor a request nothing will load, so the message is there from the
  // first render.
  const [error, setError] = useState(
    given || request ? '' : t('PDF__NO_DOCUMENT', 'There is no document to show.'),
  );
  // True from the first render when there is just a request. Starting at false would draw the
  // viewer once without an address, before the effect has begun the download.
  const [loading, setLoading] = useState(!given && !!request);

  // An address wins over a request: when both are given, nothing is downloaded. On success the
  // address is set before loading ends, so the viewer first appears with its document; on failure
  // it appears without one, under the error.
  useEffect(() => {
    if (given || !request) return;
    let live = true;
    downloadPDFFile(request)
      .then(({ data }) => live && setUri(data))
      .catch((failure: unknown) => live && setError(failureText(failure)))
      .finally(() => live && setLoading(false));
    // Runs on leaving the screen or when the request changes. The download itself goes on, but its
    // late answer no longer touches the state, so an old document cannot replace a newer one.
    return () => {
      live = false;
    };
  }, [given, request]);

  return (
    <View style={styles.screen} testID="ViewPdfScreen">
      <View style={styles.bar}>
        <QelButton type="outline" onPress={() => navigation.goBack()} testID="ViewPdfScreen.back">
          {t('BUTTON__BACK', appBackLabel())}
        </QelButton>
      </View>
      {error ? (
        <QelText
          weight="semiBold"
          size={12}
          color="darkRed"
          style={styles.error}
          testID="ViewPdfScreen.error"
        >
          {error}
        </QelText>
      ) : null}
      {loading ? (
        <Spinner
          style={styles.loading}
          color={benefitsColors.red}
          accessibilityLabel={t('COMMON__LOADING', 'Loading')}
        />
      ) : (
        <View style={styles.viewer}>
          <PdfViewScreen
            navigation={navigation}
            route={{ params: { source: { uri }, header: t('PDF__TITLE', 'Document') } }}
            onError={(failure) => setError(failure.message)}
          />
        </View>
      )}
    </View>
  );
}

/**
 * The viewer's flex gives it the height left under the bar and any error; the screen needs its own
 * flex for there to be such a height.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: benefitsColors.lightGrey },
  bar: { paddingHorizontal: 24, paddingTop: 16, alignItems: 'flex-start' },
  error: { margin: 24 },
  loading: { marginTop: 32 },
  viewer: { flex: 1 },
});
