/**
 * The selfie field of the journeys' forms: a round button opens the front camera, the picture
 * is shown round and uploaded at once to the customer's documents, and the owner is told
 * whether it was stored and under which id.
 */
import { useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Spinner } from '@components/controls/Spinner';
import { appUploadingLabel } from '@framework/texts';
import { camera, type ImagePickerOptions, type PickedImage } from '@platform/camera';
import {
  uploadDocument as uploadDocumentThunk,
  type UploadDocumentRecord,
} from '@state/productRuntime';

import { alertCameraFailure, cameraAlertTexts } from './cameraAlert';
import { uploadRecordOf } from './useDocumentUploads';
import {
  byteSizeOf,
  isAcceptedUpload,
  isMaxSizeExceded,
  MAX_UPLOAD_BYTES,
  newCorrelationId,
} from './uploadChecks';
import { useAppDispatch } from '@framework/store/hooks';

/** What the field reports after each upload. */
interface SelfieUploadResult {
  success: boolean;
  imageUploadReq: UploadDocumentRecord;
  imageUploadRes?: Record<string, unknown>;
  errorObj?: unknown;
  imageObj: PickedImage;
  titleVal: string;
}

interface SelfieCaptureProps {
  /** The document title of the selfie. */
  titleVal: string;
  /** The message for a picture that is too large; the field's own when missing. */
  maxSizeError?: string;
  /** Called when a new selfie is started. */
  resetImageField?: () => void;
  /** Switches the app's loader; the field switches it on before an upload and off after. */
  toggleLoader?: (on: boolean) => void;
  /** Sends one document record; the journeys' upload by default. */
  uploadDocument?: (record: UploadDocumentRecord) => Promise<Record<string, unknown>>;
  notifyOutput: (result: SelfieUploadResult) => void;
  pickerOptions?: ImagePickerOptions;
  /** The largest picture taken, in bytes. */
  maxSize?: number;
  /** Heading and hint shown beside the button. */
  title?: string;
  description?: string;
  testID?: string;
}

const SELFIE_SIZE_MESSAGE = 'The picture is larger than 10 MB. Please take it again.';

const DEFAULT_OPTIONS: ImagePickerOptions = {
  useFrontCamera: true,
  cropping: true,
  includeBase64: true,
  quality: 0.8,
};

/** The picture as it is handed to the upload. */
export function preparedSelfie(picture: PickedImage, titleVal: string) {
  return {
    ...picture,
    title: titleVal,
    extension: `.${String(picture.mime ?? '').split('/')[1] ?? ''}`,
    mimeType: picture.mime,
    __correlationId: newCorrelationId(),
    status: 'new' as const,
  };
}

/** The upload record of a selfie: the picture's name, else the title and its type's extension. */
const selfieUploadRecord = (prepared: ReturnType<typeof preparedSelfie>): UploadDocumentRecord =>
  uploadRecordOf(prepared, { extendTitle: true });

export function SelfieCapture(props: SelfieCaptureProps) {
  const dispatch = useAppDispatch();
  const [imageObj, setImageObj] = useState<PickedImage | null>(null);
  const [error, setError] = useState('');
  const [uploading, setUploading] = useState(false);
  const running = useRef(0);
  const { titleVal, toggleLoader } = props;
  const send =
    props.uploadDocument ??
    ((record: UploadDocumentRecord) => dispatch(uploadDocumentThunk(record)));

  const report = (result: SelfieUploadResult) => props.notifyOutput(result);

  const uploadImageData = async (picture: ReturnType<typeof preparedSelfie>) => {
    const record = selfieUploadRecord(picture);
    const base = { imageUploadReq: record, imageObj: picture as PickedImage, titleVal };
    running.current += 1;
    setUploading(true);
    toggleLoader?.(true);
    try {
      if (
        !isAcceptedUpload(record.contentType, record.content, props.maxSize ?? MAX_UPLOAD_BYTES)
      ) {
        throw { code: 'INVALID_DOCUMENT', message: 'Only JPEG or PNG pictures can be sent.' };
      }
      const reply = await send(record);
      report({
        ...base,
        success: typeof reply?.id === 'string' ? reply.id !== '' : Boolean(reply?.id),
        imageUploadRes: reply,
      });
    } catch (errorObj) {
      report({ ...base, success: false, errorObj });
    } finally {
      running.current -= 1;
      if (running.current === 0) setUploading(false);
      toggleLoader?.(false);
    }
  };

  const imageUploadSuccessHandler = (picture: PickedImage) => {
    if (isMaxSizeExceded(byteSizeOf(picture), props.maxSize ?? MAX_UPLOAD_BYTES)) {
      setImageObj(picture);
      void uploadImageData(preparedSelfie(picture, titleVal));
    } else {
      toggleLoader?.(false);
      setError(props.maxSizeError || SELFIE_SIZE_MESSAGE);
    }
  };

  const takeSelfie = () => {
    setImageObj(null);
    setError('');
    props.resetImageField?.();
    const texts = cameraAlertTexts();
    camera
      .openCamera({ ...DEFAULT_OPTIONS, ...props.pickerOptions })
      .then(imageUploadSuccessHandler, (failure) => alertCameraFailure(failure, texts));
  };

  const id = props.testID ?? 'capture.selfie';
  return (
    <View style={styles.field} testID={id}>
      {props.title ? <Text style={styles.title}>{props.title}</Text> : null}
      {props.description ? <Text style={styles.description}>{props.description}</Text> : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={imageObj ? `Retake ${titleVal}` : `Take ${titleVal}`}
        onPress={takeSelfie}
        style={styles.circle}
        testID={`${id}.take`}
      >
        {imageObj ? (
          <Image
            source={{ uri: imageObj.path }}
            style={styles.circle}
            accessibilityRole="image"
            accessibilityLabel={`${titleVal} picture`}
            testID={`${id}.picture`}
          />
        ) : (
          <Text style={styles.plus}>+</Text>
        )}
        {uploading ? (
          <Spinner
            style={StyleSheet.absoluteFill}
            color="#C8102E"
            accessibilityLabel={appUploadingLabel()}
          />
        ) : null}
      </Pressable>
      {error ? (
        <Text style={styles.error} accessibilityRole="alert" testID={`${id}.error`}>
          {error}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { alignItems: 'center', paddingVertical: 12 },
  title: { fontWeight: '700', fontSize: 16, color: '#1F1F1F', marginBottom: 4 },
  description: { fontSize: 14, color: '#4A4A4A', marginBottom: 12, textAlign: 'center' },
  circle: {
    width: 150,
    height: 150,
    borderRadius: 75,
    backgroundColor: '#F2F2F2',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  plus: { fontSize: 48, color: '#4A4A4A' },
  error: { color: '#B00020', marginTop: 8, textAlign: 'center' },
});
