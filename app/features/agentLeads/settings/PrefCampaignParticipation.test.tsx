/** The campaign switches through the real store: when the list is asked for, and how often. */
import { act } from '@testing-library/react-native';

import { renderScreenInStack } from '@components/testing/screenStack';
import { joinFeatureTables } from '@framework/store';
import { makeTestStore } from '@framework/testing/storeTestUtils';

import { agentLeadsFeature } from '../index';
import { PREFERENCE } from '../state/actionTypes';
import { LeadsClientContext } from '../session';
import { scriptedRequester } from '../testing';
import PrefCampaignParticipation from './PrefCampaignParticipation';

jest.mock('@platform/secureStore', () => require('@platform/secureStore/fake'));
jest.mock('@platform/keyValueStore', () => require('@platform/keyValueStore/fake'));

async function settle() {
  await act(async () => {
    for (let turn = 0; turn < 20; turn += 1) await Promise.resolve();
  });
}

async function open(lastAction?: string) {
  const t = makeTestStore(joinFeatureTables([agentLeadsFeature]), {
    reducers: { ...agentLeadsFeature.reducers },
  });
  if (lastAction) t.store.dispatch({ type: lastAction, payload: {} });
  const leads = scriptedRequester();
  const Screen = () => (
    <LeadsClientContext.Provider value={leads.client}>
      <PrefCampaignParticipation />
    </LeadsClientContext.Provider>
  );
  const stack = renderScreenInStack(t.store, 'PrefCampaignParticipation', Screen);
  await settle();
  const lists = () => leads.sent.filter((s) => s.name === 'getParticipatingCampaignList');
  return { t, stack, lists };
}

describe('the campaign list', () => {
  it.each([
    ['a fresh slice', undefined],
    ['a switch answered after the last visit was left', PREFERENCE.CAMPAIGN_SUCCESS],
  ])('with %s, opening asks once', async (_case, lastAction) => {
    const { lists } = await open(lastAction);
    expect(lists()).toHaveLength(1);
  });

  it('asks again after a switch lands and when the screen is shown again', async () => {
    const { t, stack, lists } = await open();
    act(() => {
      t.store.dispatch({ type: PREFERENCE.CAMPAIGN_SUCCESS, payload: { toggle: true } });
    });
    await settle();
    expect(lists()).toHaveLength(2);

    stack.leave();
    stack.back();
    await settle();
    expect(lists()).toHaveLength(3);
  });
});
