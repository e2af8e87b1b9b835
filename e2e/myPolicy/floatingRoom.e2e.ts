/*
 * Measures, on a phone-sized window, whether the last content of four screens can come to rest
 * clear of the chat bubble. The setup before each test leaves the page on the policy list, with
 * the terms accepted and the bubble drawn, and the test moves on from there to its own screen.
 * Three tests scroll an end element into place and compare it with the bubble; the payment summary
 * compares the boxes of its fixed footer, bubble and list instead. After each test, collected page
 * errors or console faults fail it even when its own checks passed.
 */
import type { Page } from 'playwright-core';

import { ClaimsPage } from '../pages/ClaimsPage';
import { MyPolicyPage } from '../pages/MyPolicyPage';
import { expectAccessible } from '../support/axe';
import { openApp, pageErrors } from '../support/browser';
import { expectClearOfBubble, scrollToEnd } from '../support/floatingRoom';
import { heldStill } from '../support/still';
import { until } from '../support/until';
import { consoleFaults } from '../support/pageFaults';
import { useWorld } from '../support/world';

const OWNER = 'cust-sg-0001';
const POLICY = 'pol-sg-1001';
const DIGITAL_POLICY = 'pol-sg-digital-0010';
/**
 * Has to be the bottom card of this owner's list, as in the order myPolicy.e2e.ts expects; a card
 * further up could clear the bubble without the list leaving any room at its end.
 */
const LAST_CARD = 'pol-sg-0998';

describe('scrolling content ends clear of the chat bubble', () => {
  const world = useWorld();
  let page: Page;
  let policies: MyPolicyPage;

  beforeEach(async () => {
    // The height comes back as the literal 844 in the payment summary test, so change both
    // together.
    page = await openApp(world.browser, world.sandbox.httpUrl, { width: 390, height: 844 });
    policies = new MyPolicyPage(page, world.sandbox);
    await policies.signIn(OWNER);
    await policies.openList();
    await policies.byId('myPolicy.tnc').waitFor({ timeout: 30000 });
    await policies.byId('myPolicy.tnc.accept').click();
    await policies.waitForCards();
    // The tests measure against the bubble, so it has to be drawn before they start.
    await page.getByTestId('overlay.chatBot').waitFor();
  });

  afterEach(async () => {
    expect(pageErrors(page)).toEqual([]);
    expect(consoleFaults(page)).toEqual([]);
    await page.close();
  });

  it('lets the last policy and its status scroll above the bubble', async () => {
    const status = policies.byId(`myPolicy.card.${LAST_CARD}.status`);
    await scrollToEnd(status);
    await expectClearOfBubble(page, status);
    // The status is only part of the card, so the card's own box is measured too, at the same
    // scroll position.
    await expectClearOfBubble(page, policies.card(LAST_CARD));
    await expectAccessible(page, 'floating-room-policy-list');
  });

  it("lets the policy's last links scroll above the bubble", async () => {
    await policies.openDetails(POLICY);
    const history = policies.byId('myPolicy.transaction.HISTORY');
    await scrollToEnd(history);
    await expectClearOfBubble(page, history);

    // Link ids share the prefix, and so do their glyphs, which end in ".icon"; without the
    // exclusion the last match could be a glyph instead of a link.
    const links = page.locator('[data-testid^="myPolicy.slider."]:not([data-testid$=".icon"])');
    const lastLink = links.last();
    await scrollToEnd(lastLink);
    await expectClearOfBubble(page, lastLink);
    await expectAccessible(page, 'floating-room-policy-details');
  });

  it("keeps the payment summary's footer at the window's bottom and draws the bubble above it", async () => {
    await policies.openDetails(POLICY);
    await policies.byId('myPolicy.transaction.MAKEPAYMENT').click();
    await page.getByTestId('makePaymentSummary.tile').waitFor({ timeout: 30000 });
    const footer = page.getByTestId('makePaymentSummary.footer');
    await heldStill(footer);
    const bubble = page.getByTestId('overlay.chatBot');
    // The bubble rises once the screen has found where its list ends.
    await until(
      async () => {
        // A box is null while its element is not visible; the sample is then null, the condition
        // fails and the polling goes on.
        const [f, b] = [await footer.boundingBox(), await bubble.boundingBox()];
        // With a footer at y 764 and 80 high, footerEnd is 844 and the bubble has to end at 748 or
        // higher, which keeps a gap of 16.
        return f && b
          ? { footerEnd: Math.round(f.y + f.height), clear: b.y + b.height <= f.y - 16 }
          : null;
      },
      (seen) => seen?.footerEnd === 844 && seen.clear,
      'the bubble drawn above the footer at the bottom',
    );
    // Collects the bottom edge of each element inside the summary that scrolls vertically, found
    // by computed style because the list is not addressed by a test id of its own.
    const list = await page
      .getByTestId('makePaymentSummary')
      .locator('div[class]')
      .evaluateAll((els) =>
        els
          .filter((el) => /(auto|scroll)/.test(getComputedStyle(el).overflowY))
          .map((el) => Math.round(el.getBoundingClientRect().bottom)),
      );
    const top = Math.round((await footer.boundingBox())!.y);
    // One scrolling area has to end exactly where the footer begins, so that no row is hidden
    // behind it. Both edges are rounded, so fractions of a pixel do not matter.
    expect(list).toContain(top);
    await expectAccessible(page, 'floating-room-payment-summary');
  });

  it('lets the claim declaration and its submission scroll above the bubble', async () => {
    const claims = new ClaimsPage(page, world.sandbox);
    await policies.openDetails(DIGITAL_POLICY);
    await policies.byId('myPolicy.transaction.CLAIM').click();
    await claims.byId('claims.enhanced.details').waitFor({ timeout: 30000 });
    await claims.fillHospitalStay();
    await claims.byId('claims.payout.payNow').click();
    await claims.byId('claims.enhanced.next').click();
    await claims.byId('claims.claimantDocuments').waitFor();

    const submit = claims.byId('claims.enhanced.submit');
    await scrollToEnd(submit);
    await expectClearOfBubble(page, submit);
    // Measured without scrolling again: the terms and the submit button have to be clear of the
    // bubble at one and the same scroll position.
    await expectClearOfBubble(page, claims.byId('claims.claimantDocuments.terms'));
    await expectAccessible(page, 'floating-room-claim-declaration');
  });
});
