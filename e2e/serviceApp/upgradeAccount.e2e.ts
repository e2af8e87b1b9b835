/*
 * Takes a customer without a linked record through the account upgrade, from policy number to
 * one-time code to an opened claim history. The helpers build on one another: signedIn prepares
 * the clock and the request recorder, upgradeFromLanding walks to the upgrade screen, and
 * toCodeDialog sends the policy number and picks the code out of the sandbox's outbox. The page
 * clock lets tests run through the countdown and the error's display time without waiting for
 * them. The last test checks where Back leads when the upgrade was opened from the policy list.
 */
import type { Page } from 'playwright-core';

import { expectAccessible } from '../support/axe';
import { useHomeSession } from '../support/homeSession';
import { watchSentRequests, type SentRequest } from '../support/sentRequests';
import { until } from '../support/until';
import { useWorld } from '../support/world';

// Dewi has no customer record linked yet; policy 20012345 is hers, on the phone 081234567890.
const UNLINKED = 'cust-id-0003';
const OWN_POLICY = '20012345';
/**
 * Compared with the outbox's `to` as a whole string, so it needs the +62 form. The dialog shows
 * the same number masked, with seven digits hidden and the last four left: +62XXXXXXX7890.
 */
const PHONE_ON_RECORD = '+6281234567890';

const visible = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:visible`);

/**
 * Sections and dialogs slide and fade in on script-driven animations, which the axe helper does
 * not see: the colours are checked once the part shown (`root`) and everything in it and above
 * it have reached full opacity.
 */
async function accessibleWhenSettled(page: Page, name: string, root: string) {
  // The callback runs in the page and can't see this function's variables, so `root` is handed in
  // as an argument. Below the root it looks just at elements that have a test id.
  await page.waitForFunction(
    (id) => {
      const top = document.querySelector(`[data-testid="${id}"]`);
      // Returning false keeps the polling going, so the part may still be missing when this is
      // called.
      if (!top) return false;
      // Opacity isn't inherited in the computed style: a child reads "1" while a parent is at 0.5
      // and fades both. That is why the ancestors are walked up to the document's root.
      for (let element: Element | null = top; element; element = element.parentElement) {
        if (getComputedStyle(element).opacity !== '1') return false;
      }
      // The code cells' own input is see-through on purpose.
      return Array.from(top.querySelectorAll('[data-testid]:not(input)')).every(
        (element) => getComputedStyle(element).opacity === '1',
      );
    },
    root,
    { timeout: 15000 },
  );
  await expectAccessible(page, name);
}

describe('the service account upgrade', () => {
  const world = useWorld();
  const session = useHomeSession(world);

  // Reads the outbox afresh on each call, which is what lets `until` poll it. Callers take the
  // last entry as the newest code.
  const codesTo = (to: string) => world.sandbox.outbox().filter((message) => message.to === to);

  /** Signs Dewi in with the page clock installed (it runs on until a test moves it). */
  async function signedIn() {
    const sent: SentRequest[] = [];
    const opened = await session.signedIn(UNLINKED, {
      prepare: async (context, page) => {
        // Installed before the sign-in steps that follow, so timers the app starts later belong to
        // this clock and `runFor` can move them.
        await context.clock.install();
        watchSentRequests(page, sent);
      },
    });
    const { page } = opened.home;
    await opened.home.waitForProfileOf(UNLINKED);
    return { page, sent };
  }

  /** From the landing's terms prompt to the upgrade screen. */
  async function upgradeFromLanding() {
    const opened = await signedIn();
    const { page } = opened;
    await visible(page, 'dynamicHome_tile.kivoService').click();
    await visible(page, 'serviceApp.tile.claimList').click();
    await visible(page, 'serviceApp.tnc.upgrade').click();
    await visible(page, 'serviceApp.upgrade').waitFor({ timeout: 30000 });
    return opened;
  }

  /** Sends the own policy number and waits for the code dialog and its code. */
  async function toCodeDialog(page: Page) {
    // Counted before the press because the outbox may already hold codes for this phone. If it
    // holds one, the wait below ends at two, so an old code isn't taken for the new one.
    const before = codesTo(PHONE_ON_RECORD).length;
    await visible(page, 'serviceApp.upgrade.policyNumber.entry').fill(OWN_POLICY);
    await visible(page, 'serviceKit.submit').click();
    await visible(page, 'serviceKit.otp').waitFor({ timeout: 30000 });
    await until(() => codesTo(PHONE_ON_RECORD).length > before, 'a code to the phone on record');
    // The wait above ended with more messages than before, so there is at least one and `at(-1)`
    // can't be undefined.
    return String(codesTo(PHONE_ON_RECORD).at(-1)!.data.code);
  }

  const enterCode = (page: Page, code: string) =>
    visible(page, 'serviceKit.otp.code.input').fill(code);

  it('links the account with the code sent to the phone on record, so the tiles open', async () => {
    const { page, sent } = await upgradeFromLanding();
    await page.getByText('Enter your policy number').first().waitFor();
    // The bottom button enters last: once it is fully shown, so is every section.
    await accessibleWhenSettled(page, 'service-upgrade', 'serviceKit.submit');

    // Seven digits, one short of the minimum the message names.
    await visible(page, 'serviceApp.upgrade.policyNumber.entry').fill('2001234');
    await page.getByText('A policy number has 8 to 11 characters').waitFor();
    await visible(page, 'serviceKit.submit').click();
    // Pressing the button with a short number must send nothing; the outbox alone would not show
    // that a request had gone out.
    expect(sent.filter((request) => request.operation === 'upgradeServiceAccount')).toEqual([]);

    // `fill` replaces the short number, so the same screen now sends the valid one.
    const code = await toCodeDialog(page);
    await visible(page, 'serviceKit.otp.phone').getByText('+62XXXXXXX7890').waitFor();
    await accessibleWhenSettled(page, 'service-upgrade-code', 'serviceKit.otp');

    // A wrong code: its text shows for 10 seconds and the dialog stays.
    await enterCode(page, code === '000000' ? '111111' : '000000');
    await visible(page, 'serviceKit.otp.error')
      .getByText('The code is not right. Check it and try again.')
      .waitFor({ timeout: 15000 });
    await accessibleWhenSettled(page, 'service-upgrade-wrong-code', 'serviceKit.otp');
    // Fires the timers that fall due in these ten seconds, which takes the error away without a
    // real wait.
    await page.clock.runFor(10_000);
    await visible(page, 'serviceKit.otp.error').waitFor({ state: 'detached' });
    // The error has gone but the dialog must still be there, ready for the right code.
    await visible(page, 'serviceKit.otp').waitFor();

    await enterCode(page, code);
    await visible(page, 'serviceKit.UpgradeAccountSuccess').waitFor({ timeout: 15000 });
    await page.getByText('Your account is upgraded').waitFor();
    await accessibleWhenSettled(
      page,
      'service-upgrade-success',
      'serviceKit.UpgradeAccountSuccess',
    );
    await visible(page, 'serviceKit.UpgradeAccountSuccess.confirm').click();

    await visible(page, 'serviceApp.landing').waitFor({ timeout: 30000 });
    const ids = await page.evaluate(
      () => (window as any).__kivoStore.getState().profile.externalIds,
    );
    // The link has to reach the profile in the store, under the same key that the resend request
    // names as its `linkKey`.
    expect(ids.customer_master).toBe('LA00067890');
    await visible(page, 'serviceApp.tile.claimList').click();
    await until(
      () => sent.some((request) => request.operation === 'findServiceClaims'),
      'the claim history asked for',
    );
    // Read after the history request was seen, so zero means that the tile led to the claims and
    // not to the terms prompt.
    expect(await visible(page, 'serviceApp.tnc').count()).toBe(0);
  });

  it('offers a new code once the countdown has run out, and counts again from 90 seconds', async () => {
    const { page, sent } = await upgradeFromLanding();
    const first = await toCodeDialog(page);
    await visible(page, 'serviceKit.otp.countdown').waitFor();
    // Checked before the clock is moved, while the countdown still runs.
    expect(await visible(page, 'serviceKit.otp.resend').count()).toBe(0);
    // Every one-second tick runs, as the countdown counts them.
    await page.clock.runFor(90_000);
    await visible(page, 'serviceKit.otp.resend').waitFor();
    await accessibleWhenSettled(page, 'service-upgrade-resend', 'serviceKit.otp');
    const before = codesTo(PHONE_ON_RECORD).length;
    await visible(page, 'serviceKit.otp.resend').click();
    await until(() => codesTo(PHONE_ON_RECORD).length > before, 'a new code to the same phone');
    // A full 90 seconds reads as 01:30, so this shows a restart from the top.
    await visible(page, 'serviceKit.otp.countdown').getByText('01:30', { exact: false }).waitFor();
    const resend = sent.find((request) => request.operation === 'resendServiceAccountCode');
    // An exact comparison: the request names the link and carries neither the phone nor the policy
    // number.
    expect(resend?.body).toEqual({ linkKey: 'customer_master' });
    const second = String(codesTo(PHONE_ON_RECORD).at(-1)!.data.code);
    // The first code stopped counting when the new one went out.
    if (first !== second) {
      // Reached when the two codes differ. Had they come out equal, the old one would be accepted
      // and its rejection could not be tested.
      await enterCode(page, first);
      await visible(page, 'serviceKit.otp.error').waitFor({ timeout: 15000 });
    }
    await enterCode(page, second);
    await visible(page, 'serviceKit.UpgradeAccountSuccess').waitFor({ timeout: 15000 });
  });

  it('opened from the policy list, goes back to the landing above the home tabs', async () => {
    const { page } = await signedIn();
    await page.evaluate(() =>
      (window as any).__kivoStore.dispatch({
        context: 'MyPolicyMain',
        type: 'LOAD_MY_POLICY_MAIN',
        payload: {},
      }),
    );
    await page.getByTestId('myPolicy.main').last().waitFor({ timeout: 30000 });
    const terms = visible(page, 'myPolicy.tnc.accept');
    // The terms may or may not stand in front of the list, so either one ends the wait. `first` is
    // needed because both could be visible, and a strict wait throws on two matches.
    await terms.or(visible(page, 'myPolicy.serviceUpgrade')).first().waitFor({ timeout: 30000 });
    // `count` answers at once, which is enough after the wait above.
    if (await terms.count()) await terms.click();
    await visible(page, 'myPolicy.serviceUpgrade').click();
    await visible(page, 'serviceApp.upgrade').waitFor({ timeout: 30000 });
    await visible(page, 'serviceKit.back').click();
    await visible(page, 'serviceApp.landing').waitFor({ timeout: 30000 });
    // Without the `:visible` filter, so a policy list or upgrade screen left mounted behind the
    // landing fails too.
    expect(await page.getByTestId('myPolicy.main').count()).toBe(0);
    expect(await page.getByTestId('serviceApp.upgrade').count()).toBe(0);
  });
});
