/*
 * Renders three password pages, each in a fresh world, and holds them to the same two behaviours:
 * an empty submit shows a message beside the field without sending a request, and the back control
 * returns to the page underneath. The id in each table row is a testID prefix, so the pages must
 * share the suffixes .submit, .required, .password and .back.
 */
import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect, type ComponentType } from 'react';
import { Text } from 'react-native';

import { endWorld, makeWorld, renderPage } from '../settings/profile/testing';
import CreatePasswordScreen from './CreatePasswordScreen';
import { PasswordSignInScreen } from './passwordPages';
import { UpdatePasswordScreen } from './resetPages';

// Jest hoists these calls above the imports, so each factory has to load its fake with require
// instead of using an imported name.
jest.mock('@components/modal/DialogModal', () => require('@components/testing/modalMock'));
jest.mock('@platform/analytics', () => require('@platform/analytics/fake'));
jest.mock('@platform/ixenNative', () => require('@platform/ixenNative/fake'));
jest.mock('@platform/keyValueStore', () => require('@platform/keyValueStore/fake'));
jest.mock('@platform/secureStore', () => require('@platform/secureStore/fake'));
jest.mock('@platform/netInfo', () => require('@platform/netInfo/fake'));

afterEach(endWorld);

describe('a password page submitted with the field empty', () => {
  it.each<[string, string, ComponentType]>([
    ['the password sign-in', 'ixen.passwordSignIn', PasswordSignInScreen],
    ['the new password of a sign-up', 'ixen.createPassword', CreatePasswordScreen],
    ['the new password of a reset', 'ixen.updatePassword', UpdatePasswordScreen],
  ])('%s says the password is missing beside the field and sends nothing', async (_n, id, Page) => {
    const world = makeWorld();
    renderPage(world.store, 'page', Page);
    // Absent before the press, so finding the message afterwards shows that the submit caused it.
    expect(screen.queryByTestId(`${id}.required`)).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId(`${id}.submit`)));
    expect(screen.getByTestId(`${id}.required`)).toHaveTextContent('signIn.password.required');
    expect(world.sent).toEqual([]);
    // Typing clears the message.
    fireEvent.changeText(screen.getByTestId(`${id}.password`), 'a');
    expect(screen.queryByTestId(`${id}.required`)).toBeNull();
  });
});

/** The page the password page was opened from: it opens the page at once. */
function Before() {
  const navigation = useNavigation<{ navigate: (name: string) => void }>();
  // Navigating in an effect waits until this page has mounted, which leaves it beneath 'page' for
  // the back press to return to.
  useEffect(() => navigation.navigate('page'), [navigation]);
  return <Text testID="before">before</Text>;
}

describe('a password page', () => {
  it.each<[string, string, ComponentType]>([
    ['the password sign-in', 'ixen.passwordSignIn', PasswordSignInScreen],
    ['the new password of a sign-up', 'ixen.createPassword', CreatePasswordScreen],
    ['the new password of a reset', 'ixen.updatePassword', UpdatePasswordScreen],
  ])('%s draws a way back above its title to the page before', async (_n, id, Page) => {
    const world = makeWorld();
    renderPage(world.store, 'before', Before, undefined, { page: Page });
    // The page arrives only after the effect in Before has run, so the lookup has to wait.
    const back = await screen.findByTestId(`${id}.back`);
    expect(back).toHaveProp('accessibilityLabel', 'signIn.verifyIdentity.go_back');
    await act(async () => fireEvent.press(back));
    // Both checks count: the page has gone, and what remains is the one before it.
    expect(screen.queryByTestId(id)).toBeNull();
    expect(screen.getByTestId('before')).toBeTruthy();
  });
});
