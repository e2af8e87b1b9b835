/*
 * Signs an agent in, switches the app to Chinese on the account page, then walks the tabs of the
 * leads insights looking for lines left in English. The sweep reads the rendered text line by
 * line, so a Chinese label that belongs to the opened tab has to be on screen first. The first tab
 * is also checked for its tab names, its period button and its accessibility.
 */
import type { Page } from 'playwright-core';

import { AccountPage } from '../pages/AccountPage';
import { expectAccessible } from '../support/axe';
import { useHomeSession } from '../support/homeSession';
import { useWorld } from '../support/world';
import { visible } from './leadsApp';

const AGENT = 'cust-sg-0001';
/**
 * One character between U+3400 and U+9FFF is enough to clear a line, even when it also holds Latin
 * letters.
 */
const HAN = /[\u3400-\u9fff]/;

/** The lines of a screen that hold Latin letters and no Chinese ("洞察" passes, "Overview" not). */
async function englishLines(page: Page, testId: string): Promise<string[]> {
  const shown = await visible(page, testId).innerText();
  return shown
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => /[A-Za-z]/.test(line) && !HAN.test(line));
}

describe('the agent leads insights of an agent who reads Chinese', () => {
  const world = useWorld();
  const session = useHomeSession(world);

  it('read Chinese on every tab, from the tabs to the figures', async () => {
    const { home } = await session.signedIn(AGENT);
    const { page } = home;
    await home.waitForProfileOf(AGENT);
    await new AccountPage(page).readAppIn('ZH', '语言');
    await visible(page, 'dynamicHome_tile.agentLeads').click();
    await visible(page, 'agentLeads.home.insights').click();
    await visible(page, 'agentLeads.insights').waitFor({ timeout: 30000 });
    // Waits for a label among the figures as well as the container, so the sweep below does not
    // read a screen still without them.
    await visible(page, 'agentLeads.insights').getByText('获得的积分').waitFor({ timeout: 30000 });

    const tabs = await page
      .locator('[data-testid^="agentLeads.insights.tab."]:visible')
      .allInnerTexts();
    expect(tabs.map((tab) => tab.trim())).toEqual(['概览', '仪表板', '活动', '服务水平']);
    expect(await visible(page, 'agentLeads.insights.periodButton').innerText()).toBe('期间: 本周');
    expect(await englishLines(page, 'agentLeads.insights')).toEqual([]);
    await expectAccessible(page, 'agent-leads-insights-chinese');

    for (const [tab, shows] of [
      ['dashboard', '营销线索'],
      ['activity', '进行中的线索'],
      ['sla', '按时接受'],
    ]) {
      await visible(page, `agentLeads.insights.tab.${tab}`).click();
      await visible(page, 'agentLeads.insights').getByText(shows).first().waitFor();
      // The tab's name stands on both sides so that a failure shows which tab held the English
      // lines.
      expect([tab, await englishLines(page, 'agentLeads.insights')]).toEqual([tab, []]);
    }
  });
});
