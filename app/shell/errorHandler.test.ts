/*
 * Checks the alert text chosen for each build environment, and that a non-fatal error raises no
 * alert. A spy stands in for the platform's alert, so its calls can be counted.
 */
import { Alert } from 'react-native';

import { errorHandler, fatalErrorText } from './errorHandler';

// The handler reads this environment itself, so the alert expected below carries the label key,
// not the error's details.
jest.mock('@framework/config', () => ({ AppConfig: { getBuildEnv: () => 'prod' } }));

describe('uncaught script errors', () => {
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  afterEach(() => alert.mockClear());

  it.each([
    ['a production build without labels', 'prod', 'Unexpected_Error'],
    ['a test build', 'uat', 'Error: Fatal: TypeError boom'],
  ])('%s shows %p', (_name, buildEnv, text) => {
    expect(fatalErrorText(new TypeError('boom'), buildEnv)).toBe(text);
  });

  it('alerts a fatal error once, with one closing button, and leaves others alone', () => {
    errorHandler(new Error('minor'), false);
    expect(alert).not.toHaveBeenCalled();

    errorHandler(new Error('major'), true);
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert).toHaveBeenCalledWith('Unexpected error occurred', 'Unexpected_Error', [
      { text: 'OK' },
    ]);
  });
});
