import { buildPayload, getDocServiceParams } from './docServiceHelpers';
import { encryptStoredField } from './storedFieldCipher';
import { partial } from '@framework/testing/partial';

const signedIn = {
  getState: () => ({
    auth: { token: encryptStoredField('tok-1'), email: encryptStoredField('ana@example.com') },
  }),
};
const nobody = { getState: () => ({ auth: { token: '', email: '' } }) };

test('getDocServiceParams addresses the signed-in customer in clear', () => {
  expect(getDocServiceParams(partial(signedIn))).toEqual({
    id: 'ana@example.com',
    realm: 'doctor',
  });
  expect(getDocServiceParams(partial(nobody))).toEqual({ id: '', realm: 'doctor' });
});

test.each([
  [
    'signed in, with event and body',
    signedIn,
    ['getSlots', 'ev', { a: 1 }, { id: 'x', operation: 'old' }],
    { id: 'x', operation: 'getSlots', access_token: 'tok-1', event: 'ev', body: { a: 1 } },
  ],
  ['nobody signed in, nothing else given', nobody, ['getSlots'], { operation: 'getSlots' }],
])('buildPayload: %s', (_name, store, args, expected) => {
  const [operation, event, body, params] = args as [string, string?, unknown?, any?];
  expect(buildPayload(partial(store), operation, event, body, params)).toEqual(expected);
});
