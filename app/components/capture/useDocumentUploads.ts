/**
 * The list behind a document field: each accepted file becomes an entry with its own
 * correlation id, is reported at once and uploaded in the background; an upload settles only
 * its own entry in the newest list, so uploads may finish in any order.
 */
import { useCallback, useRef, useState } from 'react';

import { useLatest } from '../useLatest';

import { requestStoragePermission } from '@framework/claims';
import { createTempDocumentFile, safeBaseName, transformUploadPayload } from '@framework/files';
import { camera, IMAGE_AND_PDF_TYPES, isPickerCancelled, type PickedImage } from '@platform/camera';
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
import { useAppDispatch } from '@framework/store/hooks';
import { optionalText } from '@framework/values';

type Rec = Record<string, unknown>;

/** One entry of a document field: the picked file plus its upload state. */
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

/** What an upload record is made from: a picked file or picture with its title. */
interface UploadSource extends Rec {
  title: string;
  name?: string;
  fileName?: string;
  mime?: string;
  mimeType?: string;
  base64?: string;
  data?: string;
  size?: number;
  modificationDate?: number;
}

/**
 * The record a file is stored as. Its file name is its own name (made plain), else the title;
 * with `extendTitle` a title used as the name gets the subtype of the media type as extension.
 * The device path never leaves the phone.
 */
export function uploadRecordOf(
  source: UploadSource,
  { extendTitle = false }: { extendTitle?: boolean } = {},
): UploadDocumentRecord {
  const mime = source.mime ?? source.mimeType;
  const subtype = typeof mime === 'string' && mime.includes('/') ? mime.split('/')[1] : '';
  const fallback = extendTitle && subtype ? `${source.title}.${subtype}` : source.title;
  const record = transformUploadPayload({
    uri: '',
    title: source.title,
    fileName: safeBaseName(source.name || source.fileName || fallback, 'document'),
    mime,
    base64: source.base64,
    data: source.data,
    size: byteSizeOf(source),
    modificationDate: source.modificationDate,
  }) as UploadDocumentRecord;
  delete record.path;
  return record;
}

interface DocumentUploadsOptions {
  /** The document title every entry carries. */
  title: string;
  /** The largest file taken, in bytes; never above what the platform stores. */
  maxSize?: number;
  /** Shown when a file is over the limit. */
  maxSizeError: string;
  /** Told the whole list after every change. */
  onChange?: (documents: CapturedDocument[]) => void;
  /** Sends one record; the journeys' upload by default. */
  uploadDocument?: (record: UploadDocumentRecord) => Promise<Rec>;
  /** Entries the field starts with. */
  initial?: CapturedDocument[];
  /** A file without a name is stored under the title and its type's extension. */
  extendTitle?: boolean;
}

export function useDocumentUploads(options: DocumentUploadsOptions) {
  const dispatch = useAppDispatch();
  const [documents, setDocuments] = useState<CapturedDocument[]>(options.initial ?? []);
  const [error, setError] = useState('');
  // The newest list, so a late upload settles its entry without losing ones added meanwhile.
  const latest = useRef<CapturedDocument[]>(options.initial ?? []);
  const current = useLatest(options);
  const max = Math.min(options.maxSize ?? MAX_UPLOAD_BYTES, MAX_UPLOAD_BYTES);

  const publish = useCallback(
    (next: CapturedDocument[]) => {
      latest.current = next;
      setDocuments(next);
      current.current.onChange?.(next);
    },
    [current],
  );

  const settle = useCallback(
    (correlationId: string, change: Partial<CapturedDocument>) =>
      publish(
        latest.current.map((entry) =>
          entry.__correlationId === correlationId ? { ...entry, ...change } : entry,
        ),
      ),
    [publish],
  );

  /** Uploads one entry and settles it; resolves with the entry as settled. */
  const transformAndUploadPickerData = async (
    entry: CapturedDocument,
  ): Promise<CapturedDocument> => {
    const record = uploadRecordOf(entry, { extendTitle: current.current.extendTitle });
    const send =
      current.current.uploadDocument ??
      ((upload: UploadDocumentRecord) => dispatch(uploadDocumentThunk(upload)));
    try {
      // What the platform would refuse (another type, content that is not that type) fails here.
      if (!isAcceptedUpload(record.contentType, record.content, max))
        throw new Error('not accepted');
      const reply = await send(record);
      if (!reply?.id) throw new Error('no id');
      const change = { status: 'uploaded' as const, id: String(reply.id) };
      settle(entry.__correlationId, change);
      return { ...entry, ...change };
    } catch {
      settle(entry.__correlationId, { status: 'failed' });
      return { ...entry, status: 'failed' };
    }
  };

  /**
   * Lists and uploads one picked file; resolves with its entry once the upload settled, or with
   * nothing (and the size message shown) when the file is too large.
   */
  const add = (picked: PickedImage | Rec): Promise<CapturedDocument | undefined> => {
    if (!isMaxSizeExceded(byteSizeOf(picked), max)) {
      setError(current.current.maxSizeError);
      return Promise.resolve(undefined);
    }
    const entry: CapturedDocument = {
      ...picked,
      title: current.current.title,
      mimeType: optionalText(picked.mime),
      __correlationId: newCorrelationId(),
      status: 'new',
    };
    publish([...latest.current, entry]);
    return transformAndUploadPickerData(entry);
  };

  /**
   * Lets the user pick pictures and PDF files, copies each and adds it as picked (its own
   * address and type); a closed picker adds nothing, other failures reject.
   */
  const addPickedDocuments = async (): Promise<void> => {
    // Storage access is asked for; the pick goes on whatever the answer.
    await requestStoragePermission();
    let files;
    try {
      files = await camera.pickDocuments({ types: IMAGE_AND_PDF_TYPES, multiple: true });
    } catch (failure) {
      if (isPickerCancelled(failure)) return;
      throw failure;
    }
    for (const file of files) {
      const copy = await createTempDocumentFile({ ...file });
      void add({ ...copy, path: file.uri, mime: file.type });
    }
  };

  return { documents, error, setError, add, addPickedDocuments, transformAndUploadPickerData };
}
