/*
 * Covers the handler of uncaught errors alone and then its installation on each platform. The
 * first group calls the handler directly; the second loads a fresh module copy, catches the
 * handler it registers and calls that by hand. What the user would see is read from the alert
 * fake.
 */
import { captureLogs } from '@framework/testing/logs';
import { resetSystemAlerts, shownAlerts } from '@platform/systemAlert/fake';

import { errorHandler } from './errorHandler';

jest.mock('@platform/systemAlert', () => require('@platform/systemAlert/fake'));
// Only the build environment is replaced, so the production text is chosen; the rest of the
// configuration stays real.
jest.mock('@framework/config', () => ({
  ...jest.requireActual('@framework/config'),
  AppConfig: { ...jest.requireActual('@framework/config').AppConfig, getBuildEnv: () => 'prod' },
}));

const FATAL = { title: 'Unexpected error occurred', message: 'Unexpected_Error' };

/** A fresh copy of the module (and of the log it writes to), so each case installs once. */
function freshInstall(os: 'web' | 'android'): void {
  // The module remembers in a variable that it has installed, so a second install from the same
  // copy would return at once and register nothing.
  jest.isolateModules(() => {
    const { Platform: platform } = require('react-native') as typeof import('react-native');
    // The platform is changed on the isolated copy of react-native, the one the handler is about
    // to load.
    jest.replaceProperty(platform, 'OS', os);
    (require('@framework/logger') as typeof import('@framework/logger')).setLogSink(() => {});
    (require('./errorHandler') as typeof import('./errorHandler')).installErrorHandler();
  });
}

describe('errorHandler', () => {
  beforeEach(() => resetSystemAlerts());
  afterEach(() => jest.restoreAllMocks());

  it("a fatal error in production with no meta shows the label key in the platform's dialog", () => {
    const logs = captureLogs();
    errorHandler(new TypeError('secret detail'), true);
    // The error's own text, "secret detail", must not appear in the dialog.
    expect(shownAlerts).toEqual([{ ...FATAL, buttons: [{ text: 'OK' }], cancelable: false }]);
    expect(logs).toContainEqual(
      expect.objectContaining({ level: 'error', scope: 'showFatalErrorAlert' }),
    );
  });

  it('a non-fatal error shows nothing', () => {
    errorHandler(new Error('x'), false);
    expect(shownAlerts).toEqual([]);
  });
});

describe('installErrorHandler', () => {
  const utils = (globalThis as any).ErrorUtils;
  let previous: jest.Mock;
  let installed: ((error: unknown, isFatal?: boolean) => void) | undefined;

  beforeEach(() => {
    resetSystemAlerts();
    previous = jest.fn();
    installed = undefined;
    (globalThis as any).ErrorUtils = {
      getGlobalHandler: () => previous,
      setGlobalHandler: (handler: typeof installed) => {
        installed = handler;
      },
    };
  });
  afterEach(() => {
    (globalThis as any).ErrorUtils = utils;
    jest.restoreAllMocks();
  });

  it('in the browser an uncaught error shows the dialog, although the runtime has its handler', () => {
    const listeners: Record<string, (event: unknown) => void> = {};
    const page = window as any;
    const before = page.addEventListener;
    // Catches the listener instead of registering it, so the case can call it without raising a
    // real window error.
    page.addEventListener = (type: string, listener: (event: unknown) => void) => {
      listeners[type] = listener;
    };
    try {
      freshInstall('web');
    } finally {
      page.addEventListener = before;
    }
    // The web branch returns before it reaches ErrorUtils, so the runtime's handler stays as it
    // was.
    expect(installed).toBeUndefined();
    listeners.error({ error: new TypeError('boom'), message: 'boom' });
    expect(shownAlerts).toMatchObject([FATAL]);
  });

  it("on a device the runtime's handler gets the error after the dialog", () => {
    freshInstall('android');
    const error = new Error('boom');
    installed?.(error, true);
    expect(shownAlerts).toMatchObject([FATAL]);
    // Fatal errors are passed on here because NODE_ENV is not "production" under test.
    expect(previous).toHaveBeenCalledWith(error, true);
    // A non-fatal error opens no dialog, so the count stays at one.
    installed?.(new Error('minor'), false);
    expect(shownAlerts).toHaveLength(1);
  });
});
