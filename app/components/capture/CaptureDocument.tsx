/**
 * The document field of the journeys' forms: documents come from the camera, the photo library
 * (several at once) or the document picker (pictures and PDF files); each accepted one is listed
 * at once, reported to the owner and uploaded in the background, and its upload settles its own
 * entry in the latest list.
 */
import { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { requestStoragePermission } from '@framework/claims';
import { safeBaseName, transformUploadPayload, writeDocumentFile } from '@framework/files';
import {
  camera,
  IMAGE_AND_PDF_TYPES,
  isPickerCancelled,
  type ImagePickerOptions,
} from '@platform/camera';
import {
  uploadDocument as uploadDocumentThunk,
  type UploadDocumentRecord,
} from '@state/productRuntime';

import {
  byteSizeOf,
  isAcceptedUpload,
  isMaxSizeExceded,
  MAX_UPLOAD_BYTES,
  newCorrelationId,
} from './uploadChecks';

type Rec = Record<string, any>;

/** One entry of the field's list: the picked file plus its upload state. */
export interface CapturedDocument extends Rec {
  title: string;
  mimeType?: string;
  mime?: string;
  path?: string;
  size?: number;
  name?: string;
  __correlationId: string;
  status: 'new' | 'uploaded' | 'failed';
  /** The stored document's id once uploaded. */
  id?: string;
}

export type CaptureAction = 'camera' | 'library' | 'documents';

export interface CaptureDocumentProps {
  /** The document title every entry carries. */
  title: string;
  labels?: {
    maxSizeError?: string;
    add?: string;
    camera?: string;
    library?: string;
    documents?: string;
  };
  pickerOptions?: ImagePickerOptions;
  /** Told the whole list after every change. */
  notifyOutput?: (documents: CapturedDocument[]) => void;
  /** Sends one record; the journeys' upload by default. */
  uploadDocument?: (record: UploadDocumentRecord) => Promise<Rec>;
  /** The sources the menu offers; all three by default. */
  actions?: CaptureAction[];
  maxSize?: number;
  testID?: string;
}

export const DOCUMENT_SIZE_MESSAGE = 'The file is larger than 10 MB.';

/** The record one entry is uploaded as: its file name (made safe), else its title. */
export function documentUploadRecord(entry: CapturedDocument): UploadDocumentRecord {
  const record = transformUploadPayload({
    uri: entry.path ?? '',
    title: entry.title,
    fileName: safeBaseName(entry.name || entry.fileName || entry.title, 'document'),
    mime: entry.mime ?? entry.mimeType,
    base64: entry.base64,
    data: entry.data,
    size: byteSizeOf(entry),
    modificationDate: entry.modificationDate,
  }) as UploadDocumentRecord;
  delete record.path;
  return record;
}

export function CaptureDocument(props: CaptureDocumentProps) {
  const dispatch = useDispatch<any>();
  const [documents, setDocuments] = useState<CapturedDocument[]>([]);
  const [error, setError] = useState('');
  const [menuOpen, setMenuOpen] = useState(false);
  // The latest list, so a late upload settles its entry without losing ones added meanwhile.
  const latest = useRef<CapturedDocument[]>([]);
  const max = props.maxSize ?? MAX_UPLOAD_BYTES;
  const send =
    props.uploadDocument ??
    ((record: UploadDocumentRecord) => dispatch(uploadDocumentThunk(record)));

  const publish = useCallback(
    (next: CapturedDocument[]) => {
      latest.current = next;
      setDocuments(next);
      props.notifyOutput?.(next);
    },
    [props],
  );

  const settle = (correlationId: string, change: Partial<CapturedDocument>) => {
    publish(
      latest.current.map((entry) =>
        entry.__correlationId === correlationId ? { ...entry, ...change } : entry,
      ),
    );
  };

  const transformAndUploadPickerData = async (entry: CapturedDocument) => {
    const record = documentUploadRecord(entry);
    try {
      if (!isAcceptedUpload(record.contentType, record.content, max))
        throw new Error('not accepted');
      const reply = await send(record);
      if (!reply?.id) throw new Error('no id');
      settle(entry.__correlationId, { status: 'uploaded', id: String(reply.id) });
    } catch {
      settle(entry.__correlationId, { status: 'failed' });
    }
  };

  const handle = (picked: Rec) => {
    if (!isMaxSizeExceded(byteSizeOf(picked), max)) {
      setError(props.labels?.maxSizeError || DOCUMENT_SIZE_MESSAGE);
      return;
    }
    const entry: CapturedDocument = {
      ...picked,
      title: props.title,
      mimeType: picked.mime,
      __correlationId: newCorrelationId(),
      status: 'new',
    };
    publish([...latest.current, entry]);
    void transformAndUploadPickerData(entry);
  };

  const takePicture = async () => {
    try {
      handle(await camera.openCamera({ includeBase64: true, ...props.pickerOptions }));
    } catch {
      // A closed or failed camera adds nothing.
    }
  };

  const openPicker = async () => {
    await requestStoragePermission();
    const photos = await camera.openPicker({
      includeBase64: true,
      ...props.pickerOptions,
      multiple: true,
    });
    photos.forEach(handle);
  };

  const openDocument = async () => {
    await requestStoragePermission();
    let files;
    try {
      files = await camera.pickDocuments({ types: IMAGE_AND_PDF_TYPES, multiple: true });
    } catch (failure) {
      if (isPickerCancelled(failure)) return;
      throw failure;
    }
    for (const file of files) {
      const copied = await writeDocumentFile({ ...file });
      if (!copied) return;
      handle(copied);
    }
  };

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
  const actions = props.actions ?? ['camera', 'library', 'documents'];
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
      <Modal
        visible={menuOpen}
        transparent
        animationType="slide"
        onRequestClose={() => setMenuOpen(false)}
      >
        {/* The backdrop closes the menu; it sits behind the sheet, not around its buttons. */}
        <View style={styles.backdrop}>
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={() => setMenuOpen(false)}
            accessibilityLabel="Close the menu"
            accessibilityRole="button"
          />
          <View style={styles.sheet}>
            {actions.map((action) => (
              <Pressable
                key={action}
                accessibilityRole="button"
                onPress={() => run(action)}
                style={styles.row}
                testID={`${id}.menu.${action}`}
              >
                <Text style={styles.rowText}>{actionLabel[action]}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      </Modal>
    </View>
  );
}

function EntryState({ entry }: { entry: CapturedDocument }) {
  if (entry.status === 'new')
    return <ActivityIndicator color="#C8102E" accessibilityLabel="Uploading" />;
  if (entry.status === 'failed') {
    return (
      <Text style={styles.warning} accessibilityLabel="Upload failed">
        ⚠
      </Text>
    );
  }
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
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: { backgroundColor: '#FFFFFF', paddingBottom: 24 },
  row: {
    minHeight: 52,
    justifyContent: 'center',
    paddingHorizontal: 20,
    borderBottomWidth: 1,
    borderBottomColor: '#E0E0E0',
  },
  rowText: { fontSize: 16, color: '#1F1F1F' },
});
