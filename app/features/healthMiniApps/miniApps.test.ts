/**
 * The mini-apps' rows through the real store and senders against the local platform: what
 * each request sends, what the slices keep of the replies, the moves and the failure alert.
 */
import { Resvg } from '@resvg/resvg-js';

import { coreSliceReducers } from '@framework/slices/legacy';
import { joinFeatureTables } from '@framework/store';
import { asList, asRecord, text } from '@framework/values';
import { makePlatformStore, waitUntil, type PlatformStore } from '@framework/testing/platformStore';
import { runLocalPlatform } from '@framework/testing/localPlatform';
import { pressAlertButton, resetSystemAlerts, shownAlerts } from '@platform/systemAlert/fake';
import { faceBlenderReducer } from '@state/faceBlender/reducer';
import { foodSearchReducer } from '@state/foodSearch/reducer';
import { sessionActionTypes, sessionSliceReducers } from '@state/session';

import type { RunningSandbox } from '../../../sandbox/server';
import { saveDadPhoto, saveMumPhoto, getBabyDetails, clearAllDetails } from './faceBlender/actions';
import { getFoodDetails, getSearchResults, getTopSearches } from './foodSearch/actions';
import { getHoroResult, getPalmImage, resetPalmLines, saveUserDetails } from './horoscope/actions';
import { resetLines, toggleTopic, userDetails } from './horoscope/rules';
import { healthMiniAppsFeature } from './index';
import { foodSearchApiConfig } from './foodSearch/tables';
import { buildPayload } from './miniAppPayload';

// Swaps the system alert for its fake, which records what is shown in `shownAlerts` and lets a
// test press a button. Jest lifts this call above the imports, so the factory has to `require` the
// fake itself rather than use an imported name.
jest.mock('@platform/systemAlert', () => require('@platform/systemAlert/fake'));

/**
 * Both are filled in later: the sandbox by the callback below, the store by `start`, which
 * replaces it before each test.
 */
let sandbox: RunningSandbox;
let platform: PlatformStore;

/**
 * A real picture, drawn once and kept as base64, for the tests in which the platform has to accept
 * a photo.
 */
const PNG = new Resvg(
  '<svg xmlns="http://www.w3.org/2000/svg" width="8" height="8"><rect width="8" height="8" fill="#8d5524"/></svg>',
)
  .render()
  .asPng()
  .toString('base64');

// The callback must have run before the first `beforeEach`, since the reset and `start` both read
// `sandbox`.
runLocalPlatform((running) => (sandbox = running));

/**
 * Builds a new store over the feature's tables and signs a customer in. The feature's own
 * `reducers` hold just the horoscope, so the shared food and face slices have to be added here, or
 * `state().foodSearch` and `state().faceBlender` would be missing.
 */
function start(language = 'EN') {
  platform = makePlatformStore(sandbox, joinFeatureTables([healthMiniAppsFeature]), {
    reducers: {
      ...coreSliceReducers,
      ...sessionSliceReducers,
      foodSearch: foodSearchReducer,
      faceBlender: faceBlenderReducer,
      ...healthMiniAppsFeature.reducers,
    },
  });
  // The token comes from the running sandbox and goes into the state, where the payload builders
  // find it.
  const session = sandbox.issueSession('cust-sg-0001');
  platform.store.dispatch({
    type: 'auth/signInSuccess',
    payload: { token: session.token, refreshToken: session.refreshToken },
  });
  // The language also reaches the requests through the state: "EN" set here goes out as "EN-MY".
  platform.store.dispatch({ type: sessionActionTypes.CHANGE_LANGUAGE, payload: language });
}

// The reset comes before `start`, so that the session is issued on the default data and no failure
// switch of an earlier test is left for this one.
beforeEach(async () => {
  await sandbox.reset('default');
  resetSystemAlerts();
  start();
});

/**
 * The recorded actions pile up for the life of one store, so the length of this list tells how
 * many replies of a kind have come.
 */
const seen = (type: string) => platform.seen.filter((action) => action.type === type);
/**
 * A move is an action whose payload carries `navigateTo`. A false answer only means that no such
 * action has been seen yet, so the tests wait for the failure before they assert that nothing
 * moved.
 */
const moved = (route: string) =>
  platform.seen.some((action) => asRecord(action.payload).navigateTo === route);
/**
 * Reads the store anew on each call; a state object kept in a variable would not show later
 * changes.
 */
const state = () => platform.store.getState();
const names = (list: unknown[]) => (list as { name: string }[]).map((food) => food.name);

describe('the mini-app envelope', () => {
  // Calls the row's `payloadBuilder` directly, so the envelope can be examined without sending it.
  it('carries the token once, never as an access_token parameter', () => {
    const envelope = foodSearchApiConfig.FoodSearch.GET_TOP_SEARCHES.payloadBuilder(
      platform.store,
      getTopSearches(),
    ) as Record<string, unknown>;
    expect(envelope).toMatchObject({
      operation: 'getCustomerMealPlans',
      realm: 'cca',
      lang: 'EN-MY',
      searchType: 'topkeywords',
    });
    // The token differs from session to session, so only its type is checked.
    expect(typeof envelope.token).toBe('string');
    expect(envelope).not.toHaveProperty('access_token');
    // An `access_token` parameter is passed on purpose, to show that the builder drops it.
    // `objectContaining` overlooks additional fields and would not notice one left behind, which
    // is why the next check looks for its absence.
    expect(
      buildPayload(platform.store, 'op', 'evt', { a: 1 }, { access_token: 'x' }, 'k1'),
    ).toEqual(
      expect.objectContaining({ operation: 'op', event: 'evt', body: { a: 1 }, key: 'k1' }),
    );
    expect(
      buildPayload(platform.store, 'op', null, null, { access_token: 'x' }),
    ).not.toHaveProperty('access_token');
  });
});

describe('food search', () => {
  // The three steps build on one store: the food is opened while search results are present, so
  // the last check can show that opening it clears them.
  it('keeps 20 of the 25 top searches, finds by keyword and opens a food', async () => {
    platform.store.dispatch(getTopSearches());
    await waitUntil(() => seen('GET_TOP_SEARCHES_SUCCESS').length === 1, 'the top searches');
    expect(state().foodSearch.topSearches).toHaveLength(20);

    platform.store.dispatch(getSearchResults({ keyword: '  rice  ' }));
    await waitUntil(() => state().foodSearch.isSearchResponseReceived, 'the search');
    expect(names(state().foodSearch.searchResults)).toContain('Chicken rice');

    // The move arrives with the reply. By then the results are empty and the answered mark is off,
    // the state in which the search screen shows the top searches again.
    platform.store.dispatch(getFoodDetails({ foodId: 'F001' }));
    await waitUntil(() => moved('FoodSearchResult'), 'the move to the result');
    expect(state().foodSearch).toMatchObject({
      foodDetails: { id: 'F001', name: 'Chicken rice' },
      searchResults: [],
      isSearchResponseReceived: false,
    });
  });

  // The first search must be answered before the switch is set, or it would use up one of the
  // failures itself.
  it('a failed search marks it answered and keeps the results; a failed detail stays put', async () => {
    platform.store.dispatch(getSearchResults({ keyword: 'laksa' }));
    await waitUntil(() => seen('GET_SEARCH_RESULTS_SUCCESS').length === 1, 'the first search');
    // Search and detail go out under the same operation, so a count of 2 covers exactly the two
    // requests below.
    sandbox.setSwitch({ operation: 'getCustomerMealPlans', mode: 'fail', count: 2 });
    platform.store.dispatch(getSearchResults({ keyword: 'rice' }));
    platform.store.dispatch(getFoodDetails({ foodId: 'F001' }));
    await waitUntil(() => seen('GET_FOOD_DETAILS_FAILURE').length === 1, 'the failures');
    // "Laksa" is from the first search; a reply to the second would have brought the rice dishes.
    expect(names(state().foodSearch.searchResults)).toEqual(['Laksa']);
    expect(state().foodSearch.isSearchResponseReceived).toBe(true);
    expect(moved('FoodSearchResult')).toBe(false);
  });

  it('a long keyword is cut to 50 characters rather than refused', async () => {
    // 4 letters, 3 blanks and 80 more letters make 87 characters, well over the limit.
    platform.store.dispatch(getSearchResults({ keyword: `rice${' '.repeat(3)}${'x'.repeat(80)}` }));
    await waitUntil(() => state().foodSearch.isSearchResponseReceived, 'the search');
    // The answered mark is also set by a failed search, so the success action is what proves that
    // the request was accepted.
    expect(seen('GET_SEARCH_RESULTS_SUCCESS')).toHaveLength(1);
  });

  // "MS" has no wording of its own here: `miniAppLanguage` turns everything but "TW" into "EN-MY",
  // so Malay and English read the same.
  it.each([
    ['TW', '海南鸡饭'],
    ['EN', 'Chicken rice'],
    ['MS', 'Chicken rice'],
  ])('in %s the food reads %s', async (language, name) => {
    // Replaces the store made by `beforeEach` with one in the wanted language; its list of
    // recorded actions is new too.
    start(language);
    platform.store.dispatch(getFoodDetails({ foodId: 'F001' }));
    await waitUntil(() => moved('FoodSearchResult'), 'the result');
    expect(asRecord(state().foodSearch.foodDetails).name).toBe(name);
  });
});

describe('face blender', () => {
  // `getBabyDetails` is not given the photos: the request takes them from the slice, so both have
  // to be saved first. The second dad photo replaces "first".
  it('sends the stored photos with a null message and font, and opens the result', async () => {
    platform.store.dispatch(saveDadPhoto({ dadPhoto: 'first' }));
    platform.store.dispatch(saveDadPhoto({ dadPhoto: PNG }));
    platform.store.dispatch(saveMumPhoto({ mumPhoto: PNG }));
    platform.store.dispatch(
      getBabyDetails({ message: '', messageFont: '', gender: 'girl', skinTone: 'light' }),
    );
    await waitUntil(() => moved('FaceBlenderResult'), 'the result');
    const baby = asRecord(state().faceBlender.babyDetails);
    // The empty message and font were sent as null, and the reply repeats them.
    expect(baby).toMatchObject({ gender: 'girl', skinTone: 'light', msg: null, msgFont: null });
    // A PNG starts with one non-text byte followed by the letters "PNG"; `subarray(1, 4)` takes
    // bytes 1 to 3, which are those letters.
    expect(Buffer.from(text(baby.babyImage), 'base64').subarray(1, 4).toString()).toBe('PNG');
    expect(seen('GET_BABY_DETAILS_SUCCESS')[0].payload).toMatchObject({ status: { code: 0 } });
  });

  // Clearing leaves empty strings in the slice. The request still goes out with them, and it is
  // the platform that refuses it.
  it('after clearing, empty photos are sent: the platform refuses and the alert shows', async () => {
    platform.store.dispatch(saveDadPhoto({ dadPhoto: PNG }));
    platform.store.dispatch(clearAllDetails());
    platform.store.dispatch(
      getBabyDetails({ message: 'Hi', messageFont: 'Serif', gender: 'boy', skinTone: 'dark' }),
    );
    await waitUntil(() => seen('GET_BABY_DETAILS_FAILURE').length === 1, 'the failure');
    // In this setup the alert shows the label keys themselves. It is not cancelable, so its single
    // button is the way to close it.
    expect(shownAlerts).toEqual([
      {
        title: '',
        message: 'FaceBlenderErr',
        buttons: [{ text: 'FaceBlenderCameraOk' }],
        cancelable: false,
      },
    ]);
    // Pressing the button only closes the alert: the slice stays empty and no move follows.
    pressAlertButton('FaceBlenderCameraOk');
    expect(state().faceBlender).toEqual({ dadImage: '', mumImage: '', babyDetails: {} });
    expect(moved('FaceBlenderResult')).toBe(false);
  });
});

describe('horoscope', () => {
  it('the palm photo gives lines, the adjusted lines give the readings', async () => {
    // `toggleTopic` serves as the reducer, adding one topic per step to a list that starts empty.
    const topics = ['CAREER', 'LOVE', 'HEALTH'].reduce(toggleTopic, [] as string[]);
    // Months count from 0 in `Date`, so 7 is August and the date reads "1990-08-15". The topics
    // come out lower-case and in another order than they were picked.
    const details = userDetails('FEMALE', new Date(1990, 7, 15), topics);
    expect(details).toEqual({ gender: 'F', dob: '1990-08-15', concerned: 'health,love,career' });
    platform.store.dispatch(saveUserDetails(details));
    platform.store.dispatch(getPalmImage({ ...details, palmImage: PNG }));
    await waitUntil(() => moved('HoroscopeAdjust'), 'the adjustment');
    const adjusted = state().horoscope;
    expect(adjusted.palmImage).toBe(PNG);
    // A heart line unlike the default shows that the lines in the slice came from the reply.
    expect(adjusted.left_heart_line).not.toEqual(resetLines().left_heart_line);
    // The reset is a plain dispatch without a request, so the state can be checked at once.
    platform.store.dispatch(resetPalmLines());
    expect(state().horoscope.left_life_line).toEqual(resetLines().left_life_line);

    // Read from the store again, because `adjusted` still holds the state from before the reset.
    // The lines sent are therefore the ones after the reset.
    const { left_heart_line, left_head_line, left_life_line } = state().horoscope;
    platform.store.dispatch(
      getHoroResult({ ...details, left_heart_line, left_head_line, left_life_line }),
    );
    await waitUntil(() => moved('HoroscopeResult'), 'the result');
    // 15 August falls within Leo, 23 July to 22 August.
    expect(state().horoscope.zodiacData.sign).toBe('Leo');
    // The readings follow the order of `concerned`, "health,love,career".
    expect(
      asList<{ code: string }>(asRecord(state().horoscope.horoData).topics).map((t) => t.code),
    ).toEqual(['health', 'love', 'career']);
  });

  it('a refused palm photo leaves the user on the camera', async () => {
    // An empty `concerned` means that no topic was picked; the photo text here is one that the
    // platform does not accept as a picture.
    platform.store.dispatch(
      getPalmImage({
        gender: 'M',
        dob: '1985-01-02',
        concerned: '',
        palmImage: 'bm90IGEgcGljdHVyZQ==',
      }),
    );
    await waitUntil(() => seen('GET_PALM_IMAGE_FAILURE').length === 1, 'the failure');
    expect(moved('HoroscopeAdjust')).toBe(false);
    expect(shownAlerts.map((alert) => alert.message)).toEqual(['horoscopePalmFailed']);
  });
});
