/*
 * Plays two customers in separate browser contexts, one asking for a linked profile and the other
 * accepting it, and then one customer changing her phone number. signedIn opens a context and a
 * page for a customer and adds them to lists shared by the tests, which the clean-up checks,
 * closes and empties. After the steps that matter, the tests compare the screen with the sandbox:
 * connections reads the request rows straight from its database, and record gives the stored
 * customer.
 */
import type { BrowserContext, Page } from 'playwright-core';

import { HomePage } from '../pages/HomePage';
import { ProfilePage } from '../pages/ProfilePage';
import { SignInPage } from '../pages/SignInPage';
import { expectAccessible } from '../support/axe';
import { pageErrors } from '../support/browser';
import { emojiTexts } from '../support/pageFaults';
import { useWorld } from '../support/world';

const MEILING = 'cust-sg-0001';
const WEIJIE = 'cust-sg-0003';
// Of Wei Jie's market: an e-mail address finds nobody of another market.
const RAJESH = 'cust-sg-0002';

describe('linked profiles and contact changes', () => {
  const world = useWorld();
  const contexts: BrowserContext[] = [];
  const pages: Page[] = [];

  afterEach(async () => {
    for (const page of pages) expect(pageErrors(page)).toEqual([]);
    for (const context of contexts) await context.close();
    // The lists are constants shared by both tests, so they are emptied in place; otherwise the
    // next clean-up would go through pages that are already closed.
    contexts.length = 0;
    pages.length = 0;
  });

  // Each call gets a context of its own, so two customers can be signed in side by side without
  // sharing storage. Returns once the home screen shows.
  async function signedIn(customerId: string): Promise<ProfilePage> {
    const session = await HomePage.signedIn(world.sandbox, world.browser, customerId);
    contexts.push(session.context);
    pages.push(session.home.page);
    await session.home.page.getByTestId('home.screen').waitFor({ timeout: 30000 });
    return new ProfilePage(session.home.page, world.sandbox);
  }

  // Ordered by rowid, so the newest request comes last; the at(-1) checks below depend on that.
  const connections = () =>
    world.sandbox.db
      .prepare('SELECT from_id, to_id, status FROM customer_connections ORDER BY rowid')
      .all() as { from_id: string; to_id: string; status: string }[];

  it('one user asks, withdraws and asks again; the other accepts and sees a linked account', async () => {
    const weijie = await signedIn(WEIJIE);
    const page = weijie.page;
    await weijie.openFamily();
    await page.getByTestId('manageProfile.add').click();
    await page.getByTestId('manageProfile.chooser.link').click();
    await page.getByTestId('profileSearch.screen').waitFor();
    // The icon must be a drawn svg, and the next check makes sure no emoji is used in its place.
    await page.getByRole('button', { name: 'Search', exact: true }).locator('svg').waitFor();
    expect(await emojiTexts(page)).toEqual([]);

    // The checks before any request.
    for (const [typed, said] of [
      ['   ', 'Please enter an e-mail address.'],
      ['WEIJIE.LIM@example.com', 'This is your own e-mail address.'],
      ['meiling.tan@example.com', 'A request with this user is already open.'],
    ]) {
      // The three inputs cover spaces only, which count as empty; the customer's own address in
      // capitals, which is still recognised; and someone with whom a request is already open.
      await weijie.fill('profileSearch.input', typed);
      await page.getByTestId('profileSearch.search').click();
      expect(await weijie.alertText()).toContain(said);
      await weijie.closeAlert();
    }

    // Used twice, before and after the withdrawal. The spaces around the address are deliberate:
    // the search has to find the user in spite of them.
    const ask = async () => {
      await weijie.fill('profileSearch.input', ' rajesh.kumar@example.com ');
      await page.getByTestId('profileSearch.search').click();
      await page.getByTestId('profileSearch.found').getByText('Rajesh Kumar').waitFor();
      await page.getByTestId('profileSearch.connect').click();
      expect(await weijie.alertText()).toContain('Your request was sent.');
      await weijie.closeAlert();
    };
    await ask();
    await expectAccessible(page, 'profile-search');
    expect(connections().at(-1)).toEqual({ from_id: WEIJIE, to_id: RAJESH, status: 'INVITED' });

    // Withdrawn from the requests screen.
    await weijie.open('ProfileRequests');
    const row = page.getByTestId('profileRequests.screen').getByText('Rajesh Kumar');
    await row.waitFor({ timeout: 30000 });
    // The button is looked up inside the row bearing his name, since other open requests may have
    // buttons of their own.
    await page
      .locator('[data-testid^="profileRequests.row."]')
      .filter({ hasText: 'Rajesh Kumar' })
      .getByRole('button', { name: 'Withdraw' })
      .click();
    await page.getByRole('dialog').getByText('Do you want to cancel the Request?').waitFor();
    await weijie.answerDialog('YES');
    await row.waitFor({ state: 'detached', timeout: 30000 });
    // Withdrawing removes the row altogether instead of giving it another status.
    expect(connections().some((c) => c.to_id === RAJESH)).toBe(false);

    // The back button is looked up inside the requests screen, so that one with the same id on
    // another screen is not matched.
    await page.getByTestId('profileRequests.screen').getByTestId('profile.back').click();
    await page.getByTestId('profileSearch.screen').waitFor();
    // Asking again succeeds only if the withdrawal really cleared the request; otherwise the
    // search would answer that one is already open.
    await ask();

    // Rajesh answers on his own device.
    const rajesh = await signedIn(RAJESH);
    const other = rajesh.page;
    await rajesh.open('ProfileRequests');
    await other
      .getByTestId('profileRequests.screen')
      .getByText('Wei Jie Lim')
      .waitFor({ timeout: 30000 });
    await expectAccessible(other, 'profile-requests');
    await other.getByRole('button', { name: 'Accept' }).click();
    expect(await rajesh.alertText()).toContain('The request was accepted.');
    await rajesh.closeAlert();
    // Accepting changes the status alone: the row still runs from the one who asked to the one who
    // was asked.
    expect(connections().at(-1)).toEqual({ from_id: WEIJIE, to_id: RAJESH, status: 'ACCEPTED' });

    // Beside Mei Ling, linked to him before, Wei Jie is now a linked account of his.
    await rajesh.openFamily();
    const names = await rajesh.memberNames(2);
    // A copy is sorted, because names must keep the screen order for the index taken on the next
    // line.
    expect([...names].sort()).toEqual(['Mei Ling Tan', 'Wei Jie Lim']);
    const at = names.indexOf('Wei Jie Lim');
    await other.getByTestId(`manageProfile.member.${at}`).getByText('Linked account').waitFor();
    // A linked account opens read-only.
    await other.getByTestId(`manageProfile.member.${at}.open`).click();
    await other.getByTestId('profile.screen').waitFor();
    // Counted after the profile screen has appeared, so zero means the button is not offered.
    expect(await other.getByTestId('profile.save').count()).toBe(0);
    expect(await rajesh.field('profile.email').inputValue()).toBe('weijie.lim@example.com');
  });

  it('changes the phone with the code sent to the new number', async () => {
    const meiling = await signedIn(MEILING);
    const page = meiling.page;
    await meiling.openFamily();
    await page.getByTestId('manageProfile.own').click();
    await page.getByTestId('profile.phone').getByText('+65 91234567').waitFor();
    await page.getByTestId('profile.phone').click();
    await page.getByTestId('updateContact.screen').waitFor();

    // Four digits are too few: the error appears under the field and the form stays open for the
    // next attempt.
    await meiling.fill('updateContact.value', '1234');
    await page.getByTestId('updateContact.submit').click();
    await page
      .getByTestId('updateContact.value.error')
      .getByText('Please enter a valid phone number.')
      .waitFor();
    await expectAccessible(page, 'profile-contact-change');

    // Noted before the valid number is submitted, since that step sends the code. SignInPage
    // serves here only to read messages.
    const before = new SignInPage(page, world.sandbox).lastMessageId();
    await meiling.fill('updateContact.value', '81234567');
    await page.getByTestId('updateContact.submit').click();
    await page.getByTestId('validation.panel').waitFor({ timeout: 30000 });
    const code = await new SignInPage(page, world.sandbox).codeFor('+6581234567', before);
    // The number is not changed before the code came back.
    expect((await meiling.record(MEILING)).contactDetails.phone.value).toBe('91234567');
    await page.getByTestId('validation.otp').fill(code);
    await page.getByTestId('validation.verify').click();

    await page.getByTestId('profile.screen').waitFor({ timeout: 30000 });
    await page.getByTestId('profile.phone').getByText('+65 81234567').waitFor({ timeout: 30000 });
    // The record keeps the country code apart from the number: the code went to +6581234567,
    // stored as 65 and 81234567.
    expect((await meiling.record(MEILING)).contactDetails.phone).toMatchObject({
      value: '81234567',
      countryCode: '65',
    });

    // The new number is the verified one: a save keeps it.
    await page.getByTestId('profile.save').click();
    expect(await meiling.alertText()).toContain('Your profile was saved.');
    await meiling.closeAlert();
  });
});
