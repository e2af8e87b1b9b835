/*
 * Drives the edit form's dropdown chain, the city narrowing, the configuration lists and the lead
 * detail request against a scripted requester instead of a network. Requests collect in `sent`,
 * are answered by name with `answer`, and the dispatched actions can be replayed through the real
 * reducer to check the resulting state. Storage is faked too and holds one token, which several
 * requests must carry. Later requests go out only after earlier replies, so the tests wait for the
 * count of sent messages before giving the next answer.
 */
import type { ActionRecord } from '@framework/types';
import { fakeKeyValueStore } from '@platform/keyValueStore/fake';
import { fakeSecureStore } from '@platform/secureStore/fake';

import { scriptedRequester } from '../testing';
import { leadsStorage } from '../storage';
import { wsGetLeadDetail } from './detail';
import { getCityBasedOnState } from './EditProspect';
import {
  dropdownListsOf,
  handleGetConfigListAction,
  wsEditProspectGetDropdownData,
  wsGetConfigListAction,
} from './records';
import { ProspectReducer } from './reducer';

// Jest lifts these calls above the imports, so the factory has to `require` the fake itself
// instead of using an imported name. It yields the same module the test resets below.
jest.mock('@platform/secureStore', () => require('@platform/secureStore/fake'));
jest.mock('@platform/keyValueStore', () => require('@platform/keyValueStore/fake'));

// The token is stored after both resets; the other way round they could wipe it and the expected
// 'access-1' would be missing.
beforeEach(async () => {
  fakeSecureStore.reset();
  fakeKeyValueStore.reset();
  await leadsStorage.setToken('access-1');
});

/**
 * Yields to pending promises for up to 50 turns without using timers. The closing expectation
 * fails the test at this point if the condition never came true.
 */
async function until(condition: () => boolean) {
  for (let turn = 0; turn < 50 && !condition(); turn += 1) await Promise.resolve();
  expect(condition()).toBe(true);
}

/**
 * The successful reply shape: status code 0 together with `result: true`.
 */
const listReply = (data: unknown) => ({ status: { code: 0 }, body: { result: true, data } });
/**
 * Starts from the reducer's own initial state, obtained with an action it does not know, and
 * applies the actions in order.
 */
const reduce = (actions: unknown[]) =>
  (actions as ActionRecord[]).reduce(
    (state, action) => ProspectReducer(state, action),
    ProspectReducer(undefined, { type: '@@init' }),
  );

const provinces = [
  { id: 'JB', name: 'Jawa Barat' },
  { id: 'JI', name: 'Jawa Timur' },
];
/**
 * `provinceId` ties each city to a province above: two belong to JB and one to JI.
 */
const cities = [
  { id: 1201, name: 'Bandung', provinceId: 'JB' },
  { id: 1202, name: 'Bogor', provinceId: 'JB' },
  { id: 1601, name: 'Surabaya', provinceId: 'JI' },
];

describe('the edit form dropdown chain', () => {
  it('goes on past an error reply, sends each step after the last, and keeps isSuccess down', async () => {
    const s = scriptedRequester();
    // Not awaited yet, because the chain settles only after its replies have been given; awaiting
    // here would hang the test.
    const chain = wsEditProspectGetDropdownData(s.client, s.dispatch);
    await until(() => s.sent.length === 1);
    expect(s.sent[0].message).toEqual({ Authorization: 'access-1' });
    // A refusal is still a reply, so the chain must go on to the provinces.
    await s.answer('getEnabledLanguageMobile', {
      status: { code: 403 },
      body: { result: false },
    });
    await until(() => s.sent.length === 2);
    expect(s.sent[1].message).toEqual({
      body: { start: 0, limit: 100, orderBy: '', asc: true },
      modelName: 'province',
    });
    await s.answer('getLocationModelValues', listReply(provinces));
    await until(() => s.sent.length === 3);
    // Provinces and cities are asked under the same message name; only `modelName` tells them
    // apart.
    expect(s.sent[2].message.modelName).toBe('city');
    await s.answer('getLocationModelValues', listReply(cities));
    await until(() => s.sent.length === 4);
    expect(s.sent[3].message).toEqual({
      Authorization: 'access-1',
      body: { race: '', start: 0, limit: 100, orderBy: '', asc: true },
    });
    await s.answer('getRaceList', listReply([{ id: 1, name: 'Javanese' }]));
    await chain;
    expect(s.types()).toEqual([
      'EDIT_PROSPECT_GET_DROPDOWN_DATA_START',
      'EDIT_PROSPECT_GET_DROPDOWN_DATA_SUCCESS',
    ]);
    const payload = s.actions[1].payload as Record<string, { data?: unknown }>;
    // The refused reply is kept as it came, while the language list read from it is empty.
    expect(payload.language.data).toEqual({ status: { code: 403 }, body: { result: false } });
    const state = reduce(s.actions);
    // `isSuccess` reports a saved edit, so filling the dropdowns must not raise it.
    expect(state.isSuccess).toBe(false);
    expect(state.dropdownLists.languages).toEqual([]);
    expect(state.dropdownLists.provinces).toEqual([
      { label: 'Jawa Barat', value: 'JB' },
      { label: 'Jawa Timur', value: 'JI' },
    ]);
    expect(state.dropdownLists.races).toEqual([{ label: 'Javanese', value: 1 }]);
  });

  it('stops with the failure when a step brings no reply', async () => {
    const s = scriptedRequester();
    const chain = wsEditProspectGetDropdownData(s.client, s.dispatch);
    await until(() => s.sent.length === 1);
    // Calls back with undefined to stand for no reply at all, unlike the 403 above, which the
    // chain passes over.
    await s.sent[0].callback(undefined as never, s.dispatch);
    await chain;
    expect(s.types()).toEqual([
      'EDIT_PROSPECT_GET_DROPDOWN_DATA_START',
      'EDIT_PROSPECT_GET_DROPDOWN_DATA_FAILED',
    ]);
    expect(s.sent).toHaveLength(1);
  });
});

describe('cities of the chosen province', () => {
  // Built directly from replies, each wrapped in `data` as the chain keeps them; null marks the
  // two lists these cases do not need.
  const lists = dropdownListsOf({
    language: null,
    location: { data: listReply(provinces) },
    city: { data: listReply(cities) },
    race: null,
  });

  // Columns are province, current city, cities offered and city kept. The province may be given by
  // id or by name; an empty or unknown one offers nothing and clears the city.
  it.each([
    ['JB', 'Bandung', ['Bandung', 'Bogor'], 'Bandung'],
    ['Jawa Barat', 'Bandung', ['Bandung', 'Bogor'], 'Bandung'],
    // A city of another province is not kept.
    ['JB', 'Surabaya', ['Bandung', 'Bogor'], ''],
    ['JI', '', ['Surabaya'], ''],
    ['', 'Bandung', [], ''],
    ['XX', 'Bandung', [], ''],
  ])('province %s with city %s offers %j and keeps %s', (state, city, offered, kept) => {
    const narrowed = getCityBasedOnState(lists.provinces, lists.cities, state, city);
    expect(narrowed.cityList.map((c) => c.label)).toEqual(offered);
    expect(narrowed.cityName).toBe(kept);
  });
});

describe('configuration lists', () => {
  it('keeps gender as choices under genderList, and a false result fails', async () => {
    const s = scriptedRequester();
    // Awaited before the answer is given, so this call does not wait for its reply as the chain
    // does.
    await wsGetConfigListAction(s.client, s.dispatch, 'gender');
    expect(s.sent[0].message).toEqual({ Authorization: 'access-1', body: { name: 'gender' } });
    await s.answer('getConfigList', listReply([{ id: 1, name: 'Male' }]));
    expect(reduce(s.actions).genderList).toEqual([{ label: 'Male', value: 1 }]);

    const refused: { type: string; payload?: unknown }[] = [];
    // The handler is called directly: status code 0 is not enough when `result` is false.
    handleGetConfigListAction('salutation')(
      { data: { status: { code: 0 }, body: { result: false } } },
      (action) => refused.push(action),
    );
    expect(refused).toEqual([{ type: 'GET_CONFIG_LIST_FAILED' }]);
  });

  it('asks gender, marital status and salutation, in that order, once a lead detail arrives', async () => {
    const s = scriptedRequester();
    await wsGetLeadDetail(s.client, s.dispatch, {
      id: 'LD-1',
      prospectId: 'PR-1',
      agentCode: 'AG1',
    });
    await s.answer('getLeadDetail', listReply({ id: 'LD-1', activityStatus: 'MEETING' }));
    await until(() => s.sent.length === 2);
    await s.answer('getProspectDetail', listReply({ id: 'PR-1', firstName: 'Ana' }));
    await until(() => s.sent.length === 5);
    // Skips the lead and prospect detail requests, leaving the three list requests in the order
    // sent.
    expect(s.sent.slice(2).map((m) => m.message.body)).toEqual([
      { name: 'gender' },
      { name: 'maritalStatus' },
      { name: 'salutation' },
    ]);
    expect(s.types()).toContain('GET_LEAD_DETAIL_SUCCESS');
  });
});
