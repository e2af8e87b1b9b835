/*
 * Follows one private community from its creation to an accepted and a cancelled invitation. The
 * creator and an invitee are signed in side by side through groups, and the test moves between
 * their pages. After each action it waits for the membership rows in the sandbox's database to
 * change, then checks what the screens make of them. A row starts as INVITED and becomes ACTIVE
 * when the invitee accepts or INACTIVE when the creator cancels, and the later steps need the
 * group id found after creation.
 */
import { storedMembers } from '../../sandbox/community';
import { CommunityPage } from '../pages/CommunityPage';
import { CommunityPostPage } from '../pages/CommunityPostPage';
import { expectAccessible } from '../support/axe';
import { useHomeSession } from '../support/homeSession';
import { useWorld } from '../support/world';
import { until } from '../support/until';

describe('private communities', () => {
  const world = useWorld();
  const session = useHomeSession(world);

  // Returns the bare page too, as most steps here use test ids directly.
  async function groups(customerId: string) {
    const { home } = await session.signedIn(customerId);
    await home.waitForDynamicHome();
    const community = new CommunityPage(home.page);
    await community.openGroups();
    return { community, screens: new CommunityPostPage(home.page), page: home.page };
  }

  // Gives undefined until the row exists, which is what the wait after creating relies on. It
  // takes the first match, so this customer must have created no other community beforehand.
  const newGroupId = () =>
    (
      world.sandbox.db
        // The customer also hosts events, which live in the same table.
        .prepare(
          "SELECT id FROM community_groups WHERE created_by = 'cust-sg-0001' AND classification = 'Community'",
        )
        .get() as { id: string } | undefined
    )?.id;

  it('creates a community, invites by e-mail, the invitee accepts, the creator cancels another', async () => {
    const creator = await groups('cust-sg-0001');
    let page = creator.page;
    await page.getByTestId('community.createPrivate').click();
    await page.getByTestId('createCommunity').waitFor({ timeout: 15000 });
    await page.getByTestId('createCommunity.name').fill('Kampong Glam Walkers');
    await page.getByTestId('createCommunity.description').fill('Weekend walks around Arab Street');
    // An address the market's pattern refuses is not taken.
    await page.getByTestId('createCommunity.invitee').fill('12345');
    // The error must show before the loop below enters the next address. That '12345' was really
    // left out is settled later, by the exact list of members.
    await page.getByTestId('createCommunity.addInvitee').click();
    await page.getByTestId('createCommunity.error').waitFor();
    for (const address of ['rajesh.kumar@example.com', 'weijie.lim@example.com']) {
      await page.getByTestId('createCommunity.invitee').fill(address);
      await page.getByTestId('createCommunity.addInvitee').click();
    }
    // The list has to have taken the typed addresses before the community is created from it.
    await page.getByTestId('createCommunity.invitee.1').waitFor();
    await expectAccessible(page, 'community-create-private');
    await page.getByTestId('createCommunity.create').click();
    await page.getByTestId('createCommunity.success').waitFor({ timeout: 15000 });
    await until(() => newGroupId() !== undefined, 'the community');
    const groupId = newGroupId()!;
    // The creator and two invitees make three rows. They are awaited apart from the community,
    // whose row may be there before them.
    await until(() => storedMembers(world.sandbox.db, groupId).length === 3, 'the invitations');
    // The two addresses have been matched to customers 0002 and 0003. The creator is a member at
    // once, while the invitees wait for their own answer.
    expect(storedMembers(world.sandbox.db, groupId)).toEqual([
      { customerId: 'cust-sg-0001', status: 'ACTIVE' },
      { customerId: 'cust-sg-0002', status: 'INVITED' },
      { customerId: 'cust-sg-0003', status: 'INVITED' },
    ]);
    // Leaves the creator's page on the new wall, where the members button is pressed later on.
    await page.getByTestId('createCommunity.success.open').click();
    await page.getByTestId('wall.screen').waitFor({ timeout: 15000 });

    // The invitee accepts in their own browser, with a relationship.
    const invitee = await groups('cust-sg-0002');
    // The creator's page stays open meanwhile and is taken up again after the acceptance.
    const other = invitee.page;
    await other.getByTestId('community.invitations').click();
    await other.getByTestId(`invitation.${groupId}`).getByText('Kampong Glam Walkers').waitFor({
      timeout: 15000,
    });
    await other
      .getByTestId(`invitation.${groupId}`)
      .getByText(/Mei Ling Tan/)
      .waitFor();
    await expectAccessible(other, 'community-invitations');
    // Accepting first asks for a relationship; the membership is awaited only after that choice is
    // confirmed.
    await other.getByTestId(`invitation.${groupId}.accept`).click();
    await other.getByTestId('invitations.relationship.FRIEND').click();
    await other.getByTestId('invitations.relationship.confirm').click();
    await until(
      () =>
        storedMembers(world.sandbox.db, groupId).some(
          (m) => m.customerId === 'cust-sg-0002' && m.status === 'ACTIVE',
        ),
      'the acceptance',
    );
    // Asked for directly, because storedMembers gives only the customer and the status, as the
    // exact comparison above shows.
    const relation = world.sandbox.db
      .prepare(
        "SELECT relation FROM community_members WHERE group_id = ? AND customer_id = 'cust-sg-0002'",
      )
      .get(groupId) as { relation: string };
    expect(relation.relation).toBe('FRIEND');
    // The answered invitation must leave the page altogether, not just be marked as accepted.
    await other.getByTestId(`invitation.${groupId}`).waitFor({ state: 'detached' });

    // The creator sees the new member, and cancels the invitation still pending.
    page = creator.page;
    await page.getByTestId('wall.members').click();
    await page.getByTestId('members').waitFor({ timeout: 15000 });
    // The acceptance was made in the other browser session, so this name shows that the creator's
    // list reflects it.
    await page.getByTestId('members.list').getByText('Rajesh Kumar').waitFor({ timeout: 15000 });
    await page.getByTestId('members.tab.INVITED').click();
    // Rows on the members screen are named by the id of the membership, not of the customer, so
    // that id has to be looked up first.
    const pending = world.sandbox.db
      .prepare(
        "SELECT id FROM community_members WHERE group_id = ? AND customer_id = 'cust-sg-0003'",
      )
      .get(groupId) as { id: string };
    await page.getByTestId(`member.${pending.id}`).getByText('Wei Jie Lim').waitFor();
    await expectAccessible(page, 'community-members');
    // The row is pressed first, and the action belonging to it after that.
    await page.getByTestId(`member.${pending.id}`).click();
    await page.getByTestId(`member.${pending.id}.action`).click();
    // Cancelling keeps the row and sets its status to INACTIVE, which is why the same id can be
    // found under the INACTIVE tab below.
    await until(
      () =>
        storedMembers(world.sandbox.db, groupId).some(
          (m) => m.customerId === 'cust-sg-0003' && m.status === 'INACTIVE',
        ),
      'the cancellation',
    );
    await page.getByTestId('members.tab.INACTIVE').click();
    await page
      .getByTestId(`member.${pending.id}`)
      .getByText('Wei Jie Lim')
      .waitFor({ timeout: 15000 });
  });
});
