/*
 * Checks the size limit on documents uploaded for a surrender, once with a PDF below it and once
 * with one above it. The PDFs are generated into a temporary directory that the suite shares and
 * removes at the end, while the page is new for each test. Both tests take the same way to the
 * upload page and pick a file through the browser's file chooser, then compare what the page shows
 * with the documents the platform recorded.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { ServicingPage } from '../pages/ServicingPage';
import { expectAccessible } from '../support/axe';
import { openApp, pageErrors } from '../support/browser';
import { useWorld } from '../support/world';

const OWNER = 'cust-sg-0001';
const POLICY = 'pol-sg-1001';
const MIB = 1024 * 1024;

/** A PDF of `bytes` bytes: the sample statement padded after its end. */
function pdfOf(dir: string, name: string, bytes: number): string {
  const head = readFileSync(path.join(__dirname, '..', 'fixtures', 'statement.pdf'));
  const file = path.join(dir, name);
  // The padding is the wanted size less the sample's length, so the file comes out at exactly
  // `bytes`. `bytes` must not be below the sample's length, because `Buffer.alloc` throws on a
  // negative size.
  writeFileSync(file, Buffer.concat([head, Buffer.alloc(bytes - head.length, 0x20)]));
  return file;
}

describe('a large document for a servicing request', () => {
  const world = useWorld();
  let page: Page;
  let servicing: ServicingPage;
  let dir: string;

  beforeAll(() => {
    dir = mkdtempSync(path.join(tmpdir(), 'kivo-large-'));
  });
  afterAll(() => rmSync(dir, { recursive: true, force: true }));
  beforeEach(async () => {
    page = await openApp(world.browser, world.sandbox.httpUrl);
    servicing = new ServicingPage(page, world.sandbox);
  });
  afterEach(async () => {
    expect(pageErrors(page)).toEqual([]);
    await page.close();
  });

  async function openUpload(): Promise<void> {
    await servicing.openPolicy(OWNER, POLICY);
    await servicing.pickTransaction('SURRENDER');
    await servicing.byId('surrenderLanding').waitFor({ timeout: 30000 });
    // The landing appears before its data is complete, so the form is filled in only after the
    // loading mark is gone.
    await servicing.byId('surrenderLanding.loading').waitFor({ state: 'detached', timeout: 15000 });
    await servicing.byId('captureForm.surrenderReason').click();
    await servicing.byId('captureForm.surrenderReason.option.1').click();
    await servicing.byId('termsRow.understandCoverEnds.checkbox').click();
    await servicing.byId('surrenderLanding.continue').click();
    await servicing.byId('surrenderUpload').waitFor({ timeout: 30000 });
  }

  async function pick(file: string): Promise<void> {
    await servicing.byId('surrenderUpload.add.1').click();
    await servicing.byId('surrenderUpload.menu').waitFor();
    // The wait starts before the click that opens the chooser; started afterwards, it could miss
    // the event.
    const chooser = page.waitForEvent('filechooser', { timeout: 10000 });
    await servicing.byId('surrenderUpload.menu.3').click();
    await (await chooser).setFiles(file);
  }

  it('says the limit above the pickers and sends a 9 MiB PDF whole to the platform', async () => {
    await openUpload();
    await servicing
      .byId('surrenderUpload.limit')
      .getByText('JPEG, PNG or PDF files, up to 10 MB each.')
      .waitFor();
    await expectAccessible(page, 'surrender-upload-limit');

    await pick(pdfOf(dir, 'bank-statement.pdf', 9 * MIB));
    // The records are read once right after this, with no retry, so the file's row has to be there
    // first. The long timeout leaves room for 9 MiB to travel.
    await page
      .locator('[data-testid^="surrenderUpload.item."]')
      .first()
      .waitFor({ timeout: 60000 });

    // The platform stored the whole file, by its bytes.
    const { documents } = await servicing.records();
    expect(documents).toHaveLength(1);
    // 9 × 1,048,576 is 9,437,184 bytes; an upload cut short would show a smaller size here.
    expect(documents[0].data).toMatchObject({
      filename: 'bank-statement.pdf',
      contentType: 'application/pdf',
      size: 9 * MIB,
    });
    await expectAccessible(page, 'surrender-upload-large-file');
  });

  it('refuses a file over the limit with its message, and sends nothing', async () => {
    await openUpload();
    // 11 MiB is 11,534,336 bytes, over the limit whether 10 MB means 10,000,000 or 10,485,760
    // bytes. The 9 MiB of the other test is under both.
    await pick(pdfOf(dir, 'too-big.pdf', 11 * MIB));
    await page
      .getByText(/more than allowed size 10MB|too large/)
      .first()
      .waitFor({ timeout: 15000 });
    // Read after the message is shown, since an empty list straight after the pick would prove
    // little.
    expect((await servicing.records()).documents).toEqual([]);
    expect(await page.locator('[data-testid^="surrenderUpload.item."]').count()).toBe(0);
  });
});
