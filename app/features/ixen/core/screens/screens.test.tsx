// The screens load as in a development build.
import '../testing/developmentBuild';

import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { makeTestStore, type TestStore } from '@framework/testing/storeTestUtils';
import { fakeMiniProgram } from '@platform/miniProgram/fake';

import { AppScreen, Button } from '../../kit/components';
import { useModal } from '../../kit/modal';
import { setEnv } from '../config';
import { usePush } from '../navigation';
import { ixenReducers, updateCountry } from '../state';
import DebugListScreen from './DebugList';
import DobCheck from './DobCheck';
import HomeScreen from './HomeScreen';
import MinProgramRoute from './MinProgramRoute';

jest.mock('@platform/miniProgram', () => require('@platform/miniProgram/fake'));
jest.mock('@platform/keyValueStore', () => require('@platform/keyValueStore/fake'));

const Stack = createNativeStackNavigator();

function DebugList() {
  return <Text>Debug list</Text>;
}

let store: TestStore;
beforeEach(() => {
  store = makeTestStore({}, { reducers: ixenReducers });
  store.store.dispatch(updateCountry('VN'));
});
afterEach(() => {
  fakeMiniProgram.reset();
  setEnv('dev');
});

function renderHome() {
  render(
    <Provider store={store.store}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="ixen.home" component={HomeScreen} />
          <Stack.Screen name="DebugList" component={DebugList} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

// What the button does is tested with the button, and that other builds leave it out with the
// bundler's folding; here, where a development build draws it.
describe('the home page and its debug button', () => {
  it('shows the region, and the debug button on a test stage', async () => {
    renderHome();
    expect(screen.getByTestId('ixen.home.region')).toHaveTextContent('Vietnam');
    expect(await screen.findByRole('button', { name: 'Debug' })).toBeOnTheScreen();
  });

  it('is not drawn on the production stage', async () => {
    act(() => setEnv('prod'));
    renderHome();
    await act(async () => undefined);
    expect(screen.getByTestId('ixen.home')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Debug' })).toBeNull();
  });
});

it('the mini-program route serves the container while mounted and draws nothing', () => {
  const view = render(<MinProgramRoute />);
  expect(view.toJSON()).toBeNull();
  expect(fakeMiniProgram.calls).toEqual([{ kind: 'routeHandler' }]);
});

describe('the modal host on a stack of flow screens', () => {
  function First() {
    const push = usePush();
    return (
      <AppScreen>
        <Button label="Next" onPress={() => push('/second')} />
      </AppScreen>
    );
  }
  function Second() {
    const { open, close } = useModal();
    return (
      <AppScreen>
        <Button label="Open" onPress={() => open(<Text>A notice</Text>)} />
        <Button label="Shut" onPress={close} />
      </AppScreen>
    );
  }

  it('draws an opened modal once, in the focused screen only', async () => {
    render(
      <Provider store={store.store}>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name="first" component={First} />
            <Stack.Screen name="second" component={Second} />
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Open' }));
    expect(screen.getAllByText('A notice')).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'Shut' }));
    expect(screen.queryByText('A notice')).toBeNull();
  });
});

describe('the debug list page', () => {
  const renderList = () =>
    render(
      <Provider store={store.store}>
        <DebugListScreen />
      </Provider>,
    );

  it('scans from its first button and refuses to open an address of an unlisted host', async () => {
    // The refusal is logged as an info line; it is checked here rather than printed.
    const info = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    renderList();
    expect(screen.getByPlaceholderText('输入二维码URL')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Scan' }));
    fireEvent.changeText(screen.getByLabelText('Mini-program address'), 'https://evil.test/mini');
    fireEvent.press(screen.getByRole('button', { name: 'Open' }));
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'the address is not on a listed host',
    );
    expect(fakeMiniProgram.calls.map((call) => call.kind)).toEqual(['scan']);
    expect(info).toHaveBeenCalledWith('[ixen] debug start refused', {
      entry: expect.anything(),
      reason: 'the address is not on a listed host',
    });
    info.mockRestore();
  });
});

it('the date-of-birth page tells which check sent the customer there', () => {
  render(
    <Provider store={store.store}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen
            name="DobCheck"
            component={DobCheck}
            initialParams={{ dobType: 'DOB_UNDER_EIGHTEEN' }}
          />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  expect(screen.getByTestId('ixen.dobCheck.DOB_UNDER_EIGHTEEN')).toHaveTextContent(
    'ixen.dobCheck.under_eighteen',
  );
});
