/*
 * Checks that the two join screens are thin wrappers around the server-driven tile. The tile is
 * replaced by a fake that records its props and draws nothing, so each test renders a screen
 * inside a store and then reads what reached the tile. The same two tests run for both screens,
 * with the fixed screen id as the only difference.
 */
import { render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { createStore } from 'redux';

import JoinDailyChallenges from './JoinDailyChallenges';
import JoinWeeklyChallenges from './JoinWeeklyChallenges';

const tiles: Record<string, unknown>[] = [];
jest.mock('../../../serverScreens/LazyGenericComponentTile', () => ({
  LazyGenericComponentTile: (props: Record<string, unknown>) => {
    tiles.push(props);
    return null;
  },
}));

beforeEach(() => {
  // Emptied in place, since the fake tile keeps pushing to this same array; `tiles[0]` is then the
  // first render of the current test.
  tiles.length = 0;
});

describe.each([
  ['JoinWeeklyChallenges', JoinWeeklyChallenges, 'join-weekly-challenge'],
  ['JoinDailyChallenges', JoinDailyChallenges, 'daily-challenge'],
])('%s', (_name, Screen, screenId) => {
  const store = createStore(() => ({}));
  const draw = (props: Record<string, unknown>) =>
    render(
      <Provider store={store}>
        <Screen {...props} />
      </Provider>,
    );

  it('shows its own screen and hands the wizard props and dispatch on', () => {
    const endWizard = jest.fn();
    draw({ fromWizard: true, endWizard, goToNextCard: jest.fn() });
    expect(tiles[0]).toMatchObject({ properties: { screenId }, fromWizard: true, endWizard });
    expect(typeof tiles[0].dispatch).toBe('function');
    expect(typeof tiles[0].goToNextCard).toBe('function');
  });

  it("an owner's properties replace the fixed screen id", () => {
    draw({ properties: { screenId: 'owner-screen' } });
    expect(tiles[0].properties).toEqual({ screenId: 'owner-screen' });
  });
});
