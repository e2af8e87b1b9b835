/*
 * Builds an avatar with the on-screen controls and checks the outcome in the page's store, the
 * sandbox database and the data handed to the browser's share call. The setup signs a seeded
 * customer in, replaces the share functions and opens the builder, so each test starts on the
 * creation screen.
 */
import { storedAvatar } from '../../sandbox/operations/miniApps';
import { MiniAppsPage } from '../pages/MiniAppsPage';
import { expectAccessible } from '../support/axe';
import { useHomeSession } from '../support/homeSession';
import { useWorld } from '../support/world';

describe('the avatar builder', () => {
  const world = useWorld();
  const session = useHomeSession(world);
  let apps: MiniAppsPage;

  beforeEach(async () => {
    const opened = await session.signedIn('cust-sg-0001');
    await opened.home.waitForDynamicHome();
    apps = new MiniAppsPage(opened.home.page);
    // The stubs accept every share and record it in a window array that the test reads back later.
    // Only plain values are kept, because a File object would not survive the trip out of
    // evaluate.
    await apps.page.evaluate(() => {
      (window as any).__shared = [];
      (navigator as any).canShare = () => true;
      (navigator as any).share = (data: any) => {
        (window as any).__shared.push({
          title: data.title,
          text: data.text,
          type: data.files?.[0]?.type,
        });
        return Promise.resolve();
      };
    });
    await apps.open('AvatarCreation');
    await apps.byId('avatar.creation').waitFor({ timeout: 30000 });
  });

  it('draws at random, saves, takes the JPEG as profile picture and shares the link', async () => {
    await expectAccessible(apps.page, 'avatar-builder');
    await apps.byId('avatar.option.random').click();
    await apps.byId('avatar.tab.hairType').click();
    await apps.byId('avatar.option.hairSpiky').click();
    await apps.byId('avatar.colour.1').click();
    await apps.byId('avatar.save').click();
    await expectAccessible(apps.page, 'avatar-save-confirm');
    await apps.byId('avatar.confirm.yes').click();

    // Saving is asynchronous. Base64 of a JPEG begins with /9j/, so this prefix shows that the new
    // picture has reached the store before the database is read.
    await apps.page.waitForFunction(
      () =>
        String((window as any).__kivoStore.getState().profile.profilePicture ?? '').startsWith(
          '/9j/',
        ),
      undefined,
      { timeout: 15000 },
    );
    const saved = storedAvatar(world.sandbox.db, 'cust-sg-0001');
    expect(saved?.picture).toBe((await apps.slice('profile')).profilePicture);
    // The colour was clicked while the hair tab was open, so it has to be stored on the hair
    // attribute.
    expect((saved?.record as any)?.optionalAttributes.hairType?.color).toBe('#4B3621');
    expect(JSON.stringify(saved)).not.toContain('<svg');

    await apps.byId('avatar.share').click();
    await apps.page.waitForFunction(() => (window as any).__shared.length > 0, undefined, {
      timeout: 15000,
    });
    const [shared] = await apps.page.evaluate(() => (window as any).__shared);
    expect(shared.title).toBe('Share my avatar');
    expect(shared.type).toBe('image/jpeg');
    expect(shared.text).toMatch(
      /^Hi ,\nI had fun making my own avatar on Kivo\. Make yours too!\n\nhttps?:\/\/.+\/sg\/\?screenId=AvatarCreation$/,
    );
  });

  it('switches gender and resets to the defaults after the confirmation', async () => {
    await apps.byId('avatar.gender').click();
    await apps.byId('avatar.tab.faceShapeType').click();
    await apps.byId('avatar.option.faceRound').waitFor();
    // Another shape is chosen first; otherwise finding the round face pressed at the end would not
    // show that the reset changed anything.
    await apps.byId('avatar.option.faceHeart').click();
    await apps.byId('avatar.reset').click();
    await apps.byId('avatar.confirm.yes').click();
    expect(await apps.byId('avatar.option.faceRound').getAttribute('aria-pressed')).toBe('true');
  });
});
