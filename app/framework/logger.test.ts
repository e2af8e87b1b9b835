/*
 * Checks when the default console sink prints, by counting calls to a silenced console.log. The
 * setting is read on each call, so a test can change it without loading the logger again.
 */
import { logger } from './logger';

describe('the logger on the console', () => {
  const before = process.env.EXPO_PUBLIC_DEBUG_LOG;
  let log: jest.SpyInstance;

  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    log.mockRestore();
    // Assigning undefined to an environment variable would store the text "undefined", so an unset
    // one has to be deleted.
    if (before === undefined) delete process.env.EXPO_PUBLIC_DEBUG_LOG;
    else process.env.EXPO_PUBLIC_DEBUG_LOG = before;
  });

  it.each([
    ['no debug setting', undefined, 0],
    ['the debug setting off', '0', 0],
    ['the debug setting on', '1', 1],
  ])('prints a reply line with %s: %d line(s)', (_case, setting, lines) => {
    if (setting === undefined) delete process.env.EXPO_PUBLIC_DEBUG_LOG;
    else process.env.EXPO_PUBLIC_DEBUG_LOG = setting;
    logger.debug('requests', 'reply', { operation: 'getPolicyList', code: 0 });
    expect(log).toHaveBeenCalledTimes(lines);
  });

  it('prints info lines without the debug setting', () => {
    delete process.env.EXPO_PUBLIC_DEBUG_LOG;
    logger.info('startup', 'remote configuration not read');
    // Without details the sink passes the line alone, so exactly one argument is expected.
    expect(log).toHaveBeenCalledWith('[startup] remote configuration not read');
  });
});
