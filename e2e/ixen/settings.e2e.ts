/*
 * Opens the settings of a signed-in customer and tests the inbox tag, the invitation link, the
 * legal rows, the missing profile names and the language preference. The setup goes the whole way
 * through start-up and sign-in by code, so each test begins on the home. Tests steer the sandbox
 * through its settings control or by changing its profiles in memory, then compare what the page
 * shows with what the sandbox has recorded. What the service needs to know for a page has to be
 * set before the step that reads it.
 */
import type { BrowserContext, Page } from 'playwright-core';

import { setRemoteConfig } from '../pages/StartupPage';
import { expectAccessible } from '../support/axe';
import { closeEachContext, openAppInContext } from '../support/browser';
import { waitForFirstStart } from '../support/firstStart';
import { useWorld } from '../support/world';
import { profileStateOf } from '../../sandbox/routes/ixenProfileState';
import { VIETNAM_DEVICE_ENTRY, codeFromOutbox } from './ixenStart';

const DEVICE = 'ixen-settings-device';
// The code-only sample account of Vietnam, without a data-request form of its own.
const CUSTOMER = { phone: '0912345678', sub: 'ixen-vn-0001' };

describe('the Ixen settings home and its pages', () => {
  const world = useWorld();
  let context: BrowserContext;
  let page: Page;

  // Throws on a refused control, so a test stops there and does not fail later for a reason that
  // is hard to trace.
  async function control(body: Record<string, unknown>) {
    const response = await fetch(`${world.sandbox.httpUrl}/__sandbox/ixen/settings`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    if (!response.ok) throw new Error(`settings control answered ${response.status}`);
  }

  // A fresh snapshot on each call. Callers that wait for a change have to ask again, as the
  // returned object does not follow the service.
  async function sandboxSettings(): Promise<{
    invites: { sub: string; link: string }[];
    languagePreference: Record<string, string>;
  }> {
    const response = await fetch(`${world.sandbox.httpUrl}/__sandbox/ixen/settings`);
    return (await response.json()) as {
      invites: { sub: string; link: string }[];
      languagePreference: Record<string, string>;
    };
  }

  // The preference is saved in the background, so the value is polled about every 100 ms. After
  // roughly 10 seconds it gives up with the expected value in the message.
  async function preferenceBecomes(value: string) {
    for (let i = 0; (await sandboxSettings()).languagePreference[CUSTOMER.sub] !== value; i += 1) {
      if (i > 100) throw new Error(`the language preference never became ${value}`);
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  }

  const codeFor = (to: string, after: number) => codeFromOutbox(world, to, after);

  async function openSettings() {
    // Listens before the press, because the settings page may ask for its documents at once. The
    // status is checked after the page has shown, so a failed request is reported here and not by
    // a later missing row.
    const documents = page.waitForResponse((response) => response.url().includes('/documents'));
    await page.getByTestId('ixen.home.settings').click();
    await page.getByTestId('ixen.settings').waitFor();
    expect((await documents).status()).toBe(200);
  }

  beforeEach(async () => {
    await setRemoteConfig(world.sandbox.httpUrl, {
      reset: true,
      entries: { [`CORE_ENTRANCE_DEVICE_${DEVICE}`]: VIETNAM_DEVICE_ENTRY },
    });
    ({ context, page } = await openAppInContext(world.browser, world.sandbox.httpUrl, {
      query: { deviceId: DEVICE },
    }));
    // What the page hands to the share sheet is noted instead of shown.
    await context.addInitScript(() => {
      const w = window as any;
      // The script runs anew in each document, so a reload starts again with an empty list.
      w.__shared = [];
      // Defined on the navigator object itself, it hides a built-in share function and also works
      // in a browser that has none.
      Object.defineProperty(navigator, 'share', {
        configurable: true,
        value: (data: unknown) => {
          w.__shared.push(data);
          // A resolved promise is what a completed share looks like to the caller.
          return Promise.resolve();
        },
      });
    });
    // An init script only runs in documents loaded after it was added. The page is already open
    // here, so without the reload the real share function would stay in place.
    await page.reload();
    await waitForFirstStart(page.getByTestId('startup.switch'));
    await page.getByTestId('startup.switch.app.Kivo').click();
    await page.getByTestId('startup.switch.region.VN').click();
    await page.getByTestId('startup.switch.continue').click();
    await page.getByTestId('ixen.signIn.form').waitFor();
    await page.getByTestId('ixen.signIn.phone').fill(CUSTOMER.phone);
    // The newest id before the code is requested; the search for the code then skips all messages
    // up to it.
    const after = Number(world.sandbox.outbox().at(-1)?.id ?? 0);
    await page.getByTestId('ixen.signIn.getOtp').click();
    await page.getByTestId('ixen.verify').waitFor();
    // Set up before the code is entered, since the home may ask for its pop-ups as soon as the
    // sign-in succeeds.
    const popups = page.waitForResponse(
      (response) =>
        response.url().includes('/popup/customers/') && response.request().method() === 'GET',
    );
    await page.getByTestId('ixen.verify.code.input').fill(await codeFor(CUSTOMER.phone, after));
    await page.getByTestId('ixen.home').waitFor();
    // The answer decides whether a pop-up has to be closed. Looking at the page alone could be too
    // early, and a pop-up that came later would cover the buttons the tests press.
    if (((await (await popups).json()) as { popups: unknown[] }).popups.length > 0) {
      await page.getByTestId('ixen.popup.close').click();
      await page.getByTestId('ixen.popup').waitFor({ state: 'detached' });
    }
  });

  closeEachContext(() => ({ context, page }));

  it('tags the inbox row "99+" for 100 unread messages', async () => {
    // The count is set before the settings open, so the page finds it on its first read. 100 is
    // the smallest number above what the tag can show in full.
    await control({ sub: CUSTOMER.sub, unreadCount: 100 });
    await openSettings();
    await page.getByTestId('ixen.settings.entry.inbox.unread').getByText('99+').waitFor();
    await page.getByTestId('ixen.settings').getByRole('heading', { name: 'Settings' }).waitFor();
    await expectAccessible(page, 'ixen-settings');
  });

  it('shows the time-out toast for a late link, then shares a prompt one', async () => {
    await openSettings();
    // Six seconds is longer than the page waits for a link, so the time-out comes first and the
    // answer arrives after it.
    await control({ linkDelayMs: 6000 });
    await page.getByTestId('ixen.settings.entry.invite').click();
    await page.getByTestId('toast').getByText('buildLink timed out').waitFor();
    // The late answer still makes its link at the service, but no sheet opens for it.
    for (let i = 0; (await sandboxSettings()).invites.length === 0; i += 1) {
      if (i > 100) throw new Error('the late link never reached the link service');
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
    // Checked only after the service has recorded the link: before that, an empty list would prove
    // nothing about the late answer.
    expect(await page.evaluate(() => (window as any).__shared.length)).toBe(0);

    await control({ linkDelayMs: 1000 });
    await page.getByTestId('ixen.settings.entry.invite').click();
    // The sheet opens after the answer, about a second later, so the test waits for the entry in
    // the page.
    await page.waitForFunction(() => (window as any).__shared.length === 1);
    const [shared] = await page.evaluate(
      () => (window as any).__shared as { title: string; text: string }[],
    );
    const { invites } = await sandboxSettings();
    // The late link and the prompt one are both recorded, in that order, so the shared link is the
    // one at index 1.
    expect(invites).toHaveLength(2);
    // The inviter is the signed-in customer, taken from the token.
    expect(invites[1].sub).toBe(CUSTOMER.sub);
    expect(shared.title).toBe('Join me on Kivo');
    // The link stands on a line of its own under the text, and it must be the one the service made
    // for this request.
    expect(shared.text).toBe(`Live well with me on Kivo\n${invites[1].link}`);
  });

  it('adds the remote data-request row for a Kivo customer in Vietnam', async () => {
    await openSettings();
    await page.getByTestId('ixen.settings.entry.legal').click();
    await page.getByTestId('ixen.legal').waitFor();
    const rows = page.getByTestId('ixen.legal.rows');
    await rows.getByTestId('ixen.legal.rows.remote_request_data_form').waitFor();
    await rows.getByText('Terms and conditions').waitFor();
    await rows.getByText('Privacy notice').waitFor();
    await rows.getByText('Marketing consent').waitFor();
    // This customer has no form of their own: the remote one is the only request row.
    expect(await rows.getByText('Request your personal data').count()).toBe(1);
    await expectAccessible(page, 'ixen-legal');

    // Opening a row shows that the documents behind the list can be reached, not just their
    // titles.
    await rows.getByText('Terms and conditions').click();
    await page.getByTestId('ixen.pdfPage').waitFor();
  });

  it('asks for exactly the missing names and saves them', async () => {
    // The seeded profile loses both names; the rest stays filled in.
    const profiles = profileStateOf(world.sandbox.runtime).profiles;
    // A shallow copy, so removing the names does not touch the object that is stored now; the copy
    // then replaces it under the same customer.
    const seeded = { ...profiles.get(CUSTOMER.sub) };
    delete seeded.firstName;
    delete seeded.lastName;
    profiles.set(CUSTOMER.sub, seeded);
    // Opened only after the profile has changed, so that the page finds both names missing.
    await openSettings();
    await page.getByTestId('ixen.settings.entry.completeProfile').click();
    await page.getByTestId('ixen.pii.step.firstName').waitFor();
    await expectAccessible(page, 'ixen-pii-first-name');
    await page.getByTestId('ixen.pii.firstName.input').fill('Thu');
    await page.getByTestId('ixen.pii.confirm').click();
    // The last name is asked for only after the first is confirmed; each step has its own page and
    // its own input.
    await page.getByTestId('ixen.pii.step.lastName').waitFor();
    await page.getByTestId('ixen.pii.lastName.input').fill('Pham');
    await page.getByTestId('ixen.pii.confirm').click();
    await page.getByTestId('ixen.pii.welcome').waitFor();
    // Read from the sandbox's own map, this shows that the names were saved and not merely shown.
    expect(profiles.get(CUSTOMER.sub)).toMatchObject({ firstName: 'Thu', lastName: 'Pham' });
    await page.getByTestId('ixen.pii.done').click();
    await page.getByTestId('ixen.settings').waitFor();
  });

  it('keeps the profile’s language preference in step with the chosen language', async () => {
    await openSettings();
    // Waiting for the starting value first makes the later change meaningful: the preference
    // really moves from en-VN to vi-VN.
    await preferenceBecomes('en-VN');
    await page.getByTestId('ixen.settings.entry.general').click();
    await page.getByTestId('ixen.general').waitFor();
    await expectAccessible(page, 'ixen-general');
    await page.getByTestId('ixen.general.language').click();
    await page.getByTestId('ixen.switchLanguage.page').waitFor();
    await expectAccessible(page, 'ixen-switch-language');
    await page.getByTestId('ixen.switchLanguage.vi').click();
    // The preference joins the language and the region, so choosing "vi" in Vietnam gives "vi-VN".
    await preferenceBecomes('vi-VN');
    expect(await page.getByTestId('ixen.switchLanguage.vi').getAttribute('aria-checked')).toBe(
      'true',
    );
  });
});
