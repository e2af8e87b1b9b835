/**
 * The coaching chat through the real store, with the device's permissions and pickers faked:
 * permissions asked one at a time, a refused library leading to the settings panel, a
 * cancelled picker, and a picture on its way to the partner.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { QelCustomAlertHost } from '@components/alert';
import { resetAlertForTests } from '@components/alert/alertStore';
import { metaHelpers } from '@framework/meta';
import { joinFeatureTables } from '@framework/store';
import { makeTestStore, okReply, settle, type TestStore } from '@framework/testing/storeTestUtils';
import { camera, fakePicture } from '@platform/camera/fake';
import { permissions } from '@platform/permissions/fake';
import type { PermissionName, PermissionStatus } from '@platform/permissions/types';
import { noreloChatReducer } from '@state/noreloChat/reducer';

import { mentalWellnessHomeIndex } from '../index';
import NoreloChatJourney from './NoreloChatJourney';

// Jest lifts these calls above the imports, so each factory loads its fake with require. The
// screen then gets the same fake modules that this test imports, and the answers and calls set or
// read here are the ones it uses.
jest.mock('@platform/permissions', () => require('@platform/permissions/fake'));
jest.mock('@platform/camera', () => require('@platform/camera/fake'));

type Rec = Record<string, unknown>;
/**
 * Replaced by every open(), so a helper has to read it at call time.
 */
let t: TestStore;

/**
 * Brings the chat to its loaded, empty state: it mounts the screen beside the alert host, then
 * answers the sign-in and the first page. The replies have to come in this order, because the
 * messages are asked for only once a token is held.
 */
async function open() {
  t = makeTestStore(joinFeatureTables([mentalWellnessHomeIndex]), {
    reducers: { noreloChat: noreloChatReducer },
  });
  // Bound before rendering, since the screen reads its labels through metaHelpers on every render.
  metaHelpers.setStore(t.store);
  render(
    <Provider store={t.store}>
      <NoreloChatJourney navigation={{ addListener: () => () => undefined }} />
      <QelCustomAlertHost />
    </Provider>,
  );
  await settle();
  expect(t.lastSent().operation).toBe('noreloSignIn');
  act(() => {
    // The token lands in the slice and the screen's effect asks for page 0; that request is what
    // lastSent() returns for the next reply.
    t.reply(t.lastSent(), okReply({ noreloToken: 'tok', partnerId: 'coach' }));
  });
  act(() => {
    t.reply(t.lastSent(), okReply({ page: 0, isLastMessageAvailable: true, messages: [] }));
  });
  await settle();
}

const chat = (): Rec => t.store.getState().noreloChat;

// The fakes and the alert keep their state outside the store, so a new store alone would let one
// test's answers reach the next.
beforeEach(() => {
  permissions.reset();
  camera.reset();
  act(() => resetAlertForTests());
});

it('is in focus while open, so partner messages raise no notice', async () => {
  await open();
  // The faked navigation never fires an event, so the flag comes from mounting alone, and from the
  // cleanup when it drops.
  expect(chat().focusInNoreloChat).toBe(true);
  screen.unmount();
  expect(chat().focusInNoreloChat).toBe(false);
});

it('asks for the second permission only once the first was answered, and shows the refusal once', async () => {
  // Set before opening, because the screen checks the permissions once, on mounting.
  permissions.statuses = { camera: 'denied', photoLibrary: 'denied' };
  await open();
  expect(screen.getByTestId('norelo.permission.camera')).toHaveTextContent('Camera not_granted');

  const pending: { name: PermissionName; answer: (s: PermissionStatus) => void }[] = [];
  // Each request stays open until the test calls its answer, which makes the state between two
  // questions visible.
  permissions.request = (name) =>
    new Promise((resolve) => {
      permissions.requested.push(name);
      pending.push({ name, answer: resolve });
    });
  fireEvent.press(screen.getByTestId('norelo.permissions.grant'));
  await settle();
  // Both permissions are missing, yet the library must wait until the camera was answered.
  expect(permissions.requested).toEqual(['camera']);
  await act(async () => pending[0].answer('granted'));
  await settle();
  expect(permissions.requested).toEqual(['camera', 'photoLibrary']);
  // One refusal notice covers the whole round, so none may show while an answer is outstanding.
  expect(screen.queryByTestId('alert.description')).toBeNull();
  await act(async () => pending[1].answer('denied'));
  await settle();
  expect(screen.getByTestId('alert.description')).toHaveTextContent('all_permission');
  // The notice's first button leads to the phone's settings, and the panel is gone although the
  // library was refused.
  fireEvent.press(screen.getByTestId('alert.button.0'));
  expect(permissions.settingsOpened).toBe(1);
  expect(screen.queryByTestId('norelo.permissions')).toBeNull();
});

it('asks nothing when all is granted and hides the panel', async () => {
  await open();
  expect(screen.queryByTestId('norelo.permissions')).toBeNull();
  expect(permissions.requested).toEqual([]);
});

it.each<[string, { fail: 'E_NO_LIBRARY_PERMISSION' } | undefined, boolean]>([
  ['a refused library opens the settings panel', { fail: 'E_NO_LIBRARY_PERMISSION' }, true],
  ['a cancelled picker only closes the sheet', undefined, false],
])('%s', async (_name, answer, panel) => {
  await open();
  // With no answer queued the fake picker acts as cancelled.
  if (answer) camera.libraryAnswers.push(answer);
  fireEvent.press(screen.getByTestId('norelo.attach'));
  fireEvent.press(screen.getByTestId('norelo.sheet.images'));
  await settle();
  expect(screen.queryByTestId('norelo.sheet')).toBeNull();
  expect(screen.queryByTestId('norelo.settings') !== null).toBe(panel);
  if (panel) {
    // The dialog's title and its two button labels run together, as the text content joins them
    // without spaces.
    expect(screen.getByTestId('norelo.settings')).toHaveTextContent(
      'Please grant permission from settings to open libraryCloseSettings',
    );
    fireEvent.press(screen.getByTestId('norelo.settings.open'));
    expect(permissions.settingsOpened).toBe(1);
  }
});

it.each<[string, Rec, string | null]>([
  ['a JPEG goes to the partner', {}, null],
  ['a GIF is refused here', { mime: 'image/gif' }, 'Only JPG or PNG pictures can be sent.'],
  ['a picture over 2 MB is refused here', { size: 3_000_000 }, 'The picture is larger than 2 MB.'],
])('%s', async (_name, overrides, error) => {
  await open();
  camera.libraryAnswers.push([fakePicture(overrides)]);
  // Counted before the picker opens, so that a refusal can be shown to send no request at all.
  const before = t.senders.sent.length;
  fireEvent.press(screen.getByTestId('norelo.attach'));
  fireEvent.press(screen.getByTestId('norelo.sheet.images'));
  await settle();
  expect(camera.calls.at(-1)).toMatchObject({
    method: 'openPicker',
    options: { includeBase64: true },
  });
  // 3,000,000 bytes exceed the limit of 2,097,152, and both refusals are decided on the device;
  // the accepted JPEG travels as base64 within the message body.
  if (error) {
    expect(t.senders.sent.length).toBe(before);
    expect(screen.getByTestId('norelo.sendError')).toHaveTextContent(error);
  } else {
    expect(t.lastSent()).toMatchObject({
      operation: 'sendNoreloMessage',
      body: { attachment: { data: '/9j/4AAQSkZJRg==' } },
    });
  }
});
