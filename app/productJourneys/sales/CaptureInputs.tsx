/**
 * The capture kinds of the journey form input: the identity card (read by recognition), its
 * scan, the document upload and the identity-check picture. Each draws one of the shared capture
 * fields and hands what it produced to the input as the field's value.
 */
import { StyleSheet, Text, View } from 'react-native';

import { CaptureDocument, ScanIdWithDeviceCamera, SelfieCapture } from '@components/capture';
import type { CapturedDocument } from '@components/capture';
import { productColors } from '@components/theme';
import type { ImagePickerOptions } from '@platform/camera';

type Rec = Record<string, any>;

/** The kinds, as the form configurations name them in `displayAs`. */
export const captureKinds = {
  ID_CARD: 'idOcr',
  ID_CARD_SCAN: 'scanIdOcr',
  DOCUMENT_UPLOAD: 'documentUploader',
  IDENTITY_CHECK: 'captureKyc',
} as const;

export type CaptureKind = (typeof captureKinds)[keyof typeof captureKinds];

export const isCaptureKind = (type: string): type is CaptureKind =>
  (Object.values(captureKinds) as string[]).includes(type);

export interface CaptureInputProps {
  kind: CaptureKind;
  label?: string;
  placeholder?: string;
  value: unknown;
  readOnly?: boolean;
  /** Texts of the pickers and the field (chooser title, camera, add, size error...). */
  labels?: Rec;
  pickerLabels?: Rec;
  /** The field's settings; `pickerOptions` goes to the camera. */
  settings?: Rec;
  testID: string;
  /** Every new value the capture produced. */
  onValue: (value: unknown) => void;
}

const hasValue = (value: unknown) =>
  value !== undefined &&
  value !== null &&
  value !== '' &&
  !(Array.isArray(value) && value.length === 0);

/** What the field shows of a recognised identity card. */
export function idCardSummary(value: unknown, fallback: string): string {
  if (!value || typeof value !== 'object') return fallback;
  const read = value as Rec;
  const number = read.idNumber ?? read.nik ?? read.documentNumber;
  const name = read.name ?? read.fullName;
  const parts = [number, name].filter((part) => typeof part === 'string' && part.trim() !== '');
  return parts.length > 0 ? parts.join(' · ') : fallback;
}

export function CaptureInput(props: CaptureInputProps) {
  const { kind, labels = {}, pickerLabels = {}, testID } = props;
  const pickerOptions = props.settings?.pickerOptions as ImagePickerOptions | undefined;
  const texts = { ...pickerLabels, ...labels };

  if (kind === captureKinds.DOCUMENT_UPLOAD)
    return (
      <CaptureDocument
        title={props.label || props.placeholder || 'Document'}
        labels={texts}
        pickerOptions={pickerOptions}
        notifyOutput={(documents: CapturedDocument[]) => props.onValue(documents)}
        testID={testID}
      />
    );

  if (kind === captureKinds.IDENTITY_CHECK)
    return (
      <SelfieCapture
        titleVal={props.label || 'Identity check'}
        title={texts.title}
        description={props.placeholder ?? texts.description}
        maxSizeError={texts.maxSizeError}
        pickerOptions={pickerOptions}
        // Only a stored picture counts; a failed upload leaves the field empty.
        notifyOutput={(result) =>
          props.onValue(result.success ? (result.imageUploadRes ?? result.imageUploadReq) : '')
        }
        testID={testID}
      />
    );

  // The identity card and its scan: the recognised fields become the value.
  const shown = hasValue(props.value);
  const canScan = kind === captureKinds.ID_CARD_SCAN || !props.readOnly;
  return (
    <View testID={testID}>
      <Text
        style={[styles.summary, !shown && styles.placeholder]}
        testID={`${testID}.summary`}
        accessibilityLiveRegion="polite"
      >
        {shown
          ? idCardSummary(props.value, texts.captured ?? 'Identity card read')
          : (props.placeholder ?? '')}
      </Text>
      {canScan ? (
        <ScanIdWithDeviceCamera
          instructionText={texts.instructionText}
          cameraLabel={texts.camera}
          buttonLabel={texts.scan}
          pickerOptions={pickerOptions}
          valueChanged={(result) => props.onValue(result)}
          testID={`${testID}.scan`}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  summary: { fontSize: 15, color: productColors.color21, marginBottom: 8, minHeight: 20 },
  placeholder: { color: productColors.color59 },
});
