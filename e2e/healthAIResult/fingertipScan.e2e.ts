import { expectAccessible } from '../support/axe';
import { useHomeSession } from '../support/homeSession';
import { useWorld } from '../support/world';
import { writePulseClip } from './support/pulseClip';
import { HealthScanPage } from './support/scanPage';

describe('the fingertip heart-rate-variability scan', () => {
  // The fake camera plays a red picture pulsing at 72 beats a minute.
  const world = useWorld({ fakeMedia: true, fakeVideoFile: writePulseClip });
  const session = useHomeSession(world);

  it('reads 72 beats a minute from the pulsing clip and shows it on the results', async () => {
    const scan = new HealthScanPage();
    const opened = await session.signedIn('cust-sg-0001', {
      prepare: (_c, page) => scan.attach(page),
    });
    await opened.home.waitForDynamicHome();
    await scan.open('heartRateVariability');
    await scan.byId('scan.counter').waitFor({ timeout: 30000 });
    await expectAccessible(scan.page, 'hrv-countdown');

    // The clip plays in real time and a loaded browser drops frames, so the 300 samples can take
    // well over a minute to gather; the limit is only there to catch a scan that never ends.
    const [request] = await scan.waitForRequests('ppgVitals', 1, 150000);
    expect(request.body.type).toBe('fingertip');
    const lists = ['time', 'yellowAv', 'cbAv', 'crAv'].map((name) => request.body[name]);
    expect(lists.every((list) => Array.isArray(list) && list.length === 300)).toBe(true);
    expect(Object.keys(request.body).sort()).toEqual(['cbAv', 'crAv', 'time', 'type', 'yellowAv']);

    await scan.byId('vitals.results').waitFor({ timeout: 30000 });
    const heartRate = Number(await scan.byId('vitals.value.heartRate').innerText());
    expect(Math.abs(heartRate - 72)).toBeLessThanOrEqual(2);
    await expectAccessible(scan.page, 'hrv-results');
  }, 240000);
});
