/*
 * Works through the family list and the profile form: editing one's own data, adding a member,
 * changing a relation, and two cases where the service refuses or fails. familyOf signs a customer
 * in and opens the list, and most steps then address members by their row. Rows move when
 * relations change, so the tests read the names in order before and after. Most outcomes are
 * checked twice, on the screen and in the stored record. elsewhere sends operations past the
 * browser, which lets a test change the data behind the list's back.
 */
import { ProfilePage } from '../pages/ProfilePage';
import { expectAccessible } from '../support/axe';
import { useHomeSession } from '../support/homeSession';
import { useWorld } from '../support/world';

const MEILING = 'cust-sg-0001';

describe('profile and family profiles', () => {
  const world = useWorld();
  const session = useHomeSession(world);

  // Waits for the home screen to finish before opening the list. The tests using it start on the
  // family list with nothing changed yet.
  async function familyOf(customerId: string): Promise<ProfilePage> {
    const signedIn = await session.signedIn(customerId);
    await signedIn.home.waitForDynamicHome();
    const profile = new ProfilePage(session.page, world.sandbox);
    await profile.openFamily();
    return profile;
  }

  it('lists the own row, related members before the linked account, and edits the own profile', async () => {
    const profile = await familyOf(MEILING);
    await session.page.getByTestId('manageProfile.own').getByText('Mei Ling Tan').waitFor();
    // The order is part of the check: the two relatives come first and the linked account last.
    expect(await profile.memberNames(3)).toEqual(['Daniel Tan', 'Emma Tan', 'Rajesh Kumar']);
    await session.page.getByTestId('manageProfile.member.2').getByText('Linked account').waitFor();
    await expectAccessible(session.page, 'profile-family-list');

    await session.page.getByTestId('manageProfile.own').click();
    await session.page.getByTestId('profile.screen').waitFor();
    expect(await profile.field('profile.street').inputValue()).toBe('12 Orchard Road');
    // The e-mail is never typed here; the phone opens the contact change instead.
    expect(await profile.field('profile.email').isEditable()).toBe(false);
    await profile.fill('profile.firstname', 'Meiling');
    await profile.fill('profile.street', '1 Marina Boulevard');
    await profile.fill('profile.zipcode', '018989');
    await expectAccessible(session.page, 'profile-own-form');
    await session.page.getByTestId('profile.save').click();
    expect(await profile.alertText()).toContain('Your profile was saved.');
    await profile.closeAlert();

    const record = await profile.record(MEILING);
    // The birthday and phone number were not touched in the form; they are compared to show that
    // saving did not lose them.
    expect(record).toMatchObject({
      firstName: 'Meiling',
      dob: '14-03-1988',
      addressDetails: { address: { line1: '1 Marina Boulevard', zipcode: '018989' } },
      contactDetails: { phone: { value: '91234567' } },
    });
    // Back on the list with the new name.
    await session.page.getByTestId('manageProfile.own').getByText('Meiling Tan').waitFor();
  });

  it('checks the form in order and adds a family member', async () => {
    const profile = await familyOf(MEILING);
    // Waits for the three known members, so that the four names expected at the end are a real
    // addition.
    await profile.memberNames(3);
    await session.page.getByTestId('manageProfile.add').click();
    await session.page.getByTestId('manageProfile.chooser.add').click();
    await session.page.getByTestId('profile.screen').waitFor();

    // No relation yet: only the relation alert, whatever else is missing.
    await session.page.getByTestId('profile.save').click();
    expect(await profile.alertText()).toContain('Please choose the relationship.');
    await profile.closeAlert();

    await session.page.getByTestId('profile.relation').click();
    await session.page.getByTestId('profile.relation.option.MOTHER').click();
    // A mother is a woman: the choice is made and locked.
    expect(
      await session.page.getByTestId('profile.gender.FEMALE').getAttribute('aria-checked'),
    ).toBe('true');
    await profile.fill('profile.firstname', 'Siew');
    await profile.fill('profile.lastname', 'Lee');
    // Still today's date as birthday: the birthday check stops the save.
    await session.page.getByTestId('profile.save').click();
    await session.page
      .getByTestId('profile.birthday.error')
      .getByText('Please enter birthday')
      .waitFor();

    // Given as year-month-day here, but stored as day-month-year: 1961-05-01 is 01-05-1961 in the
    // record below.
    await profile.setBirthday('profile.birthday', '1961-05-01');
    await session.page.getByTestId('profile.sameAddress').click();
    // The customer's own street is copied into the form. It is the original one, so the edit made
    // in the test above must not carry over.
    expect(await profile.field('profile.street').inputValue()).toBe('12 Orchard Road');
    await expectAccessible(session.page, 'profile-new-member');
    await session.page.getByTestId('profile.save').click();
    expect(await profile.alertText()).toContain('Your profile was saved.');
    await profile.closeAlert();

    // The new member comes first, not last: the mother is placed ahead of the spouse and the
    // child.
    expect(await profile.memberNames(4)).toEqual([
      'Siew Lee',
      'Daniel Tan',
      'Emma Tan',
      'Rajesh Kumar',
    ]);
    const record = await profile.record(MEILING);
    // The relation holds a list, and comparing it whole shows that the save created one mother and
    // not two.
    expect(record.relatesTo.mother).toEqual([
      expect.objectContaining({
        firstName: 'Siew',
        surName: 'Lee',
        dob: '01-05-1961',
        sex: 'FEMALE',
      }),
    ]);
  });

  // row is the position on the screen, counted from zero, not the member's id. After a change of
  // relation the same number may mean another person.
  const option = (row: number, relation: string) =>
    session.page.getByTestId(`manageProfile.member.${row}.relation.option.${relation}`);

  /** A change made on another device of the same customer. */
  const elsewhere = (operation: string, body: unknown) =>
    world.sandbox.dispatch({
      id: 'other-device',
      operation,
      token: world.sandbox.issueSession(MEILING).token,
      body,
    } as any);

  it('offers no second spouse and moves a member to another relation in one update', async () => {
    const profile = await familyOf(MEILING);
    expect(await profile.memberNames(3)).toEqual(['Daniel Tan', 'Emma Tan', 'Rajesh Kumar']);

    // Daniel is the spouse: Emma is not offered that relation, Daniel keeps it.
    await session.page.getByTestId('manageProfile.member.0.relation').click();
    // Choosing his own relation again closes the choice and changes nothing.
    await option(0, 'SPOUSE').click();
    // The closed choice is awaited before the next one is opened, so its options cannot be
    // confused with Emma's.
    await option(0, 'SPOUSE').waitFor({ state: 'detached' });
    await session.page.getByTestId('manageProfile.member.1.relation').click();
    await option(1, 'SISTER').waitFor();
    // Only meaningful once the sister option is visible: by then the choice is open, and a missing
    // spouse option is really not offered.
    expect(await option(1, 'SPOUSE').count()).toBe(0);
    await expectAccessible(session.page, 'profile-family-relation-choice');

    await option(1, 'SISTER').click();
    // A sister is listed ahead of the spouse, so Emma moves from row 1 to row 0. Waiting for the
    // label there also waits for the reloaded list.
    await session.page
      .getByTestId('manageProfile.member.0')
      .getByText('Sister', { exact: true })
      .first()
      .waitFor({ timeout: 30000 });
    expect(await profile.memberNames(3)).toEqual(['Emma Tan', 'Daniel Tan', 'Rajesh Kumar']);
    // The same member, moved: her id stays, nothing is left under the children.
    const record = await profile.record(MEILING);
    expect(record.children).toEqual([]);
    expect(record.relatesTo.sister).toEqual([
      expect.objectContaining({
        id: 'mem-sg-0001-child',
        firstName: 'Emma',
        surName: 'Tan',
        dob: '10-06-2016',
      }),
    ]);
  });

  it('a relation change the platform refuses keeps the member where it was', async () => {
    // The spouse is removed before the list is opened, so the list loads without one and will
    // offer that relation for Emma.
    await elsewhere('removeRelatedMember', { relationId: 'mem-sg-0001-spouse' });
    const profile = await familyOf(MEILING);
    expect(await profile.memberNames(2)).toEqual(['Emma Tan', 'Rajesh Kumar']);
    // Meanwhile a spouse is added on another device: the list still offers the relation.
    await elsewhere('updateCustomer', {
      id: MEILING,
      spouse: { firstName: 'Daniel', surName: 'Tan', dob: '02-02-1986' },
    });

    await session.page.getByTestId('manageProfile.member.0.relation').click();
    // Valid as far as the loaded list knows, but by now the record holds a spouse again, so the
    // refusal has to come from the platform.
    await option(0, 'SPOUSE').click();
    // Any message will do; what matters is that the refusal is shown at all.
    expect(await profile.alertText()).not.toBe('');
    await expectAccessible(session.page, 'profile-family-refused-change');
    await profile.closeAlert();
    const record = await profile.record(MEILING);
    // Emma is still a child under her old id: the refused move neither removed her nor created her
    // again.
    expect(record.children).toEqual([
      expect.objectContaining({ id: 'mem-sg-0001-child', firstName: 'Emma' }),
    ]);
    // The spouse added from the other device was not overwritten by the attempt.
    expect(record.spouse).toMatchObject({ firstName: 'Daniel' });
    await session.page
      .getByTestId('manageProfile.member.0')
      .getByText('Child', { exact: true })
      .first()
      .waitFor();
    expect(await profile.memberNames(2)).toEqual(['Emma Tan', 'Rajesh Kumar']);
  });

  it('a failed family load keeps the list and offers a retry', async () => {
    const profile = await familyOf(MEILING);
    // The list must be loaded before the failure is switched on, or the opening load would use it
    // up.
    expect(await profile.memberNames(3)).toHaveLength(3);
    // count: 1 limits the failure to a single call, so the retry further down gets a proper
    // answer.
    world.sandbox.setSwitch({
      operation: 'getCustomerConnects',
      mode: 'fail',
      code: 9500,
      count: 1,
    });
    // Deleting the spouse reloads the family; the connections fail this time.
    await session.page.getByTestId('manageProfile.member.0.delete').click();
    // The question names the member, which confirms that row 0 is Daniel before the deletion is
    // answered with Yes.
    await session.page
      .getByRole('dialog')
      .getByText('Do you want to remove Daniel Tan from your family?')
      .waitFor();
    await profile.answerDialog('Yes');
    await session.page.getByTestId('manageProfile.loadError').waitFor({ timeout: 30000 });
    // The list still shows the members of the last good load.
    expect(await profile.memberNames(2)).toEqual(['Emma Tan', 'Rajesh Kumar']);
    await session.page.getByTestId('manageProfile.retry').click();
    await session.page
      .getByTestId('manageProfile.loadError')
      .waitFor({ state: 'detached', timeout: 30000 });
    expect(await profile.memberNames(2)).toEqual(['Emma Tan', 'Rajesh Kumar']);
    // Only the reload failed. The deletion before it took effect, so the stored record has no
    // spouse.
    expect((await profile.record(MEILING)).spouse).toBeNull();
  });
});
