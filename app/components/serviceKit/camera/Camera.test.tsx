/*
 * Renders the camera against fakes of the picture and resize modules, presses the shutter and
 * checks what reaches `onCapture`. A test queues a picture in `claimCameraFake.next` before the
 * press; with none queued, the failure path runs. Both fakes are module-level state, so they are
 * reset before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { makeTestStore } from '@framework/testing/storeTestUtils';
import { claimCameraFake } from '@platform/claimCamera/fake';
import { imageResize } from '@platform/imageResize/fake';

import { Camera, type CapturedPicture } from './Camera';

// The factory returns the same fake module the test imports, so pictures queued here are the ones
// the component takes.
jest.mock('@platform/claimCamera', () => jest.requireActual('@platform/claimCamera/fake'));
jest.mock('@platform/imageResize', () => jest.requireActual('@platform/imageResize/fake'));

function shown(onCapture: (picture: CapturedPicture) => void) {
  const t = makeTestStore();
  render(
    <Provider store={t.store}>
      <Camera onCapture={onCapture} />
    </Provider>,
  );
}

describe('the claim camera', () => {
  beforeEach(() => {
    claimCameraFake.reset();
    imageResize.reset();
  });

  it('hands back the picture with its shrunk copy', async () => {
    claimCameraFake.next.push({
      uri: 'file:///p.jpg',
      base64: 'QUJD',
      size: 3,
      width: 4000,
      height: 3000,
    });
    const onCapture = jest.fn();
    shown(onCapture);
    // The async `act` lets the awaited capture and its state updates settle before the checks.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Take picture' })));
    expect(claimCameraFake.taken).toBe(1);
    expect(imageResize.calls[0].source).toEqual({
      uri: 'file:///p.jpg',
      width: 4000,
      height: 3000,
    });
    // The shrunk copy and its size are checked by type only, as they come from the resize fake.
    expect(onCapture).toHaveBeenCalledWith(
      expect.objectContaining({
        uri: 'file:///p.jpg',
        base64: 'QUJD',
        resizedBase64: expect.any(String),
        size: expect.any(Number),
      }),
    );
  });

  it('says so when no picture was taken, and hands nothing back', async () => {
    const onCapture = jest.fn();
    shown(onCapture);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Take picture' })));
    expect(screen.getByRole('alert')).toHaveTextContent('No picture was taken. Try again.');
    expect(onCapture).not.toHaveBeenCalled();
  });
});
