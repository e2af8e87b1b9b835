/*
 * Checks what showFatalErrorAlert puts into the platform dialog and the log, for development and
 * production builds and for a thrown value that is no Error. The faked systemAlert collects
 * dialogs in shownAlerts, while the log sink collects lines in logged. Both are emptied before
 * each test, so index 0 is the dialog of the test that is running.
 */
import { setLogSink } from '@framework/logger';
import { resetSystemAlerts, shownAlerts } from '@platform/systemAlert/fake';

import { showFatalErrorAlert } from './fatalErrorAlert';

jest.mock('@platform/systemAlert', () => require('@platform/systemAlert/fake'));
/**
 * Jest lifts jest.mock above this line and lets a factory refer to outer variables only when their
 * names start with "mock". The arrow in getBuildEnv delays the read until the call, when this
 * constant has its value.
 */
const mockBuildEnv = jest.fn(() => 'dev');
jest.mock('@framework/config', () => ({
  AppConfig: { getBuildEnv: () => mockBuildEnv(), getCMSUrl: () => 'https://cms.test/' },
}));

const logged: string[] = [];
beforeEach(() => {
  resetSystemAlerts();
  logged.length = 0;
  // The details are serialised along with the message, so a secret passed in either of them would
  // show up in logged.
  setLogSink((_level, _scope, message, details) =>
    logged.push(`${message} ${JSON.stringify(details)}`),
  );
});
afterAll(() => setLogSink(null));

describe('showFatalErrorAlert', () => {
  test("outside production it names the error in the platform's dialog, with a single OK", () => {
    mockBuildEnv.mockReturnValue('dev');
    showFatalErrorAlert(new TypeError('x is undefined'));

    expect(shownAlerts).toEqual([
      {
        title: 'Unexpected error occurred',
        message: 'Error: Fatal: TypeError x is undefined',
        buttons: [{ text: 'OK' }],
        cancelable: false,
      },
    ]);
  });

  test('a production build shows the meta label and keeps the message off the screen and log', () => {
    mockBuildEnv.mockReturnValue('prod');
    showFatalErrorAlert(new Error('secret detail'), {
      getProductionLabel: () => 'Something went wrong. Please restart the app.',
    });

    expect(shownAlerts[0].message).toBe('Something went wrong. Please restart the app.');
    expect(logged.join('\n')).not.toContain('secret detail');
  });

  test('a thrown non-error is still shown', () => {
    // An explicit isProduction settles the branch, so the value mockBuildEnv still returns plays
    // no part. The string has no name of its own and gets "Error" in front.
    showFatalErrorAlert('boom', { isProduction: false });
    expect(shownAlerts[0].message).toBe('Error: Fatal: Error boom');
  });
});
