/*
 * Exercises the marketing consent from label splitting up to the drawn page and the
 * profile-completion step. Each rendered test builds a world with a starting profile, draws a page
 * on its store, fires switch or press events, and then checks three places: what the page shows,
 * which save requests went out, and what the store holds. Scripted replies and held saves decide
 * how a save ends, so they must be set before the event that triggers it. The world and the fakes
 * are shared by the tests and reset after each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { clearMetaStore, withMetaScreen } from '@framework/testing/metaScreens';
import { analytics } from '@platform/analytics/fake';
import { fakeIxenNative } from '@platform/ixenNative/fake';
import { Text } from 'react-native';

import { useScreenParam } from '../../core/navigation';
import { userInfo, userInfoSlice } from '../../core/state';
import { endWorld, makeWorld, renderPage } from '../profile/testing';
import { splitLinkText } from './linkText';
import { PiiMC } from './MarketingConsent';
import { PersonalizeOrMarketing } from './PersonalizeOrMarketing';
import { Status } from './status';

// Jest hoists these calls above the imports, so the factories use `require` instead of imported
// names. The fakes imported at the top are the same modules the code under test receives, which is
// why their records can be read here.
jest.mock('@components/modal/DialogModal', () => require('@components/testing/modalMock'));
jest.mock('@platform/analytics', () => require('@platform/analytics/fake'));
jest.mock('@platform/ixenNative', () => require('@platform/ixenNative/fake'));
jest.mock('@platform/keyValueStore', () => require('@platform/keyValueStore/fake'));
jest.mock('@platform/secureStore', () => require('@platform/secureStore/fake'));
jest.mock('@platform/netInfo', () => require('@platform/netInfo/fake'));

// In the first case the match starts at index 9 and is 27 characters long, so `after` begins at 36
// and is just the full stop. The last case has no closing mark, so nothing matches and the text
// stays whole, opening mark included.
describe('a label with a marked link', () => {
  it.each([
    ['Read our <link>privacy notice</link>.', ['Read our ', 'privacy notice', '.']],
    ['<link>Notice</link> first', ['', 'Notice', ' first']],
    ['No mark at all', ['No mark at all', '', '']],
    ['Open <link>only', ['Open <link>only', '', '']],
  ])('"%s" splits into %j', (text, pieces) => {
    const { before, link, after } = splitLinkText(text);
    expect([before, link, after]).toEqual(pieces);
  });
});

let world: ReturnType<typeof makeWorld>;
afterEach(() => {
  endWorld();
  analytics.reset();
  fakeIxenNative.reset();
});

const consentSwitch = () => screen.getByTestId('ixen.consent.switch');
/**
 * The async act lets the promises started by the change settle before it returns, so a save that
 * is not held has already been answered.
 */
const toggle = (on: boolean) => act(async () => fireEvent(consentSwitch(), 'valueChange', on));
/**
 * Keeps the text of the 'show' calls only; other kinds of toast call are dropped.
 */
const toasts = () =>
  fakeIxenNative.toastCalls.flatMap((call) => (call.kind === 'show' ? [call.text] : []));

/**
 * Stands in for the PDF page and prints the `uri` it was opened with, so a test can check the
 * parameter.
 */
function PdfPage() {
  return <Text testID="pdf">{useScreenParam<string>('uri')}</Text>;
}

// An empty profile counts as off: the consent shows as on only when marketConsent equals 0, and
// undefined does not.
describe('the consent settings page', () => {
  it.each([
    [{}, false, 'settings.marketingConsent.disabled'],
    [{ marketConsent: Status.Disabled }, false, 'settings.marketingConsent.disabled'],
    [{ marketConsent: Status.Enabled }, true, 'settings.marketingConsent.enabled'],
  ])('with the profile %j the switch shows %s', async (profile, on, label) => {
    world = makeWorld(profile);
    renderPage(world.store, 'personalize-or-marketing', PersonalizeOrMarketing);
    // Lets the work started by the first render settle before the switch is read.
    await act(async () => undefined);
    expect(consentSwitch().props.value).toBe(on);
    expect(screen.getByTestId('ixen.consent.switchLabel')).toHaveTextContent(label);
  });

  it('turning it on saves 0, records the page, and reports the position before', async () => {
    world = makeWorld({ marketConsent: Status.Disabled });
    // Holds the save open until release(), which makes the state in the middle of a save
    // observable.
    world.script.holdSaves = true;
    renderPage(world.store, 'personalize-or-marketing', PersonalizeOrMarketing);
    await act(async () => undefined);
    await toggle(true);
    // While the save runs the switch shows the choice and cannot be moved.
    expect(consentSwitch().props.value).toBe(true);
    expect(consentSwitch().props.disabled).toBe(true);
    await act(async () => world.release());
    expect(consentSwitch().props.disabled).toBe(false);
    // Exactly one request is expected. Its 0 is Status.Enabled, and the source is the name of the
    // route the page was drawn under.
    expect(world.saves().map((request) => [request.body, request.params.source])).toEqual([
      [{ marketConsent: 0 }, 'personalize-or-marketing'],
    ]);
    expect(userInfo(world.store.store.getState()).marketConsent).toBe(Status.Enabled);
    expect(analytics.record.events.at(-1)?.params).toMatchObject({
      object_name_event: 'SETTING',
      screen: 'setting',
      info_type: 'marketing_consent',
      current_status: 'off',
    });
    // The way back: the switch was on, so the event says 'on', and the store ends at
    // Status.Disabled.
    await toggle(false);
    await act(async () => world.release());
    expect(analytics.record.events.at(-1)?.params).toMatchObject({ current_status: 'on' });
    expect(userInfo(world.store.store.getState()).marketConsent).toBe(Status.Disabled);
  });

  it('a refused save puts the switch back and says so', async () => {
    world = makeWorld({ marketConsent: Status.Disabled });
    // Queued before the toggle, so the 503 answers the save that the toggle sends.
    world.script.saves.push({ status: 503 });
    renderPage(world.store, 'personalize-or-marketing', PersonalizeOrMarketing);
    await act(async () => undefined);
    await toggle(true);
    expect(consentSwitch().props.value).toBe(false);
    expect(userInfo(world.store.store.getState()).marketConsent).toBe(Status.Disabled);
    // The toast shows the label's key because this test supplies no texts for the group.
    expect(toasts()).toEqual(['settings.marketingConsent.save_failed']);
  });

  it('follows a change of the stored consent', async () => {
    world = makeWorld({ marketConsent: Status.Disabled });
    renderPage(world.store, 'personalize-or-marketing', PersonalizeOrMarketing);
    await act(async () => undefined);
    // Changes the store directly, with no save, to show that the block follows the stored value
    // and not just its own choices.
    act(() => {
      world.store.store.dispatch(
        userInfoSlice.actions.updateUserField({ field: 'marketConsent', value: Status.Enabled }),
      );
    });
    expect(consentSwitch().props.value).toBe(true);
  });

  it('the third paragraph’s link opens the privacy notice in the PDF page', async () => {
    // Supplies a real text with a mark; the bare key would contain no link to press.
    withMetaScreen('settings.marketingConsent', {
      paragraph_three: 'Read our <link>privacy notice</link>.',
    });
    world = makeWorld({});
    renderPage(world.store, 'personalize-or-marketing', PersonalizeOrMarketing, undefined, {
      'pdf-page': PdfPage,
    });
    // The nested link's text counts as part of the paragraph, so the pieces must join again
    // without the marks.
    expect(screen.getByTestId('ixen.consent.paragraphThree')).toHaveTextContent(
      'Read our privacy notice.',
    );
    await act(async () => fireEvent.press(screen.getByText('privacy notice')));
    expect(await screen.findByTestId('pdf')).toHaveTextContent(/privacy/i);
    clearMetaStore();
  });
});

describe('the consent step of profile completion', () => {
  // Counts the calls, so a test can tell a single call from none or several; beforeEach sets both
  // back to zero.
  let confirmed = 0;
  let skipped = 0;
  function Step() {
    return <PiiMC onConfirm={() => (confirmed += 1)} onSkip={() => (skipped += 1)} />;
  }
  beforeEach(() => {
    confirmed = 0;
    skipped = 0;
    world = makeWorld({ marketConsent: Status.Disabled });
  });

  it('later saves nothing and moves on', async () => {
    renderPage(world.store, 'SupplyPII', Step);
    await act(async () => fireEvent.press(screen.getByTestId('ixen.consent.later')));
    expect(skipped).toBe(1);
    expect(world.saves()).toEqual([]);
    expect(userInfo(world.store.store.getState()).marketConsent).toBe(Status.Disabled);
  });

  // The columns are the wording, the HTTP status of the reply, how often the step should move on,
  // and the consent the store should hold at the end.
  it.each([
    ['accepted', 200, 1, Status.Enabled],
    ['refused', 503, 0, Status.Disabled],
  ])(
    'a confirm the service %s moves the step on only once stored',
    async (_name, status, moves, stored) => {
      world.script.saves.push({
        status,
        data: status === 200 ? { updated: ['marketConsent'] } : undefined,
      });
      renderPage(world.store, 'SupplyPII', Step);
      await act(async () => fireEvent.press(screen.getByTestId('ixen.consent.confirm')));
      // The request is the same in both cases; only the reply decides whether onConfirm runs and
      // the store changes.
      expect(world.saves().map((request) => request.body)).toEqual([{ marketConsent: 0 }]);
      expect(confirmed).toBe(moves);
      expect(userInfo(world.store.store.getState()).marketConsent).toBe(stored);
    },
  );
});
