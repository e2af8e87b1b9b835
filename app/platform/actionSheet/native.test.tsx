/*
 * Renders a probe component to capture the service that the hook returns, calls show on it, then
 * plays the sheet's part by invoking the callback that the mock received. The probe sits inside or
 * outside the host, which decides whether the library's sheet or React Native's own is opened.
 */
import { useActionSheet as useProvidedSheet } from '@expo/react-native-action-sheet';
import { render } from '@testing-library/react-native';
import { ActionSheetIOS, Platform } from 'react-native';

import type { ActionSheetService } from './types';

// The test setup gives every test the fake sheet; this one is about the real module.
const { OptionSheetHost, useActionSheet } =
  jest.requireActual<typeof import('./index.native')>('./index.native');

// Jest hoists this call above the imports, so the module under test also gets the mock.
jest.mock('@expo/react-native-action-sheet', () => {
  // Made once for the module, so the hook hands out the same function on every call and a test can
  // read what the component's call recorded.
  const show = jest.fn();
  return {
    ActionSheetProvider: ({ children }: { children: unknown }) => children,
    useActionSheet: () => ({ showActionSheetWithOptions: show }),
  };
});

const librarySheet = () => jest.mocked(useProvidedSheet)().showActionSheetWithOptions as jest.Mock;

function sheetIn(hosted: boolean): ActionSheetService {
  let sheet: ActionSheetService | undefined;
  const Probe = () => {
    sheet = useActionSheet();
    return null;
  };
  render(
    hosted ? (
      <OptionSheetHost>
        <Probe />
      </OptionSheetHost>
    ) : (
      <Probe />
    ),
  );
  return sheet!;
}

beforeEach(() => jest.clearAllMocks());

describe('the option sheet on phones', () => {
  it('inside the root host opens the library sheet with the options as given and reports the choice', () => {
    const chosen = jest.fn();
    const sheet = sheetIn(true);
    expect(sheet.isSupported()).toBe(Platform.OS === 'ios');
    sheet.show({ options: ['Singapore', 'Malaysia'] }, chosen);
    expect(librarySheet()).toHaveBeenCalledWith(
      { options: ['Singapore', 'Malaysia'], title: undefined, cancelButtonIndex: undefined },
      expect.any(Function),
    );
    librarySheet().mock.calls[0][1](1);
    expect(chosen).toHaveBeenCalledWith(1);
  });

  it('a dismissed sheet or its cancel entry reports no choice', () => {
    const chosen = jest.fn();
    sheetIn(true).show({ options: ['A', 'Cancel'], cancelButtonIndex: 1 }, chosen);
    const answer = librarySheet().mock.calls[0][1];
    // Position 1 equals cancelButtonIndex, so it is turned into undefined, just like the dismissal
    // on the next line.
    answer(1);
    answer(undefined);
    expect(chosen.mock.calls).toEqual([[undefined], [undefined]]);
  });

  it('outside the host falls back to the system sheet', () => {
    const system = jest
      .spyOn(ActionSheetIOS, 'showActionSheetWithOptions')
      .mockImplementation((_options, callback) => callback(0));
    const chosen = jest.fn();
    sheetIn(false).show({ options: ['A'] }, chosen);
    expect(librarySheet()).not.toHaveBeenCalled();
    expect(system).toHaveBeenCalled();
    // Position 0 is a real choice: with no cancelButtonIndex it is compared with undefined and
    // passes through unchanged.
    expect(chosen).toHaveBeenCalledWith(0);
  });
});
