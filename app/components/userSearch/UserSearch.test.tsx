/** The user search's private-community list: tiles, members page by page, choosing and saving. */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { combineReducers, createStore } from 'redux';

import { userSearchReducer } from '@state/userSearch/reducer';
import { userSearchActionTypes } from '@state/userSearch/actionTypes';

import { UserSearch } from './UserSearch';
import { communityMembersOf, privateGroupsOf, type PrivateCommunities } from './userSearchRules';

const SELF = 'cust-sg-0002';
/**
 * One public and one private group, so a test can tell that the public one is left out.
 */
const GROUPS = [
  { id: 'grp-sg-hawker', name: 'Hawker Food Lovers', privacy: 'PUBLIC' },
  { id: 'grp-sg-tan-family', name: 'Tan Family Circle', privacy: 'PRIVATE', icon: { url: '' } },
];
/**
 * The two statuses differ on purpose: the outer one varies, while the attribute inside the
 * customer is ACTIVE for everyone. A filter reading the inner one would let invited people
 * through.
 */
const membership = (id: string, firstName: string, status = 'ACTIVE') => ({
  id: `m-${id}`,
  status,
  customer: { id, firstName, surName: 'Tan', attributes: { 'groupMember.status': 'ACTIVE' } },
});
/**
 * One row per case: the user, an active member who should be listed, and someone merely invited.
 */
const MEMBERSHIPS = [
  membership(SELF, 'Rajesh'),
  membership('cust-sg-0003', 'Wei Jie'),
  membership('cust-sg-0001', 'Mei Ling', 'INVITED'),
];

describe('private communities as the search reads them', () => {
  it('keeps private groups only, and the active members other than the user', () => {
    expect(privateGroupsOf(GROUPS).map((g) => g.id)).toEqual(['grp-sg-tan-family']);
    expect(privateGroupsOf(undefined)).toEqual([]);
    const members = communityMembersOf(MEMBERSHIPS, SELF);
    expect(members.map((m) => m.id)).toEqual(['cust-sg-0003']);
    // The status in the community is not a membership of the user's own group.
    expect(members[0]).not.toHaveProperty('attributes');
  });
});

describe('UserSearch with private communities', () => {
  const originalFetch = global.fetch;
  beforeEach(() => {
    // Answers each request with a failed response, so no test reaches the network.
    global.fetch = jest.fn(async () => ({ ok: false, json: async () => ({}) })) as never;
  });
  afterEach(() => {
    global.fetch = originalFetch;
  });

  // Renders the search over a real userSearch reducer, with mocks for the callbacks. The first
  // page of members and the done flag are given by the test, since the mocked listMembers loads
  // nothing itself.
  function mount(members: Record<string, unknown>[], done: boolean) {
    const store = createStore(combineReducers({ userSearch: userSearchReducer }));
    const listMembers = jest.fn();
    const getCustomerById = jest.fn();
    const onSave = jest.fn();
    // Stands in for the shared request by dispatching its success action at once, so the result is
    // in the store before the press returns. The person has no surname and is therefore shown as
    // "Nurul".
    const runSearch = jest.fn(() => {
      store.dispatch({
        type: userSearchActionTypes.userSearchSuccess,
        payload: { response: { body: [{ id: 'cust-sg-0004', firstName: 'Nurul' }] } },
      });
    });
    const communities = (list: Record<string, unknown>[], end: boolean): PrivateCommunities => ({
      groups: privateGroupsOf(GROUPS),
      members: communityMembersOf(list, SELF),
      done: end,
      listMembers,
    });
    const ui = (list: Record<string, unknown>[], end: boolean) => (
      <Provider store={store}>
        <UserSearch
          token="t"
          language="EN"
          namespace="SG"
          label={(_key, fallback) => fallback}
          onSave={onSave}
          runSearch={runSearch}
          privateCommunities={communities(list, end)}
          showPrivateSearch
          getCustomerData
          getCustomerById={getCustomerById}
          nonMultiSelect
          hideRelationView
        />
      </Provider>
    );
    const view = render(ui(members, done));
    return {
      listMembers,
      getCustomerById,
      onSave,
      runSearch,
      // Plays the part of a page arriving. Rendering again keeps the store and the component's
      // state, so an opened community stays open while its members change.
      update: (list: Record<string, unknown>[], end: boolean) => view.rerender(ui(list, end)),
    };
  }

  it('lists a community, fetches the member chosen there and saves them as a community pick', async () => {
    const t = mount([], false);
    // Lets promises already pending settle inside act before the first query.
    await act(async () => undefined);
    expect(screen.queryByTestId('userSearch.community.grp-sg-hawker')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Tan Family Circle' }));
    // The second argument is true for a community just opened; asking for a further page passes
    // false.
    expect(t.listMembers).toHaveBeenCalledWith('grp-sg-tan-family', true);
    // Nothing is chosen yet, and an empty choice disables the button.
    expect(screen.getByRole('button', { name: 'Save' })).toBeDisabled();
    t.update(MEMBERSHIPS, false);
    expect(screen.queryByText('Rajesh Tan')).toBeNull();
    expect(screen.queryByText('Mei Ling Tan')).toBeNull();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Wei Jie Tan' }));
    expect(t.getCustomerById).toHaveBeenCalledWith('cust-sg-0003');
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    // The flag is true because a community is being listed, even though no privateCommunity prop
    // is given.
    expect(t.onSave).toHaveBeenCalledWith([expect.objectContaining({ id: 'cust-sg-0003' })], true);
  });

  it('asks for the next page of members only while there is one', async () => {
    const t = mount(MEMBERSHIPS, false);
    await act(async () => undefined);
    fireEvent.press(screen.getByRole('button', { name: 'Tan Family Circle' }));
    fireEvent(screen.getByTestId('userSearch.list'), 'endReached');
    expect(t.listMembers).toHaveBeenLastCalledWith('grp-sg-tan-family', false);
    // With done set, reaching the end of the same list must ask for nothing more.
    t.update(MEMBERSHIPS, true);
    // Earlier calls from opening and paging would otherwise make the last expectation fail.
    t.listMembers.mockClear();
    fireEvent(screen.getByTestId('userSearch.list'), 'endReached');
    expect(t.listMembers).not.toHaveBeenCalled();
  });

  it('a search leaves the community list and drops its choice', async () => {
    const t = mount(MEMBERSHIPS, true);
    await act(async () => undefined);
    fireEvent.press(screen.getByRole('button', { name: 'Tan Family Circle' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Wei Jie Tan' }));
    fireEvent.changeText(screen.getByTestId('userSearch.input'), 'Nurul');
    await act(async () => {
      fireEvent.press(screen.getByTestId('userSearch.search'));
    });
    expect(t.runSearch).toHaveBeenCalled();
    expect(screen.queryByText('Wei Jie Tan')).toBeNull();
    expect(screen.getByText('Nurul')).toBeTruthy();
    // The tiles are drawn while nothing has been searched for, so they stay away once a search has
    // been sent.
    expect(screen.queryByTestId('userSearch.communities')).toBeNull();
    expect(screen.getByRole('button', { name: 'Save' })).toBeDisabled();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Nurul' }));
    // The single call comes from the community pick earlier in this test; choosing a search result
    // fetches nothing further.
    expect(t.getCustomerById).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    // The search closed the community, so this choice is saved with false, and it holds the new
    // person alone.
    expect(t.onSave).toHaveBeenCalledWith([expect.objectContaining({ id: 'cust-sg-0004' })], false);
  });
});
