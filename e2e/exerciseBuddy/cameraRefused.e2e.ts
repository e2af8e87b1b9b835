/*
 * Opens the exercise coach in a browser that gives no camera, and follows the customer from the
 * alert back to the coach's home. The alert is checked for accessibility before OK closes it.
 */
import { ExerciseBuddyPage } from '../pages/ExerciseBuddyPage';
import { expectAccessible } from '../support/axe';
import { useHomeSession } from '../support/homeSession';
import { useWorld } from '../support/world';

describe('the exercise coach without the camera', () => {
  // No fake camera and no permission: the browser refuses it.
  const world = useWorld();
  const session = useHomeSession(world);

  it('alerts that the camera is needed, then goes back', async () => {
    await world.sandbox.reset('default');
    const opened = await session.signedIn('cust-sg-0001');
    await opened.home.waitForDynamicHome();
    const coach = new ExerciseBuddyPage(opened.home.page, world.sandbox);
    await coach.openHome();
    await coach.start('Squats', 1);
    const alert = coach.page.getByText('Allow the camera so the coach can count your exercise');
    await alert.waitFor({ timeout: 30000 });
    await expectAccessible(coach.page, 'eb-camera-refused');
    await coach.page.getByRole('button', { name: 'OK' }).click();
    await coach.byId('eb.home').waitFor();
    // Counted once the home is back, so a camera screen still mounted behind it would fail the
    // test.
    expect(await coach.byId('eb.camera').count()).toBe(0);
  });
});
