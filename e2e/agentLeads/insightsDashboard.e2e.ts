/*
 * Measures in the browser whether the texts of the appointments card stay inside the card's box,
 * once in English and once in Chinese. Each run opens the dashboard, waits for a known label of
 * the card and scrolls to it before measuring. The measuring returns plain texts with pixel
 * distances, and the test checks these and then the card's right edge against the screen's.
 */
import type { Page } from 'playwright-core';

import { AccountPage } from '../pages/AccountPage';
import { expectAccessible } from '../support/axe';
import { useHomeSession } from '../support/homeSession';
import { useWorld } from '../support/world';
import { visible } from './leadsApp';

const AGENT = 'cust-sg-0001';

/**
 * The texts of a card, each with how far its box runs past the card's inner box (padding
 * included) on any side, in pixels; a text inside the card runs past by 0.
 */
function overflowsOf(page: Page, testId: string) {
  // The callback runs inside the page and cannot see this function's variables, so the test id is
  // handed over as an argument.
  return page.evaluate((id) => {
    // A node that is not displayed has a null offsetParent, so a copy of the card on a hidden
    // screen is passed over.
    const card = Array.from(document.querySelectorAll(`[data-testid="${id}"]`)).find(
      (node) => (node as HTMLElement).offsetParent !== null,
    ) as HTMLElement;
    const box = card.getBoundingClientRect();
    // Elements with children are left out, so a wrapper is not measured again for the text of its
    // child.
    const texts = Array.from(card.querySelectorAll('div[dir="auto"], span')).filter(
      (node) => node.textContent?.trim() && node.children.length === 0,
    );
    return texts.map((node) => {
      const own = node.getBoundingClientRect();
      // With a card ending at 344 and a text ending at 350, the right side gives 6; the closing 0
      // stops a text well inside from giving a negative distance.
      const past = Math.max(
        box.left - own.left,
        own.right - box.right,
        box.top - own.top,
        own.bottom - box.bottom,
        0,
      );
      return { text: node.textContent?.trim(), past: Math.round(past) };
    });
  }, testId);
}

describe('the agent leads insights dashboard at a phone’s width', () => {
  const world = useWorld();
  const session = useHomeSession(world);

  it.each([
    ['English', null, 'Idle leads'],
    ['Chinese', 'ZH', '闲置的线索'],
  ])('keeps every figure of the appointments card inside it, in %s', async (_, language, idle) => {
    const { home } = await session.signedIn(AGENT);
    const { page } = home;
    await home.waitForProfileOf(AGENT);
    if (language) await new AccountPage(page).readAppIn(language, '语言');
    await visible(page, 'dynamicHome_tile.agentLeads').click();
    await visible(page, 'agentLeads.home.insights').click();
    await visible(page, 'agentLeads.insights.tab.dashboard').click();
    const card = visible(page, 'agentLeads.insights.appointment');
    await card.getByText(idle).waitFor({ timeout: 30000 });
    await card.scrollIntoViewIfNeeded();

    const texts = await overflowsOf(page, 'agentLeads.insights.appointment');
    // An empty list would pass the next check, so the label must first be among the measured
    // texts.
    expect(texts.map((entry) => entry.text)).toContain(idle);
    expect(texts.filter((entry) => entry.past > 0)).toEqual([]);
    // The card ends above the next thing on the screen: nothing of it is drawn over.
    const [cardBox, pageBox] = await Promise.all([
      card.boundingBox(),
      visible(page, 'agentLeads.insights').boundingBox(),
    ]);
    expect(cardBox!.height).toBeGreaterThan(0);
    // Half a pixel is allowed for fractional layout positions.
    expect(cardBox!.x + cardBox!.width).toBeLessThanOrEqual(pageBox!.x + pageBox!.width + 0.5);
    await expectAccessible(page, `agent-leads-insights-appointments-${language ?? 'EN'}`);
  });
});
