/*
 * Renders the two start-up error views and presses their retry buttons by test id, checking which
 * callback runs and what it receives. The views get their store as a prop, so no provider is set
 * up around them. The meta error view is also checked for its line of error codes, which depends
 * on the flag beside each code.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { AppStore } from '@framework/types';

import { KivoAppInternetError, KivoAppMetaError } from '.';

// babel-jest lifts this call above the imports, so the views load with this config. Only
// `getCMSUrl` exists on it; any other `AppConfig` member reads as undefined here.
jest.mock('@framework/config', () => ({ AppConfig: { getCMSUrl: () => 'https://cms.test/' } }));

/**
 * The cast lets two methods pass for a whole store, so a view that calls any other store method
 * fails in these tests.
 */
const store = { dispatch: jest.fn(), getState: () => ({}) } as unknown as AppStore;

describe('KivoAppMetaError', () => {
  test('retry hands the store to onRetryPress', () => {
    const onRetryPress = jest.fn();
    render(
      <KivoAppMetaError
        isExtendedMetaError
        isExtendedMetaErrorCode="COR500"
        onRetryPress={onRetryPress}
        store={store}
      />,
    );
    fireEvent.press(screen.getByTestId('startup.metaError.retry'));
    expect(onRetryPress).toHaveBeenCalledWith(store);
  });

  // A code is shown only while its own flag is true, and several are joined by " | ", the merged
  // one before the core language one. A null expectation means the code element is not drawn at
  // all.
  test.each([
    [{ isCommonMergedMetaError: true, isCommonMergedMetaErrorCode: 'COR503' }, 'COR503'],
    [
      {
        isCommonMergedMetaError: true,
        isCommonMergedMetaErrorCode: 'COR503',
        isCoreLanguageMetaError: true,
        isCoreLanguageMetaErrorCode: 'COR_ERR',
      },
      'COR503 | COR_ERR',
    ],
    // a code left over from an earlier failure is not shown
    [{ isExtendedMetaError: false, isExtendedMetaErrorCode: 'COR404' }, null],
  ])('shows the codes of the failed requests: %p', (flags, shown) => {
    render(<KivoAppMetaError {...flags} onRetryPress={jest.fn()} />);
    // `queryByTestId` gives null for a missing element, where `getByTestId` would throw before the
    // null case could be checked.
    const code = screen.queryByTestId('startup.metaError.code');
    if (shown === null) expect(code).toBeNull();
    else expect(code).toHaveTextContent(shown);
  });

  test('while a retry is under way the button ignores presses', () => {
    const onRetryPress = jest.fn();
    render(<KivoAppMetaError isLoading onRetryPress={onRetryPress} />);
    // `getByTestId` throws when nothing matches, so the button must also stay drawn while loading.
    fireEvent.press(screen.getByTestId('startup.metaError.retry'));
    expect(onRetryPress).not.toHaveBeenCalled();
  });
});

describe('KivoAppInternetError', () => {
  test('retries with the store', () => {
    const onRetryPress = jest.fn();
    const networkTest = jest.fn();
    render(
      <KivoAppInternetError
        isInternetConnectionError
        isInternetConnected={networkTest}
        onRetryPress={onRetryPress}
        store={store}
      />,
    );
    fireEvent.press(screen.getByTestId('startup.internetError.retry'));
    expect(onRetryPress).toHaveBeenCalledWith(store);
    // A given `onRetryPress` replaces the network test; a press must not run both.
    expect(networkTest).not.toHaveBeenCalled();
  });

  test('without a retry of its own, the retry runs the network test', () => {
    const networkTest = jest.fn();
    render(<KivoAppInternetError isInternetConnectionError isInternetConnected={networkTest} />);
    fireEvent.press(screen.getByTestId('startup.internetError.retry'));
    expect(networkTest).toHaveBeenCalledTimes(1);
  });
});
