/**
 * The diagnosis request through the real store and senders against the local platform: the
 * body the platform receives, the results route it opens, and a refused picture's failure.
 */
import { coreSliceReducers } from '@framework/slices/legacy';
import { joinFeatureTables } from '@framework/store';
import { makePlatformStore, waitUntil, type PlatformStore } from '@framework/testing/platformStore';
import { runLocalPlatform } from '@framework/testing/localPlatform';
import { sessionSliceReducers } from '@state/session';
import { healthAIClinicReducer } from '@state/healthAIClinic/reducer';

import type { RunningSandbox } from '../../../../sandbox/server';
import { healthAIResultFeature } from '../../healthAIResult';
import { aiClinicFeature } from '../index';

let sandbox: RunningSandbox;
/**
 * Made anew before each test, so `seen` and the slices hold only what that test caused.
 */
let platform: PlatformStore;

const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46]).toString('base64');

// The callback hands over the running sandbox, which `beforeEach` needs before it can reset it.
runLocalPlatform((running) => (sandbox = running));

// The order matters: the sandbox is reset first, the store is then built on it, and the session is
// issued after the reset and signed in last, so each test starts as a signed-in customer.
beforeEach(async () => {
  await sandbox.reset('default');
  // Two features are joined because the last two tests send scans of other contexts than the
  // clinic's. Those tests read `healthAIClinic`, so its reducer is added by name.
  platform = makePlatformStore(
    sandbox,
    joinFeatureTables([aiClinicFeature, healthAIResultFeature]),
    {
      reducers: {
        ...coreSliceReducers,
        ...sessionSliceReducers,
        ...aiClinicFeature.reducers,
        healthAIClinic: healthAIClinicReducer,
      },
    },
  );
  const session = sandbox.issueSession('cust-sg-0001');
  platform.store.dispatch({
    type: 'auth/signInSuccess',
    payload: { token: session.token, refreshToken: session.refreshToken },
  });
});

/**
 * Reads the list afresh on each call, so `waitUntil` notices actions that arrive while it is
 * waiting.
 */
const typesSeen = () => platform.seen.map((action) => action.type);

it('a gallery skin picture is diagnosed and opens the results with its picture address', async () => {
  // The mode 'manual' makes the `loader` rule in the clinic's table return true.
  platform.store.dispatch({
    context: 'aiClinic',
    type: 'aiClinic/diagnose',
    payload: { clinic: 'skin', data: { base64: JPEG }, sourceType: 'gallery' },
    mode: 'manual',
  } as never);
  // This action is dispatched from the reply, so waiting for it covers the request, the reply
  // check and the building of the params.
  await waitUntil(() => typesSeen().includes('aiClinic/goToResultPage'), 'the results move');
  const move = platform.seen.find((action) => action.type === 'aiClinic/goToResultPage');
  // A partial match: the retake and share switches are also in the params but are not compared.
  // The picture's address is a path with an expiry, and since its name varies only its form is
  // tested.
  expect(move?.payload).toMatchObject({
    navigateTo: 'aiClinicResult',
    params: {
      clinic: 'skin',
      sourceType: 'gallery',
      results: { type: 'SKIN', diseases: { Healthy: expect.any(Number) } },
      inputImgUrl: expect.stringMatching(/^\/healthAI\/pictures\/picture-[0-9a-f]+\?expires=/),
    },
  });
  expect((platform.store.getState() as any).aiClinicRequest).toMatchObject({
    sending: false,
    failed: false,
  });
});

it('a refused picture leaves the clinic with its failure shown', async () => {
  platform.store.dispatch({
    context: 'aiClinic',
    type: 'aiClinic/diagnose',
    payload: { clinic: 'skin', data: { base64: 'iVBORw0KGgo=' } },
    mode: 'manual',
  } as never);
  // The failure has to be awaited before the next line, because "no results move" would also hold
  // while the request was still under way.
  await waitUntil(() => typesSeen().includes('aiClinic/diagnoseFailure'), 'the failure');
  expect(typesSeen()).not.toContain('aiClinic/goToResultPage');
  expect((platform.store.getState() as any).aiClinicRequest).toMatchObject({
    sending: false,
    failed: true,
  });
});

it('a fingertip scan reaches the platform with its type and sets the scans slice', async () => {
  // 300 samples at 30 a second, from 0 to just under 10 seconds.
  const time = Array.from({ length: 300 }, (_, i) => i / 30);
  // A sine of 1.2 cycles a second, swinging 3 either side of 80. It stands for a pulse of 1.2 × 60
  // = 72 beats a minute, the rate expected below.
  const y = time.map((t) => 80 + 3 * Math.sin(2 * Math.PI * 1.2 * t));
  platform.store.dispatch({
    context: 'heartRateVariability',
    type: 'heartRateVariability/getHrv',
    // A stray field and a text among the numbers are left out before sending.
    payload: {
      samples: { time, yellowAv: y, cbAv: y, crAv: [...y.slice(0, 299), 'x'], extra: [1] },
      navParams: {},
    },
  });
  // The reply arrives later than the dispatch, so the result is read only after the slice reports
  // success.
  await waitUntil(
    () => (platform.store.getState() as any).healthAIClinic.healthAISuccess,
    'the reply',
  );
  const result = (platform.store.getState() as any).healthAIClinic.healthAIResult;
  // Any rate from 70 to 74 passes, which leaves room for the estimate made from a short sampled
  // wave.
  expect(Math.abs(result.hrv_metrics.heartRate - 72)).toBeLessThanOrEqual(2);
});

it('a failed vital-signs computation turns the error view on', async () => {
  // Set before the dispatch, so that the request already meets the failing operation.
  sandbox.setSwitch({ operation: 'ppgVitals', mode: 'fail' });
  platform.store.dispatch({
    context: 'ppgVitals',
    type: 'ppgVitals/getPPGVitals',
    payload: {
      samples: { time: [], redAv: [], greenAv: [], blueAv: [] },
      navParams: {},
      origin: '',
    },
  });
  // The wait is itself the check; no `expect` follows it.
  await waitUntil(
    () => (platform.store.getState() as any).healthAIClinic.showErrorMessage,
    'the error',
  );
});
