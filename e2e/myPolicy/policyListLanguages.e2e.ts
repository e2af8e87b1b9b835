/**
 * The policy list of a customer whose account is not yet linked to the service records, read in
 * the market's other languages: the service link reads in that language too, and a market
 * without the service sub-app shows no link into it.
 */
import type { Page } from 'playwright-core';

import { AccountPage } from '../pages/AccountPage';
import { expectAccessible } from '../support/axe';
import { useHomeSession } from '../support/homeSession';
import { useWorld } from '../support/world';

interface Case {
  who: string;
  customer: string;
  simCountry: string;
  /** Picks the language through the account settings; absent: the market's first language. */
  chooses?: { code: string; heading: string };
  /** The service link's words; null where the market has no service sub-app. */
  link: string | null;
}

const CASES: Case[] = [
  {
    who: 'Nurul Aziz in Malay',
    customer: 'cust-my-0001',
    simCountry: 'MY',
    link: null,
  },
  {
    who: 'Nurul Aziz in English',
    customer: 'cust-my-0001',
    simCountry: 'MY',
    chooses: { code: 'EN', heading: 'Language' },
    link: null,
  },
  {
    who: 'Wei Jie Lim in Chinese',
    customer: 'cust-sg-0003',
    simCountry: 'SG',
    chooses: { code: 'ZH', heading: '语言' },
    link: '关联您的账户以使用 KivoService',
  },
];

/** Opens the list and waits until its foot is drawn: the link policy card or the service link. */
async function openPolicyList(page: Page, withServiceLink: boolean): Promise<void> {
  await page.getByTestId('dynamicHome_sticker.myPolicy').click({ timeout: 30000 });
  const accept = page.getByTestId('myPolicy.tnc.accept');
  const end = page.getByTestId(withServiceLink ? 'myPolicy.serviceUpgrade' : 'myPolicy.link');
  await accept.or(end).first().waitFor({ timeout: 30000 });
  if (await accept.isVisible()) await accept.click();
  await end.waitFor({ timeout: 30000 });
}

describe('the policy list in the market languages', () => {
  const world = useWorld();
  const session = useHomeSession(world);

  it.each(CASES)(
    'words the service link, where the market has one, for $who',
    async ({ customer, simCountry, chooses, link }) => {
      const opened = await session.signedIn(customer, { simCountry });
      await opened.home.waitForDynamicHome();
      const { page } = opened.home;
      if (chooses) await new AccountPage(page).readAppIn(chooses.code, chooses.heading);
      await openPolicyList(page, link !== null);
      const serviceLink = page.getByTestId('myPolicy.serviceUpgrade');
      if (link === null) expect(await serviceLink.count()).toBe(0);
      else expect((await serviceLink.innerText()).trim()).toBe(link);
      if (chooses?.code !== 'EN')
        expect(await page.locator('body').innerText()).not.toMatch(/Link your account/);
      await expectAccessible(page, `policy-list-${chooses?.code ?? simCountry}`);
    },
  );
});
