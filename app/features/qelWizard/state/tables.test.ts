/*
 * Runs the wizard's request, reply and navigation tables through a test store whose platform
 * answers are fixed per operation. Store tests dispatch an action, wait for `settle()`, and then
 * look at three things: the envelopes sent, the moves that reached the slices, and the resulting
 * state. The wait matters because replies arrive asynchronously, so checks made before it would
 * see the state before the reply. Each test builds its own store, so captured values and consents
 * don't carry over.
 */
import { failedReply, okReply, settle } from '@framework/testing/storeTestUtils';
import { wizardModelActionTypes } from '@state/appWide';

import { makeWizardStore, movesOf, sentOf } from '../testing/wizardStore';
import { captureLogs } from '@framework/testing/logs';

/**
 * The smallest definition that opens the wizard here: `_start` names a card that exists in
 * `cards`, and that card leads to `_end`, which names none.
 */
const DEFINITION = {
  cards: { nameScreen: { screenId: 'cardName', fieldName: 'name' } },
  flow: { _start: { to: 'nameScreen' }, nameScreen: { to: '_end' } },
};

const ask = (payload: Record<string, unknown>) => ({
  context: 'EmailRegister',
  type: 'GO_TO_QEL_WIZARD',
  payload,
});

describe('the wizard-definition request', () => {
  test('asks for the resource once; a usable reply is stored and only then opens the wizard', async () => {
    const made = makeWizardStore({ answers: { getResourceById: () => okReply(DEFINITION) } });
    made.store.dispatch(
      ask({ id: 'm::doc::campaign:inAppFlow', isInAppFlow: true, navigateTo: 'EmailRegsiter' }),
    );
    await settle();
    // Comparing the whole list checks the id and the count together. The follow-up that opens the
    // wizard carries no id, so the payload builder returns undefined for it and no second request
    // goes out.
    expect(sentOf(made, 'getResourceById').map((e) => e.id)).toEqual([
      'm::doc::campaign:inAppFlow',
    ]);
    expect(made.store.getState().wizardData.qelWizardSteps).toEqual(DEFINITION);
    // The tile's screen name is not followed; the wizard opens once the reply is in.
    expect(movesOf(made).map(([route]) => route)).toEqual(['QelWizardScreen']);
  });

  // The second body has cards but no `_start` in its flow, so no first card can be found. Both
  // rows expect the definition in the state all the same, since storing the reply and opening the
  // wizard are separate outcomes.
  test.each([
    ['noNavigation', { noNavigation: true }, DEFINITION],
    ['an unusable definition', {}, { cards: DEFINITION.cards, flow: { nameScreen: { to: 'x' } } }],
  ])('with %s the reply is stored without opening the wizard', async (_name, extra, body) => {
    const made = makeWizardStore({ answers: { getResourceById: () => okReply(body) } });
    made.store.dispatch(ask({ id: 'm::doc::campaign:signUpFlow', ...extra }));
    await settle();
    expect(made.store.getState().wizardData.qelWizardSteps).toEqual(body);
    expect(movesOf(made).map(([route]) => route)).not.toContain('QelWizardScreen');
  });

  test.each([
    ['a sign-up', {}, ['MainTab']],
    ['the in-app flow', { isInAppFlow: true }, []],
  ])('a failed request in %s ends without the wizard', async (_name, extra, routes) => {
    const made = makeWizardStore({ answers: { getResourceById: () => failedReply(4004) } });
    made.store.dispatch({ type: 'SET_FIRST_QEL_WIZARD' });
    made.store.dispatch(ask({ id: 'm::doc::campaign:signUpFlow', ...extra }));
    await settle();
    expect(movesOf(made).map(([route]) => route)).toEqual(routes);
    // The expected flag is derived from the row's routes: sign-up lists one route, so it must be
    // false; the in-app flow lists none, so it must still be true.
    expect(made.store.getState().wizardData.isPostRegister).toBe(routes.length === 0);
  });
});

describe('the customer update', () => {
  // Writes one value at a dotted model path, as a card would. Paths start with "customer." because
  // the update body is built from that record alone.
  const capture = (made: ReturnType<typeof makeWizardStore>, model: string, value: unknown) =>
    made.store.dispatch({
      type: wizardModelActionTypes.updateModelValue,
      payload: { model, value },
    });

  test('sends the captured fields and consents, reloads the profile, then opens the target', async () => {
    const made = makeWizardStore({ answers: { updateCustomer: () => okReply({}) } });
    capture(made, 'customer.firstName', ' Lena ');
    // An empty text is dropped before the body is built, so `surName` must be missing from the
    // request rather than sent as "" and clearing the stored name.
    capture(made, 'customer.surName', '');
    capture(made, 'customer.contactDetails.phone.value', '91234567');
    capture(made, 'customer.nickname', 'not for the platform');
    // A path through `__proto__` must not reach the prototype shared by all objects; the check on
    // a fresh `{}` further down would then find `polluted`.
    capture(made, 'customer.__proto__.polluted', 'yes');
    // A refusal is an answer too: `false` has to appear in the terms, because only an undefined
    // consent is skipped.
    made.store.dispatch({ type: 'wizard/updatePrivacyConsent', payload: false });
    made.store.dispatch({ type: 'wizard/updateKivoDataPrivacyConsent', payload: 'WEDONTKNOW' });
    made.store.dispatch({ type: 'wizard/updateLuckyDrawConsent', payload: true });
    made.store.dispatch({
      context: 'QelWizard',
      type: 'wizard/updateCustomerDetails',
      payload: { target: { route: 'QelWizardCongratulations', params: null } },
    });
    await settle();
    const [sent] = sentOf(made, 'updateCustomer');
    // The expected body shows each rule at work: " Lena " is trimmed, the phone gains its channel,
    // and `nickname` is left out because it isn't among the customer fields. The dates come from
    // the clock, so only their type is compared.
    expect(sent.body).toEqual({
      id: 'cust-sg-0100',
      firstName: 'Lena',
      contactDetails: { phone: { channel: 'PHONE', value: '91234567' } },
      externalIds: { luckDrawAccepted: true },
      termsConditions: {
        privacyProtection: { consent: false, consentDate: expect.any(String) },
        kivoDataPrivacy: { consent: 'WEDONTKNOW', consentDate: expect.any(String) },
      },
    });
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    const types = made.reached.map((a) => `${a.context ?? ''}/${a.type}`);
    expect(types.indexOf('Profile/GET_CUSTOMER_DETAILS')).toBeGreaterThan(-1);
    expect(movesOf(made).map(([route]) => route)).toEqual(['QelWizardCongratulations']);
    // The success action empties the slice after the body was built, so the next run starts
    // without old answers.
    expect(made.store.getState().qelWizardConsents).toEqual({});
  });

  // Both rows end on MainTab by different paths: a named but disallowed route is logged and
  // replaced, while a null route is replaced without a warning.
  test.each([
    ['a route outside the allowed ones', 'PayPremiumConfirmation'],
    ['no route', null],
  ])('with %s the customer lands on the home tabs', async (_name, navigateTo) => {
    const logs = captureLogs();
    const made = makeWizardStore({ answers: { updateCustomer: () => okReply({}) } });
    made.store.dispatch({
      context: 'QelWizard',
      type: 'wizard/updateCustomerDetails',
      payload: { target: { route: navigateTo, params: { policyId: 'x' } } },
    });
    await settle();
    // The target's params survive the change of route and are laid over `resetStack`, so the home
    // tabs receive both.
    expect(movesOf(made)).toEqual([['MainTab', { resetStack: true, policyId: 'x' }]]);
    // The rows that log do so only as the refusal this table is about.
    for (const line of logs) {
      // With no log lines the loop checks nothing, which is right for the row without a route.
      expect([{ level: 'warn', scope: 'qelWizard' }]).toContainEqual({
        level: line.level,
        scope: line.scope,
      });
    }
  });

  test('a failed update moves nowhere and keeps the consents for another try', async () => {
    const made = makeWizardStore({ answers: { updateCustomer: () => failedReply(3006) } });
    made.store.dispatch({ type: 'wizard/updatePrivacyConsent', payload: true });
    made.store.dispatch({
      context: 'QelWizard',
      type: 'wizard/updateCustomerDetails',
      payload: { target: { route: 'MainTab', params: null } },
    });
    await settle();
    expect(movesOf(made)).toEqual([]);
    // The failure action isn't one the consents slice reads, so the answer given before the
    // attempt is still there.
    expect(made.store.getState().qelWizardConsents).toEqual({ privacyProtection: true });
  });
});
