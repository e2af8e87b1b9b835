import { seriousAxeFindings } from '../support/axe';
import { useHomeSession } from '../support/homeSession';
import { useWorld } from '../support/world';

const VOUCHER_HOLDER = 'cust-sg-0003';

describe('DeruDi proposal number', () => {
  const world = useWorld();
  const session = useHomeSession(world);

  async function openProposalNumber() {
    const { home } = await session.signedIn(VOUCHER_HOLDER);
    const page = home.page;
    await page.evaluate(() =>
      (window as any).__kivoStore.dispatch({
        type: 'GO_TO_SCREEN',
        navigateTo: 'DeruDIProposalNumber',
        payload: { navigateTo: 'DeruDIProposalNumber', params: { origin: 'derudi' } },
      }),
    );
    await page.getByTestId('drNex.proposalNumber').waitFor();
    return page;
  }

  it('asks again after an invalid number and goes on to the questions with a voucher', async () => {
    const page = await openProposalNumber();
    const input = page.getByTestId('drNex.proposalNumber.input');
    await input.fill('hello');
    await page.getByTestId('drNex.proposalNumber.send').click();
    await page.getByText('hello', { exact: true }).waitFor();
    expect(await input.inputValue()).toBe('');
    expect(await seriousAxeFindings(page)).toEqual([]);

    await input.fill('P2026-001234');
    await page.getByTestId('drNex.proposalNumber.send').click();
    await page.getByTestId('drNex.proposalNumber.continue').click();
    await page.getByTestId('placeholder.DocServicePreConsultationQuestions').waitFor();
    const doctor = await page.evaluate(() => (window as any).__kivoStore.getState().doctorServices);
    expect(doctor.episodeId).toMatch(/^ep-/);
    expect(doctor.paymentConfirmation.refNo).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );
  });

  it('a customer without a voucher is told so and stays', async () => {
    const { home } = await session.signedIn('cust-sg-0001');
    const page = home.page;
    await page.evaluate(() =>
      (window as any).__kivoStore.dispatch({
        type: 'GO_TO_SCREEN',
        navigateTo: 'DeruDIProposalNumber',
        payload: { navigateTo: 'DeruDIProposalNumber', params: { origin: 'derudi' } },
      }),
    );
    await page.getByTestId('drNex.proposalNumber.input').fill('P2026-001234');
    await page.getByTestId('drNex.proposalNumber.send').click();
    await page.getByTestId('drNex.proposalNumber.continue').click();
    await page.getByRole('alertdialog').waitFor();
    expect(await page.getByTestId('drNex.proposalNumber').isVisible()).toBe(true);
    expect(await seriousAxeFindings(page)).toEqual([]);
  });
});
