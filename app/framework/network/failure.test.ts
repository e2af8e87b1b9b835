/*
 * Pins how a reply's status is turned into the failure union that screens read. Each response is
 * wrapped in a bare payload, as failureOf needs nothing else of an action. The second table covers
 * inputs that hold no reply, which must give null, not a refusal.
 */
import { failedReply, okReply } from '../testing/storeTestUtils';
import { failureOf, MALFORMED_REPLY } from './failure';
import { localFailure } from './reply';

/**
 * Code -1 marks a reply as made on the device; only with it does the short code choose between
 * timeout, offline and malformed. Any other short code, such as REQUEST_TOO_LARGE, falls through
 * to refused with code -1.
 */
const local = (shortCode: string) => localFailure(-1, shortCode, 'made on the device');

describe('failureOf', () => {
  test.each([
    ['a success', okReply({ a: 1 }), null],
    ['the reset code that takes the success path', failedReply(2181, 'RESET'), null],
    ['no answer in time', local('REQUEST_TIMEOUT'), { kind: 'timeout' }],
    ['a lost socket', local('CONNECTION_LOST'), { kind: 'offline' }],
    ['an unreachable platform over HTTP', local('NETWORK_ERROR'), { kind: 'offline' }],
    ['a body its schema refused', local(MALFORMED_REPLY), { kind: 'malformed' }],
    [
      'a refusal of the platform',
      failedReply(4734, 'PAYOUT_MISSING'),
      { kind: 'refused', code: 4734, shortCode: 'PAYOUT_MISSING', message: 'PAYOUT_MISSING' },
    ],
    [
      'a code the platform sent as digits in text',
      { status: { code: '115019', shortCode: 'X', message: 'm' } },
      { kind: 'refused', code: '115019', shortCode: 'X', message: 'm' },
    ],
    [
      'another local code, which the platform refused on the device',
      local('REQUEST_TOO_LARGE'),
      { kind: 'refused', code: -1, shortCode: 'REQUEST_TOO_LARGE', message: 'made on the device' },
    ],
    [
      'a status without texts',
      { status: { code: 500 } },
      { kind: 'refused', code: 500, shortCode: '', message: '' },
    ],
  ])('%s', (_, response, expected) => {
    // toEqual also pins the code's type: '115019' stays text, and missing texts become empty
    // strings.
    expect(failureOf({ payload: { response } })).toEqual(expected);
  });

  test.each([
    ['no action', undefined],
    ['a bare payload', { payload: 'text' }],
    ['a payload without a reply', { payload: { claimNo: 'CLM1' } }],
  ])('%s carries no failure', (_, action) => {
    expect(failureOf(action)).toBeNull();
  });
});
