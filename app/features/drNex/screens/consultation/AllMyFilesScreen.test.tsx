/** The documents screen over the real store: what it asks for on opening, and saving a file. */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderScreenInStack } from '@components/testing/screenStack';

import { settle, type TestStore } from '@framework/testing/storeTestUtils';
import { fileSystem } from '@platform/files/fake';
import { showToast } from '@platform/toast';

import { makeDrNexStore } from '../../testing/drNexStore';
import { drNexHistoryImages } from '../../components/consultation/historyPictures';
import type { DrNexDocument } from '../../state/consultation';
import AllMyFilesScreen from './AllMyFilesScreen';

// The factory returns the same fake module that the test imports as `fileSystem`, so the test sees
// what the screen wrote.
jest.mock('@platform/files', () => require('@platform/files/fake'));
jest.mock('@platform/permissions', () => require('@platform/permissions/fake'));
// Replaced by a bare mock, since the toast's text is the visible sign of success or failure.
jest.mock('@platform/toast', () => ({ showToast: jest.fn() }));

let t: TestStore;

/**
 * The address holds the whole file, so saving it needs no download. The part after the comma is
 * what must end up in the file.
 */
const receipt: DrNexDocument = {
  id: 'f1',
  type: 'RECEIPT',
  filename: 'Receipt-ep-1.pdf',
  episodeId: 'ep-1',
  createdAt: '2026-12-31T02:00:00Z',
  url: 'data:application/pdf;base64,JVBERi0xLjc=',
};

/**
 * Without `params` the screen falls back to the documents in the store.
 */
function open(params?: { list?: DrNexDocument[] }) {
  t = makeDrNexStore({
    ownSlices: true,
    labels: {
      docType_RECEIPT: 'Receipt',
      drNexFileDownloaded: 'Saved',
      drNexFileDownloadFailure: 'Not saved',
      drNexNoFiles: 'No files',
    },
  });
  return renderScreenInStack(t.store, 'AllMyFilesScreen', AllMyFilesScreen, params);
}

beforeEach(() => {
  // The fake file system and the toast mock live as long as the module; leftovers of one test
  // would break the checks for no files and for the toast text in the next.
  fileSystem.reset();
  jest.mocked(showToast).mockClear();
});

describe('documents screen', () => {
  // Two separate reasons for silence: a given list makes asking needless even when empty, and
  // without a token no request is made.
  it.each([
    ['an empty list, which still counts as a list', { list: [] }],
    ['neither a list nor a doctor-service token', undefined],
  ])('opened with %s asks for nothing', (_name, params) => {
    open(params);
    expect(t.senders.sent.map((s) => s.envelope.operation)).not.toContain('findEpisodeDocuments');
    expect(screen.getByText('No files')).toBeTruthy();
  });

  it('saves a given document under its own name and says so', async () => {
    open({ list: [receipt] });
    expect(screen.getByText('Receipt-ep-1.pdf')).toBeTruthy();
    fireEvent.press(screen.getByTestId('drNex.allMyFiles.download.f1'));
    await settle();
    expect(fileSystem.shared.map((s) => s.name)).toEqual(['Receipt-ep-1.pdf']);
    // Just the base64 part is written, without the `data:` prefix.
    expect([...fileSystem.files.values()]).toContain('JVBERi0xLjc=');
    expect(showToast).toHaveBeenCalledWith('Saved', expect.anything());
  });

  // The second address has the right prefix, but `<` and `>` are not in the base64 alphabet, so
  // the content has to be checked as well.
  it.each([
    ['an address of another site', 'https://files.example.com/Receipt.pdf'],
    ['a data address that is not base64', 'data:application/pdf;base64,<script>'],
  ])('refuses %s: nothing is written and the failure is said', async (_name, url) => {
    open({ list: [{ ...receipt, url }] });
    fireEvent.press(screen.getByTestId('drNex.allMyFiles.download.f1'));
    await settle();
    // The refusal comes before any writing, so no partial file remains.
    expect(fileSystem.files.size).toBe(0);
    expect(showToast).toHaveBeenCalledWith('Not saved', expect.anything());
  });
});

describe('history pictures', () => {
  it('address every picture in the namespace "VN" unless another is given', () => {
    const table = drNexHistoryImages();
    // A fixed count: adding or removing a picture means changing this number too.
    expect(Object.keys(table)).toHaveLength(14);
    for (const address of Object.values(table)) expect(address).toMatch(/\?namespace=VN$/);
    // A given namespace replaces the default instead of being added to it.
    expect(drNexHistoryImages('SG').DOWNLOAD).toMatch(/history-download\.svg\?namespace=SG$/);
  });
});
