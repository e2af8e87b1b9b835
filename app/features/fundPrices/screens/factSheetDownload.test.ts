/** A fact-sheet tap through the real store: the document request, its checks, the viewer, keeping it. */
import { Platform } from 'react-native';

import { joinFeatureTables } from '@framework/store';
import { makeTestStore, okReply, type TestStore } from '@framework/testing/storeTestUtils';
import { fakeDownloads } from '@platform/documentDownload/fake';

import { fundFeature } from '../../fund';
import type { FactSheetRow } from '../rules/priceRules';
import { handleDownload, hideDocument, NOT_A_DOCUMENT } from './factSheetDownload';

// Jest hoists these calls above the imports, so each factory loads its fake with `require` inside,
// as imported names would not be ready yet.
jest.mock('@platform/systemAlert', () => require('@platform/systemAlert/fake'));
jest.mock('@platform/files', () => require('@platform/files/fake'));
jest.mock('@platform/share', () => require('@platform/share/fake'));
jest.mock('@platform/toast', () => ({ showToast: jest.fn() }));
/**
 * `requireMock` returns the same module instance the code under test receives, so calls recorded
 * there can be read and reset here.
 */
const { showToast } = jest.requireMock('@platform/toast') as { showToast: jest.Mock };
const { pressAlertButton, shownAlerts, resetSystemAlerts } = jest.requireMock(
  '@platform/systemAlert',
) as typeof import('@platform/systemAlert/fake');
const { fileSystem } = jest.requireMock('@platform/files') as typeof import('@platform/files/fake');
const { shareService } = jest.requireMock(
  '@platform/share',
) as typeof import('@platform/share/fake');

/**
 * Two PDFs with different text, so a test can tell whether the shown content came from the reply
 * or from the download address.
 */
const PDF = Buffer.from('%PDF-1.7 fact sheet').toString('base64');
const OTHER_PDF = Buffer.from('%PDF-1.7 another sheet').toString('base64');
const constants = { downloadSuccess: 'Fact sheet downloaded', permissionTitle: 'Storage' };
const CONTENT_ROOT = 'http://127.0.0.1:8787/cms/';

const row = (document: FactSheetRow['document']): FactSheetRow => ({
  key: 'October::2026',
  month: 'October',
  year: '2026',
  document,
  fileName: 'Kivo Asia Equity',
});

/**
 * A new store for each test, holding only the fund feature, so no request or state carries over.
 */
function store(): TestStore {
  return makeTestStore(joinFeatureTables([fundFeature]), { reducers: fundFeature.reducers });
}

/** Taps a row and answers its document request with the given body. */
async function tap(t: TestStore, tapped: FactSheetRow, body: unknown) {
  // Not awaited yet: the promise cannot settle before the request is answered, so awaiting here
  // would hang. It also means the request must go out synchronously, since `lastSent` is read
  // right after. The final `false` skips the storage permission step.
  const shown = handleDownload(t.store.dispatch, tapped, constants, false);
  const sent = t.lastSent();
  expect(sent).toMatchObject({ operation: 'getFundDocument', documentId: tapped.document.id });
  t.reply(sent, okReply(body));
  return shown;
}

// The fakes are shared by the whole file and keep what they recorded, so each is emptied before a
// test.
beforeEach(() => {
  showToast.mockClear();
  fakeDownloads.reset();
  fileSystem.reset();
  shareService.reset();
  resetSystemAlerts();
});

/**
 * Only the text of each toast is compared; its position and opacity, which vary by platform, are
 * left aside.
 */
const toasts = () => showToast.mock.calls.map(([text]) => text);

describe('a tapped fact sheet', () => {
  // The first content has spaces and an exclamation mark, which base64 does not allow. The second
  // is well-formed base64 that decodes to HTML. `handleDownload` tests these in two separate
  // steps, both ending in the same toast.
  test.each([
    ['not base64', 'not a document!'],
    ['base64 of something else', Buffer.from('<html>').toString('base64')],
  ])('whose content is %s is refused with the toast and never shown', async (_, content) => {
    const t = store();
    expect(await tap(t, row({ id: 'd1' }), { content, filename: 'a.pdf' })).toBeNull();
    expect(toasts()).toEqual([NOT_A_DOCUMENT]);
  });

  test('sent as content is shown under its safe name', async () => {
    const t = store();
    // The folders in the name must be dropped: `../../factsheets/KAE-October-2026.pdf` becomes
    // `KAE-October-2026.pdf`.
    const shown = await tap(t, row({ id: 'd1' }), {
      content: PDF,
      filename: '../../factsheets/KAE-October-2026.pdf',
    });
    expect(shown).toEqual({
      pdfContent: PDF,
      pdfLocation: `data:application/pdf;base64,${PDF}`,
      fileName: 'KAE-October-2026.pdf',
    });
    expect(toasts()).toEqual(['Fact sheet downloaded']);
  });

  test('at an address of the content root is fetched from there, under its own name', async () => {
    const t = store();
    fakeDownloads.documents[`${CONTENT_ROOT}templates/kae-11.pdf`] = OTHER_PDF;
    // The reply still needs valid base64, because `handleDownload` checks it before looking at the
    // row's address. Its content and name are then unused: the shown PDF is the other one, and the
    // name is the row's.
    const shown = await tap(
      t,
      row({ id: 'd2', url: 'templates/kae-11.pdf', fileName: 'KAE-November-2026.pdf' }),
      { content: PDF, filename: 'ignored.pdf' },
    );
    expect(fakeDownloads.fetched).toEqual([`${CONTENT_ROOT}templates/kae-11.pdf`]);
    expect(shown).toMatchObject({ pdfContent: OTHER_PDF, fileName: 'KAE-November-2026.pdf' });
  });

  test('at another origin is not fetched and nothing shows', async () => {
    const t = store();
    // The reply carries a good PDF, yet it is no fallback: once a row has an address, a refused
    // address ends the tap with null and without a toast.
    const shown = await tap(t, row({ id: 'd3', url: 'https://elsewhere.example/x.pdf' }), {
      content: PDF,
    });
    expect(shown).toBeNull();
    expect(fakeDownloads.fetched).toEqual([]);
    expect(toasts()).toEqual([]);
  });
});

describe('closing the viewer', () => {
  const document = {
    pdfContent: PDF,
    pdfLocation: `data:application/pdf;base64,${PDF}`,
    fileName: 'KAE-October-2026.pdf',
  };

  test('asks first; "No" only closes', () => {
    const close = jest.fn();
    hideDocument(document, constants, close);
    expect(shownAlerts[0]).toMatchObject({
      title: 'Alert',
      message: 'Are you want to save the document?',
    });
    // `close` is itself the handler of "No", so it runs once and nothing is written.
    pressAlertButton('No');
    expect(close).toHaveBeenCalledTimes(1);
    expect(fileSystem.files.size).toBe(0);
  });

  test('"Yes" on Android saves the PDF under its name and says so', async () => {
    // The platform is read when the code runs, not when it is imported, so replacing it inside a
    // test takes effect.
    jest.replaceProperty(Platform, 'OS', 'android');
    const close = jest.fn();
    hideDocument(document, constants, close);
    pressAlertButton('Yes');
    // The button handler starts the save without returning its promise. Waiting for `setImmediate`
    // lets the pending promise steps finish before the file and the toast are checked.
    await new Promise((resolve) => setImmediate(resolve));
    expect(close).toHaveBeenCalled();
    expect(fileSystem.shared.map((entry) => entry.name)).toContain('KAE-October-2026.pdf');
    expect(toasts()).toEqual(['Fact sheet downloaded']);
  });

  test('"Yes" on iOS opens the share sheet with the document a moment later', () => {
    // Has to come before "Yes" is pressed, as that press schedules the timer. The share list is
    // empty just after the press and filled once 400 ms have passed, the same delay the iOS branch
    // uses.
    jest.useFakeTimers();
    jest.replaceProperty(Platform, 'OS', 'ios');
    hideDocument(document, constants, jest.fn());
    pressAlertButton('Yes');
    expect(shareService.shared).toEqual([]);
    jest.advanceTimersByTime(400);
    expect(shareService.shared).toEqual([
      { url: document.pdfLocation, title: 'KAE-October-2026.pdf' },
    ]);
    // Puts real timers back, so that later waits on real timers in this file are not frozen.
    jest.useRealTimers();
  });
});
