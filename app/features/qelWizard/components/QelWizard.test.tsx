/*
 * Runs the whole wizard screen against a test store and checks what the customer sees, which
 * events and updates go out, and where navigation moves. A fixture definition of four cards is put
 * in the store before the screen renders; the tests then type into fields and press buttons by
 * testID. Their assertions read the rendered tree, the messages recorded by the store helper, and
 * the shared analytics fake. Because that fake is shared, it is reset before a screen is rendered.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import { Provider } from 'react-redux';

import { failedReply, okReply, settle } from '@framework/testing/storeTestUtils';
import { analytics } from '@platform/analytics/fake';

import QelWizardScreen from '../screens/QelWizardScreen';
import { makeWizardStore, movesOf, sentOf } from '../testing/wizardStore';

// Jest hoists these mocks above the imports, which is why the factories call require instead of
// using an imported name. The screen and this test then share one analytics fake, so the test can
// read what the screen recorded.
jest.mock('@platform/analytics', () => require('@platform/analytics/fake'));
jest.mock('@platform/keyboardAwareScroll', () => require('@platform/keyboardAwareScroll/fake'));

type Rec = Record<string, unknown>;

const LABELS = {
  welcomeMsg: 'Welcome to Kivo!',
  skip: 'Skip',
  continueBtnText: 'Continue',
  yourName: 'What is your name?',
  firstName: 'First name',
  lastName: 'Last name',
  needYourName: 'We need your name.',
  referralCode: 'Agent code',
};

/**
 * click('name.next') gives the event name 'kivo.name.next' and the card attribute 'name.next'; the
 * wizard is expected to add status and error beside that attribute.
 */
const click = (name: string, extra: Rec = {}) => ({
  name: `kivo.${name}`,
  type: 'ClickEvent',
  tags: ['wizard'],
  source: 'kivo',
  attributes: { card: name },
  ...extra,
});

const events = (name: string) => ({
  WizardNextPressed: click(`${name}.next`),
  WizardSkipPressed: click(`${name}.skip`),
});

/**
 * The key and the model path differ on purpose for the last name: inputs and error codes go by
 * lastName, while the customer update carries surName.
 */
const nameFields = {
  firstName: { model: 'customer.firstName' },
  lastName: { model: 'customer.surName' },
};

/**
 * Overrides replace whole top-level entries. A test that passes its own flow therefore drops all
 * the steps below but keeps the four cards. Card names are separate from screenIds: nameScreen
 * shows the cardName component, and testIDs use the card name.
 */
function definition(overrides: Rec = {}): Rec {
  return {
    productInfo: { productCode: 'FR01' },
    platformEvents: { WizardOpened: { name: 'kivo.opened', tags: ['wizard'], source: 'kivo' } },
    firebaseEvents: { WizardOpened: 'wizard_opened' },
    postCustomerUpdateNavigation: 'QelWizardCongratulations',
    flow: {
      _start: { to: 'nameScreen' },
      nameScreen: { to: 'cardReferral' },
      cardReferral: { to: 'privacyProtection' },
      privacyProtection: { to: 'kivoDataPrivacy' },
      kivoDataPrivacy: { to: '_end' },
    },
    cards: {
      nameScreen: {
        screenId: 'cardName',
        fieldName: 'name',
        fields: nameFields,
        firebaseEvent: 'wizard_name',
        firebaseEventParams: { flow: 'test' },
        skipEvent: 'wizard_skip_name',
        skipConfig: { screenName: 'QelWizardCongratulations', params: { from: 'skip' } },
        platformEvents: events('name'),
      },
      cardReferral: {
        screenId: 'cardReferral',
        fieldName: 'referralCode',
        fields: {
          referralCode: { model: 'customer.externalIds.referralCode', pattern: '[A-Z0-9]{3,8}' },
        },
        firebaseEvent: 'wizard_referral',
        platformEvents: events('referral'),
      },
      privacyProtection: {
        screenId: 'cardConsent',
        fieldName: 'privacyProtection',
        noThanksConfig: { showNoThanks: true },
        platformEvents: {
          ...events('privacy'),
          WizardNoThanksPressed: { name: 'kivo.privacy.noThanks', payload: { source: 'kivo' } },
        },
      },
      kivoDataPrivacy: {
        screenId: 'cardConsent',
        fieldName: 'kivoDataPrivacy',
        skipConfig: { screenName: 'MainTab' },
        noThanksConfig: { showNoThanks: true, showButtonOnTop: true, isButtonView: true },
        platformEvents: events('data'),
      },
    },
    ...overrides,
  };
}

/**
 * Both dispatches come before render, so the definition is already in the store at the first
 * render. The returned object gives access to the store and to the messages sent. Nothing is
 * awaited here; a test that reads effects of opening has to settle first.
 */
function open(options: { labels?: Rec; definition?: Rec; isPostRegister?: boolean } = {}) {
  analytics.reset();
  const made = makeWizardStore({
    labels: { ...LABELS, ...options.labels },
    answers: { updateCustomer: () => okReply({}) },
  });
  if (options.isPostRegister) made.store.dispatch({ type: 'SET_FIRST_QEL_WIZARD' });
  made.store.dispatch({
    type: 'GET_QEL_WIZARD_ID_SUCCESS',
    payload: { response: { body: options.definition ?? definition() } },
  });
  render(
    <Provider store={made.store}>
      <QelWizardScreen />
    </Provider>,
  );
  return made;
}

/**
 * The bodies of the createEvent messages in the order sent, so at(-1) is the latest event.
 */
const platformEvents = (made: ReturnType<typeof open>) =>
  sentOf(made, 'createEvent').map((e) => e.body);
/**
 * Waits after the press so that sends, replies and moves it sets off are done before the next
 * assertion.
 */
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
};
const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);

describe('the wizard', () => {
  test('opens on the start card with the welcome and no back arrow; later cards the other way', async () => {
    const made = open({ isPostRegister: true });
    await settle();
    expect(screen.getByText('Welcome to Kivo!')).toBeTruthy();
    expect(screen.queryByTestId('wizard_back_button')).toBeNull();
    // The fixture's WizardOpened has no type, so 'ScreenEvent' must be filled in by the wizard.
    expect(platformEvents(made)[0]).toMatchObject({ name: 'kivo.opened', type: 'ScreenEvent' });
    expect(analytics.names()).toContain('wizard_opened');

    type('wizard.field.firstName', 'Lena');
    type('wizard.field.lastName', 'Park');
    await press('wizard_continue_button');
    expect(screen.getByTestId('wizard.card.cardReferral')).toBeTruthy();
    expect(screen.queryByText('Welcome to Kivo!')).toBeNull();
    expect(screen.getByTestId('wizard_back_button')).toBeTruthy();

    await press('wizard_back_button');
    expect(screen.getByTestId('wizard.card.nameScreen')).toBeTruthy();
    // CardFrame is mounted anew for each card, so the name survives only because it lives in the
    // store's model.
    expect(screen.getByTestId('wizard.field.firstName').props.value).toBe('Lena');
  });

  test('an invalid card stays with its error; the click and analytics events carry the first error', async () => {
    const made = open();
    // Only the last name is typed. A field counts as required unless its settings say false, so
    // firstName.required is the first error.
    type('wizard.field.lastName', 'Park');
    await press('wizard_continue_button');
    expect(screen.getByTestId('wizard.card.nameScreen')).toBeTruthy();
    expect(screen.getByTestId('wizard.error.firstName')).toHaveTextContent('We need your name.');
    expect(platformEvents(made).at(-1)).toMatchObject({
      name: 'kivo.name.next',
      type: 'ClickEvent',
      attributes: { card: 'name.next', status: 'error', error: 'firstName.required' },
    });
    // The product comes from productInfo.productCode, and flow from the card's own
    // firebaseEventParams.
    expect(analytics.last('wizard_name')?.params).toMatchObject({
      product: 'FR01',
      status: 'error',
      error: 'firstName.required',
      flow: 'test',
    });
  });

  // The pattern allows 3 to 8 capitals or digits. 'x!' fails it, yet checkFields stores a value
  // before testing it, so the code still reaches agent_code. An empty input is never stored, which
  // gives null. 'AGT42' has five allowed characters and passes.
  test.each([
    ['a bad code: agent_code from the values, no move', 'x!', 'error', 'x!', 'cardReferral'],
    ['no code where the settings require one', '', 'error', null, 'cardReferral'],
    [
      'a good code: agent_code and the analytics code',
      'AGT42',
      'success',
      'AGT42',
      'privacyProtection',
    ],
  ])('referral card with %s', async (_name, code, status, agent, card) => {
    const made = open();
    type('wizard.field.firstName', 'Lena');
    type('wizard.field.lastName', 'Park');
    await press('wizard_continue_button');
    type('wizard.field.referralCode', code);
    await press('wizard_continue_button');
    expect(platformEvents(made).at(-1)).toMatchObject({
      name: 'kivo.referral.next',
      attributes: { status, agent_code: agent },
    });
    // The code parameter is checked for the passing row only; the failing rows say nothing about
    // it.
    if (status === 'success') expect(analytics.last('wizard_referral')?.params.code).toBe(agent);
    expect(screen.getByTestId(`wizard.card.${card}`)).toBeTruthy();
  });

  test('No thanks records the consents, moves on, and on the last card finishes without checking', async () => {
    const made = open({ isPostRegister: true });
    type('wizard.field.firstName', 'Lena');
    type('wizard.field.lastName', 'Park');
    await press('wizard_continue_button');
    type('wizard.field.referralCode', 'AGT42');
    await press('wizard_continue_button');
    // A text link under Continue on this card.
    expect(screen.queryByTestId('wizard_nothankyou_button')).toBeNull();
    // This card sets showNoThanks alone, which gives the link form; the last card also sets
    // showButtonOnTop and isButtonView.
    await press('wizard_nothankyou_link');
    expect(platformEvents(made).at(-1)).toMatchObject({
      name: 'kivo.privacy.noThanks',
      type: 'ClickEvent',
      source: 'kivo',
    });
    expect(made.store.getState().qelWizardConsents).toEqual({ privacyProtection: false });
    // A button above Continue on the last one.
    await press('wizard_nothankyou_button');
    // The update takes the fields under the model's customer path to its top level. The two
    // consents are written differently: false for privacyProtection, 'REJECT' for kivoDataPrivacy.
    const [update] = sentOf(made, 'updateCustomer');
    expect(update.body).toMatchObject({
      firstName: 'Lena',
      surName: 'Park',
      externalIds: { referralCode: 'AGT42' },
      termsConditions: {
        privacyProtection: { consent: false },
        kivoDataPrivacy: { consent: 'REJECT' },
      },
    });
    expect(analytics.record.screen).toEqual({
      screenName: 'PRFApplication',
      screenClass: 'UserActivity',
    });
    // The target is the definition's postCustomerUpdateNavigation, as No thanks does not use the
    // card's skipConfig.
    expect(movesOf(made).at(-1)?.[0]).toBe('QelWizardCongratulations');
  });

  test.each([
    ['on "kivoDataPrivacy" records "WEDONTKNOW" first', true],
    ['on the first card records no consent', false],
  ])('Skip %s, then updates and moves to the skip target', async (_name, onLast) => {
    // The one-card flow makes kivoDataPrivacy both first and last, so Skip can be pressed there at
    // once. The other case empties productInfo to cover events without a product.
    const made = open({
      definition: onLast
        ? definition({
            flow: { _start: { to: 'kivoDataPrivacy' }, kivoDataPrivacy: { to: '_end' } },
          })
        : definition({ productInfo: {} }),
    });
    await press('wizard_skip_button');
    const [update] = sentOf(made, 'updateCustomer');
    if (onLast) {
      // toEqual also proves that no other consent is sent; the date changes from run to run, so
      // only its type is checked.
      expect(update.body.termsConditions).toEqual({
        kivoDataPrivacy: { consent: 'WEDONTKNOW', consentDate: expect.any(String) },
      });
      expect(movesOf(made).at(-1)).toEqual(['MainTab', { resetStack: true }]);
    } else {
      expect(update.body.termsConditions).toBeUndefined();
      // Without a product the skip event has no parameters; the click event still says skipped.
      expect(analytics.last('wizard_skip_name')?.params).not.toHaveProperty('product');
      expect(analytics.last('wizard_skip_name')?.params).not.toHaveProperty('status');
      expect(platformEvents(made).at(-1)?.attributes).toMatchObject({ status: 'skipped' });
      // Here skipConfig has params of its own and they arrive unchanged, whereas the MainTab
      // target above names none and is moved to with resetStack.
      expect(movesOf(made).at(-1)).toEqual(['QelWizardCongratulations', { from: 'skip' }]);
    }
  });

  test('a failed update keeps the customer on the card, and a second try goes out', async () => {
    const made = open({
      definition: definition({
        flow: { _start: { to: 'kivoDataPrivacy' }, kivoDataPrivacy: { to: '_end' } },
      }),
    });
    // Read inside the timer when the reply goes out, so assigning a new value later changes the
    // answer to the second try.
    let answer = failedReply(3006);
    // Takes over the replies for updateCustomer. The zero timeout lets the send return before its
    // answer arrives.
    made.senders.onSend = (_via, envelope) => {
      if (envelope.operation === 'updateCustomer')
        setTimeout(() => made.reply(envelope, answer), 0);
    };
    await press('wizard_continue_button');
    expect(sentOf(made, 'updateCustomer')).toHaveLength(1);
    expect(screen.getByTestId('wizard.card.kivoDataPrivacy')).toBeTruthy();
    expect(movesOf(made)).toEqual([]);
    answer = okReply({});
    await press('wizard_continue_button');
    // A second message proves that the busy state was lifted after the failure; otherwise
    // onNextPressed would have returned early.
    expect(sentOf(made, 'updateCustomer')).toHaveLength(2);
    expect(movesOf(made).at(-1)?.[0]).toBe('QelWizardCongratulations');
  });

  // The boolean false hides the bar, but the string 'false' does not, and missing flags leave it
  // shown.
  test.each([
    [{ showWizardNavFlag: false }, false],
    [{ showWizardNavFlag: 'false' }, true],
    [undefined, true],
  ])('the header flags %j show the top bar: %s', (flags, shown) => {
    open({ labels: flags ? { headerBannerFlags: flags } : {} });
    // The skip button stands for the whole bar, since WizardTopBar draws it on the first card as
    // well as on later ones.
    expect(screen.queryByTestId('wizard_skip_button') !== null).toBe(shown);
  });

  test.each([
    ['after sign-up the start card keeps the key', true, true],
    ['in the app the start card lets it leave', false, false],
  ])('the system back key steps back a card; %s', async (_name, isPostRegister, kept) => {
    // Each registration is appended and the mocked remove drops nothing, so the last entry is the
    // handler registered most recently.
    const handlers: (() => boolean | null | undefined)[] = [];
    const spy = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_e, h) => {
      handlers.push(h);
      return { remove: () => undefined };
    });
    open({ isPostRegister });
    type('wizard.field.firstName', 'Lena');
    type('wizard.field.lastName', 'Park');
    await press('wizard_continue_button');
    // The handler changes state and so runs inside act. Its answer matters: true tells React
    // Native the key was handled, false lets the default action happen.
    const pressBack = () => {
      let answer: unknown;
      act(() => {
        answer = handlers.at(-1)?.();
      });
      return answer;
    };
    expect(pressBack()).toBe(true);
    expect(screen.getByTestId('wizard.card.nameScreen')).toBeTruthy();
    // The first press went from the referral card to the name card in both cases; this one is made
    // on the start card, where the two cases differ.
    expect(pressBack()).toBe(kept);
    expect(screen.getByTestId('wizard.card.nameScreen')).toBeTruthy();
    spy.mockRestore();
  });

  test('a new definition with another start card starts again there', async () => {
    const made = open();
    type('wizard.field.firstName', 'Lena');
    type('wizard.field.lastName', 'Park');
    await press('wizard_continue_button');
    expect(screen.getByTestId('wizard.card.cardReferral')).toBeTruthy();
    // Swaps the definition while the second card is showing; the wizard must drop its place in the
    // old flow.
    act(() => {
      made.store.dispatch({
        type: 'GET_QEL_WIZARD_ID_SUCCESS',
        payload: {
          response: {
            body: definition({
              flow: { _start: { to: 'kivoDataPrivacy' }, kivoDataPrivacy: { to: '_end' } },
            }),
          },
        },
      });
    });
    expect(screen.getByTestId('wizard.card.kivoDataPrivacy')).toBeTruthy();
    expect(screen.queryByTestId('wizard_back_button')).toBeNull();
  });

  test('opened without a definition it asks for the sign-up one without moving', async () => {
    analytics.reset();
    // Does not use open(), which would put a definition in the store.
    const made = makeWizardStore({ labels: LABELS });
    render(
      <Provider store={made.store}>
        <QelWizardScreen />
      </Provider>,
    );
    await settle();
    // Comparing the full list proves that the definition is asked for exactly once.
    expect(sentOf(made, 'getResourceById').map((e) => e.id)).toEqual([
      'm::doc::campaign:signUpFlow',
    ]);
    expect(screen.getByTestId('qelWizard.loading')).toBeTruthy();
  });
});
