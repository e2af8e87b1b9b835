/*
 * Replays replies into the cancer-policy reducer and compares the complete state, which starts as
 * an empty record. The rows cover the list with its derived coverage, the clearing, and the two
 * replies that are stored as they come.
 */
import { replay, replyPayload } from '../testFixtures';
import { cancerPolicyActionTypes as T } from './actionTypes';
import { cancerPolicyReducer as reducer } from './reducer';

/**
 * Policy A has two options, which shows that the first one is picked; policy B has none, so its
 * coverage is `undefined`.
 */
const policies = [
  { id: 'A', productOptions: [{ code: 'BASE' }, { code: 'RIDER' }] },
  { id: 'B', productOptions: [] },
];

describe('cancer-policy slice', () => {
  it.each([
    [
      'a policy list marks each base coverage',
      [{ type: T.getPolicyListSuccess, payload: replyPayload(policies) }],
      {
        myPolicyList: [
          { ...policies[0], poWithBaseCoverage: { code: 'BASE' } },
          { ...policies[1], poWithBaseCoverage: undefined },
        ],
        getPolicyStatus: 'getPolicyListSuccess',
      },
    ],
    [
      'a policy list without body is empty',
      [{ type: T.getPolicyListSuccess, payload: replyPayload() }],
      { myPolicyList: [], getPolicyStatus: 'getPolicyListSuccess' },
    ],
    [
      'clearing empties the list alone',
      [
        { type: T.getPolicyListSuccess, payload: replyPayload(policies) },
        { type: T.clearPolicies },
      ],
      { myPolicyList: [], getPolicyStatus: 'getPolicyListSuccess' },
    ],
    [
      'a transaction detail is read from the bare body',
      [{ type: T.findTransactionDetailSuccess, payload: { body: { txn: 1 } } }],
      { transactionDetails: { txn: 1 }, action: T.findTransactionDetailSuccess },
    ],
    [
      'step progress is read from the reply',
      [{ type: T.getStepProgressSuccess, payload: replyPayload({ step: 2 }) }],
      { stepProgress: { step: 2 }, action: T.getStepProgressSuccess },
    ],
    ['a failure changes nothing', [{ type: T.getPolicyListFailure, payload: replyPayload() }], {}],
  ])('%s', (_name, actions, expected) => {
    // Whole states are compared, so the clearing row also proves that the earlier status survives,
    // and the failure row that no field is set.
    expect(replay(reducer, actions)).toEqual(expected);
  });
});
