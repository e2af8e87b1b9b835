/*
 * Checks how answers to the home pop-ups travel from a dispatch or a button press to a request,
 * and from the reply back into the store. Each test builds its own store, lets the request go out
 * with settle, answers it by hand with t.reply, and settles again before looking at the outcome.
 * The first group drives the actions directly; the second renders HomePopUps and works through its
 * fields and buttons.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { coreOperationsFeature } from '@framework/coreOperations';
import { joinFeatureTables } from '@framework/store';
import {
  failedReply,
  makeTestStore,
  okReply,
  settle,
  type TestStore,
} from '@framework/testing/storeTestUtils';
import { sessionSliceReducers } from '@state/session';

import { homeFeature } from './feature';
import { HomePopUps } from './HomePopUps';
import { saveConsent, saveDateOfBirth } from './popUpAnswers';

// Jest hoists this call above the imports, so HomePopUps already loads with the fake picker. The
// factory uses require because it runs before the imported names can be relied on.
jest.mock('@platform/dateTimePicker', () => require('@platform/dateTimePicker/fake'));

function makeStore(): TestStore {
  // The session reducers hold the auth.termsConditions the tests read, and the home feature's own
  // reducers hold homePopUps.
  const tables = joinFeatureTables([coreOperationsFeature, homeFeature]);
  const store = makeTestStore(tables, {
    reducers: { ...sessionSliceReducers, ...homeFeature.reducers },
  });
  // Every test starts signed in.
  store.store.dispatch({ type: 'auth/signInSuccess', payload: { token: 't', refreshToken: 'r' } });
  return store;
}

/**
 * Reads the latest request only, so call it before a reply triggers a further one.
 */
const body = (store: TestStore) => store.lastSent().body as Record<string, unknown>;

describe('answers of the home pop-ups', () => {
  it.each([
    ['feature1', { feature1: { consent: 'ACCEPT' } }],
    ['marketing', { marketing: { org: 'Halvarn', consent: 'ACCEPT' } }],
  ] as const)(
    'a %s consent is sent, then kept in the terms once the platform has it',
    async (record, terms) => {
      const t = makeStore();
      t.store.dispatch(saveConsent(record));
      await settle();

      expect(t.lastSent().operation).toBe('updateCustomer');
      expect(body(t)).toEqual({ termsConditions: terms });
      // Nothing is kept before the reply: the consent must not show as given while the request is
      // still open.
      expect(t.store.getState().auth.termsConditions[record]).toBeUndefined();

      act(() => {
        t.reply(t.lastSent(), okReply({ id: 'cust-1' }));
      });
      await settle();
      expect(t.store.getState().auth.termsConditions).toMatchObject(terms);
      expect(t.store.getState().homePopUps).toEqual({ saving: false, failed: false });
    },
  );

  it('keeps nothing and reports the failure when the platform refuses', async () => {
    const t = makeStore();
    t.store.dispatch(saveConsent('marketing'));
    await settle();
    act(() => {
      t.reply(t.lastSent(), failedReply(500));
    });
    await settle();

    // After a refusal the consent stays unset, and saving returns to false along with failed
    // turning true.
    expect(t.store.getState().auth.termsConditions.marketing).toBeUndefined();
    expect(t.store.getState().homePopUps).toEqual({ saving: false, failed: true });
  });

  it('sends the date of birth and reads the profile again after it was kept', async () => {
    const t = makeStore();
    t.store.dispatch(saveDateOfBirth('14-03-1988'));
    await settle();
    expect(body(t)).toEqual({ dob: '14-03-1988' });

    // The reply already carries the date, yet a getCustomerById request is still expected to
    // follow it.
    t.reply(t.lastSent(), okReply({ id: 'cust-1', dob: '14-03-1988' }));
    await settle();
    expect(t.lastSent().operation).toBe('getCustomerById');
  });
});

describe('the date-of-birth pop-up', () => {
  function show() {
    const t = makeStore();
    const onClose = jest.fn();
    render(
      <Provider store={t.store}>
        <HomePopUps popUp="CaptureDateOfBirth" onClose={onClose} />
      </Provider>,
    );
    return { t, onClose };
  }

  it.each([
    ['no date chosen', null, 'Please choose your date of birth.'],
    ['under the minimum age', 'young', 'You must be at least 18 years old.'],
  ])('refuses %s without sending', async (_, day, message) => {
    const { t } = show();
    // The null case skips the field, so the button is pressed with no date entered.
    if (day) {
      const young = new Date();
      // Counting back from today keeps the entered age at about ten, below 18 whenever the test
      // runs. The slice leaves the year-month-day part of the ISO text.
      young.setFullYear(young.getFullYear() - 10);
      const text = young.toISOString().slice(0, 10);
      fireEvent.changeText(screen.getByTestId('home.captureDateOfBirth.date'), text);
    }
    fireEvent.press(screen.getByTestId('home.captureDateOfBirth.update'));
    await settle();

    expect(screen.getByTestId('home.captureDateOfBirth.error')).toHaveTextContent(message);
    // The refusal happens in the form itself: no request may have left.
    expect(t.senders.sent).toHaveLength(0);
  });

  it('closes only after the platform kept the date; a failure keeps it open', async () => {
    const { t, onClose } = show();
    fireEvent.changeText(screen.getByTestId('home.captureDateOfBirth.date'), '1990-06-02');
    fireEvent.press(screen.getByTestId('home.captureDateOfBirth.update'));
    await settle();
    // The field takes the year first and the request sends the day first: 1990-06-02 becomes
    // 02-06-1990. With both day and month below 13, a swap of the two would show up here.
    expect(body(t)).toEqual({ dob: '02-06-1990' });

    act(() => {
      t.reply(t.lastSent(), failedReply(500));
    });
    await settle();
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByTestId('home.captureDateOfBirth.error')).toHaveTextContent(
      'We could not save your answer. Please try again.',
    );

    // The date is not typed again, so the retry depends on the open pop-up still holding it after
    // the failure.
    fireEvent.press(screen.getByTestId('home.captureDateOfBirth.update'));
    await settle();
    act(() => {
      t.reply(t.lastSent(), okReply({ id: 'cust-1' }));
    });
    await settle();
    // One call across both attempts: the failed one added none.
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
