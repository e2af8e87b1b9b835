/*
 * Renders the whole gallery screen over fake platform modules and a fixed store, then drives its
 * dialogs, tiles and start-up views by testID. Each test mounts the screen with its own store and
 * checks results through the text the screen prints, such as the last event and the retry count.
 * The alert and dark modal keep their state outside the React tree, so it is reset before each
 * test. Each test ends by unmounting.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { createStore } from 'redux';

import { resetAlertForTests } from '../alert/alertStore';
import { resetDarkModalForTests } from '../darkModal/darkModalStore';
import { GalleryScreen } from './GalleryScreen';

// Jest hoists these calls above the imports, so GalleryScreen already loads the replacements. For
// the same reason each factory calls require itself: an imported variable would not be set yet.
jest.mock('@components/modal/DialogModal', () => require('@components/testing/modalMock'));
jest.mock('@platform/audioPlayer', () => require('@platform/audioPlayer/fake'));
jest.mock('@platform/webView', () => require('@platform/webView/fake'));
jest.mock('@platform/videoPlayer', () => require('@platform/videoPlayer/fake'));
jest.mock('@platform/camera', () => require('@platform/camera/fake'));
jest.mock('@platform/dateTimePicker', () => require('@platform/dateTimePicker/fake'));
// Stands in for the app's configuration with fixed addresses. The allowed web view host is the one
// used in getHttpUrl.
jest.mock('@framework/config', () => ({
  AppConfig: { getCMSUrl: () => 'https://cms.test/', getHttpUrl: () => 'http://127.0.0.1:8787' },
  buildConfig: { WEBVIEW_HOSTS: '127.0.0.1' },
}));

// The capture part reads the signed-in customer from the store.
const galleryStore = () => createStore(() => ({ profile: { id: 'cust-my-0001' }, meta: {} }));

// Without the resets, a dialog left open by one test would appear in the next. They run inside act
// so that any React updates they cause are finished before the test renders.
beforeEach(() =>
  act(() => {
    resetAlertForTests();
    resetDarkModalForTests();
  }),
);

describe('GalleryScreen', () => {
  test('opens the alert and reports which button closed it', () => {
    render(
      <Provider store={galleryStore()}>
        <GalleryScreen />
      </Provider>,
    );
    fireEvent.press(screen.getByTestId('gallery.alert.open'));
    // The screen passes the title with braces around the name and isCustomTitle set; the text on
    // display has no braces.
    expect(screen.getByTestId('alert.title')).toHaveTextContent('Remove Jane Doe from the room?');

    // Button 1 is the negative one here, as the event 'alert:negative' below confirms. The two
    // checks after it prove separate things: the alert has gone, and the right callback ran.
    fireEvent.press(screen.getByTestId('alert.button.1'));
    expect(screen.queryByTestId('alert.title')).toBeNull();
    expect(screen.getByTestId('gallery.lastEvent')).toHaveTextContent('alert:negative');
    // The long lists schedule their next batch on a timer; leave before it runs.
    screen.unmount();
  });

  test('opens the dark modal and shows the tiles and start-up views', () => {
    render(
      <Provider store={galleryStore()}>
        <GalleryScreen />
      </Provider>,
    );
    fireEvent.press(screen.getByTestId('gallery.darkModal.open'));
    expect(screen.getByTestId('gallery.darkModal.content')).toBeOnTheScreen();
    // The content disappears because the screen's own positive handler hides the modal, so this
    // also guards that call.
    fireEvent.press(screen.getByTestId('darkModal.positive'));
    expect(screen.queryByTestId('gallery.darkModal.content')).toBeNull();

    fireEvent.press(screen.getByTestId('gallery.tiles.pdf'));
    expect(screen.getByTestId('gallery.lastEvent')).toHaveTextContent('pdf:click');

    // The two error views share one counter, so a press on each takes it from 0 to 2; a total of 1
    // would mean one of them isn't wired up.
    fireEvent.press(screen.getByTestId('startup.metaError.retry'));
    fireEvent.press(screen.getByTestId('startup.internetError.retry'));
    expect(screen.getByTestId('gallery.startup.retries')).toHaveTextContent('2');
    screen.unmount();
  });
});
