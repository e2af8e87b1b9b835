/*
 * Checks which actions a tapped tile sends, or whether it brings up the terms prompt, for
 * customers with both ids, with a KTP_ID alone and with none. The helper sent reduces a goTo
 * outcome to plain values that the tables can list, and isLinked is also tested by itself.
 */
import { goTo, isLinked } from './landing';

const LINKED = { customer_master: 'LA00012345', KTP_ID: '3171' };
const KTP_ONLY = { KTP_ID: '3171' };

/**
 * An outcome with showTnc becomes the word 'terms', the other kind a list of [context, type,
 * payload] in sending order. An action without a payload gets null, so the tables can tell it from
 * one with a payload.
 */
const sent = (key: string, ids: unknown) => {
  const outcome = goTo(key, ids);
  return 'showTnc' in outcome
    ? 'terms'
    : outcome.send.map((a) => [a.context, a.type, a.payload ?? null]);
};

describe('the landing tiles', () => {
  it.each([
    ['fastadmission', [['MainClaim', 'CLAIM_LOAD', { id: 'LA00012345', realm: 'cashless' }]]],
    ['inPatient', [['ZidiveSteps', 'CLAIM_STEPS_LOAD', { type: 'inPatient' }]]],
    ['outPatient', [['ZidiveSteps', 'CLAIM_STEPS_LOAD', { type: 'outPatient' }]]],
    ['covid', [['ZidiveSteps', 'CLAIM_STEPS_LOAD', { type: 'covid' }]]],
    [
      'claimList',
      [
        ['ZidiveHistoryList', 'CLAIM_HISTORY_LIST_LOAD', null],
        [
          'ZidiveHistoryList',
          'CLAIM_HISTORY_LIST_LOAD_ADMISSION',
          { id: 'LA00012345', realm: 'cashless' },
        ],
      ],
    ],
    ['verifyDeathClaim', [['ZidiveDeathVerify', 'CLAIM_DEATH_VERIFY_LOAD', null]]],
    ['dengue', [['ZidiveDengueSteps', 'CLAIM_DENGUE_STEPS_LOAD', null]]],
    ['digital', [['ZidiveDigitalStep', 'CLAIM_DIGITAL_LOAD', null]]],
    ['somethingElse', []],
  ])('a linked customer tapping %s sends %j', (key, expected) => {
    expect(sent(key, LINKED)).toEqual(expected);
  });

  // Unknown keys are held back too: somethingElse gives the terms here but an empty list for a
  // linked customer.
  it.each(['fastadmission', 'inPatient', 'claimList', 'dengue', 'digital', 'somethingElse'])(
    'a customer without ids tapping %s gets the terms prompt',
    (key) => {
      expect(sent(key, {})).toBe('terms');
      expect(sent(key, undefined)).toBe('terms');
    },
  );

  // Passes null ids on purpose, since goTo answers this key before it looks at the ids.
  it('opens the death-claim verification to everyone', () => {
    expect(sent('verifyDeathClaim', null)).toEqual([
      ['ZidiveDeathVerify', 'CLAIM_DEATH_VERIFY_LOAD', null],
    ]);
  });

  it('sends the admission queries of a KTP-only customer without an id', () => {
    expect(sent('claimList', KTP_ONLY)).toEqual([
      ['ZidiveHistoryList', 'CLAIM_HISTORY_LIST_LOAD', null],
      ['ZidiveHistoryList', 'CLAIM_HISTORY_LIST_LOAD_ADMISSION', { realm: 'cashless' }],
    ]);
    expect(sent('fastadmission', KTP_ONLY)).toEqual([
      ['MainClaim', 'CLAIM_LOAD', { realm: 'cashless' }],
    ]);
  });

  it.each([
    [{ customer_master: '', KTP_ID: '' }, false],
    [{ KTP_ID: '3171' }, true],
    [{ customer_master: 'LA1' }, true],
    [{ NATIONAL_ID: 'x' }, false],
  ])('%j counts as linked: %s', (ids, expected) => {
    expect(isLinked(ids)).toBe(expected);
  });
});
