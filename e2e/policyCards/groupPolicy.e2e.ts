/*
 * Drives the group upload screens in a browser and compares what they show with the records the
 * sandbox kept. Each test gets a newly opened page, which must have reported no page errors by the
 * time it is closed. The first test runs from the refused file through the upload to the
 * downloaded report, and the transaction id in the recorded upload ties those screens together.
 * The second test leaves the screens aside and calls the operations over HTTP with the session of
 * a customer who does not hold the policy.
 */
import { readFile } from 'node:fs/promises';

import type { Page } from 'playwright-core';

import { GROUP_POLICY, PolicyCardsPage } from '../pages/PolicyCardsPage';
import { expectAccessible } from '../support/axe';
import { openApp, pageErrors } from '../support/browser';
import { useWorld } from '../support/world';

describe('group policy uploads', () => {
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

  it('uploads a spreadsheet, lists the upload and saves its report', async () => {
    await cards.openTransaction('ADDEMPLOYEE');
    await cards.byId('groupUpload').waitFor({ timeout: 30000 });
    await page
      .getByText('Upload one spreadsheet listing the employees to add or remove.')
      .waitFor();
    await page.getByText('Maximum file size: 5 MB (.xls or .xlsx)').waitFor();
    await expectAccessible(page, 'group-upload');

    // Anything but a spreadsheet is refused, even when the chooser offered it.
    await cards.chooseFiles(() => cards.byId('groupUpload.pick').click(), ['statement.pdf']);
    await page.getByText('Please choose an .xls or .xlsx file.').waitFor();
    // count() does not wait, so the refusal message has to be awaited first; otherwise zero could
    // merely mean that the screen had not reacted yet.
    expect(await cards.byId('groupUpload.file').count()).toBe(0);

    await cards.chooseFiles(() => cards.byId('groupUpload.pick').click(), ['employees.xlsx']);
    await cards.byId('groupUpload.file').getByText('employees.xlsx').waitFor();
    // The close icon drops the file and brings the pick button back.
    await cards.byId('groupUpload.remove').click();
    await cards.byId('groupUpload.pick').waitFor();
    // The same file is chosen again, which shows that removing it left the picker usable.
    await cards.chooseFiles(() => cards.byId('groupUpload.pick').click(), ['employees.xlsx']);
    await cards.byId('groupUpload.submit').click();
    await cards.byId('groupUpload.done').waitFor({ timeout: 15000 });
    await page.getByText('Done').waitFor();

    // The expected size is taken from the fixture itself, so replacing the spreadsheet needs no
    // change to a number here.
    const sent = await readFile(`${__dirname}/../fixtures/employees.xlsx`);
    const { uploads } = await cards.cardRecords();
    // Exactly one record: neither the refused PDF nor the spreadsheet that was removed may have
    // been sent.
    expect(uploads).toHaveLength(1);
    expect(uploads[0]).toMatchObject({ customerId: 'cust-sg-0001', policyId: GROUP_POLICY });
    expect(uploads[0].data).toMatchObject({
      filename: 'employees.xlsx',
      size: sent.length,
      uploadType: 'addOrRemoveEmployee',
      transactionType: 'GroupPolicyUpload',
    });
    const names = await cards.eventNames();
    // arrayContaining ignores order and extra events. The failure event belongs to the PDF, the
    // success events to the spreadsheet.
    expect(names).toEqual(
      expect.arrayContaining([
        'kivo.groupPolicy.load',
        'kivo.groupPolicy.local_file_selected_failure',
        'kivo.groupPolicy.local_file_selected_success',
        'kivo.groupPolicy.upload_file_success',
      ]),
    );

    // Done leaves the screen; the uploads view lists the upload and saves its report.
    await cards.byId('groupUpload.submit').click();
    await cards.byId('groupUpload').waitFor({ state: 'detached' });
    await cards.pickTransaction('VIEWEMPLOYEE');
    // Rows are keyed by transaction id, which the test can only learn from the recorded upload.
    const row = cards.byId(`groupTransactions.row.${uploads[0].data.transactionId}`);
    await row.getByText('employees.xlsx').waitFor({ timeout: 15000 });
    await expectAccessible(page, 'group-transactions');
    const [report] = await cards.downloads(1, () =>
      cards.byId(`groupTransactions.row.${uploads[0].data.transactionId}.download`).click(),
    );
    expect(report.suggestedFilename()).toBe(`groupReport-${uploads[0].data.transactionId}.xlsx`);
    const bytes = await readFile((await report.path())!);
    // An .xlsx file is a ZIP archive, and those begin with the letters PK.
    expect(bytes.subarray(0, 2).toString()).toBe('PK');
    await page.getByText('The report is saved.').waitFor();
  });

  it('refuses another customer’s group policy', async () => {
    const session = world.sandbox.issueSession('cust-sg-0003');
    // Resolves to the parsed JSON answer. The codes checked below are the ones inside that answer,
    // not the HTTP status.
    const call = async (operation: string, query: string, body?: unknown) =>
      (
        await fetch(`${world.sandbox.httpUrl}/api/v1/op/${operation}?${query}`, {
          method: 'POST',
          headers: {
            'Content-Type': 'application/json',
            Authorization: `Bearer ${session.token}`,
          },
          body: body === undefined ? undefined : JSON.stringify(body),
        })
      ).json();
    const content = (await readFile(`${__dirname}/../fixtures/employees.xlsx`)).toString('base64');
    const upload = await call('uploadPolicyTransactionDocument', `id=${GROUP_POLICY}`, {
      filename: 'employees.xlsx',
      content,
    });
    expect(upload.status.code).toBe(404);
    const list = await call('getGroupPolicyTransactions', `id=${GROUP_POLICY}`, {});
    expect(list.status.code).toBe(404);
    const employees = await call('getEmployeePolicies', `id=${GROUP_POLICY}&nationalId=S8812345D`);
    expect(employees.status.code).toBe(404);
    const document = await call('getDocumentById', 'id=empdoc-7000-1');
    expect(document.status.code).toBe(403);
    // The refused upload left no record. This also needs the upload of the test above not to carry
    // over.
    expect((await cards.cardRecords()).uploads).toEqual([]);
  });
});
