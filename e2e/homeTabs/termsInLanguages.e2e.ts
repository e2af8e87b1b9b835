/*
 * Opens legal documents from the health tab in two app languages and checks which copy was
 * fetched. Both tests sign in, wait for the home and then go through openDocument. The first signs
 * in with simCountry MY, while the second switches the language on the account page. What decides
 * is the resource key recorded in the sandbox's database.
 */
import type { Page } from 'playwright-core';

import { resourceRequestsOf } from '../../sandbox/operations/resources';
import { AccountPage } from '../pages/AccountPage';
import { expectAccessible } from '../support/axe';
import { useHomeSession } from '../support/homeSession';
import { useWorld } from '../support/world';

const MEI_LING = { email: 'meiling.tan@example.com', password: 'Kivo-demo-1' };

describe("the health tab's terms links open the document in the app's language", () => {
  const world = useWorld();
  const session = useHomeSession(world);

  /** Taps one of the changed-terms card's links and waits for the document's first line. */
  async function openDocument(page: Page, link: string, firstLine: string): Promise<void> {
    await page.getByTestId('dynamicHome_tab.health').click();
    await page.getByTestId(link).click();
    await page.getByTestId('pdfView.screen').waitFor({ timeout: 20000 });
    // The match ignores case and accepts a longer line. first() is needed because waitFor throws
    // when a locator matches several elements.
    await page
      .locator('[data-testid="pdfView"]')
      .getByText(firstLine, { exact: false })
      .first()
      .waitFor({ timeout: 20000 });
  }

  it('in Malay, the terms of use come in Malay', async () => {
    const { home } = await session.signedIn('cust-my-0001', { simCountry: 'MY' });
    await home.waitForDynamicHome();
    await openDocument(home.page, 'health.terms.termsLink', 'Terma penggunaan Kivo');
    expect(resourceRequestsOf(world.sandbox.db)).toContain('m::doc::kivo::MS_Terms');
    await expectAccessible(home.page, 'health-terms-document-ms');
  });

  it('in Chinese, the privacy policy opens from its own Chinese copy', async () => {
    const { home } = await session.loggedIn(MEI_LING);
    await home.waitForDynamicHome();
    const page = home.page;
    await new AccountPage(page).readAppIn('ZH', '语言');

    // The awaited line is English here, so it cannot tell the language; the ZH_Privacy key below
    // does.
    await openDocument(page, 'health.terms.privacyLink', 'Kivo privacy policy');
    expect(resourceRequestsOf(world.sandbox.db)).toContain('m::doc::kivo::ZH_Privacy');
    await expectAccessible(page, 'health-privacy-document-zh');
  });
});
