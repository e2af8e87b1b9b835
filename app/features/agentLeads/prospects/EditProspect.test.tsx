/**
 * The prospect edit through the real store: the chain's city list carries only its first
 * entries, so a province it has no city of is asked for its own cities.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { joinFeatureTables } from '@framework/store';
import { makeTestStore } from '@framework/testing/storeTestUtils';
import { fakeKeyValueStore } from '@platform/keyValueStore/fake';
import { fakeSecureStore } from '@platform/secureStore/fake';
import { sessionSliceReducers } from '@state/session';

import { agentLeadsFeature } from '../index';
import { LeadsClientContext } from '../session';
import { scriptedRequester } from '../testing';
import EditProspect from './EditProspect';

// Jest hoists these calls above the imports, so the screen's modules load the fakes from the
// start. The factories call require themselves because imported names are not yet available there.
jest.mock('@platform/secureStore', () => require('@platform/secureStore/fake'));
jest.mock('@platform/keyValueStore', () => require('@platform/keyValueStore/fake'));
jest.mock('@platform/systemAlert', () => require('@platform/systemAlert/fake'));
jest.mock('@components/modal/DialogModal', () => require('@components/testing/modalMock'));

/**
 * The mock prefix lets the hoisted factory below refer to this constant. One shared object also
 * keeps the navigation identity steady between renders, so effects that depend on it do not rerun
 * for that reason.
 */
const mockNavigation = { dispatch: jest.fn(), goBack: jest.fn(), setParams: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  useRoute: () => ({ key: 'k', name: 'EditProspect', params: { phoneNumber: '0812' } }),
  // There is no navigation container here to report focus, so a focus effect runs as a plain
  // effect on mount.
  useFocusEffect: (effect: () => void | (() => void)) =>
    jest.requireActual('react').useEffect(effect, [effect]),
}));

// The fakes keep their contents at module level, so without a reset one test's values would reach
// the next.
beforeEach(() => {
  fakeSecureStore.reset();
  fakeKeyValueStore.reset();
});

/**
 * Lets chained promises finish inside act by yielding 20 microtask turns. It does not advance
 * timers.
 */
const settle = () =>
  act(async () => {
    for (let turn = 0; turn < 20; turn += 1) await Promise.resolve();
  });
/**
 * The success envelope the scripted replies share: status code 0, with the data beside a true
 * result.
 */
const ok = (data: unknown) => ({ status: { code: 0 }, body: { result: true, data } });

/**
 * Opens the screen and answers its opening requests in the order they are made: languages,
 * provinces, cities, races. Extra provinces join the list without any city in the chain.
 */
async function openWithChain(moreProvinces: { id: string; name: string }[] = []) {
  const t = makeTestStore(joinFeatureTables([agentLeadsFeature]), {
    reducers: { ...sessionSliceReducers, ...agentLeadsFeature.reducers },
  });
  const leads = scriptedRequester();
  const dispatch = (action: Parameters<typeof leads.dispatch>[0]) =>
    t.store.dispatch({ ...action, payload: action.payload as never });
  render(
    <Provider store={t.store}>
      <LeadsClientContext.Provider value={leads.client}>
        <EditProspect />
      </LeadsClientContext.Provider>
    </Provider>,
  );
  // Remembers the requests already answered. getLocationModelValues is sent twice, first for
  // provinces and then for cities, so the name alone cannot tell them apart.
  const answered = new Set<(typeof leads.sent)[number]>();
  const answer = async (name: string, data: unknown) => {
    // A request may go out only after the previous reply is processed, so pending work is drained
    // before searching. If none with that name was sent, the callback access below throws and
    // fails the test.
    await settle();
    // Replies come in the order the requests went out.
    const entry = leads.sent.find((sent) => sent.name === name && !answered.has(sent))!;
    answered.add(entry);
    await act(async () => {
      await entry.callback({ data: data as never }, dispatch);
    });
    await settle();
  };
  await answer('getEnabledLanguageMobile', ok([]));
  await answer(
    'getLocationModelValues',
    ok([{ id: 'JB', name: 'Jawa Barat' }, { id: 'BT', name: 'Banten' }, ...moreProvinces]),
  );
  // The cut-off city list: only West Java's cities made it.
  await answer('getLocationModelValues', ok([{ id: 901, name: 'Bandung', provinceId: 'JB' }]));
  await answer('getRaceList', ok([]));
  return { leads, answer };
}

/**
 * Opens a picker and presses one option by its value; the option is awaited because it appears
 * only once the list is open.
 */
const choose = async (field: string, value: string) => {
  fireEvent.press(screen.getByTestId(`agentLeads.editProspect.${field}`));
  fireEvent.press(await screen.findByTestId(`agentLeads.editProspect.${field}.option.${value}`));
  await settle();
};

describe('the city choice of the edit', () => {
  it('asks a province the chain has no city of for its own list, and offers those cities', async () => {
    const { leads, answer } = await openWithChain();
    await choose('state', 'JB');
    // The chain already holds city 901 for JB, so the narrowed list is not empty and no request is
    // needed.
    expect(leads.sent.filter((sent) => sent.name === 'getCityList')).toHaveLength(0);

    await choose('state', 'BT');
    const asked = leads.sent.filter((sent) => sent.name === 'getCityList');
    expect(asked.map((sent) => sent.message.body)).toEqual([{ state: 'BT' }]);
    await answer(
      'getCityList',
      ok([{ id: 301, name: 'Serang' }, { id: 302, name: 'Tangerang' }, { id: 303 }]),
    );
    fireEvent.press(screen.getByTestId('agentLeads.editProspect.cityName'));
    expect(await screen.findByTestId('agentLeads.editProspect.cityName.option.302')).toBeTruthy();
    // City 901 belongs to JB and must be gone. The nameless third row sits at index 2, and no
    // option may carry that number either.
    expect(screen.queryByTestId('agentLeads.editProspect.cityName.option.901')).toBeNull();
    expect(screen.queryByTestId('agentLeads.editProspect.cityName.option.2')).toBeNull();
  });

  it('shows only the answer for the province chosen last when two asks cross', async () => {
    const { answer } = await openWithChain([{ id: 'SR', name: 'Sulawesi Barat' }]);
    // Neither BT nor SR has a city in the chain, so each choice sends its own ask, tagged 1001 and
    // then 1002. Both are still open when the first answer arrives.
    await choose('state', 'BT');
    await choose('state', 'SR');
    // Banten's cities answer first: they are not the chosen province's, so none is offered.
    await answer('getCityList', ok([{ id: 302, name: 'Tangerang' }]));
    expect(screen.queryByTestId('agentLeads.editProspect.cityName')).toBeNull();
    // This answers the second ask, the one whose tag the screen is waiting for, so its city
    // appears while 302 stays out.
    await answer('getCityList', ok([{ id: 3401, name: 'Mamuju' }]));
    fireEvent.press(screen.getByTestId('agentLeads.editProspect.cityName'));
    expect(await screen.findByTestId('agentLeads.editProspect.cityName.option.3401')).toBeTruthy();
    expect(screen.queryByTestId('agentLeads.editProspect.cityName.option.302')).toBeNull();
  });
});
