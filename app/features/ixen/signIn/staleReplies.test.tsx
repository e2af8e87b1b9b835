/*
 * Checks that a profile reply arriving after the sign-out leaves the store empty of the customer's
 * data. The page starts the read and the sign-out from separate buttons, and the HTTP adapter
 * holds back the profile reply until the test releases it. The order is what matters: read, sign
 * out, reach the welcome page, and only then let the reply through.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { InternalAxiosRequestConfig } from 'axios';
import { Pressable, Text } from 'react-native';

import { useHttpAdapterForTests } from '../core/http';
import { signStatus, userInfo } from '../core/state';
import { endWorld, makeWorld, renderPage } from '../settings/profile/testing';
import { useEndSession } from './hooks';
import { useUserProfile } from './success';

jest.mock('@platform/ixenNative', () => require('@platform/ixenNative/fake'));
jest.mock('@platform/keyValueStore', () => require('@platform/keyValueStore/fake'));
jest.mock('@platform/secureStore', () => require('@platform/secureStore/fake'));
jest.mock('@platform/netInfo', () => require('@platform/netInfo/fake'));

afterEach(endWorld);

/** A page that reads the profile and signs out, each on its own button. */
function ProfileAndSignOut() {
  const readProfile = useUserProfile();
  const signOut = useEndSession();
  return (
    <>
      <Pressable accessibilityRole="button" onPress={() => void readProfile('ixen-vn-0001')}>
        <Text>read</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={() => void signOut()}>
        <Text>out</Text>
      </Pressable>
    </>
  );
}

const Welcome = () => <Text>welcome page</Text>;

describe('a reply to a request of a session that has ended', () => {
  it('puts nothing of the signed-out customer back into the store', async () => {
    const world = makeWorld();
    // The profile read waits for the test; everything else of the sign-out is answered at once.
    const held: (() => void)[] = [];
    useHttpAdapterForTests(async (config: InternalAxiosRequestConfig) => {
      const answer = { status: 200, headers: {}, statusText: '', config };
      // Only the profile read is held. If the sign-out's own requests waited too, the welcome page
      // might not appear before the release.
      if (config.method?.toUpperCase() === 'GET' && config.url?.includes('/profile/customers/')) {
        await new Promise<void>((resolve) => held.push(resolve));
        return { ...answer, data: { customerId: 'ixen-vn-0001', firstName: 'Thu', gender: 'F' } };
      }
      return { ...answer, data: {} };
    });
    renderPage(world.store, 'page', ProfileAndSignOut, undefined, { welcome: Welcome });
    await act(async () => fireEvent.press(screen.getByText('read')));
    // Proves that the read is under way before the sign-out. Without it the test could pass with
    // no late reply at all.
    expect(held).toHaveLength(1);
    await act(async () => fireEvent.press(screen.getByText('out')));
    await screen.findByText('welcome page');
    // An empty user id confirms that the session is over before the reply is released.
    expect(signStatus(world.store.store.getState()).userId).toBe('');

    // The async act waits for the work that follows the release, so the store is read after the
    // late reply has been handled.
    await act(async () => held.splice(0).forEach((release) => release()));
    // The whole record is compared, so any field of the reply, such as firstName or gender, would
    // fail the test.
    expect(userInfo(world.store.store.getState())).toEqual({ editingItem: '' });
  });
});
