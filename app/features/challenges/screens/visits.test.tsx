/** What the challenges screen asks the platform for as it opens and as it is shown again. */
import {
  CommonActions,
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { affinityGroupsFeature } from '@features/affinityGroups';
import { joinFeatureTables } from '@framework/store';
import { makeTestStore, settle, type TestStore } from '@framework/testing/storeTestUtils';
import { sessionSliceReducers } from '@state/session';

import { fitnessTrackersFeature } from '../../fitnessTrackers';
import { challengesFeature } from '../index';
import Challenges from './Challenges';

// The fake replaces the PDF module before the screen is loaded. The navigation library stays real
// in these tests, since focus and return are what they are about.
jest.mock('@platform/pdfView', () => jest.requireActual('@platform/pdfView/fake'));
jest.mock('../../../serverScreens/LazyGenericComponentTile', () => ({
  LazyGenericComponentTile: () => null,
}));

/**
 * Just a screen to go to, so that the challenges screen loses focus and later gets it back.
 */
const Trackers = () => <Text>trackers</Text>;

/** The challenges screen at the bottom of a stack, with the tracker list to go to and back from. */
async function open() {
  const t = makeTestStore(
    joinFeatureTables([challengesFeature, affinityGroupsFeature, fitnessTrackersFeature]),
    {
      reducers: {
        ...sessionSliceReducers,
        ...affinityGroupsFeature.reducers,
        ...fitnessTrackersFeature.reducers,
      },
    },
  );
  const ref = createNavigationContainerRef<ParamListBase>();
  const Stack = createNativeStackNavigator();
  render(
    <Provider store={t.store}>
      <NavigationContainer ref={ref}>
        <Stack.Navigator initialRouteName="Challenges" screenOptions={{ animation: 'none' }}>
          <Stack.Screen name="Challenges" component={Challenges} />
          <Stack.Screen name="Trackers" component={Trackers} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // Lets the work started by opening finish before a test counts requests.
  await act(settle);
  // One full trip: go to the tracker list, return by the given way, then let the effects settle.
  // The challenges screen stays mounted beneath, so only its focus changes.
  const away = async (back: () => void) => {
    act(() => ref.dispatch(CommonActions.navigate('Trackers')));
    act(back);
    await act(settle);
  };
  return {
    t,
    back: () => away(() => ref.goBack()),
    // Returns with route parameters, as after connecting a tracker; `merge` adds them to those the
    // screen already has.
    backWith: (params: object) =>
      away(() => ref.dispatch(CommonActions.navigate('Challenges', params, { merge: true }))),
  };
}

const count = (t: TestStore, operation: string) =>
  t.senders.sent.filter((s) => s.envelope.operation === operation).length;
/**
 * The order is that of the numbers in `counts`, so the expected arrays below are read by position.
 */
const LISTS = [
  'getCustomerGroups',
  'findGroupByCriteria',
  'getConnectedWearables',
  'getAllWearables',
];
const counts = (t: TestStore) => LISTS.map((operation) => count(t, operation));

// Opening asks for each of the four once. The return repeats none: the mount effect does not run
// again, and the focus effect finds neither a returned tracker type nor a private challenge. The
// requests get no replies here, so the counts come from the visits alone.
test('the lists and trackers are asked once per opening, not again on return', async () => {
  const { t, back } = await open();
  expect(counts(t)).toEqual([1, 1, 1, 1]);
  await back();
  expect(counts(t)).toEqual([1, 1, 1, 1]);
});
