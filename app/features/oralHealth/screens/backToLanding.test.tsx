/**
 * The journey's moves back to its landing, through the real navigator and the real screens: the
 * landing below is returned to instead of a second one being opened above, so the next back
 * leaves the journey for the health tab it was opened from.
 */
import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, Text } from 'react-native';
import { Provider } from 'react-redux';

import { NavigationService, navigationRef } from '@framework/navigation';
import { joinFeatureTables } from '@framework/store';
import { makeTestStore } from '@framework/testing/storeTestUtils';
import { oralHealthReducer } from '@state/oralHealth/reducer';
import { sessionSliceReducers } from '@state/session';

import { oralHealthFeature } from '../index';
import OralHistory from './OralHistory';
import OralLanding from './OralLanding';
import OralReminder from './OralReminder';

jest.mock('@platform/dateTimePicker', () => require('@platform/dateTimePicker/fake'));

const Stack = createNativeStackNavigator();

function HealthTab() {
  return <Text testID="health.tab">KivoHealth</Text>;
}

let backHandlers: (() => boolean | null | undefined)[];

function openJourney() {
  const t = makeTestStore(joinFeatureTables([oralHealthFeature]), {
    reducers: { ...sessionSliceReducers, oralHealth: oralHealthReducer },
  });
  render(
    <Provider store={t.store}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator initialRouteName="KivoHealth" screenOptions={{ animation: 'none' }}>
          <Stack.Screen name="KivoHealth" component={HealthTab} />
          <Stack.Screen name="OralLanding">
            {({ navigation }) => <OralLanding navigation={navigation} />}
          </Stack.Screen>
          <Stack.Screen name="OralReminder" component={OralReminder} />
          <Stack.Screen name="OralHistory">
            {({ navigation }) => <OralHistory navigation={navigation} />}
          </Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  NavigationService.setNavigator(navigationRef);
  // The health tab opens the journey, as its tile does.
  act(() => NavigationService.navigate('OralLanding'));
}

const stack = () =>
  (navigationRef.getRootState() as NavigationState | undefined)?.routes.map((r) => r.name);

/** The newest copy of a control: the screens below stay drawn in the stack. */
const press = (testID: string) => fireEvent.press(screen.getAllByTestId(testID).at(-1)!);

beforeEach(() => {
  backHandlers = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
    backHandlers.push(handler);
    return { remove: () => undefined };
  });
});
afterEach(() => {
  NavigationService.setNavigator(null);
  jest.restoreAllMocks();
});

describe('moving to the landing from a screen above it', () => {
  it.each([
    ['the reminder back control', 'OralReminder', () => press('oral.reminder.back')],
    ['the reminder hardware back', 'OralReminder', () => backHandlers.at(-1)!()],
    ['the history close control', 'OralHistory', () => press('oral.history.close')],
  ])('%s returns to the landing below, and back then leaves the journey', (_how, entry, move) => {
    openJourney();
    press(`oral.landing.${entry}`);
    expect(stack()).toEqual(['KivoHealth', 'OralLanding', entry]);

    act(() => {
      move();
    });

    expect(stack()).toEqual(['KivoHealth', 'OralLanding']);
    expect(navigationRef.getCurrentRoute()?.name).toBe('OralLanding');

    // The system back from the landing: the health tab, not the screen that was closed.
    act(() => navigationRef.goBack());
    expect(stack()).toEqual(['KivoHealth']);
  });
});

it("the landing's own back control returns to the health tab below it", () => {
  openJourney();

  press('oral.landing.back');

  expect(stack()).toEqual(['KivoHealth']);
  expect(navigationRef.getCurrentRoute()?.name).toBe('KivoHealth');
});
