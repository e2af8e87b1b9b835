import { leadingBytes } from '@platform/base64';
/** The body of a diagnosis request, and the checks a picture or recording passes first. */
import { isAcceptedUpload } from '@components/capture';

type Rec = Record<string, unknown>;

export interface DiagnoseData {
  base64: string;
  contentType?: string;
  radiology_image_type?: string;
  body_part_type?: string;
}

export interface DiagnosePayload {
  clinic: string;
  data: DiagnoseData;
  whrImages?: { content: string; contentType: string }[];
  attributes?: Rec;
}

/** The largest picture or recording the clinic sends, in bytes. */
const MAX_CLINIC_BYTES = 600_000;

export function diagnoseBody(payload: DiagnosePayload): Rec {
  const { clinic, data } = payload;
  const body: Rec = {
    type: clinic === 'whr' ? 'WAIST2HIP_RATIO' : clinic.toUpperCase(),
  };
  if (clinic === 'radiology') {
    body.radiology_image_type = data.radiology_image_type ?? '';
    body.body_part_type = data.body_part_type ?? '';
  }
  body.images =
    clinic === 'whr'
      ? (payload.whrImages ?? [])
      : [{ content: data.base64, contentType: data.contentType || 'image/jpg' }];
  body.attributes = payload.attributes ?? {};
  return body;
}

const decodedSize = (base64: string) => Math.floor((base64.replace(/\s+/g, '').length * 3) / 4);

function head(base64: string, count: number): number[] {
  return Array.from(leadingBytes(base64, count));
}

/** A JPEG or PNG picture within the clinic's size limit, by its first bytes. */
export function isAcceptedPicture(mime: string | undefined, base64: string | undefined): boolean {
  const type = mime === 'image/jpg' ? 'image/jpeg' : (mime ?? '');
  if (!base64 || (type !== 'image/jpeg' && type !== 'image/png')) return false;
  return isAcceptedUpload(type, base64, MAX_CLINIC_BYTES);
}

/** A WebM or MP4 recording within the size limit, by its first bytes. */
export function isAcceptedRecording(contentType: string, base64: string): boolean {
  if (!base64 || decodedSize(base64) > MAX_CLINIC_BYTES) return false;
  const bytes = head(base64, 8);
  if (contentType === 'audio/webm') return [0x1a, 0x45, 0xdf, 0xa3].every((b, i) => bytes[i] === b);
  if (contentType === 'audio/mp4') return String.fromCharCode(...bytes.slice(4, 8)) === 'ftyp';
  return false;
}

/** The content type a picked picture is sent with: PNG as such, any JPEG as the default. */
export const pictureContentType = (mime: string | undefined) =>
  mime === 'image/png' ? 'image/png' : undefined;
