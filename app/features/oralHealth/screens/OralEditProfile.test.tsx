/**
 * The profile editor over the real store: the activity taps and their analytics, one picture
 * at a time, the back handling with and without a partner, and the save it sends.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import { Provider } from 'react-redux';

import { CoreActionTypes } from '@framework/actions/CoreActionTypes';
import { joinFeatureTables } from '@framework/store';
import { makeTestStore, okReply, type TestStore } from '@framework/testing/storeTestUtils';
import type { RequestEnvelope } from '@framework/wire';
import { camera } from '@platform/camera/fake';
import { ORAL_JOURNEY } from '@state/oralHealth/actionTypes';
import { oralHealthReducer } from '@state/oralHealth/reducer';
import { sessionSliceReducers } from '@state/session';

import { oralHealthFeature } from '../index';
import OralEditProfile from './OralEditProfile';

/** The part of the saved plan these cases read. */
interface SentBody {
  /**
   * Flags and timers share the one attributes record, so the save case can check both through the
   * first habit.
   */
  habits: { habit: { attributes: Record<string, unknown> } }[];
}

// Jest hoists these calls above the imports, so the screen loads the fakes. The camera imported by
// this test is the same fake instance, which lets a case queue an answer that the screen then
// receives.
jest.mock('@platform/camera', () => require('@platform/camera/fake'));
jest.mock('@platform/imageResize', () => require('@platform/imageResize/fake'));

/**
 * The starting values are chosen to differ from what the cases set: 120 seconds against the 180
 * picked later, and gumsBleed off so that one tap turns it on. There is no mouthWashTimer, so the
 * one found in the saved body must have been added on the way.
 */
const PROFILE = {
  customer: { name: 'Tan Mei Ling', sex: 'F' },
  habits: [
    {
      habit: {
        attributes: {
          brushTeethTimer: 120,
          flossTeeth: true,
          brushTongue: false,
          mouthWash: true,
          gumsBleed: false,
        },
      },
    },
  ],
  preferences: { age: 38, profileId: 'oral-sg-0001' },
};

/**
 * Replaced by each call of open; here t is the test store and not the label function that the
 * screen calls by the same name.
 */
let t: TestStore;
let backHandlers: (() => boolean | null | undefined)[];
/**
 * One object serves each case, so beforeEach has to clear its call counts. canGoBack answers true,
 * which sends a finished save through goBack instead of openLanding.
 */
const navigation = { navigate: jest.fn(), goBack: jest.fn(), canGoBack: () => true };

/**
 * Builds a fresh store, fills it and then renders. The profile has to be in the store before
 * render, because the screen copies it into its own state once, on mount.
 */
function open(options: { profiles?: unknown[]; partnerName?: string } = {}) {
  t = makeTestStore(joinFeatureTables([oralHealthFeature]), {
    reducers: {
      ...sessionSliceReducers,
      oralHealth: oralHealthReducer,
      // A fixed reducer is enough here: the screen reads just partnerName, and no case changes it
      // after opening.
      partnerData: () => ({ partnerName: options.partnerName ?? '' }),
    },
  });
  // Puts the profiles in by way of the success action, so the real reducer shapes them as it would
  // a reply. An empty list gives the state of a user without a profile.
  t.store.dispatch({
    context: ORAL_JOURNEY,
    type: 'GET_ORAL_PROFILE_SUCCESS',
    payload: { response: { body: { profiles: options.profiles ?? [PROFILE] } } },
  });
  render(
    <Provider store={t.store}>
      <OralEditProfile navigation={navigation} />
    </Provider>,
  );
}

/**
 * Picks the analytics events out of the recorded actions, in the order sent. Callers give the
 * short name, and the common prefix is added here.
 */
const events = (name: string) =>
  t.reached
    .filter((a) => a.type === CoreActionTypes.SEND_EVENT)
    .map((a) => a.payload as { name: string; attributes: Record<string, unknown> })
    .filter((p) => p.name === `kivo.oralHealth.${name}`);

beforeEach(() => {
  backHandlers = [];
  // Captures the handlers so a case can press the back key by calling one. remove does nothing, so
  // replaced handlers stay in the list and the last entry is the newest.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
    backHandlers.push(handler);
    return { remove: () => undefined };
  });
  camera.reset();
  navigation.navigate.mockClear();
  navigation.goBack.mockClear();
});
// Gives BackHandler its real method back, so the spy does not leak beyond the case.
afterEach(() => jest.restoreAllMocks());

it('two taps on the tongue leave it off and out of the routine, each tap sending the flags', () => {
  open();
  const tongue = screen.getByTestId('oral.profile.activity.A_02');
  fireEvent.press(tongue);
  expect(tongue).toBeChecked();
  fireEvent.press(tongue);
  expect(tongue).not.toBeChecked();
  // Comparing the whole list proves three things at once: one event for each tap, flags taken
  // after the tap and not before it, and the other three flags left alone.
  expect(
    events('clickOnDentalRoutineEditProfile').map((e) => e.attributes.selectedRoutines),
  ).toEqual([
    { flossTeeth: true, brushTongue: true, mouthWash: true, gumsBleed: false },
    { flossTeeth: true, brushTongue: false, mouthWash: true, gumsBleed: false },
  ]);
});

it('a selfie after an avatar replaces the avatar picture but keeps the avatar chosen', async () => {
  open();
  fireEvent.press(screen.getByTestId('oral.profile.avatar.AV_03'));
  expect(screen.getByTestId('oral.profile.avatarPicture')).toBeTruthy();
  // The answer is queued before the press because the screen asks the camera as soon as the button
  // is tapped.
  camera.cameraAnswers.push({
    path: 'blob:selfie',
    mime: 'image/jpeg',
    size: 10,
    width: 900,
    height: 1200,
  });
  // The async act lets the awaited capture and resize finish and their state updates apply before
  // anything is checked.
  await act(async () => {
    fireEvent.press(screen.getByTestId('oral.profile.camera'));
  });
  expect(screen.getByTestId('oral.profile.selfie')).toBeTruthy();
  expect(screen.queryByTestId('oral.profile.avatarPicture')).toBeNull();
  // The screen keeps the avatar's code apart from its picture, and a selfie clears just the
  // picture.
  expect(screen.getByTestId('oral.profile.avatar.AV_03')).toBeChecked();
  expect(camera.calls[0].options).toMatchObject({ useFrontCamera: true });
});

// The last column names the expected outcome. Each case checks both exits, so stay is proven by
// zero calls of goBack and zero actions leaving for the health tab.
it.each([
  ['a saved profile goes back', [PROFILE], '', 'back'],
  ['no profile and no partner leaves for the health tab', [], '', 'out'],
  ['no profile with a partner stays', [], 'Smile Dental', 'stay'],
])('back: %s', (_name, profiles, partnerName, expected) => {
  open({ profiles, partnerName });
  let consumed: boolean | null | undefined = false;
  act(() => {
    // Takes the newest handler, since an older one could hold the values of an earlier render.
    consumed = backHandlers[backHandlers.length - 1]();
  });
  // True tells Android that the press was handled. It is expected even when the screen stays,
  // otherwise the system would carry out its own back action.
  expect(consumed).toBe(true);
  expect(navigation.goBack).toHaveBeenCalledTimes(expected === 'back' ? 1 : 0);
  const out = t.reached.filter((a) => a.type === 'GO_TO_KIVO_HEALTH');
  expect(out).toHaveLength(expected === 'out' ? 1 : 0);
  expect(events('clickEditProfileBack')).toHaveLength(1);
});

it('saves over the stored profile with the chosen time and flags, then goes back', async () => {
  open();
  fireEvent.press(screen.getByTestId('oral.profile.duration'));
  fireEvent.press(screen.getByTestId('oral.profile.duration.180'));
  // The event carries the label key of the duration, while the saved body below carries its
  // seconds.
  expect(events('clickEditProfileDuration')[0].attributes).toMatchObject({
    selectedDuration: 'OralHealthDuration3',
  });
  fireEvent.press(screen.getByTestId('oral.profile.activity.A_04'));
  await act(async () => {
    fireEvent.press(screen.getByTestId('oral.profile.save'));
  });
  // lastSent is typed more loosely than this case needs, so the cast adds the body fields read
  // below.
  const sent = t.lastSent() as RequestEnvelope<SentBody> & { body: SentBody };
  expect(sent.operation).toBe('updateCustomerActionPlan');
  expect(sent.profileId).toBe('oral-sg-0001');
  // brushTeethTimer comes from the sheet and gumsBleed from the tap. The mouthWashTimer of 30 was
  // neither stored nor entered, so it shows what the save adds by itself.
  expect(sent.body.habits[0].habit.attributes).toMatchObject({
    brushTeethTimer: 180,
    gumsBleed: true,
    mouthWashTimer: 30,
  });
  // The screen leaves on the reply and not on the press: the new profile list in the store is what
  // triggers goBack.
  act(() => {
    t.reply(sent, okReply({ profiles: [PROFILE] }));
  });
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});

it('refuses to save an age out of range and says why', async () => {
  open();
  // A zero is a digit, so it passes the field's own filter and reaches the range check in save.
  fireEvent.changeText(screen.getByTestId('oral.profile.age'), '0');
  await act(async () => {
    fireEvent.press(screen.getByTestId('oral.profile.save'));
  });
  expect(screen.getByTestId('oral.profile.error')).toHaveTextContent('OralHealthAgeInvalid');
  // Looks for the save operation alone, because other requests sent by the screen would not matter
  // here.
  expect(
    t.senders.sent.some(({ envelope }) => envelope.operation === 'updateCustomerActionPlan'),
  ).toBe(false);
});
