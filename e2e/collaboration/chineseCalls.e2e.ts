/**
 * The group calls list read in Chinese: the day after tomorrow's caption, a card's more-or-less
 * link and the names of its controls come from the market's labels, not our English words.
 */
import type { BrowserContext } from 'playwright-core';

import { AccountPage } from '../pages/AccountPage';
import { expectAccessible } from '../support/axe';
import { useHomeSession } from '../support/homeSession';
import { useWorld } from '../support/world';

const MEI_LING = 'cust-sg-0001';
// Monday 4 January 2027, 10:00 in Singapore: her posture webinar (50 hours on) falls on the 6th.
const MORNING_SG = '2027-01-04T02:00:00.000Z';
const WEBINAR = 'ev-sg-desk-webinar';

describe('group calls in Chinese', () => {
  const world = useWorld();
  const session = useHomeSession(world);

  beforeEach(() => world.sandbox.clock.reset());

  it('captions the day after tomorrow and words the card link in Chinese', async () => {
    world.sandbox.setClock({ now: MORNING_SG });
    const opened = await session.signedIn(MEI_LING, {
      timezoneId: 'Asia/Singapore',
      prepare: async (context: BrowserContext) => {
        await context.clock.install({ time: MORNING_SG });
      },
    });
    await opened.home.waitForDynamicHome();
    const { page } = opened.home;
    await new AccountPage(page).readAppIn('ZH', '语言');
    await page.getByTestId('dynamicHome_sticker.collaboration').click({ timeout: 30000 });
    await page.getByTestId('collab.landing').waitFor({ timeout: 30000 });

    const card = page.getByTestId(`collab.card.${WEBINAR}`);
    await card.waitFor({ timeout: 30000 });
    await page.getByRole('heading', { name: '稍后', exact: true }).waitFor();
    await card.getByText('查看更多', { exact: true }).click();
    await card.getByText('收起', { exact: true }).waitFor();

    // The card's controls are announced in Chinese too.
    await card
      .getByRole('button', { name: /^(?:聊天|编辑|删除|退出) / })
      .first()
      .waitFor();
    expect(await card.getByRole('button', { name: /^(?:Chat|Edit|Delete|Leave) / }).count()).toBe(
      0,
    );

    const shown = await page.getByTestId('collab.landing').innerText();
    expect(shown).not.toMatch(/\b(?:Later|See more|See less)\b/);
    await expectAccessible(page, 'collaboration-calls-chinese');
  });
});
