/*
 * Drives the family screen of a signed-in owner: listing, selecting, removing and inviting
 * members, up to a full group. openFamily must come first in each test, since it assigns the page
 * the byId helper works on. After a change the tests wait for the screen to show it and then read
 * the group_members table directly, so both the display and the stored result are checked.
 */
import type { Page } from 'playwright-core';

import { StartupPage } from '../pages/StartupPage';
import { expectAccessible } from '../support/axe';
import { useHomeSession } from '../support/homeSession';
import { useWorld } from '../support/world';

const OWNER = 'cust-sg-0001';

describe('family subscription', () => {
  const world = useWorld();
  const session = useHomeSession(world);
  let page: Page;

  // Looks up page at each call, so it can be defined here although openFamily assigns the page
  // later.
  const byId = (id: string) => page.getByTestId(id);
  // Reads the sandbox database without waiting, so call it only after the screen has shown the
  // change. The order by seq lets tests compare the rows by position.
  const members = () =>
    world.sandbox.db
      .prepare('SELECT customer_id, status, relation, email FROM group_members ORDER BY seq')
      .all() as {
      customer_id: string;
      status: string;
      relation: string | null;
      email: string | null;
    }[];

  async function openFamily(): Promise<void> {
    page = (await session.signedIn(OWNER)).home.page;
    await new StartupPage(page).waitForFirstScreen('MainTab');
    // Dispatches the navigation straight to the store, which avoids tapping through the screens
    // between MainTab and the family screen.
    await page.evaluate(() =>
      (window as any).__kivoStore.dispatch({
        type: 'GO_TO_SCREEN',
        navigateTo: 'FamilySubscription',
        payload: { navigateTo: 'FamilySubscription' },
      }),
    );
    // The first seeded member stands for a loaded list; both tests build on the two seeded rows.
    await byId('familySubscription.member.gm-seed-1').waitFor({ timeout: 30000 });
  }

  it('shows the members, selects and removes one, and invites another through the search', async () => {
    await openFamily();
    await page.getByText('Manage family').waitFor();
    await byId('familySubscription.member.gm-seed-1').getByText('Rajesh Kumar').waitFor();
    await byId('familySubscription.member.gm-seed-1').getByText('Brother').waitFor();
    await byId('familySubscription.member.gm-seed-2').getByText('Relation: Friend').waitFor();
    await byId('familySubscription.member.gm-seed-2').getByText('Invited').waitFor();
    // The platform's own picture for Rajesh; initials for Wei Jie, who has none.
    await byId('familySubscription.avatar.gm-seed-1.picture').waitFor({ timeout: 15000 });
    await byId('familySubscription.avatar.gm-seed-2.initials').getByText('WL').waitFor();
    await byId('familySubscription.footer')
      .getByText('Up to 4 family members or friends can join')
      .waitFor();
    // The remove button exists only while something is selected, so its absence shows that the
    // screen opens with no selection.
    expect(await byId('familySubscription.remove').count()).toBe(0);
    await expectAccessible(page, 'family-members');

    // Selecting both one by one turns the toggle into "Unselect all".
    await byId('familySubscription.member.gm-seed-1').click();
    await byId('familySubscription.remove').waitFor();
    await byId('familySubscription.member.gm-seed-2').click();
    await byId('familySubscription.selectAll').getByText('Unselect all').waitFor();
    // With both selected the toggle clears the selection, and the remove button has to go with it.
    await byId('familySubscription.selectAll').click();
    await byId('familySubscription.selectAll').getByText('Select all').waitFor();
    expect(await byId('familySubscription.remove').count()).toBe(0);

    // Starts from an empty selection, so only gm-seed-2 is removed. The database must then hold
    // cust-sg-0002 alone.
    await byId('familySubscription.member.gm-seed-2').click();
    await byId('familySubscription.remove').click();
    await byId('familySubscription.member.gm-seed-2').waitFor({
      state: 'detached',
      timeout: 15000,
    });
    expect(members().map((m) => m.customer_id)).toEqual(['cust-sg-0002']);

    await byId('familySubscription.addMore').click();
    await byId('familySubscriptionSearch').waitFor({ timeout: 30000 });
    // Nothing has been chosen yet, so there is nothing to save.
    expect(await byId('familySubscriptionSearch.save').getAttribute('aria-disabled')).toBe('true');
    // Somebody outside the group is not found by name: she is invited by her address, which
    // the platform takes without telling whether it belongs to an account.
    await byId('familySubscriptionSearch.input').fill('nurul');
    await byId('familySubscriptionSearch.search').click();
    await byId('familySubscriptionSearch.none').waitFor();
    await byId('familySubscriptionSearch.input').fill('nurul.aziz@example.com');
    await byId('familySubscriptionSearch.search').click();
    await byId('familySubscriptionSearch.inviteNew.add').click();
    // The test id joins the key of the invited person, here email: and the address, with the
    // relation to choose.
    await byId('familySubscriptionSearch.relation.email:nurul.aziz@example.com.SISTER').click();
    await expectAccessible(page, 'family-search');
    await byId('familySubscriptionSearch.save').click();

    await byId('familySubscription').waitFor({ timeout: 15000 });
    await page.getByText('Relation: Sister').waitFor({ timeout: 15000 });
    // toEqual fixes the number and order of rows, while objectContaining leaves other columns
    // open. An invitation by address is stored with an empty customer_id and the status INVITED.
    expect(members()).toEqual([
      expect.objectContaining({ customer_id: 'cust-sg-0002', status: 'ACTIVE' }),
      expect.objectContaining({
        customer_id: '',
        email: 'nurul.aziz@example.com',
        status: 'INVITED',
        relation: 'SISTER',
      }),
    ]);
  });

  it('an e-mail nobody uses is invited as a new member; a full group disables "addMore"', async () => {
    await openFamily();
    await byId('familySubscription.addMore').click();
    await byId('familySubscriptionSearch.input').fill('cousin.lee@example.com');
    await byId('familySubscriptionSearch.search').click();
    await byId('familySubscriptionSearch.inviteNew.add').click();
    await byId('familySubscriptionSearch.relation.email:cousin.lee@example.com.FRIEND').click();
    await byId('familySubscriptionSearch.save').click();
    // Shown by address: the member has no name yet.
    await page.getByText('cousin.lee@example.com').waitFor({ timeout: 15000 });

    await byId('familySubscription.addMore').click();
    await byId('familySubscriptionSearch.input').fill('mei ling');
    await byId('familySubscriptionSearch.search').click();
    await byId('familySubscriptionSearch.none').waitFor();
    // Only members who joined are found: Wei Jie, invited but not joined, is not.
    await byId('familySubscriptionSearch.input').fill('wei jie');
    await byId('familySubscriptionSearch.search').click();
    await byId('familySubscriptionSearch.none').waitFor();
    await byId('familySubscriptionSearch.input').fill('kid.lee@example.com');
    await byId('familySubscriptionSearch.search').click();
    await byId('familySubscriptionSearch.inviteNew.add').click();
    // Saved without choosing a relation, unlike the invitation before it, so a relation is not
    // required.
    await byId('familySubscriptionSearch.save').click();
    await byId('familySubscription').waitFor();
    await page.getByText('kid.lee@example.com').waitFor({ timeout: 15000 });
    // Two seeded members plus the two invited here make 4, the limit named in the footer, so
    // pending invitations take up places as well.
    expect(members()).toHaveLength(4);
    // The button stays on screen when the group is full and is only marked as disabled, so the
    // attribute is checked and not its absence.
    expect(await byId('familySubscription.addMore').getAttribute('aria-disabled')).toBe('true');
    await expectAccessible(page, 'family-full');
  });
});
