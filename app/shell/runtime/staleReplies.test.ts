/**
 * A sign-out while a request of the session is still on its way: through the real store, tables
 * and senders against the local platform, the reply that comes after the sign-out leaves the
 * store as the sign-out left it.
 */
import WebSocket from 'ws';

import { coreOperationsFeature } from '@framework/coreOperations';
import { doLogout } from '@framework/logout';
import { joinFeatureTables } from '@framework/store';
import { runLocalPlatform } from '@framework/testing/localPlatform';
import { makePlatformStore, waitUntil, type PlatformStore } from '@framework/testing/platformStore';
import { sessionSliceReducers } from '@state/session';

import type { RunningSandbox } from '../../../sandbox/server';
import { martFeature } from '../../features/mart';
import { launchFeature } from '../startup/launchFeature';

jest.mock('@platform/wallet', () => require('@platform/wallet/fake'));
jest.mock('@platform/chatClient', () => require('@platform/chatClient/fake'));
jest.mock('@platform/videoClient', () => require('@platform/videoClient/fake'));

let sandbox: RunningSandbox;
let platform: PlatformStore;
/** Replies of the platform held at the network edge until the test lets them go. */
let held: (() => void)[];
let holding: boolean;

// The platform answers at once; its frames are kept on their way in while `holding` is set.
type MessageHandler = ((event: WebSocket.MessageEvent) => void) | null;
const baseOnMessage = Object.getOwnPropertyDescriptor(WebSocket.prototype, 'onmessage');

class HoldingSocket extends WebSocket {
  constructor(...args: ConstructorParameters<typeof WebSocket>) {
    super(...args);
    Object.defineProperty(this, 'onmessage', {
      get: () => baseOnMessage?.get?.call(this) as MessageHandler,
      set: (handler: MessageHandler) =>
        baseOnMessage?.set?.call(
          this,
          handler
            ? (event: WebSocket.MessageEvent) => {
                if (holding) held.push(() => handler(event));
                else handler(event);
              }
            : null,
        ),
    });
  }
}

runLocalPlatform((running) => (sandbox = running));

beforeEach(async () => {
  await sandbox.reset('default');
  held = [];
  holding = false;
  platform = makePlatformStore(
    sandbox,
    joinFeatureTables([coreOperationsFeature, martFeature, launchFeature]),
    {
      reducers: { ...sessionSliceReducers, ...martFeature.reducers },
      WebSocketImpl: HoldingSocket,
    },
  );
  const session = sandbox.issueSession('cust-sg-0001');
  platform.store.dispatch({
    type: 'auth/signInSuccess',
    payload: { token: session.token, refreshToken: session.refreshToken },
  });
});

const askProducts = {
  context: 'ProductList',
  type: 'mart/getProductList',
  disableTimeout: true,
  payload: {
    projs: null,
    filter: {
      logicalExpression: null,
      simpleExpression: {
        lhs: ['category', 'fullName'],
        op: 'EQ',
        value: { value: ['FitnessTracker', ''] },
      },
    },
    limit: 15,
    orderBy: null,
  },
  language: 'EN',
  offset: 0,
};
const askCart = { context: 'MyCart', type: 'mart/getItemFromCart' };

const products = () => platform.store.getState().ConsumerReducer?.productList ?? [];

describe('the shop’s products asked for just before a sign-out', () => {
  it('land while the session is open', async () => {
    platform.store.dispatch(askProducts);

    await waitUntil(() => products().length > 0, 'the products');
  });

  it('are dropped when they come after it', async () => {
    holding = true;
    platform.store.dispatch(askProducts);
    await waitUntil(() => held.length === 1, 'the products answered by the platform');
    holding = false;
    platform.store.dispatch(doLogout());
    const signedOut = platform.seen.findIndex((action) => action.type === 'LOGOUT_DONE');
    expect(signedOut).toBeGreaterThan(-1);
    const after = () => platform.seen.slice(signedOut + 1).map((action) => action.type);
    held.splice(0).forEach((release) => release());
    // A later request on the same sender: once its answer is in, the held one has landed too.
    platform.store.dispatch(askCart);
    await waitUntil(
      () => after().includes(`${askCart.type}Failure`),
      'the cart’s refusal of a signed-out customer',
    );
    expect(products()).toEqual([]);
    expect(after()).not.toContain(`${askProducts.type}Success`);
  });
});
