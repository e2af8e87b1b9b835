import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { endWorld, makeWorld, renderPage } from '../settings/profile/testing';
import CreatePasswordScreen from './CreatePasswordScreen';
import { PasswordSignInScreen } from './passwordPages';
import { UpdatePasswordScreen } from './resetPages';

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
    expect(screen.queryByTestId(`${id}.required`)).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId(`${id}.submit`)));
    expect(screen.getByTestId(`${id}.required`)).toHaveTextContent('signIn.password.required');
    expect(world.sent).toEqual([]);
    // Typing clears the message.
    fireEvent.changeText(screen.getByTestId(`${id}.password`), 'a');
    expect(screen.queryByTestId(`${id}.required`)).toBeNull();
  });
});
