/*
 * Plays three mini-apps from start to finish as one Singapore customer: the food search, the baby
 * picture from two photos, and the horoscope with a palm photo. The hook signs in, waits for the
 * home and wraps its page in a page object, which the tests use to find elements, open screens,
 * choose photos and read slices of the store. Most steps wait for the next screen before acting on
 * it, since what one screen saves is used by a later one. The sandbox is touched directly only to
 * make one platform call fail.
 */
import { MiniAppsPage } from '../pages/MiniAppsPage';
import { expectAccessible } from '../support/axe';
import { useHomeSession } from '../support/homeSession';
import { useWorld } from '../support/world';

describe('the health mini-apps', () => {
  const world = useWorld();
  const session = useHomeSession(world);
  let apps: MiniAppsPage;

  beforeEach(async () => {
    const opened = await session.signedIn('cust-sg-0001');
    await opened.home.waitForDynamicHome();
    apps = new MiniAppsPage(opened.home.page);
  });

  it('shows 20 top searches, finds "rice", opens a food and goes on to the assessment', async () => {
    // From its sticker on the health tab, which loads the mini-apps on demand.
    await apps.byId('dynamicHome_tab.health').click();
    await apps.byId('health.stickers.foodSearch').click({ timeout: 30000 });
    await apps.byId('food.search.top').waitFor({ timeout: 30000 });
    // The count below does not wait, so the twentieth row has to be there first. The prefix
    // food.top. leaves out the container, whose id is food.search.top.
    await apps.byId('food.top.F020').waitFor();
    expect(await apps.page.locator('[data-testid^="food.top."]').count()).toBe(20);
    expect(await apps.byId('food.top.F021').count()).toBe(0);
    await expectAccessible(apps.page, 'food-search');

    await apps.byId('food.search.keyword').fill('rice');
    await apps.byId('food.search.go').click();
    await apps.byId('food.result.F001').waitFor();
    expect(await apps.byId('food.result.F001').innerText()).toContain('Chicken rice');
    // The third food is opened rather than the first, so the name on the next screen shows that
    // the tapped row was followed and not simply the top result.
    await apps.byId('food.result.F003').click();

    await apps.byId('food.result').waitFor();
    expect(await apps.byId('food.result.name').innerText()).toBe('Brown rice');
    expect(await apps.byId('food.result.verdict').innerText()).toBe('A suitable choice');
    // By the time the food is shown, the store no longer holds the list of results it was picked
    // from.
    expect((await apps.slice('foodSearch')).searchResults).toEqual([]);
    await expectAccessible(apps.page, 'food-result');
    await apps.byId('food.result.go').click();
    // The food result's way on opens the body-constitution assessment at its introduction.
    await apps.byId('cca.introduction').waitFor({ timeout: 30000 });
  });

  it('blends a baby from two photos, and shows the alert when the platform fails', async () => {
    await apps.open('FaceBlenderDad');
    await apps.byId('faceBlender.dad').waitFor({ timeout: 30000 });
    await apps.byId('faceBlender.dad.pick').click();
    await expectAccessible(apps.page, 'face-blender-sheet');
    await apps.choosePhoto('faceBlender.dad.sheet.library', 'photo-1.png');
    // The thumbnail shows that the chosen photo has been taken in. Going on before that could
    // leave the first picture out of the blend.
    await apps.byId('faceBlender.dad.thumb').waitFor();
    await apps.byId('faceBlender.dad.next').click();

    await apps.byId('faceBlender.mum').waitFor();
    await apps.byId('faceBlender.mum.pick').click();
    await apps.choosePhoto('faceBlender.mum.sheet.library', 'photo-2.png');
    await apps.byId('faceBlender.mum.thumb').waitFor();
    // Both photos are read together, after the second is chosen, which also shows that picking the
    // mum's photo did not replace the dad's. They are kept as bare text, without a data: prefix in
    // front.
    const photos = await apps.slice('faceBlender');
    expect(photos.dadImage.startsWith('/9j/')).toBe(true);
    expect(photos.mumImage.startsWith('/9j/')).toBe(true);
    await apps.byId('faceBlender.mum.next').click();

    await apps.byId('faceBlender.baby').waitFor();
    await apps.byId('faceBlender.baby.gender.girl').click();
    await apps.byId('faceBlender.baby.skin.light').click();
    await apps.byId('faceBlender.baby.message').fill('Hello, little one');
    await apps.byId('faceBlender.baby.font').click();
    await apps.byId('faceBlender.baby.font.Serif').click();
    await expectAccessible(apps.page, 'face-blender-baby');

    // The count of 1 spends the failure on the first attempt, so the second tap on predict gets a
    // real answer. It is set just before that tap, after the photos have been taken in.
    world.sandbox.setSwitch({ operation: 'createCustomerAvatar', mode: 'fail', count: 1 });
    await apps.byId('faceBlender.baby.predict').click();
    await apps.byId('systemAlert').waitFor({ timeout: 15000 });
    expect(await apps.byId('systemAlert.message').innerText()).toBe(
      "We could not create your baby's picture. Please try again with other photos.",
    );
    await apps.byId('systemAlert.button').click();
    await apps.byId('systemAlert').waitFor({ state: 'detached' });
    // Closing the alert leaves the customer on the same form instead of sending them back to the
    // photos.
    expect(await apps.byId('faceBlender.baby').isVisible()).toBe(true);

    // Nothing is filled in again before this second attempt. The message, gender, skin tone and
    // font found afterwards therefore show that the form survived the failure.
    await apps.byId('faceBlender.baby.predict').click();
    await apps.byId('faceBlender.result.picture').waitFor({ timeout: 15000 });
    expect(await apps.byId('faceBlender.result.message').innerText()).toBe('Hello, little one');
    expect((await apps.slice('faceBlender')).babyDetails).toMatchObject({
      gender: 'girl',
      skinTone: 'light',
      msgFont: 'Serif',
    });
    await expectAccessible(apps.page, 'face-blender-result');
    await apps.byId('faceBlender.result.done').click();
    // Finishing clears the photos from the store. The check polls, because the change may land a
    // moment after the tap.
    await apps.page.waitForFunction(
      () => (window as any).__kivoStore.getState().faceBlender.dadImage === '',
    );
  });

  it('reads the horoscope with three topics, a palm photo and moved lines', async () => {
    await apps.open('HoroscopeWelcome');
    await apps.byId('horoscope.welcome').waitFor({ timeout: 30000 });
    await expectAccessible(apps.page, 'horoscope-welcome');
    await apps.byId('horoscope.welcome.start').click();

    await apps.byId('horoscope.userInfo').waitFor();
    await apps.byId('horoscope.gender.FEMALE').click();
    await apps.byId('horoscope.dob').fill('1990-08-15');
    // The topics are tapped as love, career, health, but the store below holds
    // 'health,career,love': lower case, joined by commas, and not in the order of the taps. The
    // gender changes form too, from FEMALE on the control to F in the store.
    for (const topic of ['LOVE', 'CAREER', 'HEALTH'])
      await apps.byId(`horoscope.topic.${topic}`).click();
    await expectAccessible(apps.page, 'horoscope-user-info');
    await apps.byId('horoscope.userInfo.next').click();
    expect((await apps.slice('horoscope')).userDetails).toEqual({
      gender: 'F',
      dob: '1990-08-15',
      concerned: 'health,career,love',
    });

    await apps.byId('horoscope.camera').waitFor();
    await apps.choosePhoto('horoscope.camera.library', 'photo-3.png');
    await apps.byId('horoscope.camera.photo').waitFor();
    await apps.byId('horoscope.camera.send').click();

    await apps.byId('horoscope.adjust').waitFor({ timeout: 15000 });
    // The line is a list of [x, y] points. It is read before the drag so that the moved point and
    // its neighbour can both be compared afterwards.
    const before = (await apps.slice('horoscope')).left_heart_line;
    const box = await apps.byId('horoscope.adjust.touch').boundingBox();
    if (!box) throw new Error('the palm is not shown');
    // The points are in units of a palm 300 wide, while the mouse works in page pixels. On a box
    // 360 pixels wide the scale is 1.2, so the target point (150, 60) lies 180 pixels right of and
    // 72 below the corner of the box.
    const scale = box.width / 300;
    // The pointer must be on the first point before the button goes down, since the drag has to
    // take hold of that point.
    await apps.page.mouse.move(box.x + before[0][0] * scale, box.y + before[0][1] * scale);
    await apps.page.mouse.down();
    // The five steps send moves in between, as a finger would, instead of one jump to the end.
    await apps.page.mouse.move(box.x + 150 * scale, box.y + 60 * scale, { steps: 5 });
    await apps.page.mouse.up();
    const after = (await apps.slice('horoscope')).left_heart_line;
    // With 0 digits the allowed difference is under 0.5, which absorbs the rounding between pixels
    // and units: 149.6 passes and 149.4 does not. The next check makes sure that the neighbouring
    // point stayed where it was.
    expect(after[0][0]).toBeCloseTo(150, 0);
    expect(after[1]).toEqual(before[1]);
    await apps.byId('horoscope.adjust.next').click();

    await apps.byId('horoscope.result').waitFor({ timeout: 15000 });
    // The sign follows from the birthday entered above: 15 August falls in Leo.
    expect(await apps.byId('horoscope.result.sign').innerText()).toBe('Leo');
    for (const code of ['health', 'career', 'love'])
      await apps.byId(`horoscope.result.topic.${code}`).waitFor();
    await expectAccessible(apps.page, 'horoscope-result');
  });
});
