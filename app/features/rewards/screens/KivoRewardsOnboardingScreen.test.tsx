/**
 * The onboarding against a scripted rewards service: which step each answer leads to, the
 * lookup retries, the steps of a new user up to the registration, and what the registration
 * sends and logs.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderScreenInStack } from '@components/testing/screenStack';
import { getAlertState, resetAlertForTests } from '@components/alert/alertStore';
import { logFirebaseEvent } from '@framework/device';
import { NavigationService } from '@framework/navigation';
import { joinFeatureTables } from '@framework/store';
import { withMetaScreen } from '@framework/testing/metaScreens';
import { makeTestStore, settle } from '@framework/testing/storeTestUtils';
import { keyValueStore } from '@platform/keyValueStore';

import { rewardsFeature } from '../index';
import KivoRewardsOnboardingScreen from './KivoRewardsOnboardingScreen';

// The __esModule flag makes a default import of axios resolve to this object, so its request
// function is the mock that the tests script.
jest.mock('axios', () => ({ __esModule: true, default: { request: jest.fn() } }));
// The require sits inside the factory because jest lifts mock calls above the imports, where an
// imported name would not be ready yet.
jest.mock('@platform/keyValueStore', () => require('@platform/keyValueStore/fake'));
jest.mock('@framework/device', () => ({ logFirebaseEvent: jest.fn() }));

/**
 * Yields the same mocked object that the code under test imports, so answers queued here reach its
 * requests.
 */
const axios: { request: jest.Mock } = require('axios').default;

/**
 * An object is a reply that arrived, whatever its status; 'unreachable' becomes a rejected
 * promise, as when no reply comes at all.
 */
type Answer = { status: number; data?: unknown } | 'unreachable';

/**
 * Queues the answers in the order the requests will come. The reset first drops calls and unused
 * answers of an earlier test. A request beyond the queue gets undefined instead of a promise, so a
 * test must list an answer for every request it expects.
 */
function script(answers: Answer[]) {
  axios.request.mockReset();
  for (const answer of answers)
    axios.request.mockImplementationOnce(() =>
      answer === 'unreachable' ? Promise.reject(new Error('offline')) : Promise.resolve(answer),
    );
}

/**
 * Cuts the address up to the first "/rewards" that a slash follows and keeps that slash. Only that
 * first one goes, so base/rewards/user/registration becomes "GET /user/registration", while a
 * second "/rewards" in the path survives, as in "GET /rewards/users/account".
 */
const sentPaths = () =>
  axios.request.mock.calls.map(
    ([config]) => `${config.method} ${String(config.url).replace(/^.*?\/rewards(?=\/)/, '')}`,
  );

/**
 * The labels double as the market's switches, such as useOldOnboardProcess, so they are put in
 * place before the screen renders and makes its first request.
 */
function open(labels: Record<string, string>) {
  const t = makeTestStore(joinFeatureTables([rewardsFeature]));
  withMetaScreen('kivoRewards', labels);
  renderScreenInStack(t.store, 'Kivorewards', KivoRewardsOnboardingScreen);
  return t;
}

/**
 * Names of the platform events in the order they reached the store. Tests compare the whole array,
 * so an extra, missing or reordered event fails them.
 */
const platformEvents = (t: ReturnType<typeof open>) =>
  t.reached
    .filter((a) => a.type === 'CREATE_EVENT')
    .map((a) => (a.payload as { name: string }).name);

let replace: jest.SpyInstance;
// Navigation is replaced by a spy that does nothing, so a test sees where the screen would go
// while the screen stays mounted. The alert state and the analytics mock outlive a test and are
// cleared here.
beforeEach(() => {
  replace = jest.spyOn(NavigationService, 'replace').mockImplementation(() => undefined);
  resetAlertForTests();
  (logFirebaseEvent as jest.Mock).mockReset();
});
afterEach(() => replace.mockRestore());

/**
 * A reply that succeeded over HTTP, with the service's own code inside the body. The code is of
 * unknown type so that a test can pass '7' or the number 0.
 */
const ok = (data: unknown, code: unknown = '0') => ({ status: 200, data: { code, data } });

describe('the lookup of the old process', () => {
  // The retries wait on timers, so a fake clock lets the tests step through them exactly; real
  // timers come back afterwards for the other groups.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('asks four times, 100 ms apart, then shows the error', async () => {
    script([{ status: 503 }, { status: 503 }, { status: 503 }, { status: 503 }]);
    open({ useOldOnboardProcess: 'true' });
    // An empty async act lets pending promises settle without moving the clock, so the first
    // request is out and answered before the waits are measured.
    await act(async () => {});
    expect(axios.request).toHaveBeenCalledTimes(1);
    // Pins each wait from both sides: for count 2 there is still one request after 99 ms, and the
    // second comes with the 100th.
    for (const count of [2, 3, 4]) {
      await act(async () => jest.advanceTimersByTime(99));
      expect(axios.request).toHaveBeenCalledTimes(count - 1);
      await act(async () => jest.advanceTimersByTime(1));
      expect(axios.request).toHaveBeenCalledTimes(count);
    }
    // Another 500 ms would leave room for five more waits, so an unchanged count shows that the
    // retries have ended.
    await act(async () => jest.advanceTimersByTime(500));
    expect(axios.request).toHaveBeenCalledTimes(4);
    expect(screen.getByTestId('rewards.onboarding.error')).toBeTruthy();
  });

  it('shows the error at once when the service cannot be reached', async () => {
    script(['unreachable']);
    open({ useOldOnboardProcess: 'true' });
    // Ten times the retry wait passes with one request made: a rejected request is not repeated,
    // unlike the 503 replies above.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(axios.request).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('rewards.onboarding.error')).toBeTruthy();
  });

  it('takes a registered user to the reward centre', async () => {
    script([ok({ status: 'Registered', micrositeUrl: 'https://m.example/1' })]);
    const t = open({ useOldOnboardProcess: 'true' });
    await act(async () => {});
    expect(replace).toHaveBeenCalledWith('RewardCentre', { micrositeUrl: 'https://m.example/1' });
    expect(platformEvents(t)).toEqual(['kivo.reward.user.login']);
    expect(sentPaths()).toEqual(['GET /user/registration']);
  });
});

describe('the account lookup of the new process', () => {
  // Every row gives a title, the single scripted answer and the test id of the step it must lead
  // to. The label typeOfNationalId names the field looked for in the answer, so a reply lacking
  // fullNationalId leads to the identity number step.
  it.each([
    ['code "7"', ok({}, '7'), 'rewards.onboarding.error'],
    [
      'a registered user without the number the market needs',
      ok({ status: 'Registered' }),
      'rewards.onboarding.nationalId',
    ],
    [
      'a new user with the number, code 0 as a number',
      ok({ status: 'New', fullNationalId: 'S1' }, 0),
      'rewards.onboarding.terms',
    ],
  ])('%s leads to its step', async (_case, answer, step) => {
    script([answer]);
    open({ typeOfNationalId: 'fullNationalId' });
    await settle();
    expect(await screen.findByTestId(step)).toBeTruthy();
    expect(sentPaths()).toEqual(['GET /rewards/users/account']);
  });

  // Only the lookup is scripted: confirming the number leads straight to the reward centre, and
  // the check follows the press without waiting for a request.
  it('moves a registered user on once the identity number is given', async () => {
    script([ok({ status: 'Registered' })]);
    const t = open({ typeOfNationalId: 'fullNationalId' });
    fireEvent.changeText(
      await screen.findByTestId('rewards.onboarding.nationalId.input'),
      'S8012345A',
    );
    fireEvent.press(screen.getByTestId('rewards.onboarding.nationalId.confirm'));
    expect(replace).toHaveBeenCalledWith('RewardCentre', expect.anything());
    expect(platformEvents(t)).toEqual([
      'kivo.reward.user.nationalityid.login',
      'kivo.reward.user.login',
    ]);
  });

  it('takes a new user through the terms, the referral code and the form, and sends the birth date as the service reads it', async () => {
    // The first answer serves the account lookup, the second the registration sent by the form.
    script([
      ok({ status: 'New', firstName: 'Rajesh', email: 'rajesh@example.com', dob: '01/04/1990' }),
      ok({ status: 'Registered', micrositeUrl: 'https://m.example/2' }),
    ]);
    const t = open({ shouldCollectReferralCode: 'true' });
    fireEvent.press(await screen.findByTestId('rewards.onboarding.terms.confirm'));
    // Confirming with an empty field must show the message and stay on the step, which the input
    // found right after proves.
    fireEvent.press(screen.getByTestId('rewards.onboarding.referral.confirm'));
    expect(screen.getByText('Referral code required')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('rewards.onboarding.referral.input'), 'AGENT7');
    fireEvent.press(screen.getByTestId('rewards.onboarding.referral.confirm'));
    fireEvent.press(await screen.findByTestId('rewards.form.confirm'));
    await settle();
    // Skips the first call, the lookup, and takes the second, the registration.
    const [, post] = axios.request.mock.calls;
    expect(post[0]).toMatchObject({
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
    });
    // The body is sent as JSON text and is parsed before comparing. The birth date came as
    // 01/04/1990 and leaves as 1990-04-01, so the incoming form is read day first: 1 April, not 4
    // January.
    expect(JSON.parse(post[0].data)).toMatchObject({
      dob: '1990-04-01',
      referralCode: 'AGENT7',
      firstName: 'Rajesh',
    });
    expect(replace).toHaveBeenCalledWith('RewardCentre', { micrositeUrl: 'https://m.example/2' });
    expect(platformEvents(t)).toEqual([
      'kivo.reward.user.terms',
      'kivo.rewards.registration.submit',
      'kivo.reward.user.onboard',
    ]);
    expect(await keyValueStore.getItem('kivo_rewards_referral_code_show_user_id')).not.toBeNull();
    // Analytics carry codes and step names, never the user's details.
    const logged = JSON.stringify((logFirebaseEvent as jest.Mock).mock.calls);
    // Checked before the absence below, since an empty log would pass that check without showing
    // anything.
    expect(logged).toContain('kivo_reward_user_onboarding_submit');
    expect(logged).not.toMatch(/1990|rajesh|AGENT7/i);
  });

  it('keeps the form and shows the already-registered alert on "41"', async () => {
    // The refusal arrives with HTTP status 200; the code '41' in the body is what marks it.
    script([
      ok({ status: 'New', firstName: 'Wei', email: 'wei@example.com' }),
      { status: 200, data: { code: '41' } },
    ]);
    open({ existingUserErrorTitle: 'Already registered' });
    fireEvent.press(await screen.findByTestId('rewards.onboarding.terms.confirm'));
    fireEvent.press(await screen.findByTestId('rewards.form.confirm'));
    await settle();
    expect(getAlertState()).toMatchObject({ isVisible: true, title: 'Already registered' });
    expect(screen.getByTestId('rewards.form')).toBeTruthy();
    // Together with the form still being on screen, this shows that the refusal leaves the user
    // where they were.
    expect(replace).not.toHaveBeenCalled();
  });
});
