/*
 * Checks that `OverlayHost` leaves the overlay code unread while nothing is due, reads it once for
 * the first overlay, and draws a later one from the code it already has.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { addNotification } from '@state/appWide/bannerQueue';
import { customerConnectActionTypes as CC } from '@state/customerConnect/actionTypes';

import { OverlayHost } from './OverlayHost';
import { makeShellStore } from './testing/shellStore';

jest.mock('@platform/ringTone', () => require('@platform/ringTone/fake'));
jest.mock('@platform/videoPlayer', () => require('@platform/videoPlayer/fake'));

// The overlays' module stands in for their chunk: each read of it is counted.
let mockOverlayReads = 0;
// The factory runs on the first import and Jest then caches the module, so the counter shows
// whether the code was read, not how often it was drawn. Jest lets a hoisted factory use an outer
// variable only if its name starts with `mock`.
jest.mock('./overlayChunk', () => {
  mockOverlayReads += 1;
  return jest.requireActual('./overlayChunk');
});

/**
 * Waits one real timer turn, so an import begun by the first render would already have been
 * counted.
 */
const settle = () => act(async () => void (await new Promise((resolve) => setTimeout(resolve, 0))));

describe('the overlay host', () => {
  it('reads no overlay code until one is due, then draws each as its state says', async () => {
    const { store } = makeShellStore();
    render(
      <Provider store={store}>
        <OverlayHost />
      </Provider>,
    );
    await settle();
    expect(mockOverlayReads).toBe(0);
    expect(screen.toJSON()).toBeNull();

    act(() => {
      store.dispatch(addNotification({ notification: { id: 'n1', title: 'Your claim is paid' } }));
    });
    expect(await screen.findByText('Your claim is paid')).toBeTruthy();
    expect(mockOverlayReads).toBe(1);

    // The banner goes; the next overlay due is drawn from the code already read.
    fireEvent.press(screen.getByLabelText('Close'));
    expect(screen.queryByText('Your claim is paid')).toBeNull();
    act(() => {
      store.dispatch({
        type: CC.enableIncomingCall,
        payload: { payload: { callerEmail: 'dr3@x', channelId: 'r3' } },
      });
    });
    // A synchronous query on purpose: with the code loaded, nothing is left to wait for.
    expect(screen.getByText('Incoming call from dr3@x')).toBeTruthy();
    expect(mockOverlayReads).toBe(1);
  });
});
