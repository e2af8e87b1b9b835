/*
 * Checks which build environment values count as development, and that the store appears on the
 * window only under such a value.
 */
import { isDevelopmentBuildEnv } from '@framework/config';

describe('which builds count as development builds', () => {
  it.each<[unknown, boolean]>([
    ['dev', true],
    ['uat', false],
    ['prod', false],
    ['', false],
    [undefined, false],
    ['DEV', false],
  ])('%j: %s', (buildEnv, development) => {
    expect(isDevelopmentBuildEnv(buildEnv)).toBe(development);
  });
});

describe('the store on the page', () => {
  const previous = process.env.EXPO_PUBLIC_BUILD_ENV;
  afterEach(() => {
    // Assigning undefined to an environment variable would store the text "undefined", so one that
    // was unset is deleted instead.
    if (previous === undefined) delete process.env.EXPO_PUBLIC_BUILD_ENV;
    else process.env.EXPO_PUBLIC_BUILD_ENV = previous;
    delete (window as any).__kivoStore;
  });

  it.each<[string | undefined, boolean]>([
    ['dev', true],
    ['uat', false],
    ['prod', false],
    // The built-in value is a production-like one.
    [undefined, false],
  ])('BUILD_ENV %j exposes it: %s', (buildEnv, exposed) => {
    if (buildEnv === undefined) delete process.env.EXPO_PUBLIC_BUILD_ENV;
    else process.env.EXPO_PUBLIC_BUILD_ENV = buildEnv;
    // Each row loads the store module afresh under the variable just set; a module cached by an
    // earlier row would keep that row's outcome.
    jest.isolateModules(() => {
      const { getClassicStore } = require('./store');
      const { store } = getClassicStore();
      expect((window as any).__kivoStore === store).toBe(exposed);
      expect('__kivoStore' in window).toBe(exposed);
    });
  });
});
