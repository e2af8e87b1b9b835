/**
 * The frame of every sub-app screen: its content, the loading layer while `sdkLoading` is set
 * and the request-error dialog while `sdkError` holds a text.
 */
import { Spinner } from '@components/controls/Spinner';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import { ScrollView } from '@components/floatingInset/scrollRoom';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { showsRawErrors } from '../api/lbu';
import { t } from '../i18n/useLBUTranslation';
import { benefitsColors } from '../kit/colors';
import { QelConfirmationModal } from '../kit';
import { setSDKError } from '../state/actions';
import { getSDKError, getSDKLoading } from '../state/selectors';

/** @public */
export function LoadingOverlay() {
  const dispatch = useAppDispatch();
  // Loading and error are read separately, so the spinner layer and the dialog can show at the
  // same time.
  const loading = useAppSelector(getSDKLoading);
  // An empty text means no error. Confirming the dialog stores '' again, and that is what closes
  // it; there is no local visibility state to keep in step.
  const error = useAppSelector(getSDKError);
  return (
    <>
      {loading ? (
        <View style={styles.loading} testID="LoadingOverlay">
          <Spinner size="large" color={benefitsColors.red} />
        </View>
      ) : null}
      <QelConfirmationModal
        isVisible={error !== ''}
        title={t('ERROR__REQUEST_ERROR', 'Something went wrong')}
        // The raw text is for developers only: it may name the service's internals.
        message={showsRawErrors() ? error : ''}
        confirmText={t('BUTTON__OK', 'OK')}
        onConfirm={() => dispatch(setSDKError(''))}
      />
    </>
  );
}

/**
 * `LoadingOverlay` sits beside the ScrollView rather than inside it, so it covers the visible
 * frame and does not scroll away with the content. With taps "handled", a button in the content
 * reacts to the first tap while the keyboard is open.
 */
export function EbScreen({ children, testID }: { children: ReactNode; testID: string }) {
  return (
    <View style={styles.screen} testID={testID}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {children}
      </ScrollView>
      <LoadingOverlay />
    </View>
  );
}

/**
 * The loading layer is placed absolutely against its parent, so a screen that uses
 * `LoadingOverlay` on its own needs a parent that fills the page. Its opacity of 0.5 fades the
 * spinner along with the white background.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: benefitsColors.lightGrey },
  content: { paddingHorizontal: 40, paddingTop: 20, paddingBottom: 16 },
  loading: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    opacity: 0.5,
    zIndex: 9,
    backgroundColor: benefitsColors.white,
  },
});
