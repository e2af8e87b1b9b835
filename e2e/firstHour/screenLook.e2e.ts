/**
 * Screens of the first day that looked unfinished at phone width, looked at again: each draws a
 * way back, keeps what stays put clear of the chat bubble, shows its words whole and fills the
 * window. The walk applies the same checks to every feature's first screen; these are the ones
 * a few taps deeper, or in another app of the start.
 */
import path from 'node:path';
import type { BrowserContext, Page } from 'playwright-core';

import { signInToBenefits } from '../employeeBenefits/memberSignIn';
import { codeFromOutbox, openIxenInVietnam } from '../ixen/ixenStart';
import { placeDevice, shopPlaces } from '../pages/ShopPage';
import { closeEachContext } from '../support/browser';
import { useHomeSession } from '../support/homeSession';
import { heldStill } from '../support/still';
import { useWorld } from '../support/world';
import { settled } from './support/entryWalk';
import {
  captionsWiderThanTheirStickers,
  cutTexts,
  hasDrawnWayBack,
  recordLook,
  unfilledWindow,
} from './support/screenLook';

const MEI = 'cust-sg-0001';
const SARI = 'cust-id-0001';
const NURUL = 'cust-my-0001';
const SELLER = '42';
const shots = path.resolve(__dirname, '../artifacts/screen-look');

/**
 * A test id can be in the document more than once, so this picks the first one that is drawn. The
 * locator looks anew at each use, which lets it be made before the screen is there.
 */
const visible = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:visible`).first();

/** Everything the checks find on the screen on show, under its name; a clean screen is left out. */
async function look(
  page: Page,
  name: string,
  faults: Record<string, string[]>,
  still: string,
): Promise<void> {
  // A screen that slid in is looked at once it has come to rest.
  await heldStill(visible(page, still));
  // The finds go into the faults object handed in, not into an error, so a bad screen does not
  // stop the walk and the screens after it are still looked at.
  await recordLook(page, { shots, name, faults });
}

describe('screens a few taps in look finished at phone width', () => {
  const world = useWorld();
  const session = useHomeSession(world);
  // One object serves every test of this block, the nested Ixen one included. Each test ends by
  // expecting it empty, so a failure lists all the screens at fault together.
  const faults: Record<string, string[]> = {};

  afterEach(() => {
    // Emptied key by key because the tests share this very object. Without it, what one test found
    // would fail the next one too.
    for (const key of Object.keys(faults)) delete faults[key];
  });

  // Signs the customer in and hands back the page with the address to return to. Only NURUL starts
  // with a Malaysian SIM country; the others, SARI and SELLER among them, have their device placed
  // in Singapore.
  async function home(customer: string) {
    const { home: opened, url } = await session.signedIn(
      customer,
      customer === NURUL
        ? { simCountry: 'MY' }
        : { prepare: (context) => placeDevice(context, shopPlaces.singapore) },
    );
    await opened.waitForDynamicHome();
    // The chat bubble is waited for because the look checks what stays put against it; a screen
    // looked at before the bubble is drawn could not show an overlap.
    await opened.page.getByTestId('overlay.chatBot').waitFor();
    return { page: opened.page, url };
  }

  // Loads the app's address again rather than going back, so each walk starts on the home whatever
  // screen came before. The taps run in order and each waits up to 30 s for its target; an empty
  // list just returns to the home.
  async function fromHome(page: Page, url: string, taps: string[]) {
    await page.goto(url);
    await page.getByTestId('dynamicHome_scroll').waitFor({ state: 'visible', timeout: 30000 });
    await page.getByTestId('overlay.chatBot').waitFor();
    for (const id of taps) await visible(page, id).click({ timeout: 30000 });
  }

  it('draws a way back on the benefits claim and the leads splash, and keeps the Singapore screens whole and clear of the bubble', async () => {
    const { page, url } = await home(MEI);
    // The home: the banner starts below the sticker row, not under it.
    const hidden = await page.evaluate(() => {
      const banner = document.querySelector('[data-testid="dynamicHome_banner"]');
      if (!banner) return 'no banner';
      const box = banner.getBoundingClientRect();
      const rows = Array.from(document.querySelectorAll('[data-testid="dynamicHome_stickers"]'));
      // Copies of the row that are not laid out measure zero high, so the first one with a height
      // is the row on show.
      const row = rows.map((el) => el.getBoundingClientRect()).find((r) => r.height > 0);
      // Asks what is painted on top two pixels below the middle of the banner's upper edge.
      // Anything but the banner or something inside it means the banner is covered; a point
      // outside the window gives null and counts as covered too.
      const top = document.elementFromPoint(box.left + box.width / 2, box.top + 2);
      const drawn = top !== null && banner.contains(top);
      // How far the row reaches below the banner's top: a row ending at 330 over a banner starting
      // at 312 gives 18, a fault, while one ending at 310 gives -2. One pixel is let through for
      // rounding, and with no row drawn only the painted point decides.
      const under = row ? Math.round(row.bottom - box.top) : 0;
      return drawn && under <= 1
        ? null
        : `the banner's top (${Math.round(box.top)}) under the sticker row (to ${Math.round(row?.bottom ?? 0)})`;
    });
    if (hidden) faults.home = [hidden];
    await look(page, 'home', faults, 'dynamicHome_scroll');

    const health = (id: string) => ['dynamicHome_tab.health', `health.stickers.${id}`];
    await fromHome(page, url, health('wellnessGoals'));
    // Any goal will do, as only the start of the test id is matched; the list's frame alone would
    // not show that goals have come.
    await page.locator('[data-testid^="wellness.goal."]:visible').first().waitFor();
    await look(page, 'wellness-goals', faults, 'wellness.goals');

    await fromHome(page, url, health('findHospital'));
    await visible(page, 'navigator.screen').waitFor({ timeout: 30000 });
    // The screen's own element can be there while its content still loads. This waits until no
    // progress bar is drawn, and after 20 s it returns false rather than throwing, so the look
    // follows either way.
    await settled(page);
    await look(page, 'find-hospital', faults, 'navigator.screen');

    await fromHome(page, url, health('healthAssessment'));
    await visible(page, 'cca.header').waitFor({ timeout: 30000 });
    await settled(page);
    await look(page, 'health-assessment', faults, 'cca.header');

    await fromHome(page, url, [...health('oralHealth'), 'oral.landing.OralChallenges']);
    await visible(page, 'oral.challenges.ring').waitFor({ timeout: 15000 });
    await settled(page);
    await look(page, 'oral-challenges', faults, 'oral.challenges');

    await fromHome(page, url, ['dynamicHome_sticker.healthArticle']);
    await visible(page, 'webView.page').waitFor({ timeout: 30000 });
    await settled(page);
    await look(page, 'article', faults, 'webView.screen');

    await fromHome(page, url, ['dynamicHome_tab.shop']);
    // The shop's terms come up only sometimes, so a pop-up that is missing after 10 s is no error.
    // The footer awaited next is what proves that the shop opened.
    await visible(page, 'shop.termsModal.proceed')
      .click({ timeout: 10000 })
      .catch(() => undefined);
    await visible(page, 'shop.footer').waitFor({ timeout: 30000 });
    await look(page, 'shop', faults, 'shop.footer');

    // This is the walk's first visit to the policies, so accepting the terms is a tap like the
    // others: if the button does not come, the walk stops here.
    await fromHome(page, url, [
      'dynamicHome_sticker.myPolicy',
      'myPolicy.tnc.accept',
      'myPolicy.card.pol-sg-1001',
      'myPolicy.transaction.DIRECTCREDIT',
    ]);
    await visible(page, 'directCredit.submit').waitFor({ timeout: 30000 });
    await settled(page);
    await look(page, 'direct-credit', faults, 'directCredit.screen');

    // The leads splash, held on screen while the sub-app's first list is on its way.
    await fromHome(page, url, ['dynamicHome_tile.agentLeads.open']);
    await visible(page, 'agentLeads.splash').waitFor({ timeout: 30000 });
    // The splash leaves by itself, so it is not put through look with its wait for stillness; the
    // two checks are asked directly and the picture is taken last.
    if (!(await hasDrawnWayBack(page, 1500))) faults['leads-splash'] = ['no way back'];
    const unfilled = await unfilledWindow(page);
    // Adds to the entry the missing way back may have made, or starts one, so both faults can
    // stand under the same name.
    if (unfilled.length > 0) (faults['leads-splash'] ??= []).push(...unfilled);
    await page.screenshot({ path: path.join(shots, 'leads-splash.png') });

    // The benefits claim opened from the member's review list.
    await fromHome(page, url, []);
    // The benefits have a sign-in of their own, by email and national id, on top of the customer
    // already signed in at the home. The page was brought back to the home for it with an empty
    // list of taps.
    await signInToBenefits(world, page, {
      host: MEI,
      email: 'meiling.tan@acme-sg.example',
      nationalId: 'S1234567D',
    });
    await visible(page, 'employeeBenefits.tile.REVIEW_CLAIM').click();
    await visible(page, 'ClaimListItem.1001').getByRole('button').first().click({ timeout: 30000 });
    // The claim's number shows that the claim itself has loaded. The text may also be in a part
    // that is not drawn, hence the filter for visible matches.
    await page.getByText('SG-CL-1001').locator('visible=true').first().waitFor({ timeout: 30000 });
    await look(page, 'benefits-claim', faults, 'ClaimDetailScreen');

    expect(faults).toEqual({});
  }, 300000);

  it('keeps the claim steps, the seller desk and the Malaysian home clear and whole', async () => {
    let { page } = await home(SARI);
    await visible(page, 'dynamicHome_tile.kivoService').click();
    await visible(page, 'serviceApp.tile.inPatient').click({ timeout: 30000 });
    await visible(page, 'serviceApp.steps.toc').waitFor({ timeout: 30000 });
    // The steps slide in from the side: looked at once they are in the window.
    await page.waitForFunction(() => {
      // In a window 390 wide, steps still sliding in at 200 to 590 fail the right-hand test, and
      // at 0 to 390 they pass. While the element is missing the box is undefined and the wait goes
      // on.
      const toc = document.querySelector('[data-testid="serviceApp.steps.toc"]');
      const box = toc?.getBoundingClientRect();
      return box !== undefined && box.left >= 0 && box.right <= window.innerWidth;
    });
    await look(page, 'claim-steps', faults, 'serviceApp.steps.toc');

    // The brackets are needed because a line that starts with a brace would be read as a block.
    // The page now belongs to the next customer, and the steps below must use this one.
    ({ page } = await home(SELLER));
    await visible(page, 'dynamicHome_tile.kivoMart.open').click();
    await visible(page, 'mart.productList.merchant').click({ timeout: 30000 });
    await visible(page, 'merchant.home').waitFor({ timeout: 30000 });
    await look(page, 'seller-desk', faults, 'merchant.home');

    ({ page } = await home(NURUL));
    await page.locator('[data-testid^="dynamicHome_tile."]:visible').first().waitFor();
    await look(page, 'home-malaysia', faults, 'dynamicHome_scroll');

    expect(faults).toEqual({});
  }, 300000);

  it('shows the Malay words of the stickers, the group button and the doctor filter whole', async () => {
    const { page, url } = await home(NURUL);
    // Kept apart from the shared faults because this test looks only at words, and compares them
    // together with the words read further down.
    const cut: Record<string, string[]> = {};
    /** The words the screen cuts short or clips, once it has come to rest. */
    async function whole(name: string, still: string, stickers?: string) {
      await heldStill(visible(page, still));
      await page.screenshot({ path: path.join(shots, `${name}.png`) });
      // The caption check runs only where a sticker row is named; the two later screens have none
      // and rely on the cut-text check alone.
      const found = [
        ...(await cutTexts(page)),
        ...(stickers ? await captionsWiderThanTheirStickers(page, stickers) : []),
      ];
      if (found.length > 0) cut[name] = found;
    }
    await whole('home-stickers-malay', 'dynamicHome_stickers', 'dynamicHome_stickers');
    await fromHome(page, url, ['dynamicHome_tab.health']);
    // Waiting for the Malay caption itself makes sure the check below measures the Malay words and
    // not a row whose labels have yet to come.
    await visible(page, 'health.stickers.horoscope')
      .getByText('Tapak Tangan', { exact: true })
      .waitFor({ timeout: 30000 });
    // A single long word ("Persekitaran") fits its sticker as well as two short ones.
    await visible(page, 'health.stickers.myEnvironment')
      .getByText('Persekitaran', { exact: true })
      .first()
      .waitFor();
    await whole('health-stickers-malay', 'health.stickers', 'health.stickers');

    await fromHome(page, url, ['dynamicHome_tab.health', 'health.stickers.wellnessGoals']);
    await visible(page, 'wellness.goals.group').getByText('Kumpulan saya').waitFor();
    await whole('wellness-goals-malay', 'wellness.goals.group');

    await fromHome(page, url, ['dynamicHome_tab.health', 'health.stickers.consultDoctor']);
    await visible(page, 'selectDoctor.experience').getByText('Sebarang pengalaman').waitFor({
      timeout: 30000,
    });
    await whole('select-doctor-malay', 'selectDoctor.experience');
    // The filters' lists close with the Malay word, and the chat bubble is named in Malay.
    const words: Record<string, string> = {};
    for (const filter of ['selectDoctor.speciality', 'selectDoctor.experience']) {
      await visible(page, filter).click();
      const close = visible(page, `${filter}.close`);
      // Read before the click, since the click closes the list and takes the word with it.
      words[filter] = (await close.innerText()).trim();
      await close.click();
      // The next filter is tapped only once this list is gone, so that it cannot lie over it.
      await visible(page, `${filter}.list`).waitFor({ state: 'hidden' });
    }
    // The bubble's name is in its label for screen readers, not in drawn text, so it is read from
    // the attribute.
    words.bubble =
      (await page.getByTestId('overlay.chatBot').getByRole('button').getAttribute('aria-label')) ??
      '';
    expect({ cut, words }).toEqual({
      cut: {},
      words: {
        'selectDoctor.speciality': 'Tutup',
        'selectDoctor.experience': 'Tutup',
        bubble: 'Buka sembang Rozevi',
      },
    });
  }, 300000);

  it("draws a screen whose code is still on its way on the screens' white, as the room below it", async () => {
    const { page } = await home(MEI);
    // The rewards screen's code is held back until the loading screen has been looked at.
    const chunk = '**/_expo/static/js/web/KivoRewardsOnboardingScreen-*.js';
    // Each held request waits here as a function that lets it go on; there may be more than one if
    // the pattern matches several.
    const held: (() => Promise<void>)[] = [];
    // Set up before the tap, or the request could leave before anything holds it. The handler
    // neither answers nor continues the route, so the request stays pending and the loading screen
    // stays up.
    await page.route(chunk, (route) => {
      held.push(() => route.continue());
    });
    await visible(page, 'dynamicHome_tile.kivoRewards.open').click();
    await visible(page, 'screen.loading').waitFor({ timeout: 30000 });
    await page.screenshot({ path: path.join(shots, 'screen-loading.png') });
    // Only noted here and compared at the end, so that a fault does not end the test with the
    // request still held.
    const unfilled = await unfilledWindow(page);
    for (const release of held.splice(0)) await release();
    await page.unroute(chunk);
    // Once the code has come, the screen is its own.
    await visible(page, 'rewards.centre').waitFor({ timeout: 30000 });
    expect(unfilled).toEqual([]);
  }, 120000);

  describe('the Ixen flow', () => {
    // Declared outside the test because the clean-up reads them through a function after the test
    // has set them.
    let context: BrowserContext;
    let page: Page;
    closeEachContext(() => ({ context, page }));

    it('draws a way back on the password page and keeps the Vietnamese settings within the window', async () => {
      ({ context, page } = await openIxenInVietnam(world, 'switch-device'));
      await page.getByTestId('ixen.signIn.form').waitFor();
      await page.getByTestId('ixen.signIn.phone').fill('0987654321');
      await page.getByTestId('ixen.signIn.password').click();
      await page.getByTestId('ixen.passwordSignIn').waitFor();
      await look(page, 'ixen-password', faults, 'ixen.passwordSignIn');
      const title = await page.getByRole('heading').first().boundingBox();
      // No box means the heading is not drawn, which counts as a fault as well. A title at 12 is
      // too near the edge, one at 24 is not.
      if (!title || title.y < 16)
        (faults['ixen-password'] ??= []).push('the title against the top edge');

      await page.goBack();
      await page.getByTestId('ixen.signIn.form').waitFor();
      // The choice is named in English before the tap and in Vietnamese after it, so the second
      // name proves that the language has changed.
      await page.getByRole('radio', { name: 'Vietnamese' }).click();
      await page.getByRole('radio', { name: 'Tiếng Việt' }).waitFor();
      // The newest message before a code is asked for: with 7 as the last id, only a later message
      // can hold the new code. An empty outbox gives 0.
      const after = Number(world.sandbox.outbox().at(-1)?.id ?? 0);
      await page.getByTestId('ixen.signIn.phone').fill('0912345678');
      await page.getByTestId('ixen.signIn.getOtp').click();
      await page.getByTestId('ixen.verify').waitFor();
      // Listening starts before the code is filled in and is awaited only later, because the
      // answer may arrive while the home is still opening and would then be missed.
      const popups = page.waitForResponse(
        (response) =>
          response.url().includes('/popup/customers/') && response.request().method() === 'GET',
      );
      await page
        .getByTestId('ixen.verify.code.input')
        .fill(await codeFromOutbox(world, '0912345678', after));
      await page.getByTestId('ixen.home').waitFor({ timeout: 30000 });
      // A customer's pop-up of the home is closed before the settings open.
      if (((await (await popups).json()) as { popups: unknown[] }).popups.length > 0) {
        // Reached only when the service listed a pop-up; with an empty list there would be no
        // close button and the click would time out.
        await page.getByTestId('ixen.popup.close').click();
        await page.getByTestId('ixen.popup').waitFor({ state: 'detached' });
      }
      await page.getByTestId('ixen.home.settings').click();
      await page.getByTestId('ixen.settings').waitFor();
      await page.getByText('Pháp lý và quyền riêng tư').first().waitFor();
      await look(page, 'ixen-settings-vietnamese', faults, 'ixen.settings');

      expect(faults).toEqual({});
    }, 300000);
  });
});
