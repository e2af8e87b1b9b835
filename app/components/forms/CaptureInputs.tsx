/**
 * The capture kinds of the journey form input: the identity card (read by recognition), its
 * scan, the document upload and the identity-check picture. Each draws its capture field and
 * hands what it produced to the input as the field's value.
 */
import { optionalText } from '@framework/values';

import { SelfieCapture } from '@components/capture';
import type { ImagePickerOptions } from '@platform/camera';

import { DocumentUploader } from './DocumentUploader';
import { CaptureIdOcr, ScanIdOcr } from './IdCardCapture';

type Rec = Record<string, unknown>;

/** The kinds, as the form configurations name them in `displayAs`. */
export const captureKinds = {
  ID_CARD: 'idOcr',
  ID_CARD_SCAN: 'scanIdOcr',
  DOCUMENT_UPLOAD: 'documentUploader',
  IDENTITY_CHECK: 'captureKyc',
} as const;

type CaptureKind = (typeof captureKinds)[keyof typeof captureKinds];

interface CaptureInputProps {
  kind: CaptureKind;
  label?: string;
  placeholder?: string;
  value: unknown;
  readOnly?: boolean;
  /** Texts of the pickers and the field (chooser title, camera, gallery, size error...). */
  labels?: Rec;
  pickerLabels?: Rec;
  /** The field's settings (picture options, size limit). */
  settings?: Rec;
  /** Store the identity card's picture as a customer document too. */
  uploadDocCallToRuvoEnable?: boolean;
  testID: string;
  /** Every new value the capture produced. */
  onValue: (value: unknown) => void;
}

export function CaptureInput(props: CaptureInputProps) {
  const { kind, labels = {}, pickerLabels = {}, testID } = props;

  if (kind === captureKinds.DOCUMENT_UPLOAD)
    return (
      <DocumentUploader
        label={props.label}
        placeholder={props.placeholder}
        value={props.value}
        pickerLabels={pickerLabels}
        labels={labels}
        settings={props.settings}
        onChange={(documents) => props.onValue(documents)}
        testID={testID}
      />
    );

  if (kind === captureKinds.IDENTITY_CHECK) {
    const texts = { ...pickerLabels, ...labels };
    return (
      <SelfieCapture
        titleVal={props.label || 'Identity check'}
        title={optionalText(texts.title)}
        description={props.placeholder ?? optionalText(texts.description)}
        maxSizeError={optionalText(texts.maxSizeError)}
        pickerOptions={props.settings?.pickerOptions as ImagePickerOptions | undefined}
        // Only a stored picture counts; a failed upload leaves the field empty.
        notifyOutput={(result) =>
          props.onValue(result.success ? (result.imageUploadRes ?? result.imageUploadReq) : '')
        }
        testID={testID}
      />
    );
  }

  const card = {
    label: props.label,
    placeholder: props.placeholder,
    value: props.value,
    pickerLabels,
    labels,
    settings: props.settings,
    uploadDocCallToRuvoEnable: props.uploadDocCallToRuvoEnable === true,
    testID,
  };
  // The scan's picture stays with the field; the form keeps the fields read.
  return kind === captureKinds.ID_CARD_SCAN ? (
    <ScanIdOcr {...card} onChange={(recognised) => props.onValue(recognised)} />
  ) : (
    <CaptureIdOcr
      {...card}
      readOnly={props.readOnly}
      onChange={(recognised) => props.onValue(recognised)}
    />
  );
}
