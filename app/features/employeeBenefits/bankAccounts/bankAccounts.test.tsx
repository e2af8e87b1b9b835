/** The account screens through the real store, and the message card's variants. */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { EbSmeAppRoutes as R } from '../routeNames';
import { mountMember, releasePoster } from '../testing/mountMember';
import { getBankAccounts } from '../state/claimSelectors';
import BankAccountCreateScreen from './BankAccountCreateScreen';
import BankAccountsScreen from './BankAccountsScreen';
import BankAccountViewScreen from './BankAccountViewScreen';
import { MessageCard, type Level, type MessageCardProps } from './MessageCard';

// Mounts the screens with scripted replies per operation name and checks three things: what is
// drawn, what was sent, and where navigation went. Navigation is replaced by one shared pair of
// spies and a mutable params variable, so the tests run without a navigator. Both are reset after
// each test, along with the poster. The message card needs no store and is rendered directly from
// a table of props.
jest.mock('@platform/analytics', () => require('@platform/analytics/fake'));
jest.mock('@components/modal/DialogModal', () => require('@components/testing/modalMock'));
/**
 * Jest lifts the mock calls above the imports and lets their factories use outer variables only if
 * the name starts with "mock". The factory below reads them inside functions, so they are set by
 * the time a screen renders.
 */
const mockNavigation = { navigate: jest.fn(), goBack: jest.fn() };
let mockParams: object | undefined;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  useRoute: () => ({ params: mockParams }),
  // Stands in for focus with a plain effect: it runs on mount and again whenever the callback
  // changes identity.
  useFocusEffect: (effect: () => void) => jest.requireActual('react').useEffect(effect, [effect]),
}));

describe('the message card', () => {
  // Each row gives the props, the expected picture and the parts that must appear; parts not named
  // must be absent. The cast on "other" lets an unknown level past the type to reach the fallback.
  it.each<[MessageCardProps, string, string[]]>([
    [{}, 'info', []],
    [{ level: 'warning' as Level }, 'warning', []],
    [{ level: 'other' as Level }, 'info', []],
    [{ title: 'Saved', message: 'All good' }, 'info', ['title', 'message']],
    [{ buttonText: 'Retry' }, 'info', []],
    [{ buttonText: 'Retry', buttonOnPress: () => undefined }, 'info', ['button']],
  ])('%p shows the %s picture and %p', (props, icon, parts) => {
    render(<MessageCard {...props} />);
    // The picture sits in an aria-hidden view, so the query has to be told to include hidden
    // elements.
    expect(
      screen.getByTestId(`MessageCard.icon.${icon}`, { includeHiddenElements: true }),
    ).toBeTruthy();
    for (const name of ['title', 'message', 'button'])
      expect(screen.queryByTestId(`MessageCard.${name}`) !== null).toBe(parts.includes(name));
  });
});

const ACCOUNT = {
  id: 'BA-1',
  accountNumber: '1234567890',
  accountHolderName: 'Mei Ling Tan',
  bank: { name: 'DBS', code: 'DBS', fullName: 'DBS Bank' },
};
const BANKS = [{ name: 'DBS', code: 'DBS', fullName: 'DBS Bank' }];


afterEach(() => {
  releasePoster();
  jest.clearAllMocks();
  // Without this, the account set by a removal test would still be in the route of the next one.
  mockParams = undefined;
});

describe('the account screens', () => {
  it('lists the accounts with masked numbers and opens one', async () => {
    mountMember(<BankAccountsScreen />, {
      ebGetBankAccounts: () => ({ data: { getBankAccounts: [ACCOUNT] } }),
    });
    const row = await screen.findByTestId('BankAccounts.account.BA-1');
    expect(row).toHaveTextContent(/DBS Bank \(DBS\)/);
    expect(row).toHaveTextContent(/\*\*\* \*\*\* 7890/);
    // Guards the mask itself: the full number must not appear anywhere in the row's text.
    expect(row).not.toHaveTextContent(/1234567890/);
    fireEvent.press(row);
    expect(mockNavigation.navigate).toHaveBeenCalledWith(R.BankAccountView, { account: ACCOUNT });
  });

  it.each([
    ['no accounts', () => ({ data: { getBankAccounts: [] } }), 'BankAccounts.empty'],
    ['a failed read', () => ({ data: null, errors: [{ message: 'X' }] }), 'BankAccounts.error'],
  ])('shows %s as a card', async (_case, reply, testID) => {
    mountMember(<BankAccountsScreen />, { ebGetBankAccounts: reply });
    await screen.findByTestId(testID);
  });

  it('adds an account at the service with the form’s rules, then goes back', async () => {
    const { sent } = mountMember(<BankAccountCreateScreen />, {
      ebGetBanks: () => ({ data: { getBanks: BANKS } }),
      ebAddBankAccount: () => ({ data: { addBankAccount: ACCOUNT } }),
    });
    await screen.findByTestId('BankAccountForm.bank.DBS');
    // Pressed with the form still empty. The next check finds only the bank request, which shows
    // that the form held the incomplete account back.
    fireEvent.press(screen.getByTestId('BankAccountForm.add'));
    expect(sent.map((call) => call.operationName)).toEqual(['ebGetBanks']);
    fireEvent.changeText(screen.getByTestId('BankAccountForm.accountHolderName'), 'Mei Ling Tan');
    fireEvent.press(screen.getByTestId('BankAccountForm.bank.DBS'));
    // Typed with spaces, while the request is expected to carry 1234567890.
    fireEvent.changeText(screen.getByTestId('BankAccountForm.accountNumber'), '123 456 7890');
    fireEvent.press(screen.getByTestId('BankAccountForm.add'));
    await waitFor(() => expect(mockNavigation.goBack).toHaveBeenCalled());
    // Index 1, because the bank list was the first request sent.
    expect(sent[1].variables.input).toMatchObject({
      accountNumber: '1234567890',
      accountHolderName: 'Mei Ling Tan',
      bank: { code: 'DBS' },
    });
  });

  it.each([
    ['removed', () => ({ data: { removeBankAccount: ACCOUNT } }), true],
    ['refused', () => ({ data: null, errors: [{ message: 'BANK_ACCOUNT_NOT_FOUND' }] }), false],
  ])('a removal the service %s', async (_case, reply, removed) => {
    // Set before mounting, since the screen reads the route while it renders.
    mockParams = { account: ACCOUNT };
    const { sent, store } = mountMember(<BankAccountViewScreen />, { ebRemoveBankAccount: reply });
    expect(screen.getByTestId('BankAccountView.number.value')).toHaveTextContent('*** *** 7890');
    fireEvent.press(screen.getByTestId('BankAccountView.remove'));
    // The async act lets the removal's promise and the state updates after it settle before the
    // checks.
    await act(async () => {
      fireEvent.press(screen.getByTestId('ConfirmModal__ButtonConfirm'));
    });
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(sent[0].variables).toEqual({ id: 'BA-1' });
    if (removed) await waitFor(() => expect(mockNavigation.goBack).toHaveBeenCalled());
    else await screen.findByTestId('BankAccountView.failed');
    // Holds for both replies: a refused removal must not put the account into the list either.
    expect(getBankAccounts(store.getState())).toEqual([]);
  });
});
