import { CoreActionTypes } from '@framework/actions';
import { authActionTypes } from '@framework/actions/authActionTypes';
import { metaHelpers } from '@framework/meta';
import type { TestStore } from '@framework/testing/storeTestUtils';
import type { AppStore } from '@framework/types';
import { sessionActionTypes } from '@state/session/actionTypes';

import { makeShellStore } from '../../runtime/testing/shellStore';

export interface DoctorWorld {
  /** Signed in, so the consultation alerts show. */
  signedIn?: boolean;
  /** The customer id of the profile. */
  customerId?: string;
  /** Labels of the "TalkToADoctor" meta screen, by key. */
  talkToADoctor?: Record<string, string>;
}

/**
 * The classic store over every feature's real tables and slices, brought to the given world by
 * the app's own actions; the meta lookups read its labels.
 */
export function makeDoctorStore(world: DoctorWorld = {}): TestStore {
  const test = makeShellStore();
  const { store } = test;
  metaHelpers.setStore(store);
  if (world.signedIn) {
    store.dispatch({
      type: authActionTypes.SIGN_IN_SUCCESS,
      payload: { token: 'session-token', refreshToken: 'refresh', loginTimestamp: 1 },
    });
  }
  if (world.customerId) {
    store.dispatch({
      type: sessionActionTypes.UPDATE_PROFILE,
      payload: { key: 'id', value: world.customerId },
    });
  }
  if (world.talkToADoctor) {
    store.dispatch({
      type: CoreActionTypes.FETCH_META_RECEIVED,
      payload: {
        metaDetail: {
          screens: [
            {
              key: 'TalkToADoctor',
              elements: Object.entries(world.talkToADoctor).map(([key, label]) => ({ key, label })),
            },
          ],
        },
      },
    });
  }
  test.reached.length = 0;
  return test;
}

/**
 * The store as a handler sees it, with a doctor-service sign-in that no action of this build sets
 * yet (the partner's own sign-in belongs to the teleconsultation feature).
 */
export function withDocServiceToken(store: AppStore, token: string): AppStore {
  return {
    ...store,
    getState: () => {
      const state = store.getState();
      return { ...state, auth: { ...state.auth, docServiceToken: token } };
    },
  } as AppStore;
}
