/*
 * Takes the face scan through a browser against the sandbox, from the countdown to the results.
 * The first two tests replay a recorded face with the page's clock installed, and hurry that clock
 * instead of sitting through the scan in real time. The page object gathers the requests the page
 * sends, so a test can compare what was sent with what is shown. The other two tests cover a
 * report that cannot be read and a browser that refuses the camera; both open their screen
 * directly, without the recording.
 */
import { expectAccessible } from '../support/axe';
import { useHomeSession } from '../support/homeSession';
import { hurry, hurryUntilVisible } from '../support/hurry';
import { useWorld } from '../support/world';
import { HealthScanPage, openRecordedFaceScan } from './support/scanPage';

const OWNER = 'cust-sg-0001';

describe('the face vital-signs scan on a recorded face', () => {
  const world = useWorld({ fakeMedia: true });
  const session = useHomeSession(world);

  it('counts nothing during the countdown, then scans, asks and shows the results', async () => {
    const scan = await openRecordedFaceScan(session, OWNER);
    // The countdown's last number: one tick of 2 s is left before a frame counts.
    const lastNumber = scan.byId('scan.counter').getByText('0', { exact: true });
    // The hurrying has to stop at this number: one tick further on, frames begin to count and the
    // zero expected next no longer holds.
    await hurryUntilVisible(scan.page, 'the countdown', lastNumber);
    expect(await scan.progress()).toBe(0);
    await expectAccessible(scan.page, 'ppg-countdown');
    await hurry(scan.page, 'a counted frame', async () => (await scan.progress()) > 0);
    await scan.byId('scan.faceMarks').waitFor();
    await expectAccessible(scan.page, 'ppg-scanning');

    await hurry(scan.page, 'the request', () => scan.requests('ppgVitals').length > 0);
    const [request] = await scan.waitForRequests('ppgVitals', 1);
    expect(request.params.id).toBeDefined();
    expect(request.body.redAv).toHaveLength(300);
    // The fingertip scan sends the same operation with the type 'fingertip', so a face scan is
    // told from it by having no type at all.
    expect(request.body.type).toBeUndefined();
    await scan.byId('vitals.results').waitFor({ timeout: 30000 });
    const heartRate = Number(await scan.byId('vitals.value.heartRate').innerText());
    expect(Math.abs(heartRate - 72)).toBeLessThanOrEqual(2);
    // The oxygen unit stands in its circle.
    await scan.byId('vitals.unit.oxygenRate').waitFor();
    await expectAccessible(scan.page, 'ppg-results');
  });

  it('shows the error view when the computation fails, and "Try again" starts an empty record', async () => {
    // With a count of 1 only the first computation fails. The request sent after "Try again" goes
    // through, which is why this test can end on the results.
    world.sandbox.setSwitch({ operation: 'ppgVitals', mode: 'fail', count: 1 });
    const scan = await openRecordedFaceScan(session, OWNER);
    await hurryUntilVisible(scan.page, 'the error view', scan.byId('scan.error'), 60000);
    await expectAccessible(scan.page, 'ppg-error');
    await scan.byId('scan.tryAgain').click();
    await scan.byId('scan.counter').waitFor();
    expect(await scan.progress()).toBe(0);
    // The failed request stays in the page object's list, so the second attempt shows as a count
    // above 1, not above 0.
    await hurry(scan.page, 'the second request', () => scan.requests('ppgVitals').length > 1);
    const requests = await scan.waitForRequests('ppgVitals', 2);
    // The second attempt sends only its own frames.
    expect(requests[1].body.time).toHaveLength(300);
    // Index 299 is the last of the first record's 300 samples, so a later first time means that no
    // frame was carried over.
    expect(requests[1].body.time[0]).toBeGreaterThan(requests[0].body.time[299]);
    await scan.byId('vitals.results').waitFor({ timeout: 30000 });
  });

  it('a report that cannot be read shows a message with retry and back', async () => {
    const scan = new HealthScanPage();
    const opened = await session.signedIn(OWNER, { prepare: (_c, page) => scan.attach(page) });
    await opened.home.waitForDynamicHome();
    await scan.open('healthAIResult', {
      clinic: 'hrv',
      reportUrl: '/healthAI/reports/vitals-000000000000000000?expires=1&signature=00',
    });
    await scan.byId('vitals.reportError').waitFor({ timeout: 30000 });
    await expectAccessible(scan.page, 'vitals-report-error');
    await scan.byId('vitals.retry').click();
    await scan.byId('vitals.reportError').waitFor();
    await scan.byId('vitals.back').click();
    await scan.byId('vitals.reportError').waitFor({ state: 'detached' });
  });
});

describe('the face scan without the camera', () => {
  // No fake camera and no permission: the browser refuses it.
  const world = useWorld();
  const session = useHomeSession(world);

  it('alerts that the camera is needed; "cancel" leaves the scan', async () => {
    const scan = new HealthScanPage();
    const opened = await session.signedIn(OWNER, { prepare: (_c, page) => scan.attach(page) });
    await opened.home.waitForDynamicHome();
    await scan.open('ppgVitals');
    const alert = scan.page.getByText('Kivo needs access to your camera', { exact: false });
    await alert.first().waitFor({ timeout: 30000 });
    await expectAccessible(scan.page, 'ppg-camera-refused');
    await scan.page.getByRole('button', { name: 'cancel' }).click();
    await scan.byId('scan.face').waitFor({ state: 'detached', timeout: 10000 });
  });
});
