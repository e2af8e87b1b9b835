/*
 * Writes files into the app's folders and hands them to the user, as the platform's save policy
 * directs. The policy names the folders, the permission to ask for and how a finished file is
 * presented, so no code here tests the platform's name. Each path runs in the same order:
 * permission, safe target name, write, hand-over. Report saving tells its failures by toast and
 * resolves, while a download rejects with a failure record for its caller to handle.
 */
import { logger } from '@framework/logger';
import { fileSystem, type ShareOptions } from '@platform/files';
import { permissions } from '@platform/permissions';
import { showToast } from '@platform/toast';

import { joinSafe, safeNamePart } from './safeNames';
import { requestStoragePermission } from './storagePermission';

/**
 * `path`, `mime`, `base64` and `modificationDate` are filled in by `writeDocumentFile`; the upload
 * payload reads them afterwards.
 */
export interface PickedFile {
  uri: string;
  name?: string;
  type?: string;
  size?: number;
  title?: string;
  fileName?: string;
  data?: string;
  path?: string;
  mime?: string;
  base64?: string;
  modificationDate?: number;
}

/** The app's own report folder on this platform. */
function reportFolder(): string {
  return fileSystem.savePolicy().reportFolder;
}

/** Puts a written file in front of the user the way the platform does it. */
async function handOver(uri: string, how: string, options?: ShareOptions): Promise<void> {
  // Any other value of `how` does nothing: the file just stays where it was written.
  if (how === 'share' || how === 'browser') await fileSystem.share(uri, options);
  else if (how === 'preview') await fileSystem.preview(uri, options);
}

function reportFileName(id: unknown): string {
  // Id 42 gives "groupReport-42.xlsx"; an id that is neither text nor number gives
  // "groupReport-report.xlsx".
  return `groupReport-${safeNamePart(id, 'report')}.xlsx`;
}

/** Copies a picked file into the app's folder and completes its record for upload. */
export async function writeDocumentFile(file: PickedFile): Promise<PickedFile | undefined> {
  const policy = fileSystem.savePolicy();
  const { granted } = await requestStoragePermission(policy.permission);
  // Undefined means refused permission; a failed read or write rejects instead.
  if (!granted) return undefined;
  const target = joinSafe(policy.uploadFolder, file.name, 'document');
  let source = file.uri;
  // With this policy flag "my%20scan.png" is read as "my scan.png". `decodeURI` throws on a
  // malformed escape such as "%E0%A4%A", and the URI is then used as it came.
  if (policy.decodesPickedUri) {
    try {
      source = decodeURI(file.uri);
    } catch {
      source = file.uri;
    }
  }
  const content = await fileSystem.readBase64(source);
  await fileSystem.writeBase64(target, content);
  // The caller's own object is changed and returned, not a copy. This happens after the write, so
  // a failed copy leaves the record as it was.
  file.path = target;
  file.mime = file.type;
  file.base64 = content;
  file.modificationDate = Date.now();
  return file;
}

/**
 * Meant for a record completed by `writeDocumentFile`. Without that step the content falls back to
 * `data`, the creation time to now, and `contentType` stays undefined unless `mime` was set.
 */
export function transformUploadPayload(file: PickedFile) {
  return {
    desc: file.title,
    name: file.title,
    filename: file.fileName ?? file.title,
    contentType: file.mime,
    content: file.base64 ?? file.data,
    size: file.size,
    createdAt: file.modificationDate ?? Date.now(),
    version: '1.0',
    type: 'cmis:document',
    path: file.path,
  };
}

interface ReportRequest {
  reportData?: { id: string | number; content: string } | null;
  successMeta?: string;
  errMeta?: string;
  permissionMeta?: string;
}

export const EXCLUDED_SHARE_ACTIVITIES = [
  'com.apple.UIKit.activity.AddToReadingList',
  'com.apple.UIKit.activity.AssignToContact',
  'com.apple.UIKit.activity.CopyToPasteboard',
  'com.apple.UIKit.activity.OpenInIBooks',
  'com.apple.UIKit.activity.PostToFacebook',
  'com.apple.UIKit.activity.PostToFlickr',
  'com.apple.UIKit.activity.PostToTencentWeibo',
  'com.apple.UIKit.activity.PostToTwitter',
  'com.apple.UIKit.activity.PostToVimeo',
  'com.apple.UIKit.activity.PostToWeibo',
  'com.apple.UIKit.activity.MarkupAsPDF',
  'com.apple.UIKit.activity.RemindersEditorExtension',
] as const;

const XLSX_MIME = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';

/**
 * The texts are optional, so a missing or empty one shows no toast.
 */
function toast(text: string | undefined) {
  if (text) showToast(text);
}

/**
 * Writes the report into the folder and hands it to the user; the share sheet opens only for a
 * file that was written, and "saved" is said only once the file is where the user finds it.
 */
async function saveToStorage(request: ReportRequest, folder: string): Promise<void> {
  const { reportData, successMeta, errMeta } = request;
  if (!reportData) return;
  const file = `${folder}/${reportFileName(reportData.id)}`;
  try {
    // The write has its own `try`: its failure returns before the hand-over, so a file that does
    // not exist is never offered.
    await fileSystem.writeBase64(file, reportData.content);
  } catch (error) {
    logger.warn('files', 'report not written', { reason: (error as Error)?.name ?? 'unknown' });
    toast(errMeta);
    return;
  }
  const how = fileSystem.savePolicy().reportHandOver;
  try {
    await handOver(file, how, {
      mimeType: XLSX_MIME,
      excludedActivityTypes: EXCLUDED_SHARE_ACTIVITIES,
    });
  } catch (error) {
    logger.warn('files', 'report not handed over', { reason: (error as Error)?.name ?? 'unknown' });
    toast(errMeta);
    return;
  }
  // The share sheet speaks for itself; a file left in a folder or downloaded is announced.
  if (how !== 'share') toast(successMeta);
}

/**
 * Resolves in every handled case; the user learns of a failure from the `errMeta` toast. The
 * folder is created first if it is missing, and a false answer from `makeDirectory` counts as a
 * failure. Errors of the write and the hand-over are dealt with inside `saveToStorage`, so the
 * outer `catch` does not announce them a second time.
 */
export async function saveFileToStorage(request: ReportRequest): Promise<void> {
  const folder = reportFolder();
  const { granted } = await requestStoragePermission(
    fileSystem.savePolicy().permission,
    request.permissionMeta,
  );
  if (!granted) {
    toast(request.errMeta);
    return;
  }
  try {
    if (await fileSystem.exists(folder)) {
      await saveToStorage(request, folder);
    } else if (await fileSystem.makeDirectory(folder)) {
      await saveToStorage(request, folder);
    } else {
      toast(request.errMeta);
    }
  } catch {
    toast(request.errMeta);
  }
}

interface DownloadRequest {
  content: string;
  filename: string;
}

type DownloadOutcome = { status: 'success' };
/**
 * Thrown, not returned: callers meet it as the rejection of `downloadBase64File`.
 */
interface DownloadFailure {
  status: 'failed';
  error?: unknown;
  type: 'download';
}

/** Saves a base64 document where the platform keeps downloads and hands it to the user. */
export async function downloadBase64File({
  content,
  filename,
}: DownloadRequest): Promise<DownloadOutcome> {
  // Leaves the `error` key out altogether when there is no cause, as after a refusal.
  const failed = (error?: unknown): DownloadFailure =>
    error === undefined
      ? { status: 'failed', type: 'download' }
      : { status: 'failed', error, type: 'download' };
  const policy = fileSystem.savePolicy();
  const target = joinSafe(policy.downloadFolder, filename, 'download');
  // Only the write permission is requested here, unlike `requestStoragePermission`, which also
  // wants read access. Under any other policy value nothing is asked.
  if (policy.permission === 'android') {
    let status: string;
    try {
      status = await permissions.request('externalStorage');
    } catch (error) {
      throw failed(error);
    }
    // Only "granted" passes; "unavailable" is a refusal here, though the iOS check in
    // `requestStoragePermission` accepts it.
    if (status !== 'granted') throw failed();
  }
  try {
    await fileSystem.writeBase64(target, content);
  } catch (error) {
    throw failed(error);
  }
  // A failed hand-over rejects the download too, although the file is already written and stays in
  // the folder.
  try {
    await handOver(target, policy.downloadHandOver);
  } catch (error) {
    throw failed(error);
  }
  return { status: 'success' };
}
