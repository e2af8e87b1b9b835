/*
 * Checks which link the start-up controller keeps in its state for the later flow. Each case loads
 * the dynamic-links fake first, then builds a controller over stub stores and lets it read the
 * links. Launch links are picked up asynchronously, while links opened during running arrive
 * through a subscription and are kept at once.
 */
import { dynamicLinksFake } from '@platform/dynamicLinks/fake';

import { StartupController } from '../startup/startupController';

jest.mock('@platform/netInfo', () => require('@platform/netInfo/fake'));
jest.mock('@platform/keyValueStore', () => require('@platform/keyValueStore/fake'));
jest.mock('@platform/commonBridge', () => require('@platform/commonBridge/fake'));
jest.mock('@platform/dynamicLinks', () => require('@platform/dynamicLinks/fake'));

/**
 * A zero timer fires after the promise callbacks already queued, so the link lookups can settle
 * first.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function controller() {
  const store: any = {
    dispatch: () => undefined,
    getState: () => ({ meta: {} }),
    subscribe: () => () => {},
  };
  // Reports the saved state as already read back, so nothing has to wait for it.
  const persistor: any = { getState: () => ({ bootstrapped: true }), subscribe: () => () => {} };
  return new StartupController(store, persistor);
}

beforeEach(() => dynamicLinksFake.reset());

describe('links the start-up container keeps for the flow', () => {
  // A onelink.me address is kept when it comes as the dynamic link but ignored as the platform
  // launch link: the attribution test applies to the second source only.
  it.each<[string, Partial<typeof dynamicLinksFake>, string | undefined]>([
    [
      'the dynamic launch link wins, with no attribution test',
      { initialLink: { url: 'https://x.onelink.me/a' }, launchLink: 'kivo://b' },
      'https://x.onelink.me/a',
    ],
    [
      'without one, the platform launch link',
      { launchLink: 'kivo://open?screenId=Help' },
      'kivo://open?screenId=Help',
    ],
    [
      'an attribution launch link is left alone',
      { launchLink: 'https://kivo.onelink.me/x' },
      undefined,
    ],
    [
      'a short launch link is followed by its long form',
      {
        launchLink: 'https://k.page/s',
        resolved: { 'https://k.page/s': 'kivo://open?screenId=Long' },
      },
      'kivo://open?screenId=Long',
    ],
  ])('%s', async (_name, setup, kept) => {
    Object.assign(dynamicLinksFake, setup);
    const start = controller();
    start.recieveAndHandleDynamicLink();
    await flush();
    expect(start.state.firebaseDeeplinkUrl).toBe(kept);
  });

  it('dynamic links opened while running replace the pending link', () => {
    const start = controller();
    const stop = start.handleLinkClickInAliveState();
    dynamicLinksFake.emit('kivo://open?screenId=A');
    expect(start.state.firebaseDeeplinkUrl).toBe('kivo://open?screenId=A');
    // The returned function must remove the listener, which the count of zero proves.
    stop();
    expect(dynamicLinksFake.listenerCount()).toBe(0);
  });
});
