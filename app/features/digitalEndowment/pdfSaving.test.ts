/*
 * Checks how an endowment PDF is named and saved on the browser, iOS and Android, and when Android
 * has to ask for storage permission first. The platform modules are replaced by in-memory fakes,
 * which the tests also import to set the conditions and read the outcome. The save policy assigned
 * to the fake file system selects the platform, so each test sets it before saving. The fakes are
 * shared between tests and are reset before each one.
 */
import { fakeDownloads } from '@platform/documentDownload/fake';
import { fileSystem } from '@platform/files/fake';
import { MEMORY_FOLDERS } from '@platform/files/memoryFiles';
import { browserSavePolicy, phoneSavePolicy } from '@platform/files/savePolicy';
import { permissions } from '@platform/permissions/fake';
import { pressAlertButton, resetSystemAlerts, shownAlerts } from '@platform/systemAlert/fake';

import { downloadPdf, downloadPdfAfterPermission, pdfFileName } from './pdfSaving';

// Jest moves these calls above the imports, so the code under test receives the fakes from the
// start. The factories use require because they may not refer to imported names at that point.
jest.mock('@platform/files', () => require('@platform/files/fake'));
jest.mock('@platform/documentDownload', () => require('@platform/documentDownload/fake'));
jest.mock('@platform/permissions', () => require('@platform/permissions/fake'));
jest.mock('@platform/systemAlert', () => require('@platform/systemAlert/fake'));

/**
 * A time in whole seconds. The clock below returns milliseconds with 999 added, so a name ending
 * in exactly this number shows that the fraction is cut off and not rounded up.
 */
const T = 1767000000;
const now = () => T * 1000 + 999;
const record = { pdfTitle: 'Endowment certificate', pdfBase64: 'JVBERi0xLjQK' };

beforeEach(() => {
  fileSystem.reset();
  fakeDownloads.reset();
  permissions.reset();
  resetSystemAlerts();
});

describe('the saved file name', () => {
  // Blanks at the ends are dropped and each run inside becomes one hyphen. Slashes, backslashes
  // and double dots each become one underscore, so '../../etc/passwd' starts with four: two for
  // the dots and two for the slashes.
  it.each([
    ['one blank', 'Endowment certificate', 'Endowment-certificate'],
    ['several blanks', 'Endowment    certificate', 'Endowment-certificate'],
    ['a tab', 'Endowment\tcertificate', 'Endowment-certificate'],
    ['blanks around it', '  Benefit illustration ', 'Benefit-illustration'],
    ['no title', undefined, 'QelPdf'],
    ['an empty title', '', 'QelPdf'],
    ['path separators', '../../etc/passwd', '____etc_passwd'],
    ['a backslash and dots', 'a\\b..c', 'a_b_c'],
  ])('%s', (_name, title, base) => {
    const name = pdfFileName(title, T + 0.7);
    expect(name).toBe(`${base}_${T}.pdf`);
    // Repeats the rule for every row independently of the expected text: no separator and no
    // double dot may be left, or the name could point outside its folder.
    expect(name).not.toMatch(/[/\\]|\.\./);
  });

  it('two saves in different seconds make two names; in one second the same one', () => {
    expect(pdfFileName('A', T)).not.toBe(pdfFileName('A', T + 1));
    // The name is unique per second and no finer, so two saves of one title within a second share
    // a name.
    expect(pdfFileName('A', T)).toBe(pdfFileName('A', T + 0.5));
  });
});

describe('saving on each platform', () => {
  it('the browser downloads it under the name', async () => {
    fileSystem.policy = browserSavePolicy(MEMORY_FOLDERS);
    await downloadPdf(record, now);
    expect(fileSystem.shared).toEqual([
      { name: `Endowment-certificate_${T}.pdf`, options: { mimeType: 'application/pdf' } },
    ]);
  });

  it('iOS writes it to the documents and previews it', async () => {
    fileSystem.policy = phoneSavePolicy('ios', 17, MEMORY_FOLDERS);
    await downloadPdf(record, now);
    const path = `memory://documents/Endowment-certificate_${T}.pdf`;
    expect(fileSystem.files.get(path)).toBe(record.pdfBase64);
    expect(fileSystem.shared.map((entry) => entry.name)).toEqual([
      `Endowment-certificate_${T}.pdf`,
    ]);
    // The list of completed downloads is used on Android alone; iOS shows the file through the
    // preview instead.
    expect(fakeDownloads.completed).toEqual([]);
  });

  it('Android writes it to the downloads and lists it as a completed download', async () => {
    fileSystem.policy = phoneSavePolicy('android', 30, MEMORY_FOLDERS);
    await downloadPdf(record, now);
    const path = `memory://documents/Endowment-certificate_${T}.pdf`;
    expect(fileSystem.files.get(path)).toBe(record.pdfBase64);
    expect(fakeDownloads.completed).toEqual([
      {
        title: `Endowment-certificate_${T}.pdf`,
        description: 'Download complete.',
        mime: 'application/pdf',
        path,
        showNotification: true,
      },
    ]);
  });

  it('a failed write ends quietly', async () => {
    fileSystem.policy = phoneSavePolicy('android', 30, MEMORY_FOLDERS);
    // Fails just the next write. The promise must still resolve, and the file must not be listed
    // as a download that never reached the disk.
    jest.spyOn(fileSystem, 'writeBase64').mockRejectedValueOnce(new Error('disk full'));
    await expect(downloadPdf(record, now)).resolves.toBeUndefined();
    expect(fakeDownloads.completed).toEqual([]);
  });
});

describe('the storage permission before saving on Android', () => {
  beforeEach(() => {
    fileSystem.policy = phoneSavePolicy('android', 30, MEMORY_FOLDERS);
  });
  // Counts the saves through the completed downloads, which works because this group runs under
  // the Android policy.
  const saved = () => fakeDownloads.completed.length;

  // The columns are the status before asking, the answer if asked, the files saved and the number
  // of requests. A plain refusal shows no alert, since the user can be asked again next time.
  it.each([
    ['granted already: saved without asking', 'granted', undefined, 1, 0],
    ['granted when asked: saved', 'denied', 'granted', 1, 1],
    ['refused but askable again: nothing', 'denied', 'denied', 0, 1],
  ] as const)('%s', async (_name, status, answer, files, asked) => {
    permissions.statuses.externalStorage = status;
    if (answer) permissions.answers.externalStorage = answer;
    await downloadPdfAfterPermission(record, now);
    expect(saved()).toBe(files);
    expect(permissions.requested).toHaveLength(asked);
    expect(shownAlerts).toEqual([]);
  });

  it('blocked: an alert that cannot be tapped away, whose button opens the settings', async () => {
    permissions.statuses.externalStorage = 'denied';
    // Blocked is the answer to the request here, not the starting status. Asking again would not
    // help, which is why the alert leads to the settings.
    permissions.answers.externalStorage = 'blocked';
    await downloadPdfAfterPermission(record, now);
    expect(saved()).toBe(0);
    expect(shownAlerts).toEqual([
      {
        title: 'digEnd_pdfStoragePermTitle',
        message: 'digEnd_pdfStoragePermSubTitle',
        buttons: [
          { text: 'digEnd_pdfStorageNegBtn', style: 'cancel' },
          { text: 'digEnd_pdfStoragePosBtn', onPress: expect.any(Function) },
        ],
        cancelable: false,
      },
    ]);
    // Opening the settings depends on the button: nothing is saved by pressing it, and the user
    // has to start the save again.
    pressAlertButton('digEnd_pdfStoragePosBtn');
    expect(permissions.settingsOpened).toBe(1);
  });

  it('a failing permission service ends quietly', async () => {
    permissions.failWith = new Error('no module');
    await expect(downloadPdfAfterPermission(record, now)).resolves.toBeUndefined();
    expect(saved()).toBe(0);
    expect(shownAlerts).toEqual([]);
  });

  it('a phone that needs no permission saves at once', async () => {
    // The same platform at level 34 in place of 30. The status is set to blocked on purpose: the
    // file is still saved and nothing is requested, so the policy is what decides whether
    // permission matters.
    fileSystem.policy = phoneSavePolicy('android', 34, MEMORY_FOLDERS);
    permissions.statuses.externalStorage = 'blocked';
    await downloadPdfAfterPermission(record, now);
    expect(saved()).toBe(1);
    expect(permissions.requested).toEqual([]);
  });
});
