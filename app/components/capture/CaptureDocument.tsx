/**
 * The document field of the journeys' forms: documents come from the camera, the photo library
 * (several at once) or the document picker (pictures and PDF files); each accepted one is listed
 * at once, reported to the owner and uploaded in the background, and its upload settles its own
 * entry in the latest list.
 */
import { useState } from 'react';
import { Spinner } from '@components/controls/Spinner';
import { appUploadingLabel } from '@framework/texts';
import { TextIcon } from '@components/icons/TextIcon';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { requestStoragePermission } from '@framework/claims';
import {
  camera,
  isPickerCancelled,
  type ImagePickerOptions,
  type PickedImage,
} from '@platform/camera';
import type { UploadDocumentRecord } from '@state/productRuntime';

import { SourceMenu } from './SourceMenu';
import { useDocumentUploads, type CapturedDocument } from './useDocumentUploads';

type Rec = Record<string, unknown>;

/**
 * These values are the menu item keys as well, so the key handed to `run` names the source
 * directly.
 */
type CaptureAction = 'camera' | 'library' | 'documents';

interface CaptureDocumentProps {
  /** The document title every entry carries. */
  title: string;
  labels?: {
    maxSizeError?: string;
    add?: string;
    camera?: string;
    library?: string;
    documents?: string;
  };
  /**
   * Spread after `includeBase64: true` in both camera calls, so a caller's own `includeBase64`
   * wins over that default.
   */
  pickerOptions?: ImagePickerOptions;
  /** Told the whole list after every change. */
  notifyOutput?: (documents: CapturedDocument[]) => void;
  /** Sends one record; the journeys' upload by default. */
  uploadDocument?: (record: UploadDocumentRecord) => Promise<Rec>;
  /** The sources the menu offers; all three by default. */
  actions?: CaptureAction[];
  /**
   * Handed to the upload hook unchanged. An owner that sets another limit should set
   * `labels.maxSizeError` too, because the default message names 10 MB whatever the limit is.
   */
  maxSize?: number;
  testID?: string;
}

const DOCUMENT_SIZE_MESSAGE = 'The file is larger than 10 MB.';

/**
 * The list, the error and the uploads live in `useDocumentUploads`; the component itself keeps
 * only whether the menu is open. All three sources feed the same hook, so their entries share one
 * list and one error line.
 */
export function CaptureDocument(props: CaptureDocumentProps) {
  // `||` makes an empty `maxSizeError` fall back to the default message, whereas the other labels
  // use `??` and keep an empty text.
  const uploads = useDocumentUploads({
    title: props.title,
    maxSize: props.maxSize,
    maxSizeError: props.labels?.maxSizeError || DOCUMENT_SIZE_MESSAGE,
    onChange: props.notifyOutput,
    uploadDocument: props.uploadDocument,
  });
  const { documents, error, setError } = uploads;
  const [menuOpen, setMenuOpen] = useState(false);
  // The promise is dropped on purpose: progress and failure come back through the hook's
  // `documents` and `error`, so nothing here waits for one file before adding the next.
  const handle = (picked: PickedImage) => void uploads.add(picked);

  // Catches its own failures, so a camera error never reaches the catch in `run` and shows no
  // message, unlike the other two sources.
  const takePicture = async () => {
    try {
      handle(await camera.openCamera({ includeBase64: true, ...props.pickerOptions }));
    } catch {
      // A closed or failed camera adds nothing.
    }
  };

  const openPicker = async () => {
    // The picker opens only after this settles. A rejection skips the picker and ends in the catch
    // of `run`.
    await requestStoragePermission();
    // `multiple` comes after the spread so the caller's options cannot turn it off; the `forEach`
    // below needs an array even when one photo is chosen.
    const photos = await camera.openPicker({
      includeBase64: true,
      ...props.pickerOptions,
      multiple: true,
    });
    photos.forEach(handle);
  };

  const openDocument = uploads.addPickedDocuments;

  // Closes the menu before starting the source, so it is not left open over the form when the user
  // returns. A cancelled picker stays silent; other rejections put a message in the hook's error
  // line.
  const run = (action: CaptureAction) => {
    setMenuOpen(false);
    const work =
      action === 'camera' ? takePicture : action === 'library' ? openPicker : openDocument;
    work().catch((failure) => {
      if (!isPickerCancelled(failure)) setError('The file could not be opened. Please try again.');
    });
  };

  const id = props.testID ?? 'capture.document';
  const labels = props.labels ?? {};
  // Only a missing list gives all three sources. An empty array is kept and leaves the menu
  // without items.
  const actions = props.actions ?? ['camera', 'library', 'documents'];
  // Typed as a full record, so adding a `CaptureAction` without a label fails to compile.
  const actionLabel: Record<CaptureAction, string> = {
    camera: labels.camera ?? 'Take a photo',
    library: labels.library ?? 'Choose photos',
    documents: labels.documents ?? 'Choose files',
  };

  return (
    <View style={styles.field} testID={id}>
      <Text style={styles.title}>{props.title}</Text>
      <View style={styles.box}>
        {documents.map((entry, index) => (
          <View
            key={entry.__correlationId}
            style={styles.entry}
            testID={`${id}.entry.${index}`}
            accessibilityLabel={`${entry.name ?? props.title} ${entry.status}`}
          >
            <EntryState entry={entry} />
            <Text style={styles.entryName} numberOfLines={1}>
              {entry.name ?? `${props.title} ${index + 1}`}
            </Text>
            <Text style={styles.entryStatus} testID={`${id}.entry.${index}.status`}>
              {entry.status}
            </Text>
          </View>
        ))}
        <Pressable
          accessibilityRole="button"
          onPress={() => setMenuOpen(true)}
          style={styles.add}
          testID={`${id}.add`}
        >
          <Text style={styles.addText}>{labels.add ?? `Add ${props.title}`}</Text>
        </Pressable>
      </View>
      {error ? (
        <Text style={styles.error} accessibilityRole="alert" testID={`${id}.error`}>
          {error}
        </Text>
      ) : null}
      <SourceMenu
        visible={menuOpen}
        items={actions.map((action) => ({ key: action, label: actionLabel[action] }))}
        onChoose={run}
        onClose={() => setMenuOpen(false)}
        testID={`${id}.menu`}
      />
    </View>
  );
}

/**
 * Order matters: 'new' and 'failed' are tested before the file type, so a picture shows its
 * thumbnail only once its upload has left both states.
 */
function EntryState({ entry }: { entry: CapturedDocument }) {
  if (entry.status === 'new')
    return <Spinner color="#C8102E" accessibilityLabel={appUploadingLabel()} />;
  if (entry.status === 'failed') {
    return <TextIcon name="warning" style={styles.warning} accessibilityLabel="Upload failed" />;
  }
  // `mimeType` is preferred and `mime` is the fallback. With neither, `String` yields the text
  // 'undefined', which fails the prefix test, and the entry gets the tile below.
  if (String(entry.mimeType ?? entry.mime).startsWith('image/') && entry.path) {
    return (
      <Image source={{ uri: entry.path }} style={styles.thumbnail} accessibilityLabel="Thumbnail" />
    );
  }
  return (
    <View style={[styles.thumbnail, styles.pdf]}>
      <Text style={styles.pdfText}>PDF</Text>
    </View>
  );
}

/**
 * The thumbnail, the PDF tile and the warning sign are all 40 wide, so entry names stay aligned
 * when a state changes among them.
 */
const styles = StyleSheet.create({
  field: { paddingVertical: 8 },
  title: { color: '#B00020', fontWeight: '600', marginBottom: 6 },
  box: { borderWidth: 1, borderColor: '#8A8A8A', borderRadius: 6, padding: 8 },
  entry: { flexDirection: 'row', alignItems: 'center', minHeight: 56, gap: 8 },
  entryName: { flex: 1, color: '#1F1F1F' },
  entryStatus: { color: '#4A4A4A' },
  thumbnail: { width: 40, height: 50 },
  pdf: { backgroundColor: '#B00020', alignItems: 'center', justifyContent: 'center' },
  pdfText: { color: '#FFFFFF', fontWeight: '700' },
  warning: { width: 40, fontSize: 24, color: '#B00020', textAlign: 'center' },
  add: { minHeight: 44, justifyContent: 'center' },
  addText: { color: '#B00020', fontWeight: '600' },
  error: { color: '#B00020', textAlign: 'center', marginTop: 6 },
});
