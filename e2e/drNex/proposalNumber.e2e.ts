/*
 * Tests the step where a customer gives a proposal number and the app looks for a consultation
 * voucher. `openProposalNumber` signs the given customer in and brings the page to the step, and
 * `answer` types and sends one reply. An invalid reply leaves the customer on the step; a valid
 * number leads on to the questions with a voucher, or to an alert without one.
 */
import type { Page } from 'playwright-core';

import { seriousAxeFindings } from '../support/axe';
import { useHomeSession } from '../support/homeSession';
import { goToScreenFromHome } from '../support/navigation';
import { useWorld } from '../support/world';

/**
 * Both customers send the same number, P2026-001234, so the different outcomes come from who is
 * asking and not from the number.
 */
const VOUCHER_HOLDER = 'cust-sg-0003';
const WITHOUT_VOUCHER = 'cust-sg-0001';

describe('DeruDi proposal number', () => {
  const world = useWorld();
  const session = useHomeSession(world);

  /** Opens the proposal step once the home screen has settled, as the registration would. */
  async function openProposalNumber(customerId: string): Promise<Page> {
    const { home } = await session.signedIn(customerId);
    const page = home.page;
    await goToScreenFromHome(page, 'DeruDIProposalNumber', { origin: 'derudi' });
    await page.getByTestId('drNex.proposalNumber').waitFor();
    return page;
  }

  async function answer(page: Page, text: string) {
    await page.getByTestId('drNex.proposalNumber.input').fill(text);
    await page.getByTestId('drNex.proposalNumber.send').click();
  }

  it('asks again after an invalid number and goes on to the questions with a voucher', async () => {
    const page = await openProposalNumber(VOUCHER_HOLDER);
    await answer(page, 'hello');
    await page.getByText('hello', { exact: true }).waitFor();
    // The refused reply stays visible in the conversation while the box is emptied, ready for
    // another try.
    expect(await page.getByTestId('drNex.proposalNumber.input').inputValue()).toBe('');
    expect(await seriousAxeFindings(page)).toEqual([]);

    await answer(page, 'P2026-001234');
    await page.getByTestId('drNex.proposalNumber.continue').click();
    await page.getByTestId('drNex.preConsultation').waitFor();
    const doctor = await page.evaluate(() => (window as any).__kivoStore.getState().doctorServices);
    expect(doctor.episodeId).toMatch(/^ep-/);
    // The reference must be a version 4 UUID: the third group starts with 4 and the fourth with 8,
    // 9, a or b.
    expect(doctor.paymentConfirmation.refNo).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );
  });

  it('a customer without a voucher is told so and stays', async () => {
    const page = await openProposalNumber(WITHOUT_VOUCHER);
    await answer(page, 'P2026-001234');
    await page.getByTestId('drNex.proposalNumber.continue').click();
    await page.getByTestId('alert.card').waitFor();
    // The market's own text for 7065.
    expect(await page.getByTestId('alert.description').innerText()).toBe(
      'We could not find a consultation voucher for this proposal.',
    );
    // The alert lies over the step without replacing it, so the customer can still try another
    // number.
    expect(await page.getByTestId('drNex.proposalNumber').isVisible()).toBe(true);
    expect(await seriousAxeFindings(page)).toEqual([]);
  });
});
