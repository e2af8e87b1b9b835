/**
 * The identity-card fields of the dynamic forms. The customer photographs the card or picks a
 * picture of it, the platform reads it, and the fields read become the field's value (derived
 * fields of the form take names, numbers and dates from it). Where the form asks for it the
 * picture is also stored as a customer document, and the value names the stored document.
 * `CaptureIdOcr` reports the fields read; `ScanIdOcr` also reports the picture.
 */
import { useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import {
  alertCameraFailure,
  byteSizeOf,
  cameraAlertTexts,
  isMaxSizeExceded,
  KEY_CAMERA_PERMISSION,
  KEY_GALLERY_PERMISSION,
  useDocumentUploads,
  type CapturedDocument,
} from '@components/capture';
import { Spinner } from '@components/controls/Spinner';
import { Modal } from '@components/floatingInset/modalRoom';
import { fillPlaceholders } from '@components/texts';
import { productColors } from '@components/theme';
import { Icon } from '../icons/Icon';
import { camera, type ImagePickerOptions, type PickedImage } from '@platform/camera';
import { fetchOcrData } from '@state/productRuntime';

import { ACCESSIBLE_RED } from '../theme/accessibleColors';
import { useAppDispatch } from '@framework/store/hooks';
import { isRecord, optionalText, text } from '@framework/values';

type Rec = Record<string, unknown>;

/** The title a stored card picture carries. */
const SCANNED_ID_TITLE = 'scanned_id';

/** The picture `ScanIdOcr` hands on beside the fields read. */
interface ScannedIdPicture {
  mime: string;
  image: string;
}

interface IdCardCaptureProps {
  label?: string;
  placeholder?: string;
  /** The fields read so far, as the owner holds them. */
  value?: unknown;
  /** Texts of the chooser: `instructions`, `camera`, `gallery`, and `imageSizeWarning` ("{0}" MB). */
  pickerLabels?: Rec;
  /** Further texts of the field: `captured` (shown when the fields read give no summary). */
  labels?: Rec;
  /** Picture settings: `ocrImageSettings`, the compression qualities, `maxImageSizeAllowed`. */
  settings?: Rec;
  /** Also store the picture as a customer document. */
  uploadDocCallToRuvoEnable?: boolean;
  /** Reads a base64 picture; the product runtime's recognition when not given. */
  fetchOcrData?: (image: string) => Promise<unknown>;
  testID: string;
}

interface CaptureIdOcrProps extends IdCardCaptureProps {
  readOnly?: boolean;
  onChange: (recognised: unknown) => void;
}

interface ScanIdOcrProps extends IdCardCaptureProps {
  onChange: (recognised: unknown, picture: ScannedIdPicture) => void;
}

/** The picker options a field's settings give; base64 content is always asked for. */
export function idCardPickerOptions(settings: Rec = {}): ImagePickerOptions {
  const quality = (value: unknown) =>
    typeof value === 'number' && value > 0 && value <= 1 ? value : undefined;
  return {
    includeBase64: true,
    cropping: Boolean(settings.ocrImageSettings),
    qualityByPlatform: {
      android: quality(settings.compressImageQualityAndroid),
      ios: quality(settings.compressImageQualityIos),
    },
  };
}

/** The size message with the limit in MB put in for "{0}". */
export function imageSizeWarning(template: unknown, maxBytes: number): string {
  const megabytes = Math.round((maxBytes / (1024 * 1024)) * 10) / 10;
  const words =
    typeof template === 'string' && template !== ''
      ? template
      : 'The picture must be {0} MB or smaller.';
  return fillPlaceholders(words, [megabytes]);
}

/** What the field shows of the fields read from a card: its number and name where given. */
export function idCardSummary(value: unknown, fallback: string): string {
  if (!isRecord(value)) return fallback;
  const read = value;
  const number = read.idNumber ?? read.nik ?? read.documentNumber;
  const name = read.name ?? read.fullName;
  const parts = [number, name].filter((part) => typeof part === 'string' && part.trim() !== '');
  return parts.length > 0 ? parts.join(' · ') : fallback;
}

type Source = 'camera' | 'gallery';

/** The chooser, the reading and the optional storing that both card fields share. */
function useIdCardCapture(
  props: IdCardCaptureProps,
  report: (recognised: unknown, picture: ScannedIdPicture) => void,
) {
  const dispatch = useAppDispatch();
  const [chooserVisible, setChooserVisible] = useState(false);
  const [busy, setBusy] = useState(false);
  const [warning, setWarning] = useState('');
  const [picture, setPicture] = useState<ScannedIdPicture | null>(null);
  const latestScan = useRef(0);
  const limit = Number(props.settings?.maxImageSizeAllowed);
  const maxBytes = Number.isFinite(limit) && limit > 0 ? limit : undefined;
  const uploads = useDocumentUploads({
    title: SCANNED_ID_TITLE,
    maxSize: maxBytes,
    maxSizeError: imageSizeWarning(props.pickerLabels?.imageSizeWarning, maxBytes ?? 0),
    extendTitle: true,
  });

  const getOcrResponseFromMiddleware = (image: string): Promise<unknown> =>
    props.fetchOcrData ? props.fetchOcrData(image) : dispatch(fetchOcrData(image));

  const transformAndUploadPickerData = (
    record: PickedImage,
  ): Promise<CapturedDocument | undefined> => uploads.add(record);

  const capture = async (source: Source) => {
    const texts = cameraAlertTexts(
      'ok',
      source === 'camera' ? KEY_CAMERA_PERMISSION : KEY_GALLERY_PERMISSION,
    );
    const options = idCardPickerOptions(props.settings);
    let taken: PickedImage | undefined;
    try {
      taken =
        source === 'camera'
          ? await camera.openCamera(options)
          : (await camera.openPicker({ ...options, multiple: false }))[0];
    } catch (failure) {
      alertCameraFailure(failure, texts);
      return;
    }
    setChooserVisible(false);
    if (!taken?.data) return;
    if (maxBytes !== undefined && !isMaxSizeExceded(byteSizeOf(taken), maxBytes)) {
      setWarning(imageSizeWarning(props.pickerLabels?.imageSizeWarning, maxBytes));
      return;
    }
    setWarning('');
    const scan = ++latestScan.current;
    const shot = { mime: taken.mime, image: taken.data };
    setBusy(true);
    try {
      let recognised: unknown = await getOcrResponseFromMiddleware(taken.data);
      if (props.uploadDocCallToRuvoEnable) {
        const stored = await transformAndUploadPickerData(taken);
        if (stored?.status === 'uploaded' && recognised && typeof recognised === 'object') {
          recognised = { ...recognised, ruvoDocId: stored.id };
        }
      }
      // A slower, older scan never overwrites a newer one.
      if (scan === latestScan.current) {
        setPicture(shot);
        report(recognised, shot);
      }
    } catch {
      // A card that could not be read leaves the form as it was.
    } finally {
      if (scan === latestScan.current) setBusy(false);
    }
  };

  return {
    chooserVisible,
    busy,
    warning,
    picture,
    documents: uploads.documents,
    renderPickIdModal: () => setChooserVisible(true),
    closeChooser: () => setChooserVisible(false),
    handleKtpIDImageCamera: () => capture('camera'),
    handleKtpIDImageGallery: () => capture('gallery'),
  };
}

type Capture = ReturnType<typeof useIdCardCapture>;

function SourceChooser({ state, props }: { state: Capture; props: IdCardCaptureProps }) {
  const labels = props.pickerLabels ?? {};
  const id = props.testID;
  if (!state.chooserVisible) return null;
  return (
    <Modal transparent visible animationType="fade" onRequestClose={state.closeChooser}>
      <View style={styles.backdrop}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={state.closeChooser}
          accessibilityRole="button"
          accessibilityLabel="Close"
          testID={`${id}.chooser.close`}
        />
        <View style={styles.chooser} testID={`${id}.chooser`}>
          <Text style={styles.chooserTitle} accessibilityRole="header">
            {text(labels.instructions) || 'Select photo from'}
          </Text>
          <View style={styles.sources}>
            {(
              [
                ['camera', 'camera', text(labels.camera) || 'Camera', state.handleKtpIDImageCamera],
                [
                  'gallery',
                  'images',
                  text(labels.gallery) || 'Gallery',
                  state.handleKtpIDImageGallery,
                ],
              ] as const
            ).map(([key, icon, sourceLabel, run]) => (
              <Pressable
                key={key}
                accessibilityRole="button"
                accessibilityLabel={sourceLabel}
                onPress={() => void run()}
                style={styles.source}
                testID={`${id}.${key}`}
              >
                <View
                  style={styles.sourceIcon}
                  importantForAccessibility="no-hide-descendants"
                  aria-hidden
                >
                  <Icon name={icon} size={44} color={ACCESSIBLE_RED} />
                </View>
                <Text style={styles.sourceLabel}>{sourceLabel}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

function IdCardField({
  props,
  state,
  canCapture,
}: {
  props: IdCardCaptureProps;
  state: Capture;
  canCapture: boolean;
}) {
  const id = props.testID;
  const read = props.value !== undefined && props.value !== null && props.value !== '';
  const summary = read
    ? idCardSummary(props.value, optionalText(props.labels?.captured) ?? 'Identity card read')
    : (props.placeholder ?? '');
  return (
    <View testID={id}>
      <View style={styles.row}>
        {state.picture ? (
          <Image
            source={{ uri: `data:${state.picture.mime};base64,${state.picture.image}` }}
            style={styles.picture}
            accessibilityLabel="The card picture"
            testID={`${id}.picture`}
          />
        ) : null}
        <Text
          style={[styles.summary, !read && styles.placeholder]}
          testID={`${id}.summary`}
          accessibilityLiveRegion="polite"
        >
          {summary}
        </Text>
      </View>
      {canCapture ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${props.label || 'Identity card'}: ${read ? 'scan again' : 'scan'}`}
          accessibilityState={{ busy: state.busy, disabled: state.busy }}
          disabled={state.busy}
          onPress={state.renderPickIdModal}
          style={styles.button}
          testID={`${id}.open`}
        >
          {state.busy ? (
            <Spinner color="#FFFFFF" testID={`${id}.busy`} />
          ) : (
            <Text style={styles.buttonText}>{read ? 'Scan again' : 'Scan identity card'}</Text>
          )}
        </Pressable>
      ) : null}
      {state.warning ? (
        <Text style={styles.warning} accessibilityRole="alert" testID={`${id}.sizeWarning`}>
          {state.warning}
        </Text>
      ) : null}
      <SourceChooser state={state} props={props} />
    </View>
  );
}

/** The identity-card field; read-only, it shows what was read and offers no capture. */
export function CaptureIdOcr(props: CaptureIdOcrProps) {
  const state = useIdCardCapture(props, (recognised) => props.onChange(recognised));
  return <IdCardField props={props} state={state} canCapture={!props.readOnly} />;
}

/** The scan field: as the identity-card field, also handing on the picture. */
export function ScanIdOcr(props: ScanIdOcrProps) {
  const state = useIdCardCapture(props, props.onChange);
  return <IdCardField props={props} state={state} canCapture />;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 8 },
  picture: { width: 64, height: 40, borderRadius: 4 },
  summary: { flex: 1, fontSize: 15, color: productColors.color21, minHeight: 20 },
  placeholder: { color: productColors.color59 },
  button: {
    minHeight: 44,
    backgroundColor: ACCESSIBLE_RED,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  buttonText: { color: '#FFFFFF', fontWeight: '600' },
  warning: { color: ACCESSIBLE_RED, marginTop: 6 },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', justifyContent: 'center', padding: 32 },
  chooser: { backgroundColor: '#FFFFFF', borderRadius: 8, padding: 20, alignItems: 'center' },
  chooserTitle: { fontSize: 16, fontWeight: '600', color: '#1F1F1F', marginBottom: 12 },
  sources: { flexDirection: 'row', gap: 24 },
  source: { alignItems: 'center', minWidth: 88, minHeight: 88, justifyContent: 'center' },
  sourceIcon: { width: 44, height: 44 },
  sourceLabel: { color: '#1F1F1F', marginTop: 4 },
});
