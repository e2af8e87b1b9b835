import { Platform } from 'react-native';

import { MEMORY_FOLDERS } from '@platform/files/memoryFiles';
import { phoneSavePolicy } from '@platform/files/savePolicy';

import { PHOTO_TOO_LARGE, makeDocumentFlow } from './beneficiaryDocuments';

jest.mock('@platform/camera', () => require('@platform/camera/fake'));
jest.mock('@platform/files', () => require('@platform/files/fake'));
jest.mock('@platform/permissions', () => require('@platform/permissions/fake'));
jest.mock('@platform/toast', () => ({ showToast: jest.fn() }));

const { camera, fakePicture } = jest.requireMock('@platform/camera');
const { fileSystem } = jest.requireMock('@platform/files');
const { permissions } = jest.requireMock('@platform/permissions');
const { showToast } = jest.requireMock('@platform/toast') as { showToast: jest.Mock };

const GALLERY = { label: 'Choose a photo', key: 'browseGalleryLabel' };
const FILES = { label: 'Choose a file', key: 'browseFilesLabel' };

function flow(limits: { total?: number; photo?: number } = { total: 1000, photo: 500 }, held = 0) {
  const uploaded: Record<string, unknown>[] = held ? [{ size: held }] : [];
  const deps = {
    uploaded: () => uploaded,
    maxTotal: () => limits.total,
    maxSinglePhoto: () => limits.photo,
    policyId: () => 'pol-1',
    upload: jest.fn(async (record: { size?: unknown }) => {
      uploaded.push({ ...record });
    }),
    refuseForSize: jest.fn(),
    closeSheet: jest.fn(),
  };
  return { deps, ...makeDocumentFlow(deps) };
}

beforeEach(() => {
  camera.reset();
  fileSystem.reset();
  permissions.reset();
  showToast.mockClear();
});
afterEach(() => jest.restoreAllMocks());

test('a gallery photo asks for one picture and is uploaded with its content', async () => {
  const f = flow();
  camera.libraryAnswers.push([fakePicture({ size: 300, name: 'me.jpg' })]);
  await f.pick(GALLERY);
  expect(camera.calls[0]).toMatchObject({
    method: 'openPicker',
    options: { includeBase64: true, multiple: false },
  });
  expect(f.deps.closeSheet).toHaveBeenCalled();
  expect(f.deps.upload).toHaveBeenCalledWith(
    expect.objectContaining({
      filename: 'me.jpg.jpeg',
      contentType: 'image/jpeg',
      content: '/9j/4AAQSkZJRg==',
      tags: { policyId: 'pol-1' },
    }),
  );
});

test('a gallery photo above the single limit is refused with the toast', async () => {
  const f = flow();
  camera.libraryAnswers.push([fakePicture({ size: 501 })]);
  await f.pick(GALLERY);
  expect(showToast).toHaveBeenCalledWith(PHOTO_TOO_LARGE);
  expect(f.deps.upload).not.toHaveBeenCalled();
});

test('files of the document picker are copied into the app first, and held to the total only', async () => {
  const f = flow({ total: 1000, photo: 10 });
  fileSystem.files.set('file:///picked/a.pdf', 'JVBERi0=');
  fileSystem.files.set('file:///picked/b.pdf', 'JVBERi0=');
  camera.documentAnswers.push([
    { uri: 'file:///picked/a.pdf', name: 'a.pdf', type: 'application/pdf', size: 600 },
    { uri: 'file:///picked/b.pdf', name: 'b.pdf', type: 'application/pdf', size: 600 },
  ]);
  await f.pick(FILES);
  expect(camera.calls[0]).toMatchObject({ method: 'pickDocuments', options: { multiple: true } });
  // The first fits; with it held, the second would pass the total.
  expect(f.deps.upload).toHaveBeenCalledTimes(1);
  expect(f.deps.upload.mock.calls[0][0]).toMatchObject({
    filename: 'a.pdf.jpeg',
    content: 'JVBERi0=',
    contentType: 'application/pdf',
  });
  expect(f.deps.refuseForSize).toHaveBeenCalledTimes(1);
  // The app's copies stay while the page shows them and go when it is left; the originals stay.
  expect(fileSystem.files.size).toBe(4);
  await f.discardCopies();
  expect([...fileSystem.files.keys()].sort()).toEqual([
    'file:///picked/a.pdf',
    'file:///picked/b.pdf',
  ]);
});

test('a file whose storage permission is refused is skipped', async () => {
  jest.replaceProperty(Platform, 'OS', 'android');
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(28);
  fileSystem.policy = phoneSavePolicy('android', 28, MEMORY_FOLDERS);
  permissions.statuses = { externalStorage: 'blocked' };
  const f = flow();
  fileSystem.files.set('file:///picked/a.pdf', 'JVBERi0=');
  camera.documentAnswers.push([
    { uri: 'file:///picked/a.pdf', name: 'a.pdf', type: 'application/pdf', size: 10 },
  ]);
  await f.pick(FILES);
  expect(f.deps.upload).not.toHaveBeenCalled();
});

test.each([
  ['a cancelled picker does nothing', { fail: 'E_PICKER_CANCELLED' }, false],
  ['any other picker failure is passed on', { fail: 'E_PICKER_FAILED' }, true],
])('%s', async (_name, answer, rejects) => {
  const f = flow();
  camera.libraryAnswers.push(answer);
  const picked = f.pick(GALLERY);
  if (rejects) await expect(picked).rejects.toMatchObject({ code: 'E_PICKER_FAILED' });
  else await expect(picked).resolves.toBeUndefined();
  expect(f.deps.upload).not.toHaveBeenCalled();
  expect(f.deps.closeSheet).toHaveBeenCalled();
});

test('without a total limit in the meta every document is refused', async () => {
  const f = flow({ photo: 500 });
  camera.libraryAnswers.push([fakePicture({ size: 1 })]);
  await f.pick(GALLERY);
  expect(f.deps.refuseForSize).toHaveBeenCalled();
  expect(f.deps.upload).not.toHaveBeenCalled();
});
