/*
 * Builds a family policy for FM01 by adding, changing and removing insured persons, then buys it
 * and checks that the proposal lists everyone who remains. The helpers address a person by the
 * number of its section, so tests have to add members in sequence. Limits are tried on the way,
 * with an additional spouse and a parent, and both have to be put right before the purchase goes
 * through. The running total is compared after each accepted change and has to equal the amount of
 * the proposal.
 */
import type { Page } from 'playwright-core';

import { CheckoutPage } from '../pages/CheckoutPage';
import { PlanCustomisationPage } from '../pages/PlanCustomisationPage';
import { StartupPage } from '../pages/StartupPage';
import { expectAccessible } from '../support/axe';
import { useHomeSession } from '../support/homeSession';
import { useWorld } from '../support/world';

const CUSTOMER = 'cust-sg-0001';
const PROFILE = {
  id: CUSTOMER,
  countryCode: 'SG',
  firstName: 'Mei Ling',
  surName: 'Tan',
  dob: '14-03-1988',
  email: 'meiling.tan@example.com',
  phone: '91234567',
};

describe('a family policy with several lives assured', () => {
  const world = useWorld();
  const session = useHomeSession(world);
  let page: Page;
  let checkout: CheckoutPage;

  // Returns a locator, which is looked up anew at each use, so it can be called before the section
  // exists or after it has gone.
  const section = (n: number) => page.getByTestId(`lifeAssured.la-${n}`);

  async function addMember(n: number, relationship: string): Promise<void> {
    await page.getByTestId('lifeAssured.add').click();
    // The page assigns the number, so n must be the one the new section will get: 1 for the first
    // member added, 2 for the next. With a wrong n this wait runs out.
    await section(n).waitFor();
    await chooseRelationship(n, relationship);
  }

  async function chooseRelationship(n: number, relationship: string): Promise<void> {
    await section(n).getByTestId('captureForm.relationship').click();
    // The options are searched in the whole page, not in the section, so the list opened for
    // person n has to be the one on screen. The exact name keeps a longer label from matching.
    await page.getByRole('radio', { name: relationship, exact: true }).click();
  }

  async function fillPerson(n: number, firstName: string, dob: string): Promise<void> {
    await section(n).getByTestId('captureForm.firstName').fill(firstName);
    await section(n).getByTestId('captureForm.surName').fill('Tan');
    await section(n).getByTestId('captureForm.dob').fill(dob);
  }

  it('takes a spouse and a child, refuses a second spouse and a parent until they go, and buys for all', async () => {
    world.sandbox.setClock({ now: '2026-06-01T00:00:00.000Z' });
    page = (await session.signedIn(CUSTOMER)).home.page;
    await new StartupPage(page).waitForFirstScreen('MainTab');
    checkout = new CheckoutPage(page, world.sandbox);
    const plan = new PlanCustomisationPage(page);
    await plan.withProfile(PROFILE);
    await plan.openProduct('FM01');
    await checkout.byId('multiLifeAssured').waitFor({ timeout: 30000 });

    // The policyholder alone, 38 years old: an adult's monthly premium.
    await checkout.totalIs('S$52.50');
    await page.getByRole('switch', { name: 'Insure me as well' }).click();
    await page.getByText('Cover your family under the same policy.').waitFor();
    await expectAccessible(page, 'several-lives-empty');

    await addMember(1, 'Spouse');
    await fillPerson(1, 'Wei', '02-02-1987');
    // Two adults at S$52.50 each make S$105.00.
    await checkout.totalIs('S$105.00');

    // A second spouse is over the plan's limit: both spouses show it, and buying sends nothing.
    await addMember(2, 'Spouse');
    const spouseLimit = 'The Family plan covers one spouse.';
    await section(1).getByText(spouseLimit).waitFor();
    await section(2).getByText(spouseLimit).waitFor();
    await checkout.tick('I confirm that the details of everyone insured are true and complete.');
    // Also used for the real purchase further down. The blocked attempt sends nothing, so the next
    // code after this marker is still the right one.
    const before = checkout.lastMessageId();
    await checkout.buy();
    // There is no event to wait for when nothing should happen, so the test allows a second for an
    // unwanted message to arrive before it looks at the outbox.
    await page.waitForTimeout(1000);
    expect(world.sandbox.outbox().filter((m) => Number(m.id) > before)).toEqual([]);
    await expectAccessible(page, 'several-lives-over-limit');

    // Back within the limits: the second one becomes a child.
    await chooseRelationship(2, 'Child');
    // The message must go from the first spouse too, though only the second was changed: the limit
    // counts spouses together, and there is now one.
    await section(1).getByText(spouseLimit).waitFor({ state: 'detached' });
    await fillPerson(2, 'An', '01-01-2018');
    // The child adds S$26.25, half of an adult's premium: 105.00 + 26.25 = 131.25.
    await checkout.totalIs('S$131.25');

    // The plan names no parents: one is already too many, and a parent has no form here.
    await addMember(3, 'Parent');
    await section(3).getByText('Parents cannot be covered by the Family plan.').waitFor();
    // With no form for a parent, fillPerson can't be used on this section; only the relationship
    // and the remove button are tried.
    expect(await section(3).getByTestId('captureForm.firstName').count()).toBe(0);
    await section(3).getByRole('button', { name: 'Remove 3' }).click();
    await section(3).waitFor({ state: 'detached' });
    await expect(
      page.getByText('Parents cannot be covered by the Family plan.').count(),
    ).resolves.toBe(0);

    // The declaration was ticked before the blocked attempt and isn't ticked again, so it has to
    // survive the changes to the members.
    await checkout.buy();
    await checkout.byId('validationModal').waitFor({ timeout: 20000 });
    await checkout.enterCode(await checkout.codeAfter(before));

    // The platform priced the proposal from the persons it lists.
    await checkout.byId('qelPayment').waitFor({ timeout: 30000 });
    const [proposal] = checkout.proposals();
    expect(proposal).toMatchObject({ product_code: 'FM01', amount: 131.25, customer_id: CUSTOMER });
    const body = JSON.parse((proposal as any).record);
    // Reduces each person to a first name and a type. The suffix counts within one relationship:
    // the child was the second member added, yet becomes CHILD$$1. The removed parent must not
    // appear, and the policyholder comes first.
    expect(
      body.riskObjects.map((person: any) => [
        person.attributes.find((a: any) => a.name === 'firstName').value,
        person.attributes.find((a: any) => a.name === 'objectType').value,
      ]),
    ).toEqual([
      ['Mei Ling', 'POLICYHOLDER'],
      ['Wei', 'SPOUSE$$1'],
      ['An', 'CHILD$$1'],
    ]);
    // The same three persons, in the same order, also have to be in the list of lives assured.
    expect(body.lifeAssured.map((person: any) => person.firstName)).toEqual([
      'Mei Ling',
      'Wei',
      'An',
    ]);
    await page.getByTestId('qelPayment.total').getByText('S$131.25').waitFor({ timeout: 15000 });
    await expectAccessible(page, 'several-lives-payment');
  });
});
