/**
 * The face scan's frame-loop route through the real store, request table and slice, with the
 * scan camera's fake: samples during the countdown, counting after it, a failed check that is
 * not final going on with its record, and the final request's success opening the results.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { CoreActionTypes } from '@framework/actions/CoreActionTypes';
import { joinFeatureTables } from '@framework/store';
import {
  failedReply,
  makeTestStore,
  okReply,
  type TestStore,
} from '@framework/testing/storeTestUtils';
import { fakeScanCamera, type FakeStreamFrame } from '@platform/scanCamera/testing/fake';
import { healthAIClinicReducer } from '@state/healthAIClinic/reducer';

import { healthAIResultFeature } from '../index';
import PPGVitals from '../screens/PPGVitals';

jest.mock('@platform/scanCamera', () => {
  const fake = jest.requireActual('@platform/scanCamera/testing/fake');
  return { scanCamera: fake.fakeScanCamera.service, ScanCameraView: fake.FakeScanCameraView };
});
jest.mock('@platform/permissions', () => jest.requireActual('@platform/permissions/fake'));
jest.mock('@platform/systemAlert', () => jest.requireActual('@platform/systemAlert/fake'));

const fixed = (value: unknown) => () => value;

function store(ppgVitals: Record<string, unknown>): TestStore {
  const t = makeTestStore(joinFeatureTables([healthAIResultFeature]), {
    reducers: { healthAIClinic: healthAIClinicReducer, profile: fixed({ id: 'cust-1' }) },
  });
  t.store.dispatch({ type: CoreActionTypes.FETCH_LANGUAGE_RECEIVED, payload: { ppgVitals } });
  return t;
}

const FACE = { left: 100, top: 200, width: 160, height: 200 };
let clock = 1_767_000_000_000;
const frame = (over: Partial<FakeStreamFrame> = {}) => {
  clock += 33;
  return fakeScanCamera.frame({
    timeMs: clock,
    face: FACE,
    sample: { time: clock / 1000, redAvg: 170, greenAvg: 120, blueAvg: 95 },
    ...over,
  });
};

/** Hands the mounted camera view's stream listener a stream of `frames` (filled later). */
function streamOf(frames: FakeStreamFrame[]) {
  act(() => {
    fakeScanCamera.stream(frames);
  });
}

/** Runs timers and the promises they settle, `ms` at a time in animation-frame steps. */
async function run(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

const progress = () => screen.getByTestId('scan.progress').props['aria-valuenow'];
const sentScans = (t: TestStore) =>
  t.senders.sent.map((s) => s.envelope).filter((e) => e.operation === 'ppgVitals');

beforeEach(() => {
  jest.useFakeTimers();
  // Animation frames on the fake clock, one every 16 ms.
  jest
    .spyOn(globalThis, 'requestAnimationFrame')
    .mockImplementation((callback) => setTimeout(() => callback(Date.now()), 16) as never);
  jest
    .spyOn(globalThis, 'cancelAnimationFrame')
    .mockImplementation((id) => clearTimeout(id as never));
  fakeScanCamera.reset();
  fakeScanCamera.detector = true;
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

test('the frame loop samples from the first frame, counts after the countdown, checks, goes on after a failed check and ends on the final request', async () => {
  const t = store({
    maxFrames: 6,
    minFrame: 3,
    frameInterval: 2,
    variantCheckCount: 1,
    faceRefreshInterval: 2,
  });
  const navigation = { navigate: jest.fn(), replace: jest.fn(), goBack: jest.fn() };
  render(
    <Provider store={t.store}>
      <PPGVitals navigation={navigation} route={{ params: { origin: 'home' } }} />
    </Provider>,
  );
  await run(50);
  const frames: FakeStreamFrame[] = [];
  streamOf(frames);

  // During the countdown: every frame is sampled and looked at for a face, none counts.
  frames.push(frame(), frame(), frame());
  await run(200);
  expect(progress()).toBe(0);
  expect(fakeScanCamera.detections).toBe(3);
  expect(fakeScanCamera.freed).toBe(3);

  // Past the fourth tick: three counted frames (one whose sampling fails) make the first check.
  await run(8000);
  frames.push(frame(), frame({ broken: true }), frame());
  await run(200);
  expect(fakeScanCamera.freed).toBe(6);
  const [first] = sentScans(t);
  expect(first.body.redAv).toHaveLength(5);
  expect(first.body.time).toHaveLength(5);
  expect(first.body.type).toBeUndefined();
  expect(t.store.getState().healthAIClinic).toMatchObject({
    isFinalApiCall: false,
    isMaxFrame: false,
  });
  expect(screen.queryByTestId('scan.camera')).toBeNull();

  // The check fails: no error view, the camera comes back and the record is kept.
  await act(async () => {
    t.reply(first, failedReply(5000, 'TOO_SHORT'));
  });
  await run(50);
  expect(screen.queryByTestId('scan.error')).toBeNull();
  expect(screen.getByTestId('scan.camera')).toBeOnTheScreen();
  const again: FakeStreamFrame[] = [];
  streamOf(again);
  await run(8000);
  again.push(frame(), frame());
  await run(200);
  const [, second] = sentScans(t);
  expect(second.body.redAv).toHaveLength(7);
  expect(second.body.time.slice(0, 5)).toEqual(first.body.time);
  expect(t.store.getState().healthAIClinic.isFinalApiCall).toBe(true);
  expect(sentScans(t)).toHaveLength(2);

  await act(async () => {
    t.reply(
      second,
      okReply({
        heartRate: 72,
        respiratoryRate: 15,
        oxygenRate: 98,
        sdnn: 40,
        testReportId: 'vitals-1',
      }),
    );
  });
  await run(50);
  expect(navigation.replace).toHaveBeenCalledWith(
    'healthAIResult',
    expect.objectContaining({ clinic: 'vitals', testReportId: 'vitals-1' }),
  );
});

test('a failed final request shows the error view', async () => {
  const t = store({ maxFrames: 2, minFrame: 2, faceRefreshInterval: 1 });
  const navigation = { navigate: jest.fn(), replace: jest.fn(), goBack: jest.fn() };
  render(
    <Provider store={t.store}>
      <PPGVitals navigation={navigation} />
    </Provider>,
  );
  await run(50);
  const frames: FakeStreamFrame[] = [];
  streamOf(frames);
  await run(8000);
  frames.push(frame(), frame(), frame());
  await run(200);
  const [request] = sentScans(t);
  expect(request.body.redAv).toHaveLength(2);
  await act(async () => {
    t.reply(request, failedReply(5000, 'TOO_SHORT'));
  });
  await run(50);
  expect(screen.getByTestId('scan.error')).toBeOnTheScreen();
});
