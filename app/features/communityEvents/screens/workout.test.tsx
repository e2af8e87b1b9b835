/**
 * The close of a live fitness session and a session's description, through the real store and
 * tables with fakes only at the camera, the picture resizer and the share sheet.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { Provider } from 'react-redux';

import { joinFeatureTables } from '@framework/store';
import { makeTestStore, okReply, type TestStore } from '@framework/testing/storeTestUtils';
import type { RequestEnvelope } from '@framework/wire';
import { camera } from '@platform/camera/fake';
import { shareService } from '@platform/share/fake';
import * as A from '@state/communityEvents/actions';
import type { CommunityEventRecord } from '@state/communityEvents/record';
import { renderScreenInStack } from '@components/testing/screenStack';
import { sessionSliceReducers } from '@state/session';

import { communityEventsFeature } from '../index';
import GreatWorkScreen from './GreatWorkScreen';
import Viewer from './Viewer';
import ZqvDescription from './ZqvDescription';
import ZqvHostProfile from './ZqvHostProfile';

// The live comments draw on the chat list, whose animation and safe-area modules are native.
jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@platform/camera', () => jest.requireActual('@platform/camera/fake'));
jest.mock('@platform/imageResize', () => jest.requireActual('@platform/imageResize/fake'));
jest.mock('@platform/share', () => jest.requireActual('@platform/share/fake'));
jest.mock('@platform/videoPlayer', () => jest.requireActual('@platform/videoPlayer/fake'));
jest.mock('@platform/keepAwake', () => jest.requireActual('@platform/keepAwake/fake'));
jest.mock('@platform/backgroundTimer', () => jest.requireActual('@platform/backgroundTimer/fake'));
// Only the labels listed here have text; any other key comes back as itself. That is why the tests
// expect raw keys such as 'infoShareTitle' and 'kivoTvOk'.
jest.mock('@framework/meta/metaHelpers', () => {
  // These are plain quoted strings, so ${0} reaches the code as written. The share message holds
  // ${0} twice so that a test can show that just the first one is filled.
  const labels: Record<string, string> = {
    kivoShareMsg: 'Burned ${0} kcal in ${1} at ${2}: ${3} (${0})',
    oneKivoAppDeeplink: 'https://kivo.example.sg/app',
    min: 'min',
    minsTimer: 'mins',
    secsTimer: 'secs',
    hoursTimer: 'hours',
  };
  // The rest of the module stays real; only the label finder is replaced.
  return {
    ...jest.requireActual('@framework/meta/metaHelpers'),
    safeMetaLabelFinder: (_screen: string, key: string) => labels[key] ?? key,
  };
});

/**
 * This id is both the signed-in profile's and the customer expected in the join request at the end
 * of the file.
 */
const MEI = 'cust-sg-0001';

/**
 * By default a finished session of 45 minutes and 180 kcal, the numbers the workout record and
 * share message are checked against. Overrides replace whole fields: passing a groupActivity drops
 * the default one together with its calories.
 */
const session = (over: Partial<CommunityEventRecord> = {}): CommunityEventRecord => ({
  id: 'ev-tv-yoga-01',
  name: 'Morning Flow Yoga',
  description: 'A gentle flow for all levels.',
  classification: 'Azure broadcast',
  status: 'COMPLETE',
  groupActivity: {
    startTime: '2026-06-01T00:00:00.000Z',
    endTime: '2026-06-01T00:45:00.000Z',
    content: { caloriesToBeBurned: 180 },
  },
  createdBy: { id: 'cust-sg-0002', firstName: 'Rajesh', surName: 'Kumar' },
  ...over,
});

function setUp(event: CommunityEventRecord = session()) {
  const t = makeTestStore(joinFeatureTables([communityEventsFeature]), {
    reducers: {
      ...sessionSliceReducers,
      ...communityEventsFeature.reducers,
      profile: (s = { id: MEI, email: 'meiling.tan@example.com' }) => s,
    },
  });
  // The session is chosen before anything is rendered, so a screen finds it in the store on its
  // first render.
  t.store.dispatch(A.saveSelectedMyEvent(event));
  const navigation = { goBack: jest.fn() };
  return { t, navigation };
}

/**
 * Gives the requests sent up to the moment of the call, in sending order. It is a snapshot, so it
 * has to be called again after each step that may send more.
 */
const sentOf = (t: TestStore, operation: string): RequestEnvelope[] =>
  t.senders.sent.map((s) => s.envelope).filter((e) => e.operation === operation);

const picture = { path: 'blob:selfie', mime: 'image/jpeg', size: 4000, width: 640, height: 480 };

/** Takes the photo through the tile, the source dialog and the delayed camera. */
async function takePhoto() {
  fireEvent.press(screen.getAllByTestId('greatWork.photoTile')[0]);
  fireEvent.press(screen.getByTestId('greatWork.camera'));
  // Real time is waited out here, because the camera opens only after a delay that follows the
  // dialog. Waiting inside act lets the resulting state updates settle before the test goes on.
  await act(() => new Promise((resolve) => setTimeout(resolve, 1100)));
}

// The fakes are shared by the whole file, so a queued answer or recorded call left by one test
// would otherwise show up in the next.
beforeEach(() => {
  camera.reset();
  shareService.reset();
});

describe('GreatWorkScreen', () => {
  // The record needs both the membership's id and the uploaded photo's id, and their replies can
  // come in either order. Both orders must end in exactly one addWorkoutSession.
  test.each([
    ['the photo after the membership', 'member-first'],
    ['the membership after the photo', 'photo-first'],
  ])('records the workout once with %s', async (_name, order) => {
    const { t, navigation } = setUp();
    render(
      <Provider store={t.store}>
        <GreatWorkScreen navigation={navigation} />
      </Provider>,
    );
    // The membership is requested on opening, without a press. Its reply is held back so that each
    // row can deliver it at its own point.
    const [membership] = sentOf(t, 'getEventMembership');
    expect(membership).toMatchObject({ groupId: 'ev-tv-yoga-01' });
    const member = () =>
      act(() => {
        t.reply(membership, okReply({ id: 'gm-1', status: 'ACTIVE' }));
      });

    if (order === 'member-first') await member();
    // The answer has to be queued before the photo is taken, since the fake camera hands it out
    // when it is opened.
    camera.cameraAnswers.push(picture);
    await takePhoto();
    expect(camera.calls[0]).toMatchObject({
      method: 'openCamera',
      options: { useFrontCamera: true, includeBase64: true, quality: 0.8 },
    });
    const [upload] = sentOf(t, 'createDocument');
    expect(upload.body).toMatchObject({ contentType: 'image/jpg', category: 'image' });
    // In both orders the photo's document id is still missing here, and in the photo-first order
    // the membership is too, so nothing may have been recorded yet.
    expect(sentOf(t, 'addWorkoutSession')).toHaveLength(0);
    act(() => {
      t.reply(upload, okReply({ id: 'doc-photo' }));
    });
    if (order === 'photo-first') await member();

    const records = sentOf(t, 'addWorkoutSession');
    expect(records).toHaveLength(1);
    // The 45 minutes come from the session's times, 00:00 to 00:45, and the 180 from its
    // caloriesToBeBurned. The id from the upload's reply ends up as the iconUrl of the calories.
    expect(records[0].body).toEqual({
      id: 'gm-1',
      status: 'ACTIVE',
      activity: {
        activities: [
          {
            metrics: [
              { unit: 'Kcal', value: 180, name: 'caloriesBurned', iconUrl: 'doc-photo' },
              { unit: 'mins', value: 45, name: 'duration' },
            ],
          },
        ],
      },
    });
    // The same membership arriving again sends nothing more.
    await act(async () => {
      t.reply(membership, okReply({ id: 'gm-1', status: 'ACTIVE' }));
    });
    expect(sentOf(t, 'addWorkoutSession')).toHaveLength(1);

    // Sending the record is not enough to open the dialog; it appears only after the reply to it.
    expect(screen.queryByTestId('greatWork.shareDialog')).toBeNull();
    act(() => {
      t.reply(records[0], okReply({ status: 'ACTIVE' }));
    });
    expect(screen.getByTestId('greatWork.shareDialog')).toBeTruthy();
  });

  test('a dismissed share sheet keeps the dialog; a completed one leaves the screen', async () => {
    const { t, navigation } = setUp();
    render(
      <Provider store={t.store}>
        <GreatWorkScreen navigation={navigation} />
      </Provider>,
    );
    // These replies walk the screen through membership, upload and record, the steps needed before
    // the share dialog opens.
    act(() => {
      t.reply(sentOf(t, 'getEventMembership')[0], okReply({ id: 'gm-1', status: 'ACTIVE' }));
    });
    camera.cameraAnswers.push(picture);
    await takePhoto();
    act(() => {
      t.reply(sentOf(t, 'createDocument')[0], okReply({ id: 'doc-photo' }));
    });
    act(() => {
      t.reply(sentOf(t, 'addWorkoutSession')[0], okReply({ status: 'ACTIVE' }));
    });

    shareService.answer = 'dismissed';
    await act(async () => {
      fireEvent.press(screen.getByTestId('greatWork.share'));
    });
    // Only the first of each placeholder is filled; 45 minutes read with the plural label.
    expect(shareService.last).toEqual({
      title: 'infoShareTitle',
      message: 'Burned 180 kcal in 45mins at Morning Flow Yoga: https://kivo.example.sg/app (${0})',
      url: 'https://kivo.example.sg/app',
    });
    expect(screen.getByTestId('greatWork.shareDialog')).toBeTruthy();
    expect(navigation.goBack).not.toHaveBeenCalled();

    // The same dialog is used for a second try, which shows that the dismissed sheet left it
    // usable. The single goBack counted below belongs to this try alone.
    shareService.answer = 'shared';
    await act(async () => {
      fireEvent.press(screen.getByTestId('greatWork.share'));
    });
    expect(screen.queryByTestId('greatWork.shareDialog')).toBeNull();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['a cancelled camera does nothing', 'E_PICKER_CANCELLED', 'ios', 0],
    ['a refused camera on iOS points to the settings', 'E_NO_CAMERA_PERMISSION', 'ios', 1],
    ['a refused camera on Android shows nothing', 'E_NO_CAMERA_PERMISSION', 'android', 0],
  ] as const)('%s', async (_name, code, os, alerts) => {
    // The os column sets nothing but this flag of the fake camera; the platform itself is not
    // switched. The two refused rows share one error code and differ only here.
    camera.needsSettings = os === 'ios';
    // The system alert is replaced by an empty function, which lets the test count the calls and
    // read their arguments.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const { t, navigation } = setUp();
    render(
      <Provider store={t.store}>
        <GreatWorkScreen navigation={navigation} />
      </Provider>,
    );
    camera.cameraAnswers.push({ fail: code });
    await takePhoto();
    expect(alert).toHaveBeenCalledTimes(alerts);
    if (alerts) {
      const [title, , buttons] = alert.mock.calls[0];
      expect(title).toBe('');
      expect(buttons?.map((b) => b.text)).toEqual(['kivoTvOk', 'kivoTvCancel']);
    }
    // Without a picture there is nothing to upload, whatever the reason the camera failed.
    expect(sentOf(t, 'createDocument')).toHaveLength(0);
    // Restored after each row, so the next one starts counting its alerts from zero.
    alert.mockRestore();
  });
});

describe('ZqvDescription', () => {
  test('shows the loader until a session is chosen, then its host and past sessions', () => {
    const { t } = setUp();
    // setUp has already chosen a session, so it is cleared again to reach the state in which the
    // loader shows.
    t.store.dispatch({ type: 'communityEvents/saveSelectedMyEvent', payload: { event: null } });
    renderScreenInStack(t.store, 'ZqvDescription', ZqvDescription);
    expect(screen.getByTestId('zqv.description.loading')).toBeTruthy();

    act(() => {
      // The host is given by id alone, which drops the default names and leads to the "NA" checked
      // below.
      t.store.dispatch(A.saveSelectedMyEvent(session({ createdBy: { id: 'cust-sg-0002' } })));
    });
    expect(screen.getByText('Morning Flow Yoga')).toBeTruthy();
    expect(screen.getByTestId('zqv.description.length')).toHaveTextContent('45:00 mins');
    // No names of the host: "NA".
    expect(screen.getByText('NA')).toBeTruthy();

    // The past sessions are asked for once a session is known, filtered by its host. The body is
    // searched as text, so the check does not depend on where the criterion is nested.
    const [past] = sentOf(t, 'findGroupByCriteria');
    expect(JSON.stringify(past.body)).toContain('"createdBy.id"');
    act(() => {
      t.reply(
        past,
        okReply([session(), session({ id: 'ev-tv-yoga-02', name: 'Evening Stretch' })]),
      );
    });
    // The session shown is not among its host's other sessions.
    expect(screen.queryByTestId('zqv.past.ev-tv-yoga-01')).toBeNull();
    fireEvent.press(screen.getByTestId('zqv.past.ev-tv-yoga-02'));
    expect(screen.getByTestId('zqv.playVideo')).toBeTruthy();
    fireEvent.press(screen.getByTestId('zqv.playVideo.close'));
    expect(screen.queryByTestId('zqv.playVideo')).toBeNull();

    fireEvent.press(screen.getByTestId('zqv.description.host'));
    // Checked as an action that reached the store, not as a request sent, so the test does not
    // depend on what that action goes on to send.
    expect(t.reached.some((a) => a.type === 'communityEvents/getExpertById')).toBe(true);
  });
});

describe('ZqvHostProfile', () => {
  const WEI = { id: 'cust-sg-0003', firstName: 'Wei Jie', surName: 'Lim' };
  // Five sessions with the ids ev-tv-strength-01 to ev-tv-strength-05, all created by the same
  // host.
  const pastOfWei = [1, 2, 3, 4, 5].map((n) =>
    session({ id: `ev-tv-strength-0${n}`, name: `Strength ${n}`, createdBy: WEI }),
  );

  test.each([
    ['the five past sessions', pastOfWei, 'Wei Jie Lim', 5],
    ['no past session', [], 'NA', 0],
  ])('loads the host and shows %s', (_name, reply, hostName, cards) => {
    // The chosen session belongs to a different host than the hostId given to the screen. The
    // query below must carry the route's id, which shows that the chosen session does not decide
    // whose profile is loaded.
    const { t } = setUp(session({ id: 'ev-tv-hiit-live', createdBy: { id: 'cust-sg-0009' } }));
    renderScreenInStack(t.store, 'ZqvHostProfile', ZqvHostProfile, { hostId: WEI.id });
    const [asked] = sentOf(t, 'findGroupByCriteria');
    expect(JSON.stringify(asked.body)).toContain(`"value":"${WEI.id}"`);
    expect(screen.getByTestId('zqv.hostProfile.loading')).toBeTruthy();
    act(() => {
      t.reply(asked, okReply(reply));
    });
    expect(screen.queryByTestId('zqv.hostProfile.loading')).toBeNull();
    // The name is taken from the sessions in the reply: with five of them it reads "Wei Jie Lim",
    // with an empty list "NA". It may appear more than once, hence the check for at least one.
    expect(screen.getAllByText(hostName).length).toBeGreaterThan(0);
    expect(screen.queryAllByTestId(/^zqv\.past\./)).toHaveLength(cards);
    if (cards === 0) expect(screen.getByTestId('zqv.hostProfile.empty')).toBeTruthy();
  });

  test('asks for the past sessions once on open, and again at each return', () => {
    const { t } = setUp();
    const stack = renderScreenInStack(t.store, 'ZqvHostProfile', ZqvHostProfile, {
      hostId: WEI.id,
    });
    // Opening must lead to one request, not one for the mount and another for the focus. Leaving
    // and coming back then adds exactly one more.
    expect(sentOf(t, 'findGroupByCriteria')).toHaveLength(1);
    stack.leave();
    stack.back();
    expect(sentOf(t, 'findGroupByCriteria')).toHaveLength(2);
  });

  test('plays a past session and closes it again', () => {
    const { t } = setUp();
    renderScreenInStack(t.store, 'ZqvHostProfile', ZqvHostProfile, { hostId: WEI.id });
    act(() => {
      t.reply(sentOf(t, 'findGroupByCriteria')[0], okReply(pastOfWei));
    });
    fireEvent.press(screen.getByTestId('zqv.past.ev-tv-strength-02'));
    expect(screen.getByTestId('zqv.playVideo')).toBeTruthy();
    // Opening the player asks for the video's address once; a second request for the same press
    // would fail here.
    expect(t.reached.filter((a) => a.type === 'communityEvents/getVideoUrl')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('zqv.playVideo.close'));
    expect(screen.queryByTestId('zqv.playVideo')).toBeNull();
  });
});

describe('the end of a watched live session', () => {
  // The last column is the full list of calls expected on navigation.replace: one call with the
  // route name as its only argument, or no call at all.
  test.each([
    ['a live fitness class goes on to the workout', 'ZQV_JOURNEY', [['GreatWorkScreen']]],
    ['another live event stays on the viewer', 'COMMUNITY_EVENTS', []],
  ])('%s', (_name, journey, moves) => {
    const { t } = setUp(session({ id: 'ev-tv-hiit-live', status: 'UPCOMING' }));
    // The journey is set before the viewer is rendered. It is the only difference between the two
    // rows, so it alone decides whether the end of the stream moves on.
    t.store.dispatch(A.setCurrentJourney(journey));
    // With replace present, useViewerStream calls it and does not dispatch GO_TO_SCREEN. Without
    // addListener, it skips its focus and blur listeners.
    const navigation = { goBack: jest.fn(), replace: jest.fn() };
    render(
      <Provider store={t.store}>
        <Viewer navigation={navigation} route={{ params: { inputUrl: '' } }} />
      </Provider>,
    );
    expect(navigation.replace).not.toHaveBeenCalled();
    act(() => {
      // The groupId has to equal the id of the session being watched, since the viewer ignores the
      // end of any other stream.
      t.store.dispatch({
        type: 'communityEvents/streamEnded',
        payload: { groupId: 'ev-tv-hiit-live' },
      });
    });
    expect(navigation.replace.mock.calls).toEqual(moves);
  });
});

describe('joining a class that is on now', () => {
  const onNow = (memberStatus: string | null) => {
    // The times are set around the present moment, so the class is on whenever the test runs: it
    // began 10 minutes ago and ends in 35, which makes 45 minutes in all.
    const now = Date.now();
    return session({
      id: 'ev-tv-hiit-live',
      status: 'UPCOMING',
      memberStatus,
      groupActivity: {
        startTime: new Date(now - 10 * 60_000).toISOString(),
        endTime: new Date(now + 35 * 60_000).toISOString(),
      },
      createdBy: { id: 'cust-sg-0003', firstName: 'Wei Jie', surName: 'Lim' },
    });
  };

  // A missing status and INVITED both count as not yet joined, so a join request comes first. No
  // reply is given in this test, so the findGroupByCriteria that follows does not wait for the
  // join to be answered.
  test.each([
    ['a viewer who is no member joins first', null, ['createGroupMembers', 'findGroupByCriteria']],
    ['a viewer once invited joins first', 'INVITED', ['createGroupMembers', 'findGroupByCriteria']],
    ['a member goes straight to the class', 'ACTIVE', ['findGroupByCriteria']],
  ])('%s', (_name, memberStatus, operations) => {
    const { t } = setUp(onNow(memberStatus));
    renderScreenInStack(t.store, 'ZqvDescription', ZqvDescription);
    // Opening the screen sends requests of its own. Slicing from this length leaves only those
    // caused by the press.
    const before = t.senders.sent.length;
    fireEvent.press(screen.getByTestId('zqv.description.join'));
    const sent = t.senders.sent.slice(before).map((s) => s.envelope);
    expect(sent.map((e) => e.operation)).toEqual(operations);
    // The join request names the class by its id and the signed-in customer as the one new member.
    if (memberStatus !== 'ACTIVE')
      expect(sent[0]).toMatchObject({ id: 'ev-tv-hiit-live', body: [{ customer: { id: MEI } }] });
  });
});
