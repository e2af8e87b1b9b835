/**
 * The insights' fetch through the real store: a tab's figures follow the member reply, and a
 * leader whose team came back empty is moved to the whole group before any figures go out.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { fakeKeyValueStore } from '@platform/keyValueStore/fake';
import { fakeSecureStore } from '@platform/secureStore/fake';

import { closeLeadsSession, LeadsClientContext } from '../session';
import { LOGIN } from '../state/actionTypes';
import { scriptedLeadsStore } from '../testing';
import { SUMMARY } from './insightRules';
import { useInsightChoices, useInsightFigures } from './useInsights';

// Jest lifts these calls above the imports, so the factories load the fakes with `require`. The
// hook's code then shares the very fakes that `beforeEach` resets.
jest.mock('@platform/secureStore', () => require('@platform/secureStore/fake'));
jest.mock('@platform/keyValueStore', () => require('@platform/keyValueStore/fake'));
// The rest of the library stays real, `CommonActions` for one; only the two hooks that need a
// navigation container are replaced.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ dispatch: jest.fn(), addListener: jest.fn() }),
  // The screen counts as focused from its first draw.
  useFocusEffect: (effect: () => void) => require('react').useEffect(effect, [effect]),
}));

const MEMBER = 'AG1001-Rina Sari';
const TEAM = [{ id: 'AGT::AG1001', name: 'Rina Sari', viewAgentsProspects: false }];
/**
 * The requests that carry a tab's figures. The member list and the token go through the same
 * client and must not be counted.
 */
const FIGURES = ['getInsightDataDashboard', 'getInsightData', 'getInsightDataSLA'];

/**
 * The login and the view right are dispatched before the hook is drawn, because
 * `useInsightChoices` reads the right only once, for its first member choice.
 */
function openInsights(leader: boolean) {
  const { store, leads, dispatch } = scriptedLeadsStore('AG2001');
  dispatch({ type: LOGIN.SUCCESS, payload: { value: { agentCode: 'AG2001' } } });
  dispatch({ type: LOGIN.VIEW_AGENTS_PROSPECTS, payload: { viewAgentsProspects: leader } });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      <LeadsClientContext.Provider value={leads.client}>{children}</LeadsClientContext.Provider>
    </Provider>
  );
  const view = renderHook(
    () => {
      const choices = useInsightChoices();
      useInsightFigures(choices);
      return choices;
    },
    { wrapper },
  );
  const answerMembers = (data: unknown[]) =>
    act(() => leads.answer('getMemberAgent', { body: { result: true, data } } as never));
  // The agent codes of the figure requests in the order sent; '' stands for the whole group.
  const figuresSent = () =>
    leads.sent
      .filter((sent) => FIGURES.includes(sent.name))
      .map((sent) => String(sent.message.body?.agentCode));
  return { view, leads, answerMembers, figuresSent };
}

/**
 * An empty async `act` lets waiting promises and the effects they set off run before the next
 * check.
 */
const settle = () => act(async () => undefined);

beforeEach(() => {
  fakeSecureStore.reset();
  fakeKeyValueStore.reset();
});
afterEach(closeLeadsSession);

describe('the figures of a tab', () => {
  // Nothing goes out before the member reply; after it there is exactly one request, for the
  // member picked before the reply came.
  it('go out once the member list is in, for the member chosen', async () => {
    const { view, answerMembers, figuresSent } = openInsights(true);
    act(() => {
      view.result.current.setActiveMenu(1);
      view.result.current.setSelectedMember(MEMBER);
    });
    await settle();
    expect(figuresSent()).toEqual([]);
    await answerMembers(TEAM);
    await settle();
    expect(figuresSent()).toEqual(['AG1001']);
    expect(view.result.current.selectedMember).toBe(MEMBER);
  });

  // Both cases get the same empty list, so the view right alone makes the difference.
  it.each([
    ['a leader whose team came back empty is moved to the whole group', true, SUMMARY, ['']],
    ['an agent without the view right keeps the choice', false, MEMBER, ['AG1001']],
  ])('%s', async (_name, leader, kept, figures) => {
    const { view, answerMembers, figuresSent } = openInsights(leader);
    act(() => {
      view.result.current.setActiveMenu(2);
      view.result.current.setSelectedMember(MEMBER);
    });
    await settle();
    await answerMembers([]);
    await settle();
    expect(view.result.current.selectedMember).toBe(kept);
    // The move to the group asks for the list again, then for the group's figures.
    if (leader) {
      // This list is empty as well, but the choice is already the group, so the hook sends the
      // figures instead of moving again.
      await answerMembers([]);
      await settle();
    }
    // The whole list is compared, so a leader's figures for AG1001 sent before the move would fail
    // here.
    expect(figuresSent()).toEqual(figures);
  });
});
