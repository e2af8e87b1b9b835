/**
 * The document field of the dynamic forms: a box that opens a sheet of sources (camera, or the
 * phone's pictures and PDF files), one preview per file beside it with its upload state, and the
 * size message under it. A file that fits goes straight to the customer's stored documents.
 */
import { useState } from 'react';
import { Spinner } from '@components/controls/Spinner';
import { TextIcon } from '@components/icons/TextIcon';

import { isRecord, text } from '@framework/values';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import {
  SourceMenu,
  useDocumentUploads,
  type CapturedDocument,
  type SourceMenuItem,
} from '@components/capture';
import { productColors } from '@components/theme';
import {
  camera,
  isPickerCancelled,
  type ImagePickerOptions,
  type PickedImage,
} from '@platform/camera';

import { ACCESSIBLE_RED } from '../theme/accessibleColors';

type Rec = Record<string, unknown>;

const DOCUMENT_UPLOADER_TITLE = 'Upload a File or Take a Picture';
const DEFAULT_MAX_SIZE_ERROR = 'This file is too large.';
const DEFAULT_DOCUMENT_TITLE = 'Document';

type MenuKey = 'camera' | 'gallery' | 'cancel';

/**
 * `index` is not the position in the list: cancel comes last but holds 0. The sheet is given only
 * the key, label and icon.
 */
interface MenuItem {
  key: MenuKey;
  label: string;
  icon?: 'camera' | 'images';
  index: number;
}

/** The sources the sheet offers, the same on every platform, in this order. */
export function menuItems(pickerLabels: Rec = {}): MenuItem[] {
  // `||` makes an empty label fall back to the English default, so no entry is drawn without text.
  return [
    { key: 'camera', label: text(pickerLabels.camera) || 'Take Photo', icon: 'camera', index: 1 },
    {
      key: 'gallery',
      label: text(pickerLabels.gallery) || 'Open Gallery',
      icon: 'images',
      index: 2,
    },
    { key: 'cancel', label: text(pickerLabels.cancel) || 'Cancel', index: 0 },
  ];
}

interface DocumentUploaderProps {
  label?: string;
  placeholder?: string;
  /** The stored files, as this field last reported them. */
  value?: unknown;
  /** Texts of the sheet: `camera`, `gallery`, `cancel`. */
  pickerLabels?: Rec;
  /** `maxSizeError`: the text under the box when a file is over the limit. */
  labels?: Rec;
  /** `maxImageSizeAllowed` (bytes) caps each file; `pickerOptions` go to the camera. */
  settings?: Rec;
  /** Every change of the list: the files without their content. */
  onChange: (documents: CapturedDocument[]) => void;
  /**
   * Prefix of the IDs of the inner parts: with 'bill' the box is bill.open, the first preview
   * bill.file.0 and the message bill.sizeError.
   */
  testID: string;
}

/** What the owner keeps of an entry: everything but the file's content. */
function reportedEntry(entry: CapturedDocument): CapturedDocument {
  // The rest pattern makes a shallow copy, so the entry held by the upload hook keeps its content
  // and Preview can still draw from it.
  const { data: _data, base64: _base64, ...kept } = entry;
  return kept as CapturedDocument;
}

/**
 * Lets through only those items of `value` that can seed the list again: the correlation ID
 * becomes the React key of the preview, and the status picks its state and text.
 */
const isEntry = (value: unknown): value is CapturedDocument =>
  isRecord(value) && typeof value.__correlationId === 'string' && typeof value.status === 'string';

/**
 * Typed over the full status union, so a status added there does not compile until it has a text
 * here. Screen readers hear these words after the file name.
 */
const STATUS_TEXT: Record<CapturedDocument['status'], string> = {
  new: 'uploading',
  uploaded: 'uploaded',
  failed: 'upload failed',
};

/**
 * Keeps only the open state of the sheet itself; the list, the uploads and the message live in
 * useDocumentUploads. A choice closes the sheet and either takes a picture and adds it, or lets
 * the hook run the file picker. The hook's changes come back to the owner through onChange, with
 * the file content removed.
 */
export function DocumentUploader(props: DocumentUploaderProps) {
  const { settings = {}, labels = {}, testID } = props;
  // An empty label also gets the default. The title goes to the upload hook too and becomes the
  // name the document is stored under.
  const title = props.label || DEFAULT_DOCUMENT_TITLE;
  // A missing setting becomes NaN, and NaN, zero and negative numbers all mean no limit. The text
  // '1024' works like the number 1024.
  const limit = Number(settings.maxImageSizeAllowed);
  const uploads = useDocumentUploads({
    title,
    maxSize: Number.isFinite(limit) && limit > 0 ? limit : undefined,
    maxSizeError: text(labels.maxSizeError) || DEFAULT_MAX_SIZE_ERROR,
    onChange: (list) => props.onChange(list.map(reportedEntry)),
    initial: Array.isArray(props.value) ? props.value.filter(isEntry) : undefined,
  });
  const { documents, error, setError } = uploads;
  const [menuOpen, setMenuOpen] = useState(false);
  // includeBase64 comes after the spread so that the field's settings cannot turn it off; the
  // upload sends this content.
  const pictureOptions: ImagePickerOptions = {
    ...(settings.pickerOptions as ImagePickerOptions | undefined),
    includeBase64: true,
  };

  const takePicture = async () => {
    let picture: PickedImage;
    try {
      picture = await camera.openCamera(pictureOptions);
    } catch (failure) {
      // Closing the camera is a normal end and leaves the list as it is. Any other failure goes on
      // to the catch in `choose`, which shows a message.
      if (isPickerCancelled(failure)) return;
      throw failure;
    }
    // Not awaited: the work of `choose` ends once the picture is there, and the outcome of the
    // upload shows as the status of its entry.
    void uploads.add(picture);
  };

  const choose = (key: MenuKey) => {
    setMenuOpen(false);
    // Returns before the message is cleared, so cancelling the sheet keeps an earlier size error
    // in view.
    if (key === 'cancel') return;
    // A new pick starts without the message of an earlier one.
    setError('');
    // Both functions take no arguments and return a promise, so a single catch covers the camera
    // and the file picker.
    const work = key === 'camera' ? takePicture : uploads.addPickedDocuments;
    work().catch(() => setError('The file could not be opened. Please try again.'));
  };

  return (
    <View testID={testID}>
      <View style={styles.box}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${title}: ${props.placeholder || DOCUMENT_UPLOADER_TITLE}`}
          onPress={() => setMenuOpen(true)}
          style={styles.open}
          testID={`${testID}.open`}
        >
          <Text style={styles.boxTitle}>{props.placeholder || DOCUMENT_UPLOADER_TITLE}</Text>
        </Pressable>
        <View style={styles.previews}>
          {documents.map((entry, index) => (
            <Preview key={entry.__correlationId} entry={entry} testID={`${testID}.file.${index}`} />
          ))}
        </View>
      </View>
      {error ? (
        <Text style={styles.error} accessibilityRole="alert" testID={`${testID}.sizeError`}>
          {error}
        </Text>
      ) : null}
      <SourceMenu
        visible={menuOpen}
        items={menuItems(props.pickerLabels).map((item): SourceMenuItem<MenuKey> => ({
          key: item.key,
          label: item.label,
          icon: item.icon,
        }))}
        onChoose={choose}
        onClose={() => setMenuOpen(false)}
        testID={`${testID}.menu`}
      />
    </View>
  );
}

/**
 * Draws one file by its state first and its type second: a failed picture shows the warning and
 * not its thumbnail.
 */
function Preview({ entry, testID }: { entry: CapturedDocument; testID: string }) {
  const name = entry.name || entry.title;
  const label = `${name}: ${STATUS_TEXT[entry.status]}`;
  // Falls back to an empty string, so `includes` below can run on an entry without a type. Such an
  // entry ends in the PDF branch once uploaded.
  const mime = String(entry.mimeType ?? entry.mime ?? '');
  let body;
  if (entry.status === 'new') {
    body = <Spinner size="small" color={ACCESSIBLE_RED} />;
  } else if (entry.status === 'failed') {
    body = <TextIcon name="warning" style={styles.warning} aria-hidden />;
  } else if (mime.includes('image')) {
    // Content still in memory is shown as a data address, such as data:image/png;base64 followed
    // by the content. An entry restored from `value` has lost its content on the way to the owner,
    // so its path is used.
    const content = entry.base64 ?? entry.data;
    const uri = typeof content === 'string' ? `data:${mime};base64,${content}` : entry.path;
    body = <Image source={{ uri }} style={styles.thumbnail} />;
  } else {
    // Takes every uploaded file that is not an image. The word is hidden from accessibility
    // because the label of the wrapper already names the file.
    body = (
      <View style={[styles.thumbnail, styles.pdf]}>
        <Text style={styles.pdfText} aria-hidden>
          PDF
        </Text>
      </View>
    );
  }
  // `accessible` joins the contents into one element, read for instance as "bill.png: uploaded".
  return (
    <View
      style={styles.preview}
      testID={testID}
      accessible
      accessibilityRole="image"
      accessibilityLabel={label}
    >
      {body}
    </View>
  );
}

/**
 * The title may shrink while the previews take the rest of the row and wrap. The box has only a
 * minimum height, so many files make it taller.
 */
const styles = StyleSheet.create({
  box: {
    minHeight: 64,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: productColors.color59,
    borderRadius: 6,
    padding: 8,
    gap: 8,
  },
  open: { flexShrink: 1, minHeight: 44, justifyContent: 'center' },
  boxTitle: { color: productColors.color21, fontSize: 14, fontWeight: '600' },
  previews: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', gap: 6 },
  preview: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  thumbnail: { width: 40, height: 40, borderRadius: 4 },
  pdf: { backgroundColor: ACCESSIBLE_RED, alignItems: 'center', justifyContent: 'center' },
  pdfText: { color: '#FFFFFF', fontWeight: '700', fontSize: 12 },
  warning: { fontSize: 26, color: ACCESSIBLE_RED },
  error: { color: ACCESSIBLE_RED, marginTop: 6 },
});
