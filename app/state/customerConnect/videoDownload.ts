/**
 * Saving a video that arrived as a chat document. It runs outside the reducer, started by the
 * document reply's handler through `downloadChatVideo`, and never uses the name the sender gave
 * the file: that name is outside input and could point anywhere.
 */
import { logger } from '@framework/logger';
import type { StoreThunk } from '@framework/types';

import { customerConnectText } from './labels';
import { VIDEO_CONTENT_TYPE } from './state';

/** The device services a video save uses; the app wires them from its file platform service. */
export interface VideoSaveServices {
  /**
   * The shared document saver of the storage-access mode; it shows its own confirmation with the
   * texts given. Without it videos are written directly.
   */
  saveWithDocumentSaver?: (file: {
    content: string;
    fileName: string;
    successText: string;
    buttonText: string;
  }) => Promise<void>;
  /** Asks for the right to write where the platform needs one; true when granted. */
  requestWritePermission: () => Promise<boolean>;
  /** Where videos are written: the caches folder on iOS, the download folder on Android. */
  videoFolder: () => string;
  /** Writes base64 content to the path, replacing nothing the app did not make. */
  writeBase64File: (path: string, content: string) => Promise<void>;
}

/** `handedOver`: given to the document saver; `refused`: the user denied the permission. */
type VideoSaveResult = 'saved' | 'handedOver' | 'refused' | 'failed';

const SCOPE = 'downloadVideo';
const SAFE_FILE_NAME = /^[A-Za-z0-9_-]+\.mp4$/;

/** Shows the outcome of a save to the user; the app wires it to its alert. */
type VideoSaveNotice = (text: string, buttonText: string) => void;

let services: VideoSaveServices | null = null;
let notice: VideoSaveNotice | null = null;
let sequence = 0;

export function setVideoSaveNotice(next: VideoSaveNotice | null): void {
  notice = next;
}

/** A file name of the app's own: a UTC time stamp and a counter, so two saves never collide. */
export function makeVideoFileName(now: Date = new Date()): string {
  sequence = (sequence % 999) + 1;
  const stamp = now.toISOString().slice(0, 19).replace(/[-:]/g, '').replace('T', '_');
  return `KivoVideo_${stamp}_${sequence}.mp4`;
}

function showResult(labelKey: 'successfully_downloaded' | 'download_failed'): void {
  notice?.(customerConnectText(labelKey), customerConnectText('all_permission_ok'));
}

function failureName(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}

/** Writes the video into `folder` and tells the user how it went. */
export async function writeFile(
  folder: string,
  content: string,
  name: string,
  svc: VideoSaveServices,
): Promise<boolean> {
  if (!SAFE_FILE_NAME.test(name)) {
    logger.warn(SCOPE, 'refused a file name that is not a plain video name');
    showResult('download_failed');
    return false;
  }
  try {
    await svc.writeBase64File(`${folder.replace(/\/+$/, '')}/${name}`, content);
    showResult('successfully_downloaded');
    return true;
  } catch (error) {
    logger.warn(SCOPE, 'writing the video failed', { error: failureName(error) });
    showResult('download_failed');
    return false;
  }
}

/** Saves base64 video content under a name of the app's own. */
export async function downloadVideo(
  content: unknown,
  svc: VideoSaveServices | null = services,
): Promise<VideoSaveResult> {
  if (typeof content !== 'string' || content === '' || !svc) {
    logger.warn(SCOPE, svc ? 'the document held no video' : 'no video saving is configured');
    showResult('download_failed');
    return 'failed';
  }
  const fileName = makeVideoFileName();
  if (svc.saveWithDocumentSaver) {
    try {
      await svc.saveWithDocumentSaver({
        content,
        fileName,
        successText: customerConnectText('successfully_downloaded'),
        buttonText: customerConnectText('all_permission_ok'),
      });
      return 'handedOver';
    } catch (error) {
      logger.warn(SCOPE, 'the document saver failed', { error: failureName(error) });
      showResult('download_failed');
      return 'failed';
    }
  }
  let granted = false;
  try {
    granted = await svc.requestWritePermission();
  } catch (error) {
    logger.warn(SCOPE, 'the permission request failed', { error: failureName(error) });
  }
  // A refused permission ends the save without a message.
  if (!granted) return 'refused';
  return (await writeFile(svc.videoFolder(), content, fileName, svc)) ? 'saved' : 'failed';
}

/**
 * The action creator for a document reply holding a video ({`contentType` "video/mp4",
 * `content`}); any other document is left to the slice and saves nothing.
 */
export function downloadChatVideo(document: unknown): StoreThunk<Promise<VideoSaveResult | null>> {
  return async () => {
    const record =
      document && typeof document === 'object' ? (document as Record<string, unknown>) : {};
    if (record.contentType !== VIDEO_CONTENT_TYPE) return null;
    return downloadVideo(record.content);
  };
}
