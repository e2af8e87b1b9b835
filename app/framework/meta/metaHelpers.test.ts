import type { AppState } from '../types';
import {
  ElementErrorManager,
  GENERIC_ERROR_MESSAGE,
  isMetaSwitchOn,
  metaHelpers,
  metaLabelFinder,
  metaLabelOr,
  safeMetaContextLabelFinder,
  safeMetaLabelFinder,
  safeObjectFinder,
  transactionLinksMeta,
} from './metaHelpers';
import { partial } from '@framework/testing/partial';

/**
 * Shared by the tests and not to be changed in place: the label index is cached per document
 * object, so an edit after the first lookup would go unseen. The odd entries are deliberate:
 * `title` occurs twice, `blank` is present but empty, and `password` holds one error as a record
 * with `message` and another as a plain text.
 */
const english = {
  language: 'EN',
  screens: [
    {
      key: 'Login',
      label: 'Sign in',
      elements: [
        { key: 'title', label: 'Welcome, ${0}!' },
        { key: 'showBiometric', label: 'true' },
        { key: 'enableSocial', label: false },
        { key: 'timetable', label: [{ startTime: '08:00', endTime: '17:00' }] },
        {
          key: 'password',
          label: 'Password',
          invalid: { message: 'Wrong password' },
          '7065': 'Locked',
        },
        { key: 'title', label: 'a second title the lookup must not return' },
        { key: 'blank', label: '' },
      ],
    },
    { key: 'SocialInvite', context: 'invite', elements: [{ key: 'share', label: 'Join me' }] },
  ],
  commons: [
    { key: 'KIVO_TnC_VERSION', label: 'KIVO_TnC_VERSION', value: '3' },
    { key: '2181', label: 'Too many attempts' },
  ],
};

let state: AppState = partial({ meta: partial({ metaDetail: english }) });
beforeEach(() => {
  state = partial({ meta: { metaDetail: english } });
  // The getter closes over the variable, not its present value, so a later assignment to `state`
  // shows at the next lookup without another `setStore`.
  metaHelpers.setStore({ getState: () => state });
  // Left set, the screen named by one test would steer `findBackendErrorMessage` in the next.
  ElementErrorManager.setCurrentScreen(undefined);
});

describe('missing labels give the key', () => {
  test.each([
    ['a missing screen', 'Nowhere', 'title'],
    ['a missing element', 'Login', 'nothing'],
    ['a key that differs only in case', 'login', 'title'],
  ])('%s', (_name, screen, key) => {
    // Keys are matched exactly, so `login` does not reach `Login`. All four finders agree on a
    // miss, because `findElement` builds the {key, label} record that the others pass on or read
    // `label` from.
    expect(metaHelpers.findElement(screen, key)).toEqual({ key, label: key });
    expect(safeMetaLabelFinder(screen, key)).toBe(key);
    expect(metaLabelFinder(screen, key)).toBe(key);
    expect(safeObjectFinder(screen, key)).toEqual({ key, label: key });
  });

  test.each([
    ['no store', () => metaHelpers.setStore(null)],
    ['no document yet', () => (state = partial({ meta: {} }))],
    ['no meta slice', () => (state = partial({}))],
    [
      'a store that throws',
      () =>
        metaHelpers.setStore({
          // The helpers catch this throw while fetching the document and carry on with none, so it
          // ends in the same empty index as the other three rows.
          getState: () => {
            throw new Error('not ready');
          },
        }),
    ],
  ])('before any labels (%s) every lookup echoes its key', (_name, arrange) => {
    // Runs in the test body, after `beforeEach` has installed the working store; arranging any
    // earlier would be undone.
    arrange();
    expect(safeMetaLabelFinder('Login', 'title')).toBe('title');
    expect(metaHelpers.findCommon('KIVO_TnC_VERSION')).toEqual({
      key: 'KIVO_TnC_VERSION',
      label: 'KIVO_TnC_VERSION',
    });
    expect(metaHelpers.findScreen('Login')).toBeUndefined();
  });
});

describe('a label or its fallback', () => {
  test.each<[string, string, string]>([
    ['a text found', 'password', 'Password'],
    ['a missing element', 'nothing', 'fallback'],
    ['an empty text', 'blank', 'fallback'],
    ['a value that is not text', 'enableSocial', 'fallback'],
  ])('%s', (_name, key, expected) => {
    // `blank` and `enableSocial` do exist in the document: the first is rejected for being empty,
    // the second because its label is the boolean false. A label equal to its own key would also
    // give the fallback.
    expect(metaLabelOr('Login', key, 'fallback')).toBe(expected);
  });
});

describe('found labels keep their own type', () => {
  test.each<[string, unknown]>([
    ['title', 'Welcome, ${0}!'],
    ['enableSocial', false],
    ['timetable', [{ startTime: '08:00', endTime: '17:00' }]],
  ])('%s', (key, label) => {
    // The lookup converts nothing: false stays a boolean and the timetable stays a list, so
    // callers must check the type before using a label as text.
    expect(safeMetaLabelFinder('Login', key)).toEqual(label);
  });

  test('the first element of a key wins', () => {
    expect(metaHelpers.findElement('Login', 'title').label).toBe('Welcome, ${0}!');
  });

  test('findScreen and findElementWithScreen', () => {
    const screen = metaHelpers.findScreen('Login')!;
    expect(screen.label).toBe('Sign in');
    expect(metaHelpers.findElementWithScreen(screen, 'showBiometric').label).toBe('true');
    expect(metaHelpers.findElementWithScreen(screen, 'nope')).toEqual({
      key: 'nope',
      label: 'nope',
    });
    // The result of a failed `findScreen` can be passed straight on; the element lookup then
    // answers with the key.
    expect(metaHelpers.findElementWithScreen(undefined, 'nope').label).toBe('nope');
  });

  test('a new document is read at the next lookup (language change)', () => {
    expect(safeMetaLabelFinder('Login', 'title')).toBe('Welcome, ${0}!');
    // It takes a new `metaDetail` object for the change to be noticed, since the index is chosen
    // by object identity.
    state = partial({
      meta: {
        metaDetail: { screens: [{ key: 'Login', elements: [{ key: 'title', label: 'Selamat' }] }] },
      },
    });
    expect(safeMetaLabelFinder('Login', 'title')).toBe('Selamat');
  });
});

describe('switches', () => {
  // The `showBiometricLogin` row is what a missing switch looks like: the lookup hands back the
  // key, a non-empty string that a plain truthiness check would take for on.
  test.each<[unknown, boolean]>([
    ['true', true],
    [true, true],
    ['false', false],
    [false, false],
    ['TRUE', false],
    ['showBiometricLogin', false],
    [undefined, false],
  ])('%p is on: %s', (value, on) => {
    expect(isMetaSwitchOn(value)).toBe(on);
  });

  test('a missing switch read by comparison is off', () => {
    expect(isMetaSwitchOn(safeMetaLabelFinder('Login', 'missingSwitch'))).toBe(false);
    expect(isMetaSwitchOn(safeMetaLabelFinder('Login', 'showBiometric'))).toBe(true);
  });
});

describe('error texts', () => {
  test('findErrorMessage gives {message} or an empty record', () => {
    const element = metaHelpers.findElement('Login', 'password');
    // `invalid` holds a record, so its `message` is lifted out; an entry that is itself a text,
    // like `7065`, would be wrapped as {message}.
    expect(metaHelpers.findErrorMessage(element, 'invalid')).toEqual({ message: 'Wrong password' });
    expect(metaHelpers.findErrorMessage(element, 'required')).toEqual({});
    expect(metaHelpers.findErrorMessage(undefined, 'required')).toEqual({});
  });

  test('findCommonErrorMessages without the text gives the key', () => {
    // Getting the key back is the signal for "no text": the backend error lookup compares the two
    // to decide whether to go on to its next fallback.
    expect(metaHelpers.findCommonErrorMessages('server_error')).toEqual({
      message: 'server_error',
    });
    // This common record has no `message`, so its `label` is used.
    expect(metaHelpers.findCommonErrorMessages('2181')).toEqual({ message: 'Too many attempts' });
  });

  // The codes are numbers while the document's keys are strings; the lookup converts them first.
  // 7065 is found on the element itself, 2181 only among the commons, and 500 in neither; as the
  // fixture has no `server_error` text either, the built-in one remains.
  test.each([
    ['the element text', 'Login', 7065, 'Locked'],
    ['the common text of the code', 'Login', 2181, 'Too many attempts'],
    ['the built-in text', 'Login', 500, GENERIC_ERROR_MESSAGE],
  ])('backend errors fall back to %s', (_name, screen, code, text) => {
    expect(metaHelpers.findBackendErrorMessageByScreen(screen, code, 'password')).toBe(text);
    // Both entry points share one fallback chain and must agree; this one only takes its screen
    // from the manager instead of an argument.
    ElementErrorManager.setCurrentScreen(screen);
    expect(metaHelpers.findBackendErrorMessage(code, 'password')).toBe(text);
  });
});

test('a context finder reads only screens of that context', () => {
  // `Login` names no context at all, so it is refused even though it has a `title`; the answer is
  // the key, just as for a missing element.
  expect(safeMetaContextLabelFinder('invite', 'SocialInvite', 'share')).toBe('Join me');
  expect(safeMetaContextLabelFinder('reward', 'SocialInvite', 'share')).toBe('share');
  expect(safeMetaContextLabelFinder('invite', 'Login', 'title')).toBe('title');
});

describe('transactionLinksMeta', () => {
  // Each `getState` call wraps `screens` in a new document object, so no index is carried over
  // from another test.
  const withScreens = (screens: unknown[]) =>
    metaHelpers.setStore({ getState: () => ({ meta: { metaDetail: { screens } } }) as AppState });
  afterEach(() => metaHelpers.setStore(null));

  test('reads the link screen: texts by transaction, the owner-only list, where links show', () => {
    withScreens([
      {
        key: 'USER_TRANSACTIONS_LINKS',
        requiredTransaction: ['RENEWPOLICY'],
        showLinksInDetailInfo: true,
        elements: [
          { key: 'UPDATE_POLICY', label: 'Change my policy' },
          { key: 'RENEWPOLICY', label: 'Renew' },
        ],
      },
      { key: 'USER_TRANSACTIONS_LINKS_LEGACY', elements: [{ key: 'RENEWPOLICY', label: 'Old' }] },
    ]);
    expect(transactionLinksMeta.initializeScreenMeta()).toEqual({
      updatePolicy: 'Change my policy',
    });
    // Without an argument the main link screen is read; the legacy one has to be named, and the
    // two are never merged.
    expect(transactionLinksMeta.gedErudintsForTransaction().RENEWPOLICY.label).toBe('Renew');
    expect(
      transactionLinksMeta.gedErudintsForTransaction('USER_TRANSACTIONS_LINKS_LEGACY').RENEWPOLICY
        .label,
    ).toBe('Old');
    expect(transactionLinksMeta.getRequiredLink()).toEqual(['RENEWPOLICY']);
    expect(transactionLinksMeta.showLinkInDetailInfo()).toBe(true);
  });

  test('without the screen: the built-in update text and nothing else', () => {
    withScreens([]);
    // The element lookup echoes `UPDATE_POLICY` here, and `initializeScreenMeta` swaps that echo
    // for its own default, so the raw key is not shown.
    expect(transactionLinksMeta.initializeScreenMeta()).toEqual({ updatePolicy: 'updatePolicy' });
    expect(transactionLinksMeta.gedErudintsForTransaction()).toEqual({});
    expect(transactionLinksMeta.getRequiredLink()).toBeUndefined();
  });
});
