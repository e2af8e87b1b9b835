/**
 * For the feature's tests: the real store, tables and senders against a running local platform,
 * with a customer signed in.
 */
import { setLogSink } from '@framework/logger';
import { loadStoredFieldKey } from '@framework/persistence/storedFieldCipher';
import { coreSliceReducers } from '@framework/slices/legacy';
import { joinFeatureTables } from '@framework/store';
import { makePlatformStore, type PlatformStore } from '@framework/testing/platformStore';
import type { AppDispatch, AppState } from '@framework/types';
import { makeFakeStoredFieldKeyStore } from '@platform/storedFieldKey/fake';
import { featureSliceReducers } from '@state/featureSlices';
import { laterSliceReducers } from '@state/laterSlices';
import { sessionSliceReducers } from '@state/session';

import { startSandbox, type RunningSandbox } from '../../../sandbox/server';
import { myPolicyFeature } from '../myPolicy';
import { policyLinkingFeature } from './index';

/**
 * The handle the tests work through. The sandbox lasts for the whole suite, while platform and
 * dispatch are replaced before each test, so read them from the world inside a test instead of
 * copying them out beforehand.
 */
interface LinkingWorld {
  sandbox: RunningSandbox;
  platform: PlatformStore;
  dispatch: AppDispatch;
  slice(): AppState['oneCustomerOneView'];
  signIn(customerId: string): void;
  /** The code of the last message the platform sent to the address. */
  codeSentTo(address: string): string;
  /** The policy numbers the customer holds now, as the platform lists them. */
  policiesOf(customerId: string): Promise<string[]>;
}

/**
 * Call it at file or describe level, because it registers hooks. The returned object has no
 * sandbox, platform or dispatch until those hooks have run.
 */
export function linkingWorld(): LinkingWorld {
  const world = {} as LinkingWorld;
  beforeAll(async () => {
    setLogSink(() => {});
    // Port 0 lets the operating system pick a free port, so suites running side by side do not
    // collide.
    world.sandbox = await startSandbox({ port: 0, log: () => {} });
    // Done once, before the first store is made.
    await loadStoredFieldKey(makeFakeStoredFieldKeyStore());
  });
  afterAll(async () => {
    await world.sandbox.close();
    setLogSink(null);
    // Leaves 50 ms after closing for callbacks that are still queued.
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
  beforeEach(async () => {
    // Fresh platform data and a fresh store go together; keeping either would carry one test's
    // links into the next.
    await world.sandbox.reset('default');
    world.platform = makePlatformStore(
      world.sandbox,
      joinFeatureTables([myPolicyFeature, policyLinkingFeature]),
      {
        reducers: {
          ...coreSliceReducers,
          ...sessionSliceReducers,
          ...featureSliceReducers,
          ...laterSliceReducers,
          ...myPolicyFeature.reducers,
        },
      },
    );
    world.dispatch = world.platform.store.dispatch as AppDispatch;
  });
  world.slice = () => world.platform.store.getState().oneCustomerOneView;
  // Puts an issued session straight into the store, without going through a login request.
  world.signIn = (customerId) => {
    const session = world.sandbox.issueSession(customerId);
    world.platform.store.dispatch({
      type: 'auth/signInSuccess',
      payload: { token: session.token, refreshToken: session.refreshToken },
    });
  };
  world.codeSentTo = (address) => {
    // Takes the last match, relying on the outbox listing messages in sending order. With no
    // message the code is an empty string.
    const message = world.sandbox
      .outbox()
      .filter((m) => m.to === address)
      .at(-1);
    return String(message?.data.code ?? '');
  };
  // Asks the sandbox directly with a session of its own, so the answer depends neither on the
  // store nor on who is signed in there.
  world.policiesOf = async (customerId) => {
    const reply = await world.sandbox.dispatch({
      operation: 'getCustomerPolicies',
      token: world.sandbox.issueSession(customerId).token,
    } as Parameters<RunningSandbox['dispatch']>[0]);
    return ((reply?.body as { policyNo: string }[]) ?? []).map((p) => p.policyNo);
  };
  return world;
}
