/** The death claim's document step through the real store: the pictures' running total caps the camera. */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { joinFeatureTables } from '@framework/store';
import { makeTestStore } from '@framework/testing/storeTestUtils';
import { permissions } from '@platform/permissions/fake';
import { resetSystemAlerts, shownAlerts } from '@platform/systemAlert/fake';
import { sessionSliceReducers } from '@state/session';

import { serviceAppFeature } from '../../../serviceApp';
import { serviceClaimsFeature } from '../../index';
import { DeathDocumentUpload } from '../ClaimDocumentUpload';

// Jest hoists these three calls above the imports, so the screen gets the fakes. The alert and
// permission fakes imported above are the same module instances, so the test can read what the
// screen did.
jest.mock('@platform/map', () => jest.requireActual('@platform/map/fake'));
jest.mock('@platform/systemAlert', () => jest.requireActual('@platform/systemAlert/fake'));
jest.mock('@platform/permissions', () => jest.requireActual('@platform/permissions/fake'));

/**
 * `group0` puts the picture in the first slot, and the id made from the size is what the test
 * later finds the upload by.
 */
const picture = (size: number) => ({
  group: 'group0',
  docId: 'D1',
  docType: 'KTP',
  subDoc: 'KTP',
  mainDoc: 'KTP',
  documentDesc: { documentDesc: 'KTP' },
  croppedImageURI: 'file:///ktp.jpg',
  picture: { base64: '' },
  base64Resize: '/9j/4AAQSkZJRgABAQAAAQABAAD/2Q==',
  size,
  imagzIdiveId: `img-${size}`,
});

function open() {
  const t = makeTestStore(joinFeatureTables([serviceAppFeature, serviceClaimsFeature]), {
    reducers: {
      ...sessionSliceReducers,
      ...serviceAppFeature.reducers,
      ...serviceClaimsFeature.reducers,
    },
  });
  render(
    <Provider store={t.store}>
      <DeathDocumentUpload navigation={{ goBack: jest.fn() }} />
    </Provider>,
  );
  return t;
}

beforeEach(() => {
  resetSystemAlerts();
  permissions.reset();
});

describe('the death claim’s document slots', () => {
  it.each([
    ['one byte below the limit opens the camera', 52428799, false],
    ['at the limit refuses it', 52428800, true],
  ])('a total %s', async (_name, size, refused) => {
    const t = open();
    // This action stands in for the camera. The slot counts the `size` field, not the bytes of the
    // content, so a tiny image can bring the total to 52428800.
    act(() => void t.store.dispatch({ type: 'GET_PICTURE', payload: picture(size) }));
    expect(screen.getByText('Image KTP 1')).toBeTruthy();
    const uploads = t.senders.sent.filter(
      ({ envelope }) => (envelope.actionPayload as { imagzIdiveId?: string })?.imagzIdiveId,
    );
    expect(uploads).toHaveLength(1);
    // Taking a picture awaits the permission check before the camera action is dispatched, so the
    // press needs an async act to settle.
    await act(async () => {
      fireEvent.press(screen.getByTestId('serviceClaims.death.document.0.add'));
    });
    expect(shownAlerts.map((alert) => alert.message)).toEqual(refused ? ['step_4_file_size'] : []);
    // The cap is checked before the permission, so a refused tap asks for none.
    expect(permissions.requested).toEqual(refused ? [] : ['camera']);
  });
});
