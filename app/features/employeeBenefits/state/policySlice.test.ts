/*
 * Feeds PolicyReducer a chain of actions, each call taking the state the last one returned, to
 * check which details of cards and dependants are dropped when another policy is chosen or another
 * dependant's detail starts to load.
 */
import {
  fetchECareCardStart,
  fetchECareCardSuccess,
  fetchPolicyDependantStart,
  fetchPolicyDependantSuccess,
  fetchPolicySuccess,
  selectPolicy,
  type Policy,
} from './claimActions';
import { PolicyReducer } from './claimReducers';

/**
 * The same text serves as id and policyId, so 'B' names the policy under either field.
 */
const policy = (id: string): Policy => ({
  id,
  policyId: id,
  policyNumber: `GP-${id}`,
  categoryName: '',
  allowDependants: true,
  employees: [],
  tierId: '1',
  planIds: ['1'],
});

const detail = (insuredId: string) => ({ policyId: 'A', insuredId, remainingBenefits: [] });

describe('the policy slice', () => {
  it('asks for the cards again, and drops the details, once another policy is chosen', () => {
    let state = PolicyReducer(undefined, fetchPolicySuccess([policy('A'), policy('B')]));
    state = PolicyReducer(state, fetchECareCardStart());
    state = PolicyReducer(state, fetchECareCardSuccess([{ id: 'MAIN' }]));
    state = PolicyReducer(state, fetchPolicyDependantSuccess(detail('D1')));
    // Confirms that the flag and the cards were really set, so the checks after selectPolicy prove
    // a reset and not just untouched initial values.
    expect(state).toMatchObject({ calledEcareCard: true, eCareCards: [{ id: 'MAIN' }] });
    state = PolicyReducer(state, selectPolicy('B'));
    expect(state).toMatchObject({
      policy: { id: 'B' },
      calledEcareCard: false,
      eCareCards: [],
      policyDependant: undefined,
    });
  });

  it('never keeps one dependant’s detail while the next one loads', () => {
    // A detail is stored first, so the start action has something to drop.
    let state = PolicyReducer(undefined, fetchPolicyDependantSuccess(detail('D1')));
    state = PolicyReducer(state, fetchPolicyDependantStart());
    expect(state).toMatchObject({ loading: true, policyDependant: undefined });
  });
});
