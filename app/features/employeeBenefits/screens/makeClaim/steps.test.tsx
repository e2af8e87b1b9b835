/** The claim flow's own steps (claimant, details, payment, consent) through the real store and slices. */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { renderScreenInStack } from '@components/testing/screenStack';
import { joinFeatureTables } from '@framework/store';
import { makeTestStore } from '@framework/testing/storeTestUtils';

import { setPosterForTests } from '../../api/client';
import { setStateReader } from '../../api/storeAccess';
import { employeeBenefitsFeature } from '../../index';
import { EbSmeAppRoutes as R } from '../../routeNames';
import { getInitialRoute, nextStepOf, resumeRouteOf } from '../../rules/claimRules';
import { setKivoUser } from '../../state/actions';
import { updatzIdive, type Claim } from '../../state/claimActions';
import ClaimantScreen from './ClaimantScreen';
import ClaimInfoScreen from './ClaimInfoScreen';
import ClaimPaymentScreen from './ClaimPaymentScreen';
import ConsentScreen from './ConsentScreen';
import DocumentScreen from './DocumentScreen';

// Keeps the events of these steps on the fake instead of the platform's analytics.
jest.mock('@platform/analytics', () => require('@platform/analytics/fake'));

/**
 * One object for the whole module, so calls pile up across tests until open clears them. Since
 * navigate does nothing here, a screen stays mounted after "next" is pressed.
 */
const mockNavigation = { navigate: jest.fn(), dispatch: jest.fn(), goBack: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));

const CONSENTS = { getPrivacyByType: [{ content: 'We keep your papers safe.' }] };

/**
 * Renders one step in a stack with the given country and draft. Clearing navigate and goBack here,
 * not in a hook, also covers the consent test, which opens two screens within one test.
 */
async function open(Screen: ComponentType, country: string, claim: Claim = {}) {
  mockNavigation.navigate.mockClear();
  mockNavigation.goBack.mockClear();
  const t = makeTestStore(joinFeatureTables([employeeBenefitsFeature]), {
    reducers: employeeBenefitsFeature.reducers,
  });
  setStateReader(() => t.store.getState());
  const operations: string[] = [];
  setPosterForTests(async (_url, body) => {
    const sent = body as { query?: string };
    operations.push(String(sent.query ?? ''));
    // Queries that mention Privacy get the consent texts; the others get an empty result, which
    // the steps have to cope with.
    return { status: 200, data: { data: String(sent.query).includes('Privacy') ? CONSENTS : {} } };
  });
  t.store.dispatch(setKivoUser({ id: 'c1', country }));
  t.store.dispatch(updatzIdive(claim));
  const stack = renderScreenInStack(t.store, 'Step', Screen);
  // An empty async act lets the requests begun on mount settle, so that callers start from a
  // loaded screen.
  await act(async () => {});
  return { store: t.store, operations, stack };
}

/**
 * Comparing with true makes a missing accessibility state count as enabled.
 */
const nextDisabled = () =>
  screen.getByTestId('MakzIdiveView.next').props.accessibilityState?.disabled === true;

describe('the order of the steps', () => {
  it.each(['SG', 'TH', 'PH'])('walks %s from the claimant to the summary', (market) => {
    const walked = [getInitialRoute(market)];
    // Follows nextStepOf from the market's first step and collects the routes until it gives
    // nothing, which happens after the summary. A step that led back to an earlier one would keep
    // this loop from ending.
    for (let route = walked[0]; route; route = nextStepOf(market, route)) {
      const next = nextStepOf(market, route);
      if (next) walked.push(next);
    }
    expect(walked).toEqual([
      R.ClaimantScreen,
      R.ClaimTypeScreen,
      R.ClaimInfoScreen,
      R.ClaimPaymentScreen,
      R.DocumentScreen,
      R.FinalSummaryScreen,
    ]);
  });

  // A saved step the market has is resumed as it is. The MM draft saved at payment goes on at the
  // documents instead, and a route outside the flow starts again at the claimant.
  it.each([
    ['SG', R.ClaimPaymentScreen, R.ClaimPaymentScreen],
    ['SG', R.ClaimTypeScreen, R.ClaimTypeScreen],
    ['MM', R.ClaimPaymentScreen, R.DocumentScreen],
    ['TH', 'EbSmeApp/Elsewhere', R.ClaimantScreen],
  ])('resumes a %s draft saved at %s on %s', (market, uiState, route) => {
    expect(resumeRouteOf(market, uiState)).toBe(route);
  });
});

describe('claimant step', () => {
  // Choosing oneself writes dependant as null, which is different from leaving it out: the button
  // is disabled while nothing is chosen and enabled once the null is there.
  it('goes on only once someone is chosen, writing the employee into the claim', async () => {
    const { store } = await open(ClaimantScreen, 'SG');
    expect(nextDisabled()).toBe(true);
    fireEvent.press(screen.getByTestId('ClaimantScreen.claimant.you'));
    expect(store.getState().employeeBenefits.MakzIdive.claim).toMatchObject({ dependant: null });
    expect(nextDisabled()).toBe(false);
    fireEvent.press(screen.getByTestId('MakzIdiveView.next'));
    expect(mockNavigation.navigate).toHaveBeenCalledWith(R.ClaimTypeScreen);
  });

  it('is not offered in Malaysia', async () => {
    await open(ClaimantScreen, 'MY');
    expect(screen.getByTestId('employeeBenefits.notInMarket')).toBeTruthy();
  });
});

describe('details step', () => {
  // An empty amount is accepted, so the field is optional. A comma may group thousands, and three
  // decimals are one too many. The error text must appear in exactly the cases that block the next
  // step.
  it.each([
    ['120.50', true],
    ['1,200', true],
    ['', true],
    ['12.505', false],
    ['abc', false],
  ])('takes the amount %p: goes on %p', async (amount, fine) => {
    await open(ClaimInfoScreen, 'SG', { claimType: 'opd' });
    fireEvent.changeText(screen.getByTestId('ClaimInfoScreen.amount'), amount);
    expect(nextDisabled()).toBe(!fine);
    expect(screen.queryByTestId('ClaimInfoScreen.amountError') === null).toBe(fine);
  });

  it('writes the currency and asks the stay reason only of a hospital claim', async () => {
    const { store } = await open(ClaimInfoScreen, 'TH', { claimType: 'opd' });
    expect(screen.queryByTestId('ClaimInfoScreen.hospitalizationReason')).toBeNull();
    fireEvent.press(screen.getByTestId('ClaimInfoScreen.currency.THB'));
    // claimType is still there beside the new currency, so a change is merged into the claim and
    // does not replace it.
    expect(store.getState().employeeBenefits.MakzIdive.claim).toMatchObject({
      claimType: 'opd',
      receiptsCurrency: 'THB',
    });
    // The type changes in the store while the screen is mounted, and the reason field has to
    // appear without reopening it. The dispatch comes from outside an event handler, so act is
    // needed to apply the new render.
    act(() => {
      store.dispatch(updatzIdive({ claimType: 'inpatient' }));
    });
    fireEvent.changeText(screen.getByTestId('ClaimInfoScreen.hospitalizationReason'), 'Fever');
    expect(store.getState().employeeBenefits.MakzIdive.claim.hospitalizationReason).toBe('Fever');
    fireEvent.press(screen.getByTestId('MakzIdiveView.next'));
    expect(mockNavigation.navigate).toHaveBeenCalledWith(R.ClaimPaymentScreen);
  });
});

describe('payment step', () => {
  // Starts with a saved account to show that switching to payNow removes it: the key itself must
  // be gone, not merely set to undefined, so that no account goes along with an option that needs
  // none.
  it('asks for an account only where the option needs one', async () => {
    const { store, operations } = await open(ClaimPaymentScreen, 'SG', {
      paymentOptions: 'bankTransfer',
      bankAccount: { id: 'b1', isNew: false },
    });
    expect(operations.length).toBeGreaterThan(0);
    fireEvent.press(screen.getByTestId('ClaimPaymentScreen.payment.payNow'));
    const claim = store.getState().employeeBenefits.MakzIdive.claim;
    expect(claim.paymentOptions).toBe('payNow');
    expect(claim).not.toHaveProperty('bankAccount');
    expect(nextDisabled()).toBe(false);
    fireEvent.press(screen.getByTestId('MakzIdiveView.next'));
    expect(mockNavigation.navigate).toHaveBeenCalledWith(R.DocumentScreen);

    // The account was dropped on the way to payNow, so returning to bankTransfer does not bring it
    // back, and the step is blocked until one is given.
    fireEvent.press(screen.getByTestId('ClaimPaymentScreen.payment.bankTransfer'));
    expect(nextDisabled()).toBe(true);
    expect(screen.getByTestId('ClaimPaymentScreen.newAccount')).toBeTruthy();
  });

  // The two requests must go out again, in the same order, when the screen comes back into view: 2
  // after the first opening, 4 after the return. An exact count also shows that choosing payNow
  // sends nothing itself.
  it('asks for the accounts and banks again when shown again, keeping the chosen option', async () => {
    const { store, operations, stack } = await open(ClaimPaymentScreen, 'SG');
    const asked = operations.length;
    expect(asked).toBe(2);
    fireEvent.press(screen.getByTestId('ClaimPaymentScreen.payment.payNow'));
    stack.leave();
    stack.back();
    await act(async () => {});
    expect(operations).toHaveLength(asked * 2);
    expect(operations.slice(asked)).toEqual(operations.slice(0, asked));
    expect(store.getState().employeeBenefits.MakzIdive.claim.paymentOptions).toBe('payNow');
  });
});

describe('consent', () => {
  it('opens its own page in Thailand and the dialog elsewhere', async () => {
    await open(DocumentScreen, 'TH', { claimType: 'opd' });
    fireEvent.press(screen.getByTestId('DocumentScreen.consent'));
    expect(mockNavigation.navigate).toHaveBeenCalledWith(R.ConsentScreen);
    // Takes the Thai screen down before the SG one is rendered; open then clears navigate, so the
    // check below sees only the SG press.
    screen.unmount();

    await open(DocumentScreen, 'SG', { claimType: 'opd' });
    // The async act gives the dialog time to load its texts before they are looked for.
    await act(async () => {
      fireEvent.press(screen.getByTestId('DocumentScreen.consent'));
    });
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
    expect(screen.getByText('We keep your papers safe.')).toBeTruthy();
  });

  // No press is needed to load: the texts are there as soon as open has let the mount requests
  // settle.
  it('loads the texts on its page and leads back', async () => {
    await open(ConsentScreen, 'TH');
    expect(screen.getByTestId('ConsentScreen.text.0').props.children).toBe(
      'We keep your papers safe.',
    );
    fireEvent.press(screen.getByTestId('ConsentScreen.back'));
    expect(mockNavigation.goBack).toHaveBeenCalled();
  });
});
