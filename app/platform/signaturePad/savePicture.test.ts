/** A pad's picture becomes a PNG file and bare base64; anything but a PNG is refused. */
import { savePicture } from './savePicture';

// Jest lifts this call above the imports, so the factory loads the fake itself instead of using a
// variable of this file.
jest.mock('@platform/files', () => require('@platform/files/fake'));
const { fileSystem } = jest.requireMock('@platform/files') as any;

const PNG = 'iVBORw0KGgo=';

// Empties the fake, so the file count checked after a refusal belongs to that test alone.
beforeEach(() => fileSystem.reset());

test.each([
  ['a data address', `data:image/png;base64,${PNG}`],
  ['bare base64', PNG],
])('%s is written once and handed back without its prefix', async (_name, given) => {
  const picture = await savePicture(given);
  expect(picture.base64).toBe(PNG);
  expect(picture.path).toMatch(/\/signature-\d+-\d+\.png$/);
  expect(await fileSystem.readBase64(picture.path)).toBe(PNG);
});

test.each([
  ['a JPEG data address', 'data:image/jpeg;base64,/9j/4AAQ'],
  ['an empty PNG', 'data:image/png;base64,'],
])('%s is refused', async (_name, given) => {
  await expect(savePicture(given)).rejects.toThrow('no PNG');
  expect(fileSystem.files.size).toBe(0);
});

// Both calls may read the same `Date.now()`; the counter in the file name is what keeps the paths
// apart.
test('two saves in the same moment get their own files', async () => {
  const [first, second] = await Promise.all([savePicture(PNG), savePicture(PNG)]);
  expect(first.path).not.toBe(second.path);
});
