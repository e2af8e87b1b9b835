/*
 * Checks the wellness landing, its web pages and the coach chat, partly by using the screens and
 * partly through the app's store on `window`. Pushes are not delivered for real: one is placed in
 * the store as a saved notification, another is raised as a window event. The sandbox plays the
 * coach, and `coachAnswers` returns the fields that such a push carries. All the tests sign in as
 * the same customer, so the sandbox is reset before each one; the counts of messages and files
 * rest on that.
 */
import type { Page } from 'playwright-core';

import { expectAccessible } from '../support/axe';
import { useHomeSession } from '../support/homeSession';
import { useWorld } from '../support/world';
import { goToScreen } from '../support/navigation';

const MEI = 'cust-sg-0001';
// The smallest PNG: one transparent pixel.
const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * The action is serialised on its way into the page, so it can hold plain data only, no functions.
 */
const dispatch = (page: Page, action: Record<string, unknown>) =>
  page.evaluate((a) => (window as any).__kivoStore.dispatch(a), action);
/**
 * Returns a copy of the slice as it was at the moment of the call. It does not follow later
 * changes, so a value that may still be on its way needs `waitForFunction` first.
 */
const state = (page: Page, slice: string) =>
  page.evaluate((s) => (window as any).__kivoStore.getState()[s], slice);
const goTo = (page: Page, route: string, params: Record<string, unknown> = {}) =>
  goToScreen(page, route, params);

describe('the mental-wellness area', () => {
  const world = useWorld();
  const session = useHomeSession(world);

  // Writes an answer on the platform as the coach and hands back its message data. The app is not
  // told by this call: the test has to pass the data on, as a saved notification or as a push
  // event.
  const coachAnswers = async (text: string) => {
    const reply = await fetch(`${world.sandbox.httpUrl}/__sandbox/norelo/answer`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ customerId: MEI, text }),
    });
    // Checked before the body is read, so a refused call fails here and not later as a missing
    // message on the screen.
    expect(reply.status).toBe(200);
    return ((await reply.json()) as { message: { data: Record<string, string> } }).message.data;
  };

  beforeEach(async () => {
    await world.sandbox.reset('default');
  });

  it('the landing takes over a pending push and a stored link once; its page switches to full screen', async () => {
    const signedIn = await session.signedIn(MEI);
    const page = signedIn.home.page;
    await signedIn.home.waitForDynamicHome();
    const { commId } = await coachAnswers('A note from your coach.');
    // Saved before the landing is opened, as a push that came while the app was in the background.
    // The landing then has something pending to take over.
    await dispatch(page, {
      type: 'notification/saveOfflineNotification',
      payload: { platform: 'fcm', payload: { commId }, appState: 'background' },
    });
    await goTo(page, 'DynamicMentalWellnessScreen');
    await page.getByTestId('mwLanding.screen').waitFor({ timeout: 30000 });
    await page.getByRole('heading', { name: 'My Mental Wellness' }).waitFor();
    await page.getByText('Two minutes of calm breathing').waitFor({ timeout: 15000 });
    // The text can be on the screen before the store is cleared, so the cleared value is waited
    // for and only then asserted.
    await page.waitForFunction(
      () => (window as any).__kivoStore.getState().notifications.backgroundNotification === null,
    );
    expect((await state(page, 'notifications')).backgroundNotification).toBeNull();
    await expectAccessible(page, 'mental-wellness-landing');

    // A link stored while the landing is shown is followed, then cleared.
    await dispatch(page, {
      type: 'deeplink/updateUrl',
      payload: { deepLinkUrl: 'https://kivo.app/open?screenId=WebView' },
    });
    // The link names a screen but gives no page to load, and the web view answers that with its
    // blocked view. Seeing it proves that the link was followed.
    await page.getByTestId('webView.blocked').waitFor({ timeout: 15000 });
    expect((await state(page, 'deepLink')).deepLinkUrl).toBeNull();
    await page.getByTestId('webView.back').click();
    await page.getByTestId('mwLanding.screen').waitFor();
    // A link left in the store could be followed again on the return to the landing; the blocked
    // view must not come back.
    expect(await page.getByTestId('webView.blocked').count()).toBe(0);

    // A relative address like this one is loaded in the frame, unlike the full address of another
    // site at the end of the test.
    await goTo(page, 'MwWebView', {
      url: 'mentalWellness/pages/breathing',
      title: 'Calm breathing',
    });
    await page.getByTestId('mwWebView.screen').waitFor({ timeout: 30000 });
    await page
      .frameLocator('iframe')
      .getByRole('heading', { name: /Four minutes of calm breathing/ })
      .waitFor({ timeout: 15000 });
    await page.getByRole('button', { name: 'Full screen' }).click();
    await page.getByRole('button', { name: 'Exit full screen' }).waitFor();
    // The mode is kept in the `likecomment` slice. It is read after the button has changed its
    // label, which shows that the switch has taken place.
    expect((await state(page, 'likecomment')).screenMode).toBe('landscape');
    await expectAccessible(page, 'mental-wellness-page');
    await page.getByRole('button', { name: 'Exit full screen' }).click();
    await page.getByRole('button', { name: 'Full screen' }).waitFor();
    expect((await state(page, 'likecomment')).screenMode).toBe('portrait');

    // A page of another site is not loaded.
    await goTo(page, 'MwWebView', { url: 'https://example.com/page', title: 'Elsewhere' });
    await page.getByText('This page cannot be opened in the app').waitFor({ timeout: 15000 });
  });

  it('the chat asks for what is missing, and a refused library offers the settings', async () => {
    const signedIn = await session.signedIn(MEI, {
      query: { libraryAccess: 'denied' },
      // The camera is granted by the browser context and the library refused by the query, so one
      // permission is missing and the chat has a reason to ask.
      prepare: (context) => context.grantPermissions(['camera']),
    });
    const page = signedIn.home.page;
    await signedIn.home.waitForDynamicHome();
    await goTo(page, 'NoreloChatJourney');
    await page.getByTestId('norelo.permissions').waitFor({ timeout: 30000 });
    expect(await page.getByTestId('norelo.permission.camera').innerText()).toBe('Camera · granted');
    expect(await page.getByTestId('norelo.permission.library').innerText()).toBe(
      'Photos · not granted',
    );
    await page.getByTestId('norelo.permissions.grant').click();
    await page.getByTestId('alert.description').waitFor();
    // This answer closes the request, yet the library stays refused: choosing images further down
    // leads to the settings and not to a file chooser.
    await page.getByTestId('alert.button.1').click();
    await page.getByTestId('norelo.permissions').waitFor({ state: 'detached' });

    // Ten of the twelve welcome lines, then the two earlier ones.
    await page.getByText('Let me know how you feel today.').waitFor({ timeout: 15000 });
    expect(await page.getByTestId('norelo.message.coach').count()).toBe(10);
    await page.getByTestId('norelo.earlier').click();
    await page.getByText('Hello, I am Priya, your wellness coach.', { exact: false }).waitFor();
    expect(await page.getByTestId('norelo.message.coach').count()).toBe(12);
    // With all twelve lines shown there is nothing earlier to fetch, so the button is gone.
    expect(await page.getByTestId('norelo.earlier').count()).toBe(0);

    await page.getByTestId('norelo.attach').click();
    await page.getByTestId('norelo.sheet.images').click();
    await page.getByTestId('norelo.settings').waitFor();
    expect(await page.getByTestId('norelo.settings').innerText()).toContain(
      'Please grant permission from settings to open library',
    );
    await expectAccessible(page, 'norelo-open-settings');
    await page.getByTestId('norelo.settings.close').click();
    await page.getByTestId('norelo.settings').waitFor({ state: 'detached' });
  });

  it('sends a text and a picture; the coach’s answer comes in with no notice', async () => {
    const signedIn = await session.signedIn(MEI, {
      prepare: (context) => context.grantPermissions(['camera']),
    });
    const page = signedIn.home.page;
    await signedIn.home.waitForDynamicHome();
    await goTo(page, 'NoreloChatJourney');
    await page.getByText('Let me know how you feel today.').waitFor({ timeout: 30000 });
    // Zero counts here because the welcome line is already visible: the chat has opened without
    // asking for permissions.
    expect(await page.getByTestId('norelo.permissions').count()).toBe(0);
    expect((await state(page, 'noreloChat')).focusInNoreloChat).toBe(true);

    await page.getByTestId('norelo.input').fill('I slept badly this week.');
    await page.getByTestId('norelo.send').click();
    await page.getByText('I slept badly this week.').waitFor();

    // The wait is set up before the click that opens the chooser and awaited afterwards; set up
    // later, it could miss the event.
    const chooser = page.waitForEvent('filechooser', { timeout: 10000 });
    await page.getByTestId('norelo.attach').click();
    await page.getByTestId('norelo.sheet.images').click();
    await (await chooser).setFiles({ name: 'journal.png', mimeType: 'image/png', buffer: PIXEL });
    await page.getByTestId('norelo.message.picture').waitFor({ timeout: 15000 });
    const files = world.sandbox.db
      .prepare('SELECT name, customer_id, mime, bytes FROM norelo_files')
      .all() as { name: string; customer_id: string; mime: string; bytes: Buffer }[];
    expect(files).toHaveLength(1);
    expect(files[0]).toMatchObject({ customer_id: MEI, mime: 'image/png' });
    // The file's name on the device must not reach the platform, so the stored name may not
    // contain any part reading `journal`.
    expect(files[0].name).not.toContain('journal');
    // Both sides are compared as Buffers, which shows that the picture arrived byte for byte.
    expect(Buffer.from(files[0].bytes)).toEqual(PIXEL);
    await expectAccessible(page, 'norelo-chat');

    const data = await coachAnswers('Thank you for sharing. Shall we try a wind-down routine?');
    // The function runs inside the page and cannot see the test's variables, so the fields are
    // handed over as an argument.
    await page.evaluate((fields) => {
      window.dispatchEvent(new CustomEvent('kivo:push-message', { detail: { data: fields } }));
    }, data);
    await page.getByText('Shall we try a wind-down routine?', { exact: false }).waitFor({
      timeout: 15000,
    });
    // Read once the answer is on the screen, so the push has been handled by then. The queue stays
    // empty because the customer is already in the chat.
    expect((await state(page, 'appNotification')).queue).toEqual([]);
  });
});
