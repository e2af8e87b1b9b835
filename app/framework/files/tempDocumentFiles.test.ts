/*
 * Runs the temporary document copies against in-memory fakes of the file system and the
 * permissions, so a test can put down a picked file and look up what was written. A test chooses a
 * phone, seeds the picked content under its uri, creates copies, then compares the returned
 * record, the fake's files and the module's own list of copies. That list lives in the module and
 * outlasts a test, so it is emptied before each one.
 */
import { Platform } from 'react-native';

import { MEMORY_FOLDERS } from '@platform/files/memoryFiles';
import { phoneSavePolicy } from '@platform/files/savePolicy';

import { createTempDocumentFile, removeTempDocumentFiles, tempDocumentFiles } from '.';

// Jest lifts these calls above the imports, so the code under test receives the fakes as well.
jest.mock('@platform/files', () => require('@platform/files/fake'));
jest.mock('@platform/permissions', () => require('@platform/permissions/fake'));

/**
 * The same fake instance the code under test uses; files seeded here are the ones it reads.
 */
const { fileSystem } = jest.requireMock('@platform/files');
const { permissions } = jest.requireMock('@platform/permissions');

/**
 * The platform and the save policy must change together: the policy decides where a copy goes and
 * whether storage access is needed. The platform is put back by restoreAllMocks after the test,
 * but the policy is a plain assignment which that call does not undo.
 */
function onPhone(os: 'ios' | 'android', apiLevel = 34) {
  jest.replaceProperty(Platform, 'OS', os);
  fileSystem.policy = phoneSavePolicy(os, apiLevel, MEMORY_FOLDERS);
}

beforeEach(async () => {
  // Empties the module's list of copies, which resetting the fakes cannot reach; a path left from
  // an earlier test would break the exact list comparisons below.
  await removeTempDocumentFiles();
  fileSystem.reset();
  permissions.reset();
});
afterEach(() => jest.restoreAllMocks());

describe('createTempDocumentFile', () => {
  it('two picks of one name leave one copy, each record with its own content', async () => {
    onPhone('android');
    fileSystem.files.set('content://picked/1', 'QQ==');
    fileSystem.files.set('content://picked/2', 'Qg==');
    const first = await createTempDocumentFile({
      uri: 'content://picked/1',
      name: 'bill.pdf',
      type: 'application/pdf',
      size: 1,
    });
    // Both picks carry the same name, so this write lands on the path of the first copy. The list
    // is a set of paths and keeps a single entry, while the first record still holds the content
    // it was given.
    const second = await createTempDocumentFile({
      uri: 'content://picked/2',
      name: 'bill.pdf',
      type: 'application/pdf',
      size: 1,
    });
    expect(first).toMatchObject({
      uri: 'content://picked/1',
      name: 'bill.pdf',
      type: 'application/pdf',
      size: 1,
      path: 'memory://cache/bill.pdf',
      mime: 'application/pdf',
      base64: 'QQ==',
    });
    expect(second.base64).toBe('Qg==');
    // The file at the shared path now has the second pick's content, so the first record's path no
    // longer leads to its own base64.
    expect(fileSystem.files.get('memory://cache/bill.pdf')).toBe('Qg==');
    expect(tempDocumentFiles()).toEqual(['memory://cache/bill.pdf']);
  });

  it.each([
    ['a name that climbs out of the folder', '../../secrets/../x.png', 'memory://cache/x.png'],
    ['an encoded separator', '..%2F..%2Fy.png', 'memory://cache/y.png'],
    ['no name at all', undefined, 'memory://cache/document'],
  ])('keeps %s inside the upload folder', async (_case, name, path) => {
    onPhone('android');
    fileSystem.files.set('content://picked/1', 'QQ==');
    // Just the last segment of the name may survive, also when its separators are encoded:
    // "..%2F..%2Fy.png" has to end as "y.png". A pick without a name gets "document".
    const copy = await createTempDocumentFile({
      uri: 'content://picked/1',
      name,
      type: 'image/png',
    });
    expect(copy.path).toBe(path);
  });

  it('reads an iOS pick from its decoded address', async () => {
    onPhone('ios');
    // Seeded under the address with a real blank while the pick carries "%20", so the read
    // succeeds only if the address is decoded first. On this platform the copy goes to the
    // documents folder, not the cache.
    fileSystem.files.set('file:///picked/my bill.png', 'QQ==');
    const copy = await createTempDocumentFile({
      uri: 'file:///picked/my%20bill.png',
      name: 'my bill.png',
      type: 'image/png',
    });
    expect(copy).toMatchObject({ base64: 'QQ==', path: 'memory://documents/my bill.png' });
  });

  it.each([
    ['cannot be read', 'content://gone', () => undefined],
    [
      'may not be copied (storage refused)',
      'content://picked/1',
      () => {
        // Replaces the default API level 34 with 30, where the denied external storage permission
        // stops the copy.
        onPhone('android', 30);
        permissions.statuses.externalStorage = 'denied';
      },
    ],
  ])('rejects a file that %s, and keeps no copy', async (_case, uri, arrange) => {
    onPhone('android');
    fileSystem.files.set('content://picked/1', 'QQ==');
    // Has to run after the phone is set up, or the default level would overwrite the one the case
    // asks for. In the unreadable case it does nothing: the uri was simply not seeded.
    arrange();
    await expect(
      createTempDocumentFile({ uri, name: 'a.png', type: 'image/png' }),
    ).rejects.toThrow();
    // A path joins the list only once the write has returned both a path and content, so a failure
    // adds nothing. The file system is checked as well, since the list could not reveal a stray
    // file.
    expect(tempDocumentFiles()).toEqual([]);
    expect(fileSystem.files.has('memory://cache/a.png')).toBe(false);
  });

  it('removes every copy when the journey is over, and only those', async () => {
    onPhone('android');
    fileSystem.files.set('content://picked/1', 'QQ==');
    // Sits in the same folder but was not made through createTempDocumentFile, so it is not listed
    // and must survive the removal.
    fileSystem.files.set('memory://cache/other.txt', 'Qw==');
    await createTempDocumentFile({ uri: 'content://picked/1', name: 'a.png', type: 'image/png' });
    await createTempDocumentFile({ uri: 'content://picked/1', name: 'b.png', type: 'image/png' });
    await removeTempDocumentFiles();
    expect(fileSystem.files.has('memory://cache/a.png')).toBe(false);
    expect(fileSystem.files.has('memory://cache/b.png')).toBe(false);
    expect(fileSystem.files.get('memory://cache/other.txt')).toBe('Qw==');
    // Removal works from the paths of the copies, so the picked source stays where it is.
    expect(fileSystem.files.get('content://picked/1')).toBe('QQ==');
    expect(tempDocumentFiles()).toEqual([]);
  });
});
