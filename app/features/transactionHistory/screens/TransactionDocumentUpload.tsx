/**
 * Documents for a transaction: one card per kind the meta asks for. Pictures picked from the
 * gallery go up at once, one request each in the order picked; each uploaded one shows as a
 * thumbnail (or a PDF mark) that removes it when tapped. Saving only closes the screen.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { AppState } from '@framework/types';
import { asRecord } from '@framework/values';
import { camera, isPickerCancelled } from '@platform/camera';
import { isAcceptedUpload } from '@components/capture/uploadChecks';
import { ScrollView } from '@components/floatingInset/scrollRoom';

import { AppButton, Header, screenStyles } from '../components/ScreenParts';
import { BottomSheet } from '../components/Sheets';
import { GREY, IMAGES, INK, LINE, RED } from '../components/theme';
import {
  MAX_TRANSACTION_UPLOAD_BYTES,
  pendingDocument,
  transformUploadPayload,
  TRANSACTION_UPLOAD_TYPES,
  type PickedItem,
} from '../rules/upload';
import { deleteDocument, uploadDocument } from '../state/actions';
import type { UploadedDocument } from '../state/reducer';
import {
  labelText,
  selectTransactionHistory,
  useMetaConstants,
  usePolicyDetails,
} from './useTransactionMeta';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';

type Rec = Record<string, unknown>;

/**
 * The types and the 5 MB are written out by hand, so this text must be changed together with
 * TRANSACTION_UPLOAD_TYPES and MAX_TRANSACTION_UPLOAD_BYTES.
 */
export const UPLOAD_TYPE_MESSAGE = 'Please choose a JPEG, PNG or PDF file of up to 5 MB.';
export const UPLOAD_FAILED_MESSAGE = 'We could not upload your document. Please try again.';

/** One uploaded document: a thumbnail for a JPEG picture, a PDF mark for anything else. */
export function UploadedDocumentView({
  document,
  onDeleteDocumentClick,
  deleteLabel,
}: {
  document: UploadedDocument | null | undefined;
  onDeleteDocumentClick: (document: UploadedDocument, id: string) => void;
  deleteLabel: string;
}) {
  // Without an id there is nothing to hand to the delete callback, so such a document is not drawn
  // at all.
  if (!document || !document.id) return null;
  // Both parts are needed: a JPEG without a path has no source for the thumbnail and gets the PDF
  // mark too.
  const picture = document.contentType === 'image/jpeg' && document.path;
  return (
    <Pressable
      onPress={() => onDeleteDocumentClick(document, document.id)}
      accessibilityRole="button"
      accessibilityLabel={`${deleteLabel} ${document.filename ?? ''}`.trim()}
      style={styles.item}
      testID={`transactions.upload.document.${document.id}`}
    >
      {picture ? (
        <Image
          source={{ uri: document.path }}
          style={styles.thumb}
          testID={`transactions.upload.thumb.${document.id}`}
        />
      ) : (
        <Image
          source={IMAGES.pdfIcon}
          style={styles.thumb}
          testID={`transactions.upload.pdf.${document.id}`}
        />
      )}
      <View style={styles.deleteMark}>
        <Text style={styles.deleteText}>×</Text>
      </View>
    </Pressable>
  );
}

/**
 * The add button of a card remembers its kind and opens the one sheet all cards share. Choosing an
 * option closes the sheet and starts `openPicker`, which checks each picture and uploads it
 * through `onSelectImage`. The cards draw their documents from `uploadedDocuments` in the store,
 * so the screen holds no list of its own.
 */
export default function TransactionDocumentUpload({
  navigation,
  route,
}: {
  navigation: Pick<NavigationProp<ParamListBase>, 'goBack'>;
  route: { params?: Record<string, unknown> };
}) {
  const dispatch = useAppDispatch();
  const transaction = asRecord(route?.params?.transaction);
  // An id that is not a string counts as none. It then goes into the upload record as an empty
  // text, and the cards stop filtering by transaction.
  const transactionId = typeof transaction.id === 'string' ? transaction.id : '';
  const policy = usePolicyDetails();
  const customerId = useAppSelector((state: AppState) => String(state?.profile?.id ?? ''));
  const { languageMeta, uploadedDocuments } = useAppSelector(selectTransactionHistory);
  const metaConstants = useMetaConstants(languageMeta, true);
  const [isVisible, setVisible] = useState(false);
  // Holds the kind between the tap on an add button and the choice in the sheet, because the sheet
  // itself does not know which card opened it.
  const [title, setTitle] = useState('');
  const [imageCount, setImageCount] = useState(0);
  // One message serves the whole screen: picking, uploading and deleting all write here, and the
  // latest one replaces the one before.
  const [error, setError] = useState('');
  // True while picked pictures are being worked through; it disables the add buttons so that a
  // second batch cannot start from them meanwhile.
  const [busy, setBusy] = useState(false);

  // Both lists may be absent while there are no constants. The `Array.isArray` checks in the
  // markup then draw no cards and no options.
  const kinds = metaConstants?.uploadDocumentOptionsArray;
  const options = metaConstants?.uploadDocOptnModalArr;

  // The record comes first because `pendingDocument` copies its creation time, file name and
  // transaction id, which keeps the two in agreement. A failure is not caught here; it has to
  // reach the loop in `openPicker`, which turns it into the message.
  const onSelectImage = async (picture: PickedItem) => {
    const record = transformUploadPayload(picture, policy.policyNo ?? '', transactionId);
    const pending = pendingDocument(picture, record);
    await uploadDocument(dispatch, customerId, record, pending);
  };

  const openPicker = async (pickedTitle: string) => {
    // Awaited before `busy` is set and outside the `try`, so a cancelled picker rejects straight
    // to `handleOptionButton` and leaves the add buttons enabled.
    const pictures = await camera.openPicker({ multiple: true, includeBase64: true });
    setBusy(true);
    try {
      // Each upload is awaited before the next begins, which keeps the order picked. Starting them
      // together would lose that order.
      for (const picture of pictures) {
        // The title is the label of the kind, and it is what later places the document on its
        // card.
        const item: PickedItem = { ...picture, title: pickedTitle };
        // The type must be on the list and the content must then pass the check against the size
        // limit. A picture that fails either is skipped before any request, and `continue` lets
        // the rest go on.
        if (
          !(TRANSACTION_UPLOAD_TYPES as readonly string[]).includes(item.mime) ||
          !isAcceptedUpload(item.mime, item.data, MAX_TRANSACTION_UPLOAD_BYTES)
        ) {
          setError(labelText(metaConstants, 'uploadTypeError', UPLOAD_TYPE_MESSAGE));
          continue;
        }
        // The `try` wraps a single picture, so if the second of three fails, the third is still
        // sent.
        try {
          await onSelectImage(item);
          // The updater form matters here: this loop runs inside one closure, where `imageCount`
          // keeps the value of the render it started in. Two uploads in a batch therefore add 2
          // and not 1.
          setImageCount((count) => count + 1);
          setError('');
        } catch {
          setError(labelText(metaConstants, 'uploadFailedError', UPLOAD_FAILED_MESSAGE));
        }
      }
    } finally {
      // Runs even when something in the loop throws outside the inner `try`; otherwise the add
      // buttons would stay disabled.
      setBusy(false);
    }
  };

  // Each option leads to the same picker; the kind comes from `title`, set when the sheet was
  // opened. Upload failures are already handled per picture, so what arrives in the `catch` is
  // chiefly a failure of the picker itself.
  const handleOptionButton = (_option: Rec, _index: number) => {
    setVisible(false);
    openPicker(title).catch((failure: unknown) => {
      // Closing the picker without a choice is no error.
      if (!isPickerCancelled(failure))
        setError(labelText(metaConstants, 'uploadFailedError', UPLOAD_FAILED_MESSAGE));
    });
  };

  // Nothing is removed locally. The thumbnail goes when the document leaves `uploadedDocuments`,
  // so after a failed request it can stay in place beside the message.
  const onDeleteDocumentClick = (_document: UploadedDocument, id: string) => {
    deleteDocument(dispatch, id).catch(() =>
      setError(
        labelText(
          metaConstants,
          'deleteFailedError',
          'We could not remove the document. Please try again.',
        ),
      ),
    );
  };

  const deleteLabel = labelText(metaConstants, 'deleteDocument', 'Remove');
  return (
    <View style={screenStyles.screen} testID="transactions.upload">
      <Header
        title={metaConstants ? labelText(metaConstants, 'uploadDocHeader') : ''}
        onBack={() => navigation.goBack()}
        testID="transactions.upload"
      />
      <ScrollView contentContainerStyle={screenStyles.body}>
        {Array.isArray(kinds)
          ? kinds.map((kind: Rec, index: number) => {
              // This label is also the matching key: a document belongs to the card whose label
              // equals its title exactly. Two kinds with the same label would show the same
              // documents, which is why the React key adds the index.
              const kindTitle = String(kind?.label ?? '');
              // With a transaction id, a document must match both title and id; without one, the
              // title alone decides.
              const shown = uploadedDocuments.filter(
                (doc) =>
                  doc.title === kindTitle &&
                  (!transactionId || doc.transactionId === transactionId),
              );
              return (
                <View
                  key={`${kindTitle}-${index}`}
                  style={styles.card}
                  testID={`transactions.upload.kind.${index}`}
                >
                  <Text style={styles.kindTitle} accessibilityRole="header">
                    {kindTitle}
                  </Text>
                  <Text style={styles.kindText}>{String(kind?.description ?? '')}</Text>
                  <View style={styles.area}>
                    {imageCount > 0 || shown.length > 0
                      ? shown.map((doc) => (
                          <UploadedDocumentView
                            key={doc.id}
                            document={doc}
                            onDeleteDocumentClick={onDeleteDocumentClick}
                            deleteLabel={deleteLabel}
                          />
                        ))
                      : null}
                    <Pressable
                      onPress={() => {
                        // Set along with opening the sheet, so the title is in place by the time
                        // an option is tapped.
                        setTitle(kindTitle);
                        setVisible((open) => !open);
                      }}
                      disabled={busy}
                      accessibilityRole="button"
                      accessibilityLabel={`${labelText(metaConstants, 'addDocument', 'Add')} ${kindTitle}`}
                      style={styles.add}
                      testID={`transactions.upload.add.${index}`}
                    >
                      <Text style={styles.addText}>+</Text>
                    </Pressable>
                  </View>
                </View>
              );
            })
          : null}
        {error ? (
          <Text style={styles.error} accessibilityRole="alert" testID="transactions.upload.error">
            {error}
          </Text>
        ) : null}
      </ScrollView>
      <AppButton
        label={labelText(metaConstants, 'save')}
        onPress={() => navigation.goBack()}
        testID="transactions.upload.save"
      />
      <BottomSheet
        visible={isVisible}
        title={labelText(metaConstants, 'uploadDocModalHeader')}
        closeLabel={labelText(metaConstants, 'close', 'Close')}
        onClose={() => setVisible(false)}
        testID="transactions.upload.sheet"
      >
        {Array.isArray(options)
          ? options.map((option: Rec, index: number) => (
              <Pressable
                key={index}
                onPress={() => handleOptionButton(option, index)}
                accessibilityRole="button"
                style={styles.option}
                testID={`transactions.upload.option.${index}`}
              >
                <Text style={styles.optionText}>{String(option?.label ?? '')}</Text>
              </Pressable>
            ))
          : null}
      </BottomSheet>
    </View>
  );
}

/**
 * The 40-point thumbnail is centred in a 48-point item, leaving 4 points on each side. The delete
 * mark is placed absolutely, 2 points beyond the item's top right corner, so it overlaps the
 * picture without moving it. The whole item is the button, not just the mark.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', borderRadius: 8, padding: 16, gap: 6 },
  kindTitle: { color: INK, fontSize: 16, fontWeight: '700' },
  kindText: { color: GREY, fontSize: 13 },
  area: { flexDirection: 'row', flexWrap: 'wrap', gap: 12, paddingTop: 8 },
  item: { width: 48, height: 48, justifyContent: 'center', alignItems: 'center' },
  thumb: { width: 40, height: 40, borderRadius: 4 },
  deleteMark: {
    position: 'absolute',
    top: -2,
    right: -2,
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: RED,
    alignItems: 'center',
    justifyContent: 'center',
  },
  deleteText: { color: '#FFFFFF', fontSize: 13, lineHeight: 15, fontWeight: '700' },
  add: {
    width: 44,
    height: 44,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: LINE,
    borderStyle: 'dashed',
    alignItems: 'center',
    justifyContent: 'center',
  },
  addText: { color: RED, fontSize: 24 },
  error: { color: RED, fontSize: 13 },
  option: { paddingVertical: 14, borderBottomWidth: 1, borderBottomColor: LINE },
  optionText: { color: INK, fontSize: 15 },
});
