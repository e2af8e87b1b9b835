/*
 * Takes a customer through the oral-health screens: selfies and their time-lapse, the profile,
 * challenges, the gift shop and the AR camera. Before each test the sandbox is reset on a fixed
 * day, the customer signs in and the landing waits for the profile. Screens are driven by test id,
 * and outcomes are checked in three places: the page, the sandbox tables and the app's own store,
 * whose actions can be recorded. Replies arrive after the click that caused them, so database
 * checks follow a poll or a visible change.
 */
import path from 'node:path';

import type { Page } from 'playwright-core';

import { OralHealthPage, singaporeClock } from '../pages/OralHealthPage';
import { expectAccessible } from '../support/axe';
import { useHomeSession } from '../support/homeSession';
import { useWorld } from '../support/world';
import { until } from '../support/until';

/** A busy machine can take a while over the platform's replies. */
const PATIENT = { timeoutMs: 30_000 };

const OWNER = 'cust-sg-0001';
const PROFILE = 'oral-sg-0001';
// 10:00 in Singapore on the fixture plan's third day.
const MORNING = '2026-12-28T02:00:00.000Z';
const SELFIE = path.resolve(__dirname, '../fixtures/selfie.png');

/** Keeps every action the screens dispatch from now on, for the test to read. */
async function recordDispatches(page: Page): Promise<void> {
  // Wraps the store's dispatch inside the page. It has to run before the steps of interest, as
  // earlier actions are not kept, and a page reload would drop both the wrapper and the list.
  await page.evaluate(() => {
    const w = window as any;
    const store = w.__kivoStore;
    w.__dispatched = [];
    const original = store.dispatch;
    store.dispatch = (action: any) => {
      // A JSON copy freezes the action as it was when sent and keeps it plain enough to be handed
      // back to the test. A missing action is stored as an empty object.
      w.__dispatched.push(JSON.parse(JSON.stringify(action ?? {})));
      // The original still runs and its result is passed on, so the screens behave as they do
      // without the recording.
      return original(action);
    };
  });
}

/**
 * Filters in the page and returns matches in the order they were sent. It depends on
 * recordDispatches having created the list.
 */
const dispatched = (page: Page, type: string): Promise<any[]> =>
  page.evaluate(
    (wanted) => (window as any).__dispatched.filter((a: any) => a.type === wanted),
    type,
  );

/** Lets a click on `id` open the file chooser and answers it with the fixture picture. */
async function takePicture(oral: OralHealthPage, id: string): Promise<void> {
  // Listening starts before the click and is awaited after it; a chooser that opened at once would
  // otherwise be missed.
  const chooser = oral.page.waitForEvent('filechooser', { timeout: 10000 });
  await oral.byId(id).click();
  await (await chooser).setFiles(SELFIE);
}

describe('oral-health selfies, profile, challenges and rewards', () => {
  const world = useWorld();
  const session = useHomeSession(world);
  let oral: OralHealthPage;
  let page: Page;

  // Reads the table afresh each time, so it can be called inside a poll.
  const images = () =>
    world.sandbox.db
      .prepare('SELECT id, date, content, conditions FROM oral_images WHERE profile_id = ?')
      .all(PROFILE) as { id: string; date: string; content: string; conditions: string }[];

  beforeEach(async () => {
    world.sandbox.setClock({ now: MORNING });
    await world.sandbox.reset('default');
    // Set again after the reset, so the sign-in and the screens start from MORNING whatever the
    // reset did to the clock.
    world.sandbox.setClock({ now: MORNING });
    const opened = await session.signedIn(OWNER, {
      prepare: (context, newPage) => singaporeClock(context, newPage, MORNING),
    });
    page = opened.home.page;
    oral = new OralHealthPage(page, world.sandbox);
    await opened.home.waitForDynamicHome();
    await oral.open();
    await oral.waitForProfile();
  });

  it('sends a smile selfie with its conditions, compares, deletes, spans and shares the time-lapse', async () => {
    // Must precede the first click, because the counts of image requests further down include
    // those made when the time-lapse opens.
    await recordDispatches(page);
    await oral.byId('oral.landing.OralSelfieSmile').click();
    await oral.byId('oral.selfie').waitFor();
    await takePicture(oral, 'oral.selfie.take');
    await oral.byId('oral.selfie.picture').waitFor();
    await oral.byId('oral.selfie.mask').waitFor();
    await expectAccessible(page, 'oral-selfie');
    await oral.byId('oral.selfie.send').click();

    await oral.byId('oral.lighting').waitFor();
    await expectAccessible(page, 'oral-lighting');
    await oral.byId('oral.lighting.Daylight').click();
    await oral.byId('oral.teeth').waitFor();
    await expectAccessible(page, 'oral-teeth');
    await oral.byId('oral.teeth.shade.2').click();
    expect(await oral.byId('oral.teeth.value').innerText()).toBe('2 / 5');
    await oral.byId('oral.teeth.save').click();

    await oral.byId('oral.timeLapse').waitFor();
    // Finding the day's row is not enough: the poll goes on until the tooth shade is in its
    // conditions. The undefined check keeps the parsing from running before the row exists.
    const sent = await until(
      () => images().find((row) => row.date === '2026-12-28'),
      (row) => row !== undefined && JSON.parse(row.conditions).teeth === '2',
      'the selfie with its conditions',
      PATIENT,
    );
    // Base64 of a JPEG begins with these characters, while the chosen file is a .png, so the
    // picture is stored in another format than it was picked in.
    expect(sent!.content.startsWith('/9j/')).toBe(true);
    expect(JSON.parse(sent!.conditions)).toEqual({ light: 'Daylight', teeth: '2' });
    await oral.byId(`oral.timeLapse.selfie.${sent!.id}`).waitFor();
    // The range counts both ends: 29 and 30 November plus 28 days of December make 30 days. One
    // entry also means it was asked for once.
    expect(await dispatched(page, 'GET_TIME_LAPSE_IMAGE')).toEqual([
      expect.objectContaining({ payload: { startDate: '2026-11-29', endDate: '2026-12-28' } }),
    ]);
    await expectAccessible(page, 'oral-time-lapse');

    // Two taps fill the pair; a third, dated before the first, takes its place.
    const selfie = (day: string) => oral.byId(`oral.timeLapse.selfie.selfie-${PROFILE}-${day}`);
    await selfie('2026-12-20').click();
    await selfie('2026-12-10').click();
    await selfie('2026-12-15').click();
    const past = oral.byId('oral.timeLapse.pastImage');
    const future = oral.byId('oral.timeLapse.futureImage');
    // After taps on the 20th and the 10th, the 15th is earlier than the 20th and replaces it. The
    // pair is therefore 15 and 10: the slots follow the taps and are not sorted by date.
    expect(await past.innerText()).toContain('2026-12-15');
    expect(await future.innerText()).toContain('2026-12-10');

    await oral.byId('oral.timeLapse.delete').click();
    await oral.byId('oral.timeLapse.deleteDialog').waitFor();
    await expectAccessible(page, 'oral-time-lapse-delete');
    await oral.byId('oral.timeLapse.deleteYes').click();
    // The deleted picture is the one in the past slot. Its tile leaving the page is awaited before
    // the table is read.
    await selfie('2026-12-15').waitFor({ state: 'detached' });
    expect(images().some((row) => row.id === `selfie-${PROFILE}-2026-12-15`)).toBe(false);
    // The list was asked for again after the reply.
    expect((await dispatched(page, 'FIND_IMAGE_DATA')).length).toBe(2);

    await oral.byId('oral.timeLapse.span').click();
    await oral.byId('oral.timeLapse.spanDialog').waitFor();
    await expectAccessible(page, 'oral-time-lapse-span');
    await oral.byId('oral.timeLapse.preset.2').click();
    await oral.byId('oral.timeLapse.apply').click();
    // Earlier requests are still in the record, so the last one is examined. The preset asks for
    // 30 days, sent as text, counted from the clock's date.
    const asked = await dispatched(page, 'FIND_IMAGE_DATA');
    expect(asked[asked.length - 1].payload).toEqual({ startDate: '2026-12-28', dayCount: '30' });
    // The span dialog fades out over the screen; a press before it has gone lands on its backdrop.
    await oral.byId('oral.timeLapse.spanDialog').waitFor({ state: 'detached' });

    // Replaces the browser's share functions so that no system dialog is needed and the shared
    // data can be inspected.
    await page.evaluate(() => {
      const w = window as any;
      w.__shared = [];
      (navigator as any).canShare = () => true;
      // The promise resolves after the file has been read and recorded, so the app sees the share
      // finish only when the test can find it.
      (navigator as any).share = (data: any) =>
        new Promise<void>((resolve) => {
          const file: File = data.files[0];
          const reader = new FileReader();
          reader.onload = () => {
            // The file is kept as a data address because a string can be returned to the test,
            // while a File object cannot.
            w.__shared.push({ text: data.text, name: file.name, address: String(reader.result) });
            resolve();
          };
          reader.readAsDataURL(file);
        });
    });
    await oral.byId('oral.timeLapse.share').click();
    const shared = await until(
      () => page.evaluate(() => (window as any).__shared as any[]),
      (list) => list.length === 1,
      'the share',
      PATIENT,
    );
    expect(shared[0].name).toBe('OralHealthLapseImage.jpg');
    // The shared file must hold the same content as the selfie stored at the start of the test.
    expect(shared[0].address).toBe(`data:image/jpeg;base64,${sent!.content}`);
    expect(shared[0].text).toMatch(/^See how my smile .+\n\nJoin me on Kivo: https:\/\/\S+$/);
    // The link is taken from the store and not written out here; the text has to end with whatever
    // link the customer's referral holds.
    const link = (await page.evaluate(
      () => (window as any).__kivoStore.getState().referralGroup.referralDescription,
    )) as string;
    expect(shared[0].text.endsWith(link.slice(link.indexOf('http')))).toBe(true);
  });

  it('keeps one profile picture and saves the activities and time the next routine follows', async () => {
    await oral.byId('oral.landing.OralEditProfile').click();
    await oral.byId('oral.profile').waitFor();
    // An avatar is chosen first so that the camera picture has something to replace; the zero
    // count below shows that the two are not kept together.
    await oral.byId('oral.profile.avatar.AV_02').click();
    await oral.byId('oral.profile.avatarPicture').waitFor();
    await takePicture(oral, 'oral.profile.camera');
    await oral.byId('oral.profile.selfie').waitFor();
    expect(await oral.byId('oral.profile.avatarPicture').count()).toBe(0);

    // Tongue on, mouthwash off, three minutes; at 12 the profile rather than the plan leads.
    await oral.byId('oral.profile.activity.A_02').click();
    await oral.byId('oral.profile.activity.A_03').click();
    await oral.byId('oral.profile.duration').click();
    await oral.byId('oral.profile.durations').waitFor();
    await expectAccessible(page, 'oral-profile-durations');
    await oral.byId('oral.profile.duration.180').click();
    await oral.byId('oral.profile.age').fill('12');
    await expectAccessible(page, 'oral-profile');
    await oral.byId('oral.profile.save').click();

    await oral.byId('oral.landing').waitFor();
    const attributes = oral.records().profile.habits[0].habit.attributes;
    // Lists both what was changed and what was left alone. The tongue, mouthwash and brushing
    // values come from the taps, while floss, gums and the mouthwash time must survive the save.
    // Other attributes are ignored.
    expect(attributes).toMatchObject({
      brushTeethTimer: 180,
      mouthWashTimer: 30,
      flossTeeth: true,
      brushTongue: true,
      mouthWash: false,
      gumsBleed: true,
    });
    expect(oral.records().profile.actionPlan.icons.image.content.startsWith('/9j/')).toBe(true);

    await oral.byId('oral.landing.routine').click();
    // Flossing is still on in the saved profile, so its step is passed before the brushing timer.
    await oral.byId('oral.floss').waitFor();
    await oral.byId('oral.floss.next').click();
    await oral.byId('oral.timer').waitFor();
    // The 180 seconds chosen in the profile are three times 60, shown as 03:00.
    expect(await oral.byId('oral.timer.clock').innerText()).toBe('03:00');
  });

  it('joins the plan in view when none is in progress and opens its details', async () => {
    // The fixture plan ended long ago.
    world.sandbox.db
      .prepare('UPDATE oral_enrolments SET start_date = ? WHERE profile_id = ?')
      .run('2026-11-01', PROFILE);
    // Opened after the start date was moved back. A five-day plan from 1 November ends on the 5th,
    // long before 28 December, so the screen offers to join again.
    await oral.byId('oral.landing.OralChallenges').click();
    await oral.byId('oral.challenges').waitFor();
    await oral.byId('oral.challenges.join').waitFor({ timeout: 15000 });
    await expectAccessible(page, 'oral-challenges');

    await oral.byId('oral.challenges.plan.0').click();
    await oral.byId('oral.challengeDetails').waitFor();
    await oral.byId('oral.challengeDetails.morning').waitFor();
    await expectAccessible(page, 'oral-challenge-details');
    await oral.byId('oral.challengeDetails.back').click();

    await oral.byId('oral.challenges.join').click();
    // The button goes away when the join has been taken, so the enrolment is read after that.
    await oral.byId('oral.challenges.join').waitFor({ state: 'detached', timeout: 15000 });
    const enrolment = world.sandbox.db
      .prepare('SELECT start_date FROM oral_enrolments WHERE profile_id = ? AND challenge_id = ?')
      .get(PROFILE, 'oral-plan-5day') as { start_date: string };
    // The start is now the clock's day in place of the November date written above.
    expect(enrolment.start_date).toBe('2026-12-28');
    // A read that fails while the screen redraws counts as no match, and the poll continues. The
    // text 01/05 is the first of the plan's five days.
    await until(
      () =>
        oral
          .byId('oral.challenges.days')
          .last()
          .innerText()
          .catch(() => ''),
      (text) => text.startsWith('01/05'),
      'the ring of the joined plan',
      PATIENT,
    );
  });

  it('shows the wallet and gifts, orders within the balance and refuses a second order', async () => {
    await oral.byId('oral.landing.OralLeaderBoard').click();
    await oral.byId('oral.leaderBoard').waitFor();
    await until(
      () => oral.byId('oral.leaderBoard.balance').innerText(),
      (text) => text === '350',
      'the balance',
      PATIENT,
    );
    await oral.byId('oral.leaderBoard.gift.gift-hat-red').waitFor();
    expect(await oral.byId('oral.leaderBoard.rank.0').innerText()).toContain('Siti Rahman');
    await expectAccessible(page, 'oral-leaderboard');

    await oral.byId('oral.leaderBoard.shop').click();
    await oral.byId('oral.purchase').waitFor();
    await oral.byId('oral.purchase.gift.gift-crown').waitFor();
    // Returns the raw attribute, which may be absent; a gift that can be ordered is therefore
    // checked as not 'true', and not as 'false'.
    const disabled = (id: string) =>
      oral.byId(`oral.purchase.gift.${id}`).getAttribute('aria-disabled');
    const opacity = (id: string) =>
      oral
        .byId(`oral.purchase.gift.${id}.picture`)
        .evaluate((node) => getComputedStyle(node).opacity);
    // With 350 points the glasses can be ordered. The crown and the hat are both disabled, but
    // only the crown has a badge; the hat is already among the gifts on the leaderboard.
    expect(await disabled('gift-glasses-sun')).not.toBe('true');
    expect(await opacity('gift-glasses-sun')).toBe('1');
    expect(await disabled('gift-crown')).toBe('true');
    expect(await opacity('gift-crown')).toBe('0.6');
    expect(await disabled('gift-hat-red')).toBe('true');
    expect(await oral.byId('oral.purchase.gift.gift-hat-red.badge').count()).toBe(0);
    await oral.byId('oral.purchase.gift.gift-crown.badge').waitFor();
    await expectAccessible(page, 'oral-gift-shop');

    await oral.byId('oral.purchase.gift.gift-glasses-sun').click();
    await oral.byId('oral.purchase.sheet').waitFor();
    await expectAccessible(page, 'oral-gift-sheet');
    await oral.byId('oral.purchase.buy').click();
    await oral.byId('oral.purchase.success').waitFor();
    // The order takes 150 points, from 350 to 200.
    await until(
      () => oral.byId('oral.purchase.balance').innerText(),
      (text) => text.endsWith(': 200'),
      'the spent points',
      PATIENT,
    );
    await oral.byId('oral.purchase.close').click();
    // Polled because the shop marks the gift as owned after the order, which may come later than
    // the closing of the sheet.
    await until(
      () => disabled('gift-glasses-sun'),
      (value) => value === 'true',
      'owned',
      PATIENT,
    );

    // The same gift again, straight to the platform: refused, nothing spent.
    await page.evaluate(() =>
      (window as any).__kivoStore.dispatch({
        context: 'OralJourney',
        type: 'CREATE_ORDER',
        payload: { giftId: 'gift-glasses-sun' },
      }),
    );
    // The refusal reaches the store and not a dialog, since the action was sent without the sheet
    // being open.
    await until(
      () => oral.slice(),
      (slice) => slice.orderError === 'GIFT_OWNED',
      'the refusal',
      PATIENT,
    );
    // Read from the table, not the screen: a second charge of 150 would have left 50.
    const wallet = world.sandbox.db
      .prepare('SELECT balance FROM oral_wallets WHERE customer_id = ?')
      .get(OWNER) as { balance: number };
    expect(wallet.balance).toBe(200);
  });

  it('takes an AR picture with the surprise gift and cancels back to the leaderboard', async () => {
    await oral.byId('oral.landing.OralLeaderBoard').click();
    await oral.byId('oral.leaderBoard').waitFor();
    // The gifts are awaited before the camera opens, as the picture is later expected to show one.
    await oral.byId('oral.leaderBoard.gift.gift-hat-red').waitFor();
    await oral.byId('oral.leaderBoard.camera').click();
    await oral.byId('oral.arCamera').waitFor();
    await takePicture(oral, 'oral.arCamera.snap');
    await oral.byId('oral.arCamera.picture').waitFor();
    await oral.byId('oral.arCamera.gift').waitFor();
    await oral.byId('oral.arCamera.surprise').waitFor();
    await expectAccessible(page, 'oral-ar-camera');
    // Confirming closes the surprise, and its removal is awaited before the cancel button is
    // pressed.
    await oral.byId('oral.arCamera.check').click();
    await oral.byId('oral.arCamera.surprise').waitFor({ state: 'detached' });
    await oral.byId('oral.arCamera.cancel').click();
    // last() allows for more than one leaderboard in the page after coming back from the camera.
    await oral.byId('oral.leaderBoard').last().waitFor();
    expect((await oral.slice()).oralImage).toBe('');
  });
});
