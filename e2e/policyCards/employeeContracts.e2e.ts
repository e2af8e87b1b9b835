/*
 * Searches a group policy's employees by several fields and downloads a contract found that way.
 * The first test goes from refused input to a match, then to the saved PDF, and finally checks
 * that neither the platform's record nor the events hold the full national id. The second covers a
 * valid search without a match. Both act through the page object, whose record of searches shows
 * what reached the platform.
 */
import { readFile } from 'node:fs/promises';

import type { Page } from 'playwright-core';

import { GROUP_POLICY, PolicyCardsPage } from '../pages/PolicyCardsPage';
import { expectAccessible } from '../support/axe';
import { openApp, pageErrors } from '../support/browser';
import { useWorld } from '../support/world';

describe('employee contracts', () => {
  const world = useWorld();
  let page: Page;
  let cards: PolicyCardsPage;

  beforeEach(async () => {
    page = await openApp(world.browser, world.sandbox.httpUrl);
    cards = new PolicyCardsPage(page, world.sandbox);
  });
  afterEach(async () => {
    expect(pageErrors(page)).toEqual([]);
    await page.close();
  });

  it('finds an employee by national id and downloads the contract PDF', async () => {
    await cards.openTransaction('EMPLOYEECONTRACT');
    await cards.byId('employeeContracts').waitFor({ timeout: 30000 });
    await expectAccessible(page, 'employee-contracts');

    // A value failing the pattern is refused under its field, and nothing is sent.
    await cards.byId('employeeContracts.nationalId').fill('12345');
    await cards.byId('employeeContracts.nationalId.search').click();
    await cards
      .byId('employeeContracts.nationalId.error')
      .getByText('Please enter a valid NRIC number.')
      .waitFor();
    // A phone search without a country code is refused under the phone field.
    await cards.byId('employeeContracts.countryCode').fill('');
    await cards.byId('employeeContracts.phone').fill('81112222');
    await cards.byId('employeeContracts.phone.search').click();
    await cards
      .byId('employeeContracts.phone.error')
      .getByText('Please choose the country code.')
      .waitFor();
    // The phone search must also clear the earlier national id error, so that one message shows at
    // a time.
    expect(await cards.byId('employeeContracts.nationalId.error').count()).toBe(0);
    // Two searches have been pressed by now, and neither may have left a record: refusal happens
    // before anything is sent.
    expect((await cards.cardRecords()).employeeSearches).toEqual([]);

    await cards.byId('employeeContracts.nationalId').fill('S8812345D');
    await cards.byId('employeeContracts.nationalId.search').click();
    await page.getByText('Results for S8812345D').waitFor({ timeout: 15000 });
    await page.getByText('These documents are protected by a password').waitFor();
    // The ending of each id tells how the document is presented: as a PDF, an image or a plain
    // file. The download label follows it, as the checks below show for the PDF and the plain
    // file.
    await cards.byId('employeeContracts.document.empdoc-7000-1.pdf').waitFor();
    await cards.byId('employeeContracts.document.empdoc-7000-2.image').waitFor();
    await cards.byId('employeeContracts.document.empdoc-7000-3.file').waitFor();
    await cards
      .byId('employeeContracts.document.empdoc-7000-1')
      .getByText('Download PDF')
      .waitFor();
    await cards
      .byId('employeeContracts.document.empdoc-7000-3')
      .getByText('Download file')
      .waitFor();
    await expectAccessible(page, 'employee-contracts-found');

    // The helper returns a list even for one download, hence the destructuring.
    const [file] = await cards.downloads(1, () =>
      cards.byId('employeeContracts.document.empdoc-7000-1.download').click(),
    );
    expect(file.suggestedFilename()).toBe('Employee contract.pdf');
    const bytes = await readFile((await file.path())!);
    // A PDF file starts with these five characters, so an error page saved under the .pdf name
    // would fail.
    expect(bytes.subarray(0, 5).toString()).toBe('%PDF-');
    await page.getByText('The document is saved to your Downloads folder.').waitFor();

    // The platform kept the search masked, and so did every event.
    const { employeeSearches } = await cards.cardRecords();
    // The mask keeps two characters at each end: S8812345D becomes S8, five stars and 5D, the same
    // nine characters long. A single entry also confirms that the two refused attempts were never
    // recorded.
    expect(employeeSearches).toEqual([
      expect.objectContaining({
        policyId: GROUP_POLICY,
        data: { kind: 'nationalId', value: 'S8*****5D', found: true },
      }),
    ]);
    // Turning all events into one string lets the check below find the id in any field, however
    // deeply nested.
    const events = JSON.stringify(await cards.policies.events());
    expect(events).toContain('kivo.myPolicy.viewEmployeeContracts.searchBy.nationalId');
    expect(events).toContain('kivo.myPolicy.viewEmployeeContracts.downloadDocument');
    expect(events).not.toContain('S8812345D');
  });

  it('says so when no employee matches', async () => {
    await cards.openTransaction('EMPLOYEECONTRACT');
    // A well-formed address, so the search is carried out and comes back empty, unlike the refused
    // input in the test above.
    await cards.byId('employeeContracts.email').fill('nobody@example.com');
    await cards.byId('employeeContracts.email.search').click();
    await page
      .getByText('No employee of this policy matches your search.')
      .waitFor({ timeout: 15000 });
    await page.getByText('Results for nobody@example.com').waitFor();
    // Counted after the message and the heading have appeared, so the zero describes the finished
    // result and not a page still loading.
    expect(await page.locator('[data-testid^="employeeContracts.document."]').count()).toBe(0);
  });
});
