/** Where the selfie is asked for: in a browser inside the tap, elsewhere once the flag is set. */
import { act, render } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { Provider } from 'react-redux';

import { makeTestStore, settle, typesReached } from '@framework/testing/storeTestUtils';
import { camera as fakeCamera } from '@platform/camera/fake';
import { bmiActionTypes, bmiReducer, takeSelfie } from '@state/bmi';

import { askSelfieInTap, useSelfieCapture } from './useSelfieCapture';

jest.mock('@platform/camera', () => require('@platform/camera/fake'));

function Capture() {
  useSelfieCapture();
  return null;
}

afterEach(() => fakeCamera.reset());

test.each([
  ['a browser, inside the tap', 'web', 1],
  ['a phone, once the flag is set', 'ios', 0],
] as const)('in %s the camera opens once', async (_where, os, inTap) => {
  const replaced = jest.replaceProperty(Platform, 'OS', os);
  try {
    const t = makeTestStore({}, { reducers: { bmi: bmiReducer } });
    fakeCamera.cameraAnswers.push({
      path: 'blob:selfie',
      mime: 'image/jpeg',
      size: 3,
      data: 'YWJj',
    });
    // The home and its health tab, both following the flag.
    render(
      <Provider store={t.store}>
        <Capture />
        <Capture />
      </Provider>,
    );
    // The sticker's tap: asks (in a browser), then sets the flag the tab's hook follows.
    askSelfieInTap();
    expect(fakeCamera.calls).toHaveLength(inTap);
    await act(async () => {
      t.store.dispatch(takeSelfie());
      await settle();
    });
    expect(fakeCamera.calls).toHaveLength(1);
    expect(typesReached(t)).toContain(bmiActionTypes.KIVO_RESET_BMI);
  } finally {
    replaced.restore();
  }
});
