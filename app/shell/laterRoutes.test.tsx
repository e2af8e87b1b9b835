/*
 * Mounts the classic navigator as it stands before the later features join, asks for moves, then
 * joins those features and reads the outcome from `navigationRef` and the drawn screens. Moves to
 * later routes must wait for the join, while moves to start routes must not.
 */
import 'react-native-gesture-handler/jestSetup';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { NavigationService, navigationRef } from '@framework/navigation';

import { loadLaterFeatures, markLaterFeaturesJoined } from './features';
import { renderClassicNavigator, resetClassicNavigator } from './testing/classicNavigator';

// A test that expects a move to wait needs a start without the later features, even when the test
// before it joined them.
afterEach(resetClassicNavigator);

const renderNavigator = renderClassicNavigator;

/**
 * Call it after rendering: the join runs inside `act` so the mounted navigator has taken in the
 * new routes before the next assertion.
 */
async function joinLaterRoutes() {
  const features = await loadLaterFeatures();
  await act(async () => markLaterFeaturesJoined(features));
}

// Placeholder routes come in with the later features, so they stand for any later route here.
describe('moves to routes that come with the later features', () => {
  it('wait, in order, until the navigator has the routes, then happen', async () => {
    renderNavigator();
    act(() => {
      NavigationService.navigate('SupportChat');
      NavigationService.navigate('MedicalECard');
    });
    expect(screen.queryByTestId('placeholder.SupportChat')).toBeNull();
    expect(navigationRef.getCurrentRoute()?.name).toBe('Launch');

    await joinLaterRoutes();
    // The whole stack is compared, not just the top route, so a dropped or swapped move would
    // fail.
    expect(navigationRef.getRootState()!.routes.map((r) => r.name)).toEqual([
      'Launch',
      'SupportChat',
      'MedicalECard',
    ]);
  });

  it('holds a reset of the stack to such a route as well', async () => {
    renderNavigator();
    act(() => NavigationService.resetStack('NoClaimBenefit', { policyNumber: 'SG10' }));
    expect(navigationRef.getCurrentRoute()?.name).toBe('Launch');
    await joinLaterRoutes();
    // The params must outlast the wait along with the name.
    expect(navigationRef.getCurrentRoute()).toEqual(
      expect.objectContaining({ name: 'NoClaimBenefit', params: { policyNumber: 'SG10' } }),
    );
  });

  it('lets moves to the start routes through at once', async () => {
    renderNavigator();
    // The sign-in screen's module loads on its first draw, which then draws again.
    await act(async () => NavigationService.resetStack('Login'));
    expect(navigationRef.getCurrentRoute()?.name).toBe('Login');
  });
});

describe('a route no feature draws', () => {
  it.each([
    ['a later meal-plan step', 'MealPlanPreferences'],
    ["the service claim's account deletion", 'ZidiveDeleteBankAccount'],
  ])('%s shows the notice under a header whose back control returns', async (_name, route) => {
    renderNavigator();
    await joinLaterRoutes();
    await act(async () => NavigationService.navigate(route));
    // The notice page is loaded lazily, so it has to be awaited.
    const notice = await screen.findByTestId(`placeholder.${route}`);
    expect(notice).toBeTruthy();
    expect(
      screen.getByText('This service is not available in this version of the app.'),
    ).toBeTruthy();
    // The route name may appear in the testID but never as text the user reads.
    expect(screen.queryByText(route)).toBeNull();

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Back' })));
    expect(navigationRef.getCurrentRoute()?.name).toBe('Launch');
  });
});
