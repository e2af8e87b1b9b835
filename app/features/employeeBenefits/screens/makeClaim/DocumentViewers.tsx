/**
 * Viewers of one uploaded claim file: the stored copy is fetched by its path on the selected
 * policy and drawn from memory, a picture as an image and a PDF in the PDF viewer.
 */
import { Spinner } from '@components/controls/Spinner';
import { useAppSelector } from '@framework/store/hooks';
import { appLoadingLabel } from '@framework/texts';
import { PdfView } from '@platform/pdfView';
import { useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { t } from '../../i18n/useLBUTranslation';
import { QelText } from '../../kit';
import { benefitsColors } from '../../kit/colors';
import { fetchDocBase64 } from '../../services/memberServices';
import type { ClaimDocument } from '../../state/claimActions';
import { getPolicyId } from '../../state/claimSelectors';
import { viewerKindOf } from './documentView';

/**
 * Content exists only in the loaded state and a message only in the failed one, so a viewer has to
 * test the kind before it can draw.
 */
type FileState =
  { kind: 'loading' } | { kind: 'loaded'; content: string } | { kind: 'failed'; message: string };

/**
 * Fetches one file for the selected policy and reports where the load stands. The content stays in
 * this component's state, so opening the file again fetches it again.
 */
function useClaimFile(filePath: string | undefined): FileState {
  const policyId = useAppSelector(getPolicyId);
  // Names the pair of policy and path, and is empty if either is missing. The line break keeps
  // pairs apart: 'P1' with '2/a' and 'P12' with '/a' would otherwise both read 'P12/a'.
  const key = policyId && filePath ? `${policyId}\n${filePath}` : '';
  // The answer is kept with the file it is for, so another file shows as loading at once.
  const [answer, setAnswer] = useState<{ key: string; state: FileState }>();
  useEffect(() => {
    if (!policyId || !filePath) return;
    // Belongs to one run of the effect. The cleanup turns it off when the file changes or the
    // viewer closes, so a late answer can no longer overwrite a newer one.
    let live = true;
    const settle = (state: FileState) => live && setAnswer({ key, state });
    fetchDocBase64({ policyId, filePath })
      .then((content) => settle({ kind: 'loaded', content }))
      .catch(() =>
        settle({
          kind: 'failed',
          message: t('CLAIMS__DOCS__LOAD_ERROR', 'The file could not be loaded.'),
        }),
      );
    return () => {
      live = false;
    };
  }, [key, policyId, filePath]);
  // Nothing is fetched without a policy and a path, so this has to end as failed; as loading it
  // would spin for good.
  if (!key)
    return {
      kind: 'failed',
      message: t('CLAIMS__DOCS__NOT_AVAILABLE', 'This file is not available.'),
    };
  // An answer for another key is ignored and reads as loading, even in the render before the
  // effect has started the new fetch.
  return answer?.key === key ? answer.state : { kind: 'loading' };
}

/**
 * Covers every state but loaded: the message for a failure, and the spinner otherwise.
 */
function Pending({ state }: { state: FileState }) {
  if (state.kind === 'failed')
    return (
      <QelText
        weight="semiBold"
        size={12}
        color="darkRed"
        style={styles.error}
        testID="DocumentView.error"
      >
        {state.message}
      </QelText>
    );
  return (
    <Spinner
      style={styles.loading}
      color={benefitsColors.red}
      accessibilityLabel={t('COMMON__LOADING', 'Loading')}
    />
  );
}

export function DocumentImageView({ document }: { document: ClaimDocument }) {
  const state = useClaimFile(document.fileBlobURL);
  if (state.kind !== 'loaded') return <Pending state={state} />;
  // The data URI needs a picture type. The document's own is used if it is one; any other value,
  // or none, falls back to image/jpeg.
  const type = viewerKindOf(document.fileType) === 'image' ? document.fileType : 'image/jpeg';
  return (
    <Image
      testID="DocumentImageView"
      accessibilityRole="image"
      accessibilityLabel={document.fileName ?? ''}
      source={{ uri: `data:${type};base64,${state.content}` }}
      resizeMode="contain"
      style={styles.viewer}
    />
  );
}

export function DocumentPdfView({ document }: { document: ClaimDocument }) {
  const state = useClaimFile(document.fileBlobURL);
  // Holds a failure of the PDF viewer itself, which can come after the file has loaded well. It
  // has to stand above the early return, because React needs the same hooks in the same order on
  // each render.
  const [error, setError] = useState('');
  if (state.kind !== 'loaded') return <Pending state={state} />;
  // A drawing error is shown above the viewer, which stays in place. Pending is reused for it with
  // a failed state made on the spot, so both kinds of failure look the same.
  return (
    <View style={styles.viewer}>
      {error ? <Pending state={{ kind: 'failed', message: error }} /> : null}
      <PdfView
        loadingLabel={appLoadingLabel()}
        testID="DocumentPdfView"
        source={`data:application/pdf;base64,${state.content}`}
        accessibilityLabel={document.fileName ?? ''}
        onError={(failure) => setError(failure.message)}
        style={styles.viewer}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  viewer: { flex: 1 },
  error: { margin: 24 },
  loading: { marginTop: 32 },
});
