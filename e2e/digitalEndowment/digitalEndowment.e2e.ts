/*
 * Opens a certificate from the ePolicy tab of a digital endowment, saves it and checks the name
 * and content of the downloaded file. The policy helper handles sign-in and navigation, while the
 * download is caught on the page itself.
 */
import { readFileSync } from 'node:fs';

import { expectAccessible } from '../support/axe';
import { usePolicyApp } from '../support/policyApp';
import { useWorld } from '../support/world';

// Rajesh holds SG5100, a digital endowment with two PDFs.
const RAJESH = 'cust-sg-0002';

describe('the documents of a digital endowment', () => {
  const world = useWorld();
  const app = usePolicyApp(world);

  it('opens an endowment PDF and saves it as a browser download named by its title and time', async () => {
    const { policies, page } = app;
    await policies.signIn(RAJESH);
    await policies.openList();
    // The terms stand before the policy cards for this customer, so they are accepted before the
    // cards are awaited.
    await policies.byId('myPolicy.tnc').waitFor({ timeout: 30000 });
    await policies.byId('myPolicy.tnc.accept').click();
    await policies.waitForCards();
    await policies.openDetails('pol-sg-de-5100');
    await policies.tabTitle('ePolicy').click();
    await policies.byId('myPolicy.tab.ePolicy').waitFor();
    await policies.byId('digEnd.document.doc-5100-illustration').waitFor();
    await expectAccessible(page, 'digital-endowment-documents');

    await policies.byId('digEnd.document.doc-5100-certificate').click();
    await policies.byId('digEnd.pdf.save').waitFor({ timeout: 30000 });
    await page.getByText('Save PDF').waitFor();
    await expectAccessible(page, 'digital-endowment-pdf');

    // Rounding down before the click and up after the download gives bounds that hold for whole
    // seconds: a save between 100.7 and 101.2 must carry a number from 100 to 102.
    const from = Math.floor(Date.now() / 1000);
    // Left without await on purpose: listening has to begin before the click that starts the
    // download.
    const saved = page.waitForEvent('download');
    await policies.byId('digEnd.pdf.save').click();
    const download = await saved;
    const to = Math.ceil(Date.now() / 1000);
    const match = /^Endowment-certificate_(\d+)\.pdf$/.exec(download.suggestedFilename());
    expect(match).not.toBeNull();
    const seconds = Number(match![1]);
    expect(seconds).toBeGreaterThanOrEqual(from);
    expect(seconds).toBeLessThanOrEqual(to);
    const path = await download.path();
    const head = readFileSync(path).subarray(0, 5).toString('latin1');
    expect(head).toBe('%PDF-');
  });
});
