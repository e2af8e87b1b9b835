import { setLogSink } from '@framework/logger';

import { getAlertState, getAlertOptions, resetAlertForTests } from './alertStore';
import { showFatalErrorAlert } from './fatalErrorAlert';

const mockBuildEnv = jest.fn(() => 'dev');
jest.mock('@framework/config', () => ({
  AppConfig: { getBuildEnv: () => mockBuildEnv(), getCMSUrl: () => 'https://cms.test/' },
}));

const logged: string[] = [];
beforeEach(() => {
  resetAlertForTests();
  logged.length = 0;
  setLogSink((_level, _scope, message, details) =>
    logged.push(`${message} ${JSON.stringify(details)}`),
  );
});
afterAll(() => setLogSink(null));

describe('showFatalErrorAlert', () => {
  test('outside production it names the error, with a single OK', () => {
    mockBuildEnv.mockReturnValue('dev');
    showFatalErrorAlert(new TypeError('x is undefined'));

    const state = getAlertState();
    expect(state).toMatchObject({
      isVisible: true,
      title: 'Unexpected error occurred',
      description: 'Error: Fatal: TypeError x is undefined',
      positiveText: 'OK',
    });
    expect(state.negativeText).toBeUndefined();
    expect(getAlertOptions().onPositivePress).toBeUndefined();
  });

  test('a production build shows the meta label and keeps the message off the screen and log', () => {
    mockBuildEnv.mockReturnValue('prod');
    showFatalErrorAlert(new Error('secret detail'), {
      getProductionLabel: () => 'Something went wrong. Please restart the app.',
    });

    expect(getAlertState().description).toBe('Something went wrong. Please restart the app.');
    expect(logged.join('\n')).not.toContain('secret detail');
  });

  test('a thrown non-error is still shown', () => {
    showFatalErrorAlert('boom', { isProduction: false });
    expect(getAlertState().description).toBe('Error: Fatal: Error boom');
  });
});
