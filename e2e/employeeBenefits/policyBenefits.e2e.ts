/*
 * Drives the employee-benefits policy area in a browser, from the policy screen through the
 * dependant, document, e-card and rewards screens. Both tests start with `policyScreen`, which
 * signs a member in, opens the policy tile and hands back the page with a live list of the
 * sub-app's POST requests. The first member gets the WJX layout and a working document, the second
 * the ZUKA layout and a missing one. Screen text is checked against fixed amounts, and the
 * recorded requests show what was asked of the service.
 */
import type { Page, Request } from 'playwright-core';

import { expectAccessible } from '../support/axe';
import { useHomeSession } from '../support/homeSession';
import { useWorld } from '../support/world';
import { signInToBenefits } from './memberSignIn';

interface Member {
  host: string;
  email: string;
  nationalId: string;
}

const MEI_LING: Member = {
  host: 'cust-sg-0001',
  email: 'meiling.tan@acme-sg.example',
  nationalId: 'S1234567D',
};
const RAJESH: Member = {
  host: 'cust-sg-0002',
  email: 'rajesh.kumar@acme-sg.example',
  nationalId: 'S7654321A',
};

/**
 * The `:visible` filter leaves out elements that are in the DOM but not displayed, so a count of 0
 * means nothing is shown, not that nothing is mounted.
 */
const visible = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:visible`);

describe('employee-benefits policy, documents and rewards', () => {
  const world = useWorld();
  const session = useHomeSession(world);

  async function policyScreen(member: Member): Promise<{ page: Page; posted: Request[] }> {
    const opened = await session.signedIn(member.host);
    const { page } = opened.home;
    const posted: Request[] = [];
    // The same array is returned to the test and keeps growing, so requests made by later clicks
    // show up in it too. Whatever was posted before this listener was attached is not in it.
    page.on('request', (request) => {
      if (request.method() === 'POST' && request.url().includes('/eb/')) posted.push(request);
    });
    await opened.home.waitForProfileOf(member.host);
    await signInToBenefits(world, page, member);
    await visible(page, 'employeeBenefits.tile.MY_POLICY').click();
    await visible(page, 'MyPolicyScreen').waitFor({ timeout: 30000 });
    return { page, posted };
  }

  // Expects a JSON body on every recorded POST, since a request without one would make the
  // property read throw. A body with no `operationName` yields undefined in its place.
  const operationsOf = (posted: Request[]) =>
    posted.map((request) => (request.postDataJSON() as { operationName?: string }).operationName);

  it('shows the WJX layout, switches to a dependant and opens the policy document', async () => {
    const { page, posted } = await policyScreen(MEI_LING);
    await visible(page, 'MyPolicy.layout.WJX').waitFor({ timeout: 30000 });
    // Benefit groups read as words, never as their codes.
    for (const code of ['IPD', 'OPD', 'DEN', 'GTL']) {
      // `count()` answers at once, so this means something only after the layout wait above; on a
      // page still loading it would be 0 anyway. With `exact`, a label such as "Group term life
      // (GTL)" does not count as the bare code.
      await expect(page.getByText(code, { exact: true }).count()).resolves.toBe(0);
    }
    await visible(page, 'MyPolicy.card.benefit.1.toggle').click();
    await expect(visible(page, 'MyPolicy.row.benefit.1.1').innerText()).resolves.toContain(
      'S$4,000.00',
    );
    await expect(
      visible(page, 'MyPolicy.remaining.1.1Benefit.remaining').innerText(),
    ).resolves.toContain('S$2,800.00');
    await expectAccessible(page, 'employee-benefits-policy-wjx');

    // The dependant's remaining benefit replaces the employee's.
    await visible(page, 'MyPolicy.person.DEP-SG-2').click();
    await visible(page, 'PolicyDependantScreen').waitFor({ timeout: 30000 });
    await expect(
      visible(page, 'MyPolicy.remaining.2.1Benefit.remaining').innerText(),
    ).resolves.toContain('S$600.00');
    await expect(visible(page, 'MyPolicy.remaining.1.1Benefit').count()).resolves.toBe(0);
    await expect(visible(page, 'MyPolicy.insured').innerText()).resolves.toContain('Wei Tan');
    // Order and extra operations do not matter here, only that these three were posted at some
    // point.
    expect(operationsOf(posted)).toEqual(
      expect.arrayContaining(['ebGetPolicyDetail', 'ebGetPolicyDependant', 'ebGetECareCards']),
    );
    const dependantAsk = posted.find(
      (request) => request.postDataJSON().operationName === 'ebGetPolicyDependant',
    );
    // If no such request was posted, the optional chain gives undefined and the comparison fails
    // with a readable difference instead of a thrown error.
    expect(dependantAsk?.postDataJSON().variables).toEqual({
      policyId: 'P-SG-1',
      dependantId: 'DEP-SG-2',
    });

    await visible(page, 'MyPolicy.document').click();
    await visible(page, 'ViewPdfScreen').waitFor({ timeout: 30000 });
    await visible(page, 'pdfView').waitFor({ timeout: 30000 });
    // Checked after the PDF view is up, because the count does not wait for a late error.
    await expect(visible(page, 'ViewPdfScreen.error').count()).resolves.toBe(0);
    // The document is fetched by a POST to its own address, not as a named operation, so it is
    // found by URL. The recorder keeps it because it accepts anything under `/eb/`.
    const documentAsk = posted.find((request) => request.url().includes('/eb/documents/sg'));
    expect(documentAsk?.postDataJSON()).toMatchObject({ policyId: 'P-SG-1' });
    // Playwright reports header names in lower case, hence the key.
    expect(documentAsk?.headers()['authorization']).toMatch(/^Bearer /);
    await expectAccessible(page, 'employee-benefits-policy-document');
    await visible(page, 'ViewPdfScreen.back').click();
    // The viewer was opened from the dependant's screen, so back has to lead there and not to the
    // employee's policy.
    await visible(page, 'PolicyDependantScreen').waitFor({ timeout: 30000 });

    await visible(page, 'MyPolicy.ecard').click();
    await visible(page, 'ECardScreen.card.DEP-SG-2').waitFor({ timeout: 30000 });
    await visible(page, 'ECardScreen.back').click();

    // No wait for the previous screen is needed after the e-card's back, as the click itself waits
    // for the button to show.
    await visible(page, 'MyPolicy.rewards').click();
    await visible(page, 'RewardsScreen.redeem').waitFor({ timeout: 30000 });
    await expectAccessible(page, 'employee-benefits-rewards');
    // The redemption page is off the web view's list, so it is not opened.
    await visible(page, 'RewardsScreen.redeem').click();
    await visible(page, 'RewardsScreen.blocked').waitFor({ timeout: 30000 });
    await visible(page, 'RewardsScreen.back').click();
    await visible(page, 'PolicyDependantScreen').waitFor({ timeout: 30000 });
  });

  it('shows the ZUKA layout, and a missing document shows the viewer error with a way back', async () => {
    const { page } = await policyScreen(RAJESH);
    await visible(page, 'MyPolicy.layout.ZUKA').waitFor({ timeout: 30000 });
    await expect(visible(page, 'MyPolicy.title.plan.1-GTL').innerText()).resolves.toBe(
      'Group term life (GTL)',
    );
    await expect(visible(page, 'MyPolicy.MyPolicyCheckedItemKey.check.off').count()).resolves.toBe(
      1,
    );
    await visible(page, 'MyPolicy.card.benefit.4.toggle').click();
    await expect(visible(page, 'MyPolicy.row.benefit.4').innerText()).resolves.toContain(
      'S$60,000.00',
    );
    await expectAccessible(page, 'employee-benefits-policy-zuka');

    await visible(page, 'MyPolicy.document').click();
    // `innerText()` waits for the error to appear, which makes the immediate count of PDF views
    // below it meaningful.
    await expect(visible(page, 'ViewPdfScreen.error').innerText()).resolves.toBe(
      'This document is not available.',
    );
    await expect(visible(page, 'pdfView').count()).resolves.toBe(0);
    await expectAccessible(page, 'employee-benefits-policy-document-error');
    await visible(page, 'ViewPdfScreen.back').click();
    await visible(page, 'MyPolicyScreen').waitFor({ timeout: 30000 });
  });
});
