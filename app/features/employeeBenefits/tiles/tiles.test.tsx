/** The group-insurance tile the host draws, and the home grid's tile type around it. */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { getQelComponent } from '@components/homeKit';
import { joinFeatureTables } from '@framework/store';
import { makeTestStore } from '@framework/testing/storeTestUtils';

import { employeeBenefitsFeature } from '../index';
import { GroupInsuranceTile } from './GroupInsuranceTile';

/**
 * Repeats the wording held privately in the tile's module, so a change of text there has to be
 * made here as well.
 */
const TEXT = 'Review and manage your group insurance';

describe('the group-insurance tile', () => {
  it('passes the host’s inputs to its one touchable area', () => {
    const onPress = jest.fn();
    render(<GroupInsuranceTile onPress={onPress} testID="host.tile" accessibilityHint="Opens" />);
    const tile = screen.getByTestId('host.tile');
    expect(tile.props.accessibilityHint).toBe('Opens');
    // The label and the test id must lead to the same element, which shows that the inputs and the
    // default label sit on one touchable area.
    expect(screen.getByLabelText(TEXT)).toBe(tile);
    // Pressing the inner text works because fireEvent climbs to the nearest ancestor with a press
    // handler.
    fireEvent.press(screen.getByText(TEXT));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('does nothing on a tap without an onPress', () => {
    render(<GroupInsuranceTile testID="host.tile" />);
    expect(() => fireEvent.press(screen.getByTestId('host.tile'))).not.toThrow();
  });

  it('is a home tile type that opens the sub-app’s host route', async () => {
    const t = makeTestStore(joinFeatureTables([employeeBenefitsFeature]), {
      reducers: employeeBenefitsFeature.reducers,
    });
    const Slot = getQelComponent('GroupInsuranceTile')!;
    expect(Slot).toBeDefined();
    render(
      <Provider store={t.store}>
        <Slot testID="dynamicHome_tile.employeeBenefits" />
      </Provider>,
    );
    // The tile loads lazily behind an empty Suspense fallback, so nothing is there on the first
    // draw; findByTestId waits until it appears.
    fireEvent.press(await screen.findByTestId('dynamicHome_tile.employeeBenefits'));
    // The route name is written out rather than imported, so a changed constant fails here. Other
    // actions may reach the store too, as just one has to match.
    expect(t.reached).toContainEqual(
      expect.objectContaining({ type: 'GO_TO_SCREEN', navigateTo: 'BusinessSDKLandingScreen' }),
    );
  });
});
