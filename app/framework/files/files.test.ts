/*
 * Exercises the file helpers against in-memory fakes of the platform's files, permissions and
 * toasts. Each test picks a platform, which installs that platform's save policy in the fake; the
 * code under test then takes its folders, permission and hand-over from that policy. Results are
 * read back from the fakes: files written, files shared, permissions requested and texts shown.
 * The fakes are shared by all tests, so they are reset before each one.
 */
import { Alert, Platform } from 'react-native';

import { MEMORY_FOLDERS } from '@platform/files/memoryFiles';
import { browserSavePolicy, phoneSavePolicy } from '@platform/files/savePolicy';

import {
  downloadBase64File,
  joinSafe,
  requestStoragePermission,
  safeBaseName,
  safeNamePart,
  saveFileToStorage,
  writeDocumentFile,
} from '.';
import { captureLogs } from '@framework/testing/logs';

// Jest lifts these calls above the imports, so each factory has to load its fake itself with
// `require`.
jest.mock('@platform/files', () => require('@platform/files/fake'));
jest.mock('@platform/permissions', () => require('@platform/permissions/fake'));
jest.mock('@platform/toast', () => ({ showToast: jest.fn() }));

/**
 * The same instances the code under test imports, so a status or policy set here is seen there.
 */
const { fileSystem } = jest.requireMock('@platform/files');
const { permissions } = jest.requireMock('@platform/permissions');
const { showToast } = jest.requireMock('@platform/toast') as { showToast: jest.Mock };

// The platform module answers the save policy; the framework never tests the platform itself.
function onPlatform(os: 'ios' | 'android' | 'web', version = 34) {
  jest.replaceProperty(Platform, 'OS', os);
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
  // The policy is built by the real policy functions, with only the folders replaced by memory
  // ones.
  fileSystem.policy =
    os === 'web' ? browserSavePolicy(MEMORY_FOLDERS) : phoneSavePolicy(os, version, MEMORY_FOLDERS);
}

beforeEach(() => {
  fileSystem.reset();
  permissions.reset();
  // `showToast` is one mock for the whole file; uncleared, its count would include the toasts of
  // earlier tests.
  showToast.mockClear();
});
// Puts back `Platform.OS` and the spied methods, such as a `writeBase64` made to fail.
afterEach(() => jest.restoreAllMocks());

describe('file names from outside', () => {
  // Decoding comes before splitting, so "..%2F..%2Fescape.pdf" becomes "../../escape.pdf" and then
  // "escape.pdf". Leading dots are stripped from the last segment; where nothing is left, as with
  // ".." or "dir/", the fallback "file" is used.
  it.each([
    ['report.xlsx', 'report.xlsx'],
    ['../../etc/passwd', 'passwd'],
    ['/data/data/other.app/secret.db', 'secret.db'],
    ['..\\..\\boot.ini', 'boot.ini'],
    ['..%2F..%2Fescape.pdf', 'escape.pdf'],
    ['..', 'file'],
    ['.hidden', 'hidden'],
    ['dir/', 'file'],
    ['bad\u0000name:.pdf', 'badname_.pdf'],
    ['', 'file'],
    [undefined, 'file'],
  ])('safeBaseName(%j) is %j', (name, expected) => {
    expect(safeBaseName(name)).toBe(expected);
  });

  // Here separators are replaced, not split at: "../../x" becomes ".._.._x", then each run of dots
  // becomes "_", which gives "____x".
  it.each([
    ['42', '42'],
    ['../../x', '____x'],
    ['/abs/id', '_abs_id'],
  ])('safeNamePart(%j) is %j', (part, expected) => {
    expect(safeNamePart(part)).toBe(expected);
  });

  it('keeps a joined name inside the folder', () => {
    // The folder's trailing slash is removed before one is added, so the path has no double slash.
    expect(joinSafe('file:///docs/Kivo/', '../../../x.pdf')).toBe('file:///docs/Kivo/x.pdf');
  });
});

describe('storage permission', () => {
  // Each row holds the API level, the fake's answers, the expected outcome and the permissions
  // asked, in order. The read permission is requested before the write answer is looked at, so the
  // list has both names even when the outcome is a refusal.
  it.each([
    ['API 33 grants without asking', 33, {}, true, []],
    ['API 32 needs write and read', 32, {}, true, ['externalStorage', 'mediaLibrary']],
    [
      'API 32 with read refused refuses',
      32,
      { mediaLibrary: 'denied' },
      false,
      ['externalStorage', 'mediaLibrary'],
    ],
  ])('%s', async (_name, version, statuses, granted, asked) => {
    onPlatform('android', version);
    permissions.statuses = statuses;
    const access = fileSystem.savePolicy().permission;
    await expect(requestStoragePermission(access)).resolves.toEqual({ granted });
    expect(permissions.requested).toEqual(asked);
  });

  it('on iOS an unavailable photo library falls back to the media library', async () => {
    // "unavailable" counts as granted, so no alert is shown and nothing waits for a button.
    permissions.statuses = { photoLibrary: 'unavailable', mediaLibrary: 'unavailable' };
    await expect(requestStoragePermission('ios')).resolves.toEqual({ granted: true });
  });

  it('on iOS a blocked permission offers the settings page and refuses', async () => {
    permissions.statuses = { photoLibrary: 'blocked' };
    // Presses the second button, which for a blocked permission opens the settings. The promise
    // settles only through a button, so an alert that is never pressed would leave the test
    // waiting.
    jest.spyOn(Alert, 'alert').mockImplementation((_t, _m, buttons) => buttons?.[1]?.onPress?.());
    // The inner request rejects here; `requestStoragePermission` turns that into a plain refusal.
    await expect(requestStoragePermission('ios')).resolves.toEqual({ granted: false });
    expect(permissions.settingsOpened).toBe(1);
  });
});

describe('group reports', () => {
  // The id "../7" becomes ".._7" and then "__7", hence the file name expected below.
  const request = {
    reportData: { id: '../7', content: 'UEsDBA==' },
    successMeta: 'Saved',
    errMeta: 'Not saved',
  };

  it('on iOS writes groupReport-<id>.xlsx into Kivo and then shares it', async () => {
    onPlatform('ios');
    await saveFileToStorage(request);
    // Listing all keys also proves that no second file was written.
    expect([...fileSystem.files.keys()]).toEqual(['memory://documents/Kivo/groupReport-__7.xlsx']);
    expect(fileSystem.shared).toEqual([expect.objectContaining({ name: 'groupReport-__7.xlsx' })]);
  });

  it('opens no share sheet when the write fails', async () => {
    const logs = captureLogs();
    onPlatform('ios');
    // Only the write fails; the folder step before it still works, so the failure is the one
    // handled inside `saveToStorage`.
    jest.spyOn(fileSystem, 'writeBase64').mockRejectedValue(new Error('disk full'));
    await saveFileToStorage(request);
    expect(fileSystem.shared).toEqual([]);
    expect(showToast).toHaveBeenCalledWith('Not saved');
    expect(logs).toContainEqual(
      expect.objectContaining({ level: 'warn', scope: 'files', message: 'report not written' }),
    );
  });

  it('on Android shows the success text; refused permission shows the error text', async () => {
    // API 30 still needs the storage permission, so the refusal further down can take effect.
    onPlatform('android', 30);
    await saveFileToStorage(request);
    expect(showToast).toHaveBeenLastCalledWith('Saved');
    // The answers can change within a test because the permission is requested anew on each save.
    permissions.statuses = { externalStorage: 'denied' };
    await saveFileToStorage(request);
    expect(showToast).toHaveBeenLastCalledWith('Not saved');
  });

  it('in the browser hands the report to a download before saying it is saved', async () => {
    onPlatform('web');
    await saveFileToStorage(request);
    // A browser download goes through the same `share` call as the iOS sheet, so the fake records
    // it in the same list.
    expect(fileSystem.shared).toEqual([
      expect.objectContaining({ name: 'groupReport-__7.xlsx', options: expect.anything() }),
    ]);
    expect(showToast).toHaveBeenLastCalledWith('Saved');
  });

  it('in the browser a download that fails says so instead of "Saved"', async () => {
    const logs = captureLogs();
    onPlatform('web');
    jest.spyOn(fileSystem, 'share').mockRejectedValue(new Error('No browser download'));
    await saveFileToStorage(request);
    // Exactly one toast: the error text must not be followed by the success text.
    expect(showToast).toHaveBeenCalledTimes(1);
    expect(showToast).toHaveBeenLastCalledWith('Not saved');
    expect(logs).toContainEqual(
      expect.objectContaining({ level: 'warn', scope: 'files', message: 'report not handed over' }),
    );
  });

  it('without reportData writes and shows nothing', async () => {
    onPlatform('android', 34);
    // Permission is granted here, so it is the missing report that stops the save, without even
    // the error text.
    await saveFileToStorage({ errMeta: 'x', successMeta: 'y' });
    expect(fileSystem.files.size).toBe(0);
    expect(showToast).not.toHaveBeenCalled();
  });
});

describe('downloads', () => {
  it('on a new Android writes without asking for storage permission', async () => {
    onPlatform('android', 34);
    // A refusal is set up on purpose: the download succeeds only if the permission is never
    // requested.
    permissions.statuses = { externalStorage: 'denied' };
    await expect(downloadBase64File({ content: 'QQ==', filename: '../a.pdf' })).resolves.toEqual({
      status: 'success',
    });
    expect(permissions.requested).toEqual([]);
    expect(fileSystem.files.get('memory://documents/a.pdf')).toBe('QQ==');
  });

  it('on an older Android a refusal rejects as a download failure', async () => {
    onPlatform('android', 28);
    permissions.statuses = { externalStorage: 'denied' };
    // The rejection is a plain object, not an `Error`, and a refusal carries no `error` field.
    await expect(downloadBase64File({ content: 'QQ==', filename: 'a.pdf' })).rejects.toEqual({
      status: 'failed',
      type: 'download',
    });
  });

  it('in the browser the document reaches a browser download', async () => {
    onPlatform('web');
    await expect(downloadBase64File({ content: 'QQ==', filename: 'a.pdf' })).resolves.toEqual({
      status: 'success',
    });
    expect(fileSystem.shared).toEqual([expect.objectContaining({ name: 'a.pdf' })]);
    expect(permissions.requested).toEqual([]);
  });

  it('a second download of the same name replaces the first and previews it', async () => {
    onPlatform('ios');
    await downloadBase64File({ content: 'QQ==', filename: 'a.pdf' });
    await downloadBase64File({ content: 'Qg==', filename: 'a.pdf' });
    // Both downloads resolve to the same path, so the later content overwrites the earlier.
    expect(fileSystem.files.get('memory://documents/a.pdf')).toBe('Qg==');
    // Replacing a file does not skip the hand-over: there is one for each download.
    expect(fileSystem.shared).toHaveLength(2);
  });
});

describe('picked files', () => {
  it('copies a picked file under a safe name and completes its record', async () => {
    onPlatform('android', 34);
    // The picked file must exist in the fake, because its content is read through its URI.
    fileSystem.files.set('content://picked/1', 'Wg==');
    const file = await writeDocumentFile({
      uri: 'content://picked/1',
      name: '../../x.png',
      type: 'image/png',
    });
    // `modificationDate` is left out of the comparison because it comes from the clock.
    expect(file).toMatchObject({ path: 'memory://cache/x.png', mime: 'image/png', base64: 'Wg==' });
  });
});
