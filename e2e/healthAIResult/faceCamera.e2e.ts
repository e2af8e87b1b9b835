import { expectAccessible } from '../support/axe';
import { useHomeSession } from '../support/homeSession';
import { useWorld } from '../support/world';
import { writeFaceClip } from './support/faceClip';
import { HealthScanPage } from './support/scanPage';

describe('the face vital-signs scan through the camera', () => {
  // The fake camera plays a drawn face whose skin pulses at 72 beats a minute.
  const world = useWorld({ fakeMedia: true, fakeVideoFile: writeFaceClip });
  const session = useHomeSession(world);

  it('finds the face with the face model, samples it from the first frame and shows the results', async () => {
    const scan = new HealthScanPage();
    const models: string[] = [];
    const opened = await session.signedIn('cust-sg-0001', {
      prepare: (_c, page) => {
        page.on('response', (response) => {
          const { pathname } = new URL(response.url());
          if (pathname.startsWith('/healthAI/models/'))
            models.push(`${pathname} ${response.status()}`);
        });
        return scan.attach(page);
      },
    });
    await opened.home.waitForDynamicHome();
    await scan.open('ppgVitals');
    await scan.byId('scan.counter').waitFor({ timeout: 60000 });
    // The face marks follow the box the model found.
    await scan.byId('scan.faceMarks').waitFor({ timeout: 30000 });
    expect(models.sort()).toEqual([
      '/healthAI/models/blazeface.bin 200',
      '/healthAI/models/blazeface.json 200',
    ]);
    await expectAccessible(scan.page, 'ppg-camera-scanning');

    const [request] = await scan.waitForRequests('ppgVitals', 1, 90000);
    const lists = ['time', 'redAv', 'greenAv', 'blueAv'].map((name) => request.body[name]);
    // The countdown's frames are sampled too: the record is longer than the 300 counted.
    expect(lists[0].length).toBeGreaterThan(300);
    expect(lists.every((list) => list.length === lists[0].length)).toBe(true);
    await scan.byId('vitals.results').waitFor({ timeout: 30000 });
    // The fake capture paces the clip by the machine's clock, so a loaded machine stretches
    // the beat a little; the recorded series pins 72 exactly (faceScan.e2e.ts).
    const heartRate = Number(await scan.byId('vitals.value.heartRate').innerText());
    expect(Math.abs(heartRate - 72)).toBeLessThanOrEqual(8);
  });
});
