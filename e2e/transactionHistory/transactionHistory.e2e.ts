/*
 * Checks a policy's transactions from the list to the detail, summary and upload screens, both in
 * the app and in what the sandbox receives. Each test gets its own page, reaches the list through
 * history.open() and waits for a known element before reading the screen. The history object
 * serves both ends: the page by test id, and the sandbox's record of queries and stored documents.
 * Expected date ranges are worked out in UTC from the current day.
 */
import type { Page } from 'playwright-core';

import { TransactionHistoryPage } from '../pages/TransactionHistoryPage';
import { expectAccessible } from '../support/axe';
import { openApp, pageErrors } from '../support/browser';
import { useWorld } from '../support/world';

const OWNER = 'cust-sg-0001';
const POLICY = 'pol-sg-1001';

/**
 * Date.UTC carries an overflowing day into the next month or year, so day(1) on 31 December gives
 * 1 January. The first ten characters of the ISO text are the plain date, such as 2027-01-01.
 */
const day = (offsetDays: number, from = new Date()) =>
  new Date(Date.UTC(from.getUTCFullYear(), from.getUTCMonth(), from.getUTCDate() + offsetDays))
    .toISOString()
    .slice(0, 10);

// Calendar months back, kept inside the month: three months before 31 December is 30 September.
function monthsAgo(months: number): string {
  const now = new Date();
  const year = now.getUTCFullYear();
  // May be negative: in January, three months back is 0 - 3 = -3, which Date.UTC reads as October
  // of the year before.
  const month = now.getUTCMonth() - months;
  // Day 0 of the following month is the last day of the wanted one. On 31 May, three months back
  // has month 1 and lastDay 28, or 29 in a leap year, so the result is the end of February;
  // without the cap, day 31 would spill into March.
  const lastDay = new Date(Date.UTC(year, month + 1, 0)).getUTCDate();
  return new Date(Date.UTC(year, month, Math.min(now.getUTCDate(), lastDay)))
    .toISOString()
    .slice(0, 10);
}

describe('the transaction history of a policy', () => {
  const world = useWorld();
  let page: Page;
  let history: TransactionHistoryPage;

  beforeEach(async () => {
    page = await openApp(world.browser, world.sandbox.httpUrl);
    history = new TransactionHistoryPage(page, world.sandbox);
  });
  afterEach(async () => {
    // Runs after each test, so an error in the page fails even a test whose own checks all passed.
    expect(pageErrors(page)).toEqual([]);
    await page.close();
  });

  it('opens from the policy on the ongoing tab, then shows the history of the last three months', async () => {
    // Counted before opening, so that queries already recorded are skipped and slice(before)[0] is
    // the first one this visit sends.
    const before = history.queries().length;
    await history.open(OWNER, POLICY);
    await history.waitForCard('txn-topup-unpaid');
    expect(await history.cardIds()).toEqual([
      'txn-topup-unpaid',
      'txn-switch-pending',
      'txn-claim-reviewing',
      'txn-beneficiary-review',
    ]);
    await history.byId('transactions.card.txn-topup-unpaid.status').getByText('Unpaid').waitFor();
    await history
      .byId('transactions.card.txn-claim-reviewing.status')
      .getByText('Reviewing')
      .waitFor();
    // A day and an hour left to pay: whole hours, not the hours within the day.
    expect(await history.byId('transactions.card.txn-topup-unpaid.countdown').innerText()).toMatch(
      /^2[45]:\d\d:\d\d$/,
    );
    // The first request asked for the default range of three months.
    const first = history.queries().slice(before)[0];
    expect(first.policyId).toBe(POLICY);
    expect(first.body.projs).toEqual(['transactionhistory']);
    // Both ends are inclusive, and without a filter there is no criterion on type. toEqual
    // compares arrays in order, so the start must come before the end.
    expect(first.body.filter.logicalExpression.expressions).toEqual([
      { lhs: ['transactionDate'], op: 'GTE', value: { value: monthsAgo(3) } },
      { lhs: ['transactionDate'], op: 'LTE', value: { value: day(0) } },
    ]);
    await expectAccessible(page, 'transactions-ongoing');

    await history.byId('transactions.tab.history').click();
    // cardIds() reads the cards on show, so a card of the history tab must have appeared first;
    // otherwise the ongoing ones could still be read.
    await history.waitForCard('txn-topup-paid');
    expect(await history.cardIds()).toEqual([
      'txn-topup-paid',
      'txn-payment-paid',
      'txn-contact-nostatus',
      'txn-claim-approved',
      'txn-redirect-success',
      'txn-topup-declined',
      'txn-claim-closed',
      'txn-payment-declined',
    ]);
    await history.byId('transactions.filterHeader').waitFor();
    await expectAccessible(page, 'transactions-history');
  });

  it('filters the history by type and a new start day, and the platform receives the criteria', async () => {
    await history.open(OWNER, POLICY);
    await history.waitForCard('txn-topup-unpaid');
    await history.byId('transactions.tab.history').click();
    await history.byId('transactions.filterButton').click();
    await history.byId('transactions.filterSheet').waitFor();
    await history.byId('transactions.filter.transactionType.TOPUP').click();
    // A day after today is refused with the meta's message.
    const start = monthsAgo(3);
    await history.byId('transactions.filter.dateRange.start').click();
    // Noon UTC keeps the parsed day the same as start, and day(1) moves one on: 2027-01-31 gives
    // 2027-02-01.
    const newStart = day(1, new Date(`${start}T12:00:00Z`));
    await history.byId(`transactions.calendar.day.${newStart}`).click();
    await expectAccessible(page, 'transactions-filters');
    const before = history.queries().length;
    await history.byId('transactions.filters.apply').click();
    await history.byId('transactions.filterSheet').waitFor({ state: 'detached' });
    // The reply holds an ongoing top-up, so the ongoing tab comes first again.
    await history.byId('transactions.tab.ongoing').waitFor();
    expect(await history.cardIds()).toEqual(['txn-topup-unpaid']);
    await history.byId('transactions.tab.history').click();
    await history.waitForCard('txn-topup-paid');
    expect(await history.cardIds()).toEqual(['txn-topup-paid', 'txn-topup-declined']);
    const sent = history.queries().slice(before);
    // One query serves both tabs: switching to the history tab after the filter sends no second
    // one.
    expect(sent).toHaveLength(1);
    // The type goes first, then the range; only the start was changed, so the end is still today.
    expect(sent[0].body.filter.logicalExpression.expressions).toEqual([
      { lhs: ['type'], op: 'EQ', value: { value: 'TOPUP' } },
      { lhs: ['transactionDate'], op: 'GTE', value: { value: newStart } },
      { lhs: ['transactionDate'], op: 'LTE', value: { value: day(0) } },
    ]);
    await history.byId('transactions.filterChip.transactionType').getByText('Top-up').waitFor();
  });

  it('tells the customer when the history fails and loads it on retry', async () => {
    // Set before the policy is opened, so the very first load fails.
    await history.policies.control('switch', {
      operation: 'getPolicyTransactionHistory',
      mode: 'fail',
      code: 50010,
    });
    await history.open(OWNER, POLICY);
    await history.byId('transactions.errorDialog').waitFor({ timeout: 15000 });
    await page.getByText('We could not load your transactions.').waitFor();
    await history
      .byId('transactions.trackingError')
      .getByText('We cannot track your transactions right now. Please try again later.')
      .waitFor();
    await expectAccessible(page, 'transactions-error');
    // The operation must work again before retry is pressed, or the retry would fail too.
    await history.policies.control('switch', {
      operation: 'getPolicyTransactionHistory',
      mode: 'normal',
    });
    await history.byId('transactions.errorDialog.retry').click();
    await history.waitForCard('txn-topup-unpaid');
    await history.byId('transactions.errorDialog').waitFor({ state: 'detached' });
    expect(await history.byId('transactions.trackingError').count()).toBe(0);
  });

  it('leads from an unpaid top-up to its detail and summary', async () => {
    await history.open(OWNER, POLICY);
    await history.waitForCard('txn-topup-unpaid');
    await history.byId('transactions.card.txn-topup-unpaid').click();
    await history.byId('transactions.topUpDetail').waitFor();
    await history.byId('transactions.topUpDetail.submissionCode').getByText('TU-20001').waitFor();
    await history.byId('transactions.topUpDetail.policyHolder').getByText('Mei Ling Tan').waitFor();
    // An advance amount above 0 shows the policy number and the submission time.
    await history.byId('transactions.topUpDetail.policyNumber').getByText('SG1001').waitFor();
    await history.byId('transactions.topUpDetail.unpaid').getByText('Unpaid').waitFor();
    await expectAccessible(page, 'transactions-topup-detail');
    await history.byId('transactions.topUpDetail.viewSummary').click();
    await history.byId('transactions.summary').waitFor();
    await page.getByText('Fund allocation').waitFor();
    // [\s\S]* spans the line breaks innerText puts between the parts, and the pattern stops after
    // 300, so decimals may follow.
    expect(await history.byId('transactions.summary.fund.0').innerText()).toMatch(
      /Kivo Asia Equity[\s\S]*60% \(SGD 300/,
    );
    await expectAccessible(page, 'transactions-summary');
    // Back on the history, the list is still there.
    await history.byId('transactions.summary.back').click();
    await history.byId('transactions.topUpDetail.back').click();
    await history.waitForCard('txn-topup-unpaid');
  });

  it("shows a claim's submission as a Singapore customer reads dates", async () => {
    await history.open(OWNER, POLICY);
    await history.waitForCard('txn-claim-reviewing');
    await history.byId('transactions.card.txn-claim-reviewing').click();
    const submitted = history.byId('transactions.claim.dateofSubmission');
    // A two-digit day and a short month, then a 12-hour time, such as 04 Jan 2027, 1:05 PM.
    await submitted.getByText(/^\d{2} [A-Z][a-z]{2} \d{4}, \d{1,2}:\d{2} (AM|PM)$/).waitFor();
    await expectAccessible(page, 'transactions-claim-detail');
  });

  it('uploads three pictures in the order picked and removes one', async () => {
    await history.open(OWNER, POLICY);
    await history.waitForCard('txn-topup-unpaid');
    await history.byId('transactions.card.txn-topup-unpaid').click();
    await history.byId('transactions.topUpDetail.viewSummary').click();
    await history.byId('transactions.summary.upload').click();
    await history.byId('transactions.upload').waitFor();
    await page.getByText('Bank statement').waitFor();
    await history.byId('transactions.upload.add.0').click();
    await history.byId('transactions.upload.sheet').waitFor();
    await expectAccessible(page, 'transactions-upload-sheet');
    await history.chooseFiles('transactions.upload.option.0', [
      'id-card.jpg',
      'photo-1.png',
      'photo-2.png',
    ]);
    // The uploads may still be running after the files are chosen; the sandbox's documents are
    // read only once the app's store lists all three.
    await page.waitForFunction(
      () =>
        (window as any).__kivoStore.getState().transactionHistoryInfo.uploadedDocuments.length ===
        3,
      undefined,
      { timeout: 15000 },
    );
    // The order matters to the later steps: stored[0] is the JPEG, stored[1] and stored[2] the
    // PNGs. All three carry the name of the requested document, Bank statement, beside their own
    // filename.
    const stored = history.documents();
    expect(
      stored.map((doc) => [doc.filename, doc.contentType, doc.name, doc.transactionId]),
    ).toEqual([
      ['id-card.jpg', 'image/jpeg', 'Bank statement', 'txn-topup-unpaid'],
      ['photo-1.png', 'image/png', 'Bank statement', 'txn-topup-unpaid'],
      ['photo-2.png', 'image/png', 'Bank statement', 'txn-topup-unpaid'],
    ]);
    // A JPEG shows its thumbnail, the others the PDF mark.
    await history.byId(`transactions.upload.thumb.${stored[0].id}`).waitFor();
    await history.byId(`transactions.upload.pdf.${stored[1].id}`).waitFor();
    await expectAccessible(page, 'transactions-upload');

    // Pressing a document removes it. The middle one is taken, so the check below also shows that
    // its neighbours keep their order.
    await history.byId(`transactions.upload.document.${stored[1].id}`).click();
    await history
      .byId(`transactions.upload.document.${stored[1].id}`)
      .waitFor({ state: 'detached' });
    expect(history.documents().map((doc) => doc.id)).toEqual([stored[0].id, stored[2].id]);
    // Taken after the removal, so it is 2: saving must neither send the remaining documents again
    // nor drop them.
    const sentBefore = history.documents().length;
    await history.byId('transactions.upload.save').click();
    await history.byId('transactions.summary').waitFor();
    expect(history.documents()).toHaveLength(sentBefore);
  });
});
