import { QelCustomAlert } from '@components/alert';

import { errorHandler } from './errorHandler';
import { captureLogs } from '@framework/testing/logs';

jest.mock('@framework/config', () => ({
  ...jest.requireActual('@framework/config'),
  AppConfig: { ...jest.requireActual('@framework/config').AppConfig, getBuildEnv: () => 'prod' },
}));

describe('errorHandler', () => {
  afterEach(() => jest.restoreAllMocks());

  it('a fatal error in production with no meta shows the label key, not the error', () => {
    const logs = captureLogs();
    const show = jest.spyOn(QelCustomAlert, 'show').mockImplementation(() => undefined);
    errorHandler(new TypeError('secret detail'), true);
    expect(show).toHaveBeenCalledWith('Unexpected error occurred', 'Unexpected_Error', {
      positiveText: 'OK',
    });
    expect(logs).toContainEqual(
      expect.objectContaining({
        level: 'error',
        scope: 'showFatalErrorAlert',
        message: 'fatal script error',
      }),
    );
  });

  it('a non-fatal error shows nothing', () => {
    const show = jest.spyOn(QelCustomAlert, 'show').mockImplementation(() => undefined);
    errorHandler(new Error('x'), false);
    expect(show).not.toHaveBeenCalled();
  });
});
