/*
 * Runs the password change screen on a test store built from the feature's own tables, so a press
 * passes through the same action and reply handling as in the app. Each test fills the fields,
 * looks at what was sent and, where it needs an outcome, answers by hand with t.reply. Because the
 * reply is given by hand, a test can also look at the loading state between request and answer.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { makeTestStore, okReply } from '@framework/testing/storeTestUtils';
import type { PlatformResponse } from '@framework/types';
import { sessionSliceReducers } from '@state/session';

import { accountFeature } from '../feature';
import ChangePassword from './ChangePassword';

/**
 * Keeps the shape of a normal reply and replaces only its status, so the code alone decides how
 * the screen reacts.
 */
function refusal(code: number): PlatformResponse {
  return { ...okReply(), status: { code, shortCode: 'X', message: 'refused', errors: [] } };
}

function setUp() {
  const t = makeTestStore(
    {
      ApiCallConfig: accountFeature.ApiCallConfig,
      ResponseHandlerCallConfig: accountFeature.ResponseHandlerCallConfig,
      FsmConfig: { ALL: {}, ...accountFeature.FsmConfig },
    },
    { reducers: { ...sessionSliceReducers, ...accountFeature.reducers } },
  );
  render(
    <Provider store={t.store}>
      <ChangePassword />
    </Provider>,
  );
  return t;
}

/**
 * confirm defaults to the new password, so only the tests about a mismatch or an empty field need
 * to pass it. The helper ends by pressing the button.
 */
function fill(old: string, next: string, confirm = next) {
  fireEvent.changeText(screen.getByTestId('changePassword.old'), old);
  fireEvent.changeText(screen.getByTestId('changePassword.new'), next);
  fireEvent.changeText(screen.getByTestId('changePassword.confirm'), confirm);
  fireEvent.press(screen.getByTestId('changePassword.submit'));
}

describe('the password change screen', () => {
  // Each row breaks one rule and names the field that must report it; the last pair differs only
  // in its final character, 42 against 43.
  test.each([
    ['an empty current password', '', 'Brand-new-42', 'Brand-new-42', 'changePassword.old.error'],
    [
      'a new password against the rule',
      'Old-pass-1',
      'letters-only',
      'letters-only',
      'changePassword.new.error',
    ],
    [
      'a confirmation that differs',
      'Old-pass-1',
      'Brand-new-42',
      'Brand-new-43',
      'changePassword.confirm.error',
    ],
  ])('sends nothing for %s', (_name, old, next, confirm, errorId) => {
    const t = setUp();
    fill(old, next, confirm);
    expect(t.senders.sent).toEqual([]);
    // The error element exists even without an error, with an empty text, so finding it proves
    // nothing and its content has to be compared.
    expect(screen.getByTestId(errorId).props.children).not.toBe('');
  });

  it('sends both passwords in the body and goes back once the platform took them', () => {
    const t = setUp();
    fill('Old-pass-1', 'Brand-new-42');
    const sent = t.lastSent();
    expect([sent.operation, sent.body]).toEqual([
      'changePassword',
      { oldPassword: 'Old-pass-1', newPassword: 'Brand-new-42' },
    ]);
    expect(t.store.getState().auth.changePasswordLoading).toBe(true);
    // act flushes the state updates and the effect that reacts to them, so the navigation has
    // already been dispatched when the next lines look for it.
    act(() => void t.reply(sent, okReply({})));
    const back = t.reached.filter((a) => a.type === 'GOBACK');
    // Comparing the whole list also proves that the screen goes back once and not twice.
    expect(back).toEqual([expect.objectContaining({ context: 'ChangePassword' })]);
    expect(t.store.getState().appNavigation).toEqual({ currentPage: null, params: undefined });
    expect(t.store.getState().accountArea.passwordChanged).toBe(true);
  });

  // Code 2152 has an error key of its own, but no meta is loaded here, so the lookup finds no text
  // and the result equals that of the unknown code 9999.
  test.each([
    [
      'an unknown code shows the general text',
      9999,
      'Your password could not be changed. Please try again.',
    ],
    [
      'a wrong current password shows its fallback too without meta',
      2152,
      'Your password could not be changed. Please try again.',
    ],
  ])('%s', (_name, code, text) => {
    const t = setUp();
    fill('Old-pass-1', 'Brand-new-42');
    act(() => void t.reply(t.lastSent(), refusal(code)));
    expect(screen.getByTestId('changePassword.new.error').props.children).toBe(text);
    expect(t.reached.some((a) => a.type === 'GOBACK')).toBe(false);
  });

  it('a provider account gets its own notice, not a field error', () => {
    const t = setUp();
    fill('Old-pass-1', 'Brand-new-42');
    // 2153 is not in the screen's table of error keys; it leads to the separate notice and must
    // leave the new password field without a text.
    act(() => void t.reply(t.lastSent(), refusal(2153)));
    expect(screen.getByTestId('changePassword.thirdParty')).toBeTruthy();
    expect(screen.getByTestId('changePassword.new.error').props.children).toBe('');
  });
});
