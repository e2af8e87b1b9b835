/*
 * Checks the token provider over a bare redux store whose reducer records actions but never
 * changes the state. Token reads therefore depend only on the `auth` value given at the start, and
 * dispatches are judged by the recorded list.
 */
import { legacy_createStore } from 'redux';

import { encryptStoredField } from '../persistence/storedFieldCipher';
import type { ActionRecord, AppStore } from '../types';
import { makeTokenProvider } from './tokenProvider';

function storeWithAuth(auth: Record<string, unknown> | undefined) {
  const dispatched: ActionRecord[] = [];
  const store = legacy_createStore((state: any = { auth }, action: ActionRecord) => {
    // Redux dispatches its own start-up action on creation; recording it would put an extra entry
    // before the expected ones.
    if (!action.type.startsWith('@@redux/')) dispatched.push(action);
    return state;
  }) as unknown as AppStore;
  return { store, dispatched };
}

describe('token provider', () => {
  it('reads the access token and decrypts the refresh token from auth', () => {
    const { store } = storeWithAuth({ token: encryptStoredField('acc'), refreshToken: 'enc:ref' });
    // The injected function serves the refresh token only, turning `enc:ref` into `ref`; the
    // access token is read through its selector.
    const provider = makeTokenProvider(store, { decryptStoredField: (t) => t.replace('enc:', '') });
    expect(provider.getAccessToken()).toBe('acc');
    expect(provider.getRefreshToken()).toBe('ref');
  });

  it.each([
    ['no auth slice', undefined],
    ['empty fields', { token: '', refreshToken: '' }],
  ])('answers nothing with %s', (_name, auth) => {
    const decrypt = jest.fn((t: string) => t);
    const provider = makeTokenProvider(storeWithAuth(auth).store, { decryptStoredField: decrypt });
    expect(provider.getAccessToken()).toBeUndefined();
    expect(provider.getRefreshToken()).toBeUndefined();
    // Missing and empty refresh tokens must both return before decryption is tried.
    expect(decrypt).not.toHaveBeenCalled();
  });

  it('dispatches the session actions', () => {
    const { store, dispatched } = storeWithAuth({});
    const provider = makeTokenProvider(store);
    provider.dispatch({ type: 'ANY' });
    provider.updateToken({ token: 'n', refreshToken: 'r' });
    provider.logOut();
    expect(dispatched).toEqual([
      { type: 'ANY' },
      { type: 'update_access_token', payload: { token: 'n', refreshToken: 'r' } },
      { context: 'ALL', type: 'logoutDone' },
    ]);
  });
});
