/*
 * Renders the whole gallery on a test store and follows two paths by pressing: a map marker to the
 * selected hospital's name, and a dialog from its open button to the event it reports on closing.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { makeTestStore } from '@framework/testing/storeTestUtils';

import { ServiceKitGallery } from './ServiceKitGallery';

// Jest lifts these calls above the imports, so the gallery is loaded with the replacements already
// in place.
jest.mock('@components/modal/DialogModal', () => require('@components/testing/modalMock'));
jest.mock('@platform/map', () => jest.requireActual('@platform/map/fake'));
jest.mock('@platform/claimCamera', () => jest.requireActual('@platform/claimCamera/fake'));

describe('the service kit gallery', () => {
  it('selects a hospital from the map and opens a dialog that its button closes', () => {
    const t = makeTestStore();
    render(
      <Provider store={t.store}>
        <ServiceKitGallery />
      </Provider>,
    );
    // Markers are numbered from 0, so marker 1 is the second hospital of the gallery's list.
    fireEvent.press(screen.getByTestId('serviceKit.hospitalMap.marker.1'));
    expect(screen.getByTestId('serviceKitGallery.map.selected')).toHaveTextContent(
      'Selected: RS Pluit',
    );
    fireEvent.press(screen.getByTestId('serviceKitGallery.open.ClaimFailed'));
    fireEvent.press(screen.getByTestId('serviceKit.ClaimFailed.confirm'));
    expect(screen.getByTestId('serviceKitGallery.lastEvent')).toHaveTextContent(
      'ClaimFailed:confirm',
    );
    expect(screen.queryByTestId('serviceKit.ClaimFailed')).toBeNull();
  });
});
