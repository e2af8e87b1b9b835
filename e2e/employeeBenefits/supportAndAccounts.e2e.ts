/*
 * Covers the support side of employee benefits: searching the questions, requesting a letter of
 * guarantee, and adding and removing a bank account. Each test begins in `supportScreen`, which
 * signs the member in, opens the support tile and records the sub-app's GraphQL posts. Results are
 * checked from two sides: the screens show what the member sees, while `sentOf` and direct queries
 * on the sandbox database show what was sent and stored. The ids of stored records then serve to
 * find the matching rows on screen.
 */
import type { Page, Request } from 'playwright-core';

import { expectAccessible } from '../support/axe';
import { useHomeSession } from '../support/homeSession';
import { until } from '../support/until';
import { useWorld } from '../support/world';
import { signInToBenefits } from './memberSignIn';

const MEI_LING = {
  host: 'cust-sg-0001',
  email: 'meiling.tan@acme-sg.example',
  nationalId: 'S1234567D',
};

const visible = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:visible`);

describe('employee-benefits support, letters of guarantee and bank accounts', () => {
  const world = useWorld();
  const session = useHomeSession(world);

  async function supportScreen(): Promise<{ page: Page; posted: Request[] }> {
    // A member's phone keeps her market's day, as the platform reads the log's dates.
    const opened = await session.signedIn(MEI_LING.host, { timezoneId: 'Asia/Singapore' });
    const { page } = opened.home;
    const posted: Request[] = [];
    // Keeps only posts to the GraphQL address, so every recorded body can be read as an operation.
    // The array goes on filling after it is returned.
    page.on('request', (request) => {
      if (request.method() === 'POST' && request.url().includes('/eb/graphql/'))
        posted.push(request);
    });
    await opened.home.waitForProfileOf(MEI_LING.host);
    await signInToBenefits(world, page, MEI_LING);
    await visible(page, 'employeeBenefits.tile.SUPPORT').click();
    await visible(page, 'SupportScreen').waitFor({ timeout: 30000 });
    return { page, posted };
  }

  // Returns the parsed bodies of one operation in the order they were sent, and an empty list if
  // it was never posted, so callers can check its length or variables directly.
  const sentOf = (posted: Request[], operation: string) =>
    posted
      .map((request) => request.postDataJSON() as { operationName?: string; variables?: any })
      .filter((body) => body.operationName === operation);

  // The cards by their names (their text also holds the arrow's glyph).
  const faqTitles = (page: Page) =>
    page
      .locator('[data-testid^="FAQList.item."][data-testid$=".toggle"]:visible')
      .evaluateAll((cards) => cards.map((card) => card.getAttribute('aria-label')));

  it('searches the questions: the list narrows, renumbers, finds nothing and comes back', async () => {
    const { page } = await supportScreen();
    await expect(visible(page, 'SupportScreen.contact.phone.value').innerText()).resolves.toBe(
      '+6562345678',
    );
    await expectAccessible(page, 'employee-benefits-support');
    await visible(page, 'SupportScreen.claims').click();
    await visible(page, 'ClaimsSupportOverview.faq').click();
    // Waits for the fifth question, so the search starts from the full list and not from one still
    // loading.
    await visible(page, 'FAQList.item.5').waitFor({ timeout: 30000 });
    await expectAccessible(page, 'employee-benefits-faq');

    // Upper case on purpose: the question it must find has "family" in lower case, so the search
    // has to ignore case.
    await visible(page, 'ClaimsSupportFAQ.search').fill('FAMILY');
    await until(faqTitles.bind(null, page), (titles) => titles.length === 1, 'one question');
    // The number belongs to the place in the filtered list, so the only question left is number 1.
    // The test ids follow the same numbering, which is why item 1 is opened next.
    await expect(faqTitles(page)).resolves.toEqual(['1. Can I claim for my family?']);
    // The answer is drawn as text; the script it carries neither shows nor runs.
    await visible(page, 'FAQList.item.1.toggle').click();
    await expect(visible(page, 'FAQList.answer.1').innerText()).resolves.toContain(
      'for every dependant named on your policy',
    );
    await expect(visible(page, 'FAQList.answer.1').innerText()).resolves.not.toContain('window');
    await expect(page.evaluate(() => (window as any).__faqScript)).resolves.toBeUndefined();

    await visible(page, 'ClaimsSupportFAQ.search').fill('nothing like this');
    await visible(page, 'FAQList.noResults').waitFor({ timeout: 30000 });
    await expect(visible(page, 'FAQList.noResults').innerText()).resolves.toBe(
      'No questions match your search.',
    );
    await expectAccessible(page, 'employee-benefits-faq-no-results');

    await visible(page, 'ClaimsSupportFAQ.search').fill('');
    // Five titles is the same full list that was waited for before the first search.
    await until(faqTitles.bind(null, page), (titles) => titles.length === 5, 'every question');
    await visible(page, 'ClaimsSupportFAQScreen.back').click();
    await visible(page, 'ClaimsSupportOverviewScreen').waitFor({ timeout: 30000 });
  });

  it('requests a letter of guarantee: a missing field first, then the draft reaches the history', async () => {
    const { page, posted } = await supportScreen();
    await visible(page, 'SupportScreen.log').click();
    await visible(page, 'LogRequest.LOG-SG-1004').waitFor({ timeout: 30000 });
    await expect(visible(page, 'LogRequest.LOG-SG-1003.status').innerText()).resolves.toBe(
      '! Pending review',
    );
    await expectAccessible(page, 'employee-benefits-log-history');

    await visible(page, 'LogHistory.new').click();
    await visible(page, 'RequestLogScreen').waitFor({ timeout: 30000 });
    // Only the hospital is chosen before the first submit, so the patient must be reported as
    // missing while the hospital is not.
    await visible(page, 'RequestLog.hospital.1').click();
    await visible(page, 'RequestLog.submit').click();
    await expect(visible(page, 'RequestLog.patient.error').innerText()).resolves.toContain(
      'This field is required.',
    );
    await expect(visible(page, 'RequestLog.hospital.error').count()).resolves.toBe(0);
    await expectAccessible(page, 'employee-benefits-log-form-error');
    // The form must stop an incomplete request by itself: the error is on screen and no draft has
    // been posted.
    expect(sentOf(posted, 'ebSaveLogDraft')).toHaveLength(0);

    await visible(page, 'RequestLog.patient.2').click();
    await visible(page, 'RequestLog.diagnosis.2').click();
    await visible(page, 'RequestLog.symptomDescription.input').fill('Knee pain after a fall');
    await visible(page, 'RequestLog.question.LOG__QUESTION__ACCIDENT.YES').click();
    await visible(page, 'RequestLog.question.LOG__QUESTION__PREVIOUS.NO').click();
    await visible(page, 'RequestLog.submit').click();
    await visible(page, 'RequestLogSuccessScreen').waitFor({ timeout: 30000 });
    await expect(visible(page, 'RequestLogSuccess.message').innerText()).resolves.toBe(
      'Your request is saved as a draft.',
    );
    await expectAccessible(page, 'employee-benefits-log-success');

    // The history already holds other requests, so the rows are sorted by `seq` from the highest
    // and `get()` takes the first, which is the one just saved.
    const stored = world.sandbox.db
      .prepare(
        "SELECT id, data FROM eb_records WHERE kind = 'logRequest' AND employee_id = 'EB-SG-0001' ORDER BY seq DESC",
      )
      .get() as { id: string; data: string };
    // The choices are stored as string ids that match the test ids clicked above: patient 2,
    // hospital 1, diagnosis 2. Status 0 is the value the history shows as "Draft".
    expect(JSON.parse(stored.data)).toMatchObject({
      status: 0,
      patientId: '2',
      hospitalId: '1',
      diagnosisId: '2',
      symptomDescription: 'Knee pain after a fall',
    });

    await visible(page, 'ConfirmationView.ok').click();
    await visible(page, 'LogHistory.saved').waitFor({ timeout: 30000 });
    // Uses the id read from the database, which ties the row on screen to the very record that was
    // saved.
    await visible(page, `LogRequest.${stored.id}`).waitFor({ timeout: 30000 });
    // Only white space may come before the word, unlike the pending request above, whose status
    // begins with an exclamation mark.
    await expect(visible(page, `LogRequest.${stored.id}.status`).innerText()).resolves.toMatch(
      /^\s*Draft$/,
    );
    await expectAccessible(page, 'employee-benefits-log-history-saved');
  });

  it('adds a bank account, sees it masked, and removes it', async () => {
    const { page, posted } = await supportScreen();
    await visible(page, 'SupportScreen.bankAccounts').click();
    await visible(page, 'BankAccountsScreen').waitFor({ timeout: 30000 });
    await visible(page, 'BankAccounts.add').waitFor({ timeout: 30000 });
    // Shows that the screen asked the service for the accounts. It waits for the request to be
    // posted, not for its answer.
    await until(
      () => sentOf(posted, 'ebGetBankAccounts').length,
      (count) => count > 0,
      'the accounts read',
    );
    await expectAccessible(page, 'employee-benefits-bank-accounts');
    // Queries the database anew on every call, so despite its name it also gives the state after
    // adding and removing. The stored fields are spread after `id`, so an `id` inside the data
    // would win over the row's own.
    const accountsBefore = () =>
      (
        world.sandbox.db
          .prepare(
            "SELECT id, data FROM eb_records WHERE kind = 'bankAccount' AND employee_id = 'EB-SG-0001'",
          )
          .all() as { id: string; data: string }[]
      ).map((row) => ({ id: row.id, ...JSON.parse(row.data) }));
    // A fixed count, taken before anything is added. With 2 accounts here, 3 are expected after
    // adding and 2 again after removing.
    const before = accountsBefore().length;

    await visible(page, 'BankAccounts.add').click();
    await visible(page, 'BankAccountCreateScreen').waitFor({ timeout: 30000 });
    await visible(page, 'BankAccountForm.accountHolderName').fill('Mei Ling Tan');
    // Any bank will do, so the first one listed is taken without relying on its id.
    await page.locator('[data-testid^="BankAccountForm.bank."]:visible').first().click();
    await visible(page, 'BankAccountForm.accountNumber').fill('9876543210');
    await expectAccessible(page, 'employee-benefits-bank-account-create');
    await visible(page, 'BankAccountForm.add').click();
    await visible(page, 'BankAccountsScreen').waitFor({ timeout: 30000 });

    // Finds the account by its full number, which the service stores unmasked, to learn the id
    // that the row's test id is built from.
    const added = await until(
      () => accountsBefore().find((account) => account.accountNumber === '9876543210'),
      (found) => found !== undefined,
      'the new account at the service',
    );
    expect(accountsBefore()).toHaveLength(before + 1);
    const row = visible(page, `BankAccounts.account.${added!.id}`);
    await row.waitFor({ timeout: 30000 });
    // Of 9876543210 only the last four digits, 3210, may be shown. The next check makes sure that
    // the full number is not also somewhere in the row.
    await expect(row.innerText()).resolves.toContain('*** *** 3210');
    await expect(row.innerText()).resolves.not.toContain('9876543210');

    await row.click();
    await visible(page, 'BankAccountViewScreen').waitFor({ timeout: 30000 });
    await expect(visible(page, 'BankAccountView.number.value').innerText()).resolves.toBe(
      '*** *** 3210',
    );
    await expectAccessible(page, 'employee-benefits-bank-account-view');
    await visible(page, 'BankAccountView.remove').click();
    // Removal goes through only after this confirmation.
    await visible(page, 'ConfirmModal__ButtonConfirm').click();
    await visible(page, 'BankAccountsScreen').waitFor({ timeout: 30000 });
    await until(
      () => accountsBefore().length,
      (count) => count === before,
      'the account gone at the service',
    );
    await expect(visible(page, `BankAccounts.account.${added!.id}`).count()).resolves.toBe(0);
    // Exactly one removal must have been posted, carrying the account's id and nothing else.
    expect(sentOf(posted, 'ebRemoveBankAccount').map((body) => body.variables)).toEqual([
      { id: added!.id },
    ]);
  });
});
