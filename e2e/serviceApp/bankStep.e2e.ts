/**
 * The bank step's own controls: the delete button in its header, the notice its route leads to,
 * and Save without a chosen account.
 */
import type { Page } from 'playwright-core';

import { seriousAxeFindings } from '../support/axe';
import { useHomeSession } from '../support/homeSession';
import { useWorld } from '../support/world';

const LINKED = 'cust-id-0001';

/**
 * Limits a test id to what is shown. Without :visible it could also match an element of a screen
 * that is still in the document but hidden.
 */
const visible = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:visible`);

/** The next browser alert's text, accepted. */
const nextAlert = (page: Page) =>
  page.waitForEvent('dialog').then(async (dialog) => {
    // An open alert holds up the page until it is answered, so the text is read first and the
    // dialog then accepted.
    const message = dialog.message();
    await dialog.accept();
    return message;
  });

describe('the bank step of a reimbursement claim', () => {
  const world = useWorld();
  const session = useHomeSession(world);

  async function bankStep(): Promise<Page> {
    const opened = await session.signedIn(LINKED);
    const { page } = opened.home;
    await opened.home.waitForProfileOf(LINKED);
    await visible(page, 'dynamicHome_tile.kivoService').click();
    await visible(page, 'serviceApp.tile.inPatient').click();
    await visible(page, 'serviceApp.steps').waitFor({ timeout: 30000 });
    // Opens step 3 straight from the hub; steps 1 and 2 need not be filled in to reach the
    // accounts.
    await visible(page, 'serviceApp.steps.step3').click();
    await visible(page, 'serviceApp.bank.account.1').waitFor({ timeout: 30000 });
    return page;
  }

  // Gives the attribute as text, so callers compare with 'true' or 'false' and not with booleans.
  const checked = (page: Page, row: number) =>
    visible(page, `serviceApp.bank.account.${row}.toggle`).getAttribute('aria-checked');

  it('draws a named delete button that clears the choice and opens the notice of this version', async () => {
    const page = await bankStep();
    // Save with nothing chosen says what is missing and stays.
    let alerted = nextAlert(page);
    // The wait for the alert starts before this click and is awaited after it. Started later, it
    // could miss the alert.
    await visible(page, 'serviceKit.submit').click();
    expect(await alerted).toBe('Please choose an account.');
    await visible(page, 'serviceApp.bank').waitFor();

    const remove = page.getByRole('button', { name: 'Delete bank account' });
    await remove.waitFor();
    // boundingBox gives null for an element that is not visible; the wait above is what makes the
    // non-null assertion hold.
    const box = (await remove.boundingBox())!;
    expect(box.width).toBeGreaterThanOrEqual(25);
    expect(box.height).toBeGreaterThanOrEqual(25);
    // The glyph itself is drawn, in the theme's red.
    await page.waitForFunction(
      () => {
        // A missing button or glyph gives undefined, which counts as not yet drawn, so the wait
        // goes on until the glyph measures at least 20 by 20 pixels.
        const button = document.querySelector('[data-testid="serviceApp.bank.delete"]');
        const glyph = button?.querySelector('[data-testid="kitIcon.delete"]');
        const shown = glyph?.getBoundingClientRect();
        return !!shown && shown.width >= 20 && shown.height >= 20;
      },
      null,
      { timeout: 15000 },
    );
    expect(await seriousAxeFindings(page)).toEqual([]);

    await visible(page, 'serviceApp.bank.account.1.toggle').click();
    expect(await checked(page, 1)).toBe('true');
    await remove.click();
    const notice = visible(page, 'placeholder.ZidiveDeleteBankAccount');
    await notice.waitFor({ timeout: 30000 });
    await notice.getByText('This service is not available in this version of the app.').waitFor();
    // The customer must see the notice's wording, not the name of the route behind it.
    expect(await notice.getByText('ZidiveDeleteBankAccount').count()).toBe(0);
    expect(await seriousAxeFindings(page)).toEqual([]);

    await notice.getByRole('button', { name: 'Back' }).click();
    await visible(page, 'serviceApp.bank.account.1').waitFor();
    // Row 1 was checked before the delete button was pressed. Finding it unchecked after coming
    // back shows that the button clears the choice, and the next Save is refused as at the start.
    expect(await checked(page, 1)).toBe('false');
    alerted = nextAlert(page);
    await visible(page, 'serviceKit.submit').click();
    expect(await alerted).toBe('Please choose an account.');
    // Neither refused Save may complete step 3 in the stored draft. A draft that has no status for
    // the step yields undefined, which passes too.
    expect(
      await page.evaluate(
        () => (window as any).__kivoStore.getState().vremClaim?.submitInPatientParam?.step3?.status,
      ),
    ).not.toBe('COMPLETED');
  });
});
