/**
 * Opening a policy document (fetched by id, drawn from memory) and the acknowledgement of an
 * e-contract. The documents tab and the documents viewer share both.
 */
import { readText } from '@components/texts';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { myPolicyLabels, showErrorFromPlatformStatus } from '@framework/policy';
import { asRecord } from '@framework/values';
import { appLoadingLabel } from '@framework/texts';
import { PdfView } from '@platform/pdfView';
import { showToast } from '@platform/toast';
import { QelCustomAlert } from '@components/alert';
import { Modal } from '@components/floatingInset/modalRoom';

import { showPDFDocument, updateContractApiCall } from '../state/myPolicyThunks';
import { CenteredSpinner, ScreenHeader } from '../../../components/policyTheme/PolicyScreenParts';
import { useAppDispatch } from '@framework/store/hooks';

/**
 * Holds one open document at a time and the steps around it. Opening sets a title with no source,
 * so the modal appears at once with a spinner; the fetched content then becomes a data address
 * that the PDF view draws. Content that cannot be used, or a failed request, closes the modal
 * again and tells the customer why. The e-contract hook comes before that path: it stores the
 * customer's choice and then calls the `openDocument` it was given.
 */
type Rec = Record<string, unknown>;

const OPEN_AFTER_CHOICE_MS = 1000;
/**
 * Whitespace is allowed because base64 may be broken into lines; the breaks are taken out when the
 * address is built.
 */
const PDF_BASE64 = /^[A-Za-z0-9+/=\s]+$/;

function label(key: string, fallback: string): string {
  return readText((name) => myPolicyLabels.getMetaLabel(name), key, fallback);
}

interface OpenDocument {
  title: string;
  /**
   * Null while the content is being fetched, which the modal shows as a spinner.
   */
  source: string | null;
}

/** A document reply as a data address the viewer draws from memory; null when it is not a PDF. */
function pdfSourceOf(reply: unknown): string | null {
  const content = asRecord(reply).content;
  // Missing, empty or non-text content and any character outside the base64 set give null. For
  // example, `AB\nCD` passes and ends as `ABCD` behind the prefix, while `{"a":1}` is refused
  // because of its braces and quotes.
  if (typeof content !== 'string' || content === '' || !PDF_BASE64.test(content)) return null;
  return `data:application/pdf;base64,${content.replace(/\s+/g, '')}`;
}

/** The document on show and the calls that open and close it. */
export function usePolicyDocument(policy: Rec | null) {
  const dispatch = useAppDispatch();
  const [open, setOpen] = useState<OpenDocument | null>(null);
  // Read after each await, so that a reply arriving after the screen has gone sets no state and
  // shows no message.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // Its identity changes with `policy`, and callbacks that depend on it, such as the
  // acknowledgement, are rebuilt along with it.
  const openDocument = useCallback(
    async (document: Rec) => {
      const title = String(document.filename ?? document.title ?? '');
      // Set before the request so the modal and its title are visible during the wait; the same
      // title is used again once the source is known.
      setOpen({ title, source: null });
      try {
        const reply = await dispatch(
          showPDFDocument({ documentId: String(document.id), policyData: policy ?? {} }),
        );
        const source = pdfSourceOf(reply);
        if (!mounted.current) return;
        // A reply that arrived but cannot be drawn gets a short toast, unlike a failed request,
        // whose status is turned into an error message below.
        if (!source) {
          setOpen(null);
          showToast(label('documentUnavailable', 'This document cannot be shown.'));
          return;
        }
        setOpen({ title, source });
      } catch (status) {
        if (!mounted.current) return;
        setOpen(null);
        showErrorFromPlatformStatus({
          status: asRecord(status),
          metaScreen: 'myPolicy',
          errorMessageKeyPrefix: 'documentError.',
        });
      }
    },
    [dispatch, policy],
  );

  const close = useCallback(() => setOpen(null), []);
  return { open, openDocument, close };
}

/**
 * Asks the customer to accept or reject an e-contract, always in the dialog. The answer is the
 * document's status once the platform has taken it; the document opens a second later.
 */
export function useEContractAcknowledgement(openDocument: (document: Rec) => unknown) {
  const dispatch = useAppDispatch();
  return useCallback(
    (document: Rec) => {
      // Both answers take the same path and differ only in the stored status: 'confirm' sends
      // `Accepted`, 'cancel' sends `Rejected`. The document opens after either one.
      const choose = async (choice: 'confirm' | 'cancel') => {
        const status = choice === 'confirm' ? 'Accepted' : 'Rejected';
        try {
          await dispatch(updateContractApiCall({ documentId: String(document.id), status }));
        } catch (failure) {
          showErrorFromPlatformStatus({
            status: asRecord(failure),
            metaScreen: 'myPolicy',
            errorMessageKeyPrefix: 'eContractError.',
          });
          // Without this return the document would open although the answer was not stored.
          return;
        }
        // The second is counted from the moment the update has succeeded, not from the press.
        setTimeout(() => void openDocument(document), OPEN_AFTER_CHOICE_MS);
      };
      // The documents viewer's texts, where the meta has them, else the documents tab's.
      QelCustomAlert.show(
        label('geteContractModalHeading', label('eContractConfirmTitle', 'Your e-contract')),
        label(
          'geteContractModalMsg',
          label('eContractConfirmMessage', 'Do you accept the terms of this contract?'),
        ),
        {
          positiveText: label('geteContractModalConfirmBtn', label('eContractAccept', 'Accept')),
          negativeText: label('geteContractModalCancelBtn', label('eContractReject', 'Reject')),
          onPositivePress: () => void choose('confirm'),
          onNegativePress: () => void choose('cancel'),
        },
      );
    },
    [dispatch, openDocument],
  );
}

export function PolicyDocumentModal({
  open,
  onClose,
}: {
  open: OpenDocument | null;
  onClose: () => void;
}) {
  // `open` alone controls the modal: null draws nothing, a null source draws the spinner, and a
  // source draws the PDF.
  if (!open) return null;
  return (
    <Modal visible animationType="slide" onRequestClose={onClose}>
      <View style={styles.screen} testID="myPolicy.pdf">
        <ScreenHeader
          title={open.title}
          backLabel={label('close', 'Close')}
          onBack={onClose}
          testID="myPolicy.pdf"
        />
        {open.source ? (
          <PdfView
            loadingLabel={appLoadingLabel()}
            source={open.source}
            style={styles.screen}
            accessibilityLabel={open.title}
            testID="myPolicy.pdf.view"
          />
        ) : (
          <CenteredSpinner label={label('loading', 'Loading')} testID="myPolicy.pdf.loading" />
        )}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
});
