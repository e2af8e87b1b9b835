/** The ready-made avatars: the draw, and the screen's choice and save through the real store. */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { joinFeatureTables } from '@framework/store';
import { makeTestStore, okReply, settle, type TestStore } from '@framework/testing/storeTestUtils';
import { fakeCachedDownload } from '@platform/files/cachedDownloadFake';
import { pressAlertButton, resetSystemAlerts } from '@platform/systemAlert/fake';
import { sessionSliceReducers } from '@state/session';

import { avatarFeature } from '../index';
import { avatarImage, getRandomLisdErudints } from '../rules/selection';
import AvatarSelection from './AvatarSelection';

// Tests the draw as a plain function first, then the mounted screen with a test store, where the
// alert and the download are fakes. Each screen test goes through open, which builds a fresh
// store, fills in the profile and renders. Saving is then driven step by step: choose a cell,
// press save, answer the alert, let pending promises settle, and inspect what was sent. The
// server's answer is given by hand, so the state before and after it can be told apart.
jest.mock('@platform/systemAlert', () => require('@platform/systemAlert/fake'));
// Jest hoists this call above the imports, so the factory has to require the fake itself. The
// screen and the tests then share one object, and an answer set in a test reaches the screen.
jest.mock('@platform/files/cachedDownload', () => ({
  cachedDownload: require('@platform/files/cachedDownloadFake').fakeCachedDownload,
}));

describe('drawing n of a list', () => {
  const list = ['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h', 'i', 'j', 'k', 'l'];

  // Worked through: swapping place 11 with 0 puts a last, swapping 10 with 0 puts l there, and
  // swapping 9 with 0 puts k there. The last three places then read k, l, a.
  test('takes the last n places after swapping each with a place at or before it', () => {
    // Every swap partner is place 0: the draw is then fully determined.
    expect(getRandomLisdErudints(list, 3, () => 0)).toEqual(['k', 'l', 'a']);
    // The swaps must happen on a copy, since the caller's list is used again.
    expect(list[0]).toBe('a');
  });

  // The second case draws the whole list, the largest draw possible without repeats.
  test.each([
    ['nine of twelve', 12, 9],
    ['all of nine', 9, 9],
  ])('%s: no repeats, all from the list', (_case, length, n) => {
    const source = list.slice(0, length);
    for (let run = 0; run < 50; run += 1) {
      const drawn = getRandomLisdErudints(source, n);
      expect(drawn).toHaveLength(n);
      expect(new Set(drawn).size).toBe(n);
      drawn.forEach((entry) => expect(source).toContain(entry));
    }
  });

  test('each entry is about equally likely', () => {
    // An entry's count has a standard deviation of about 27, so the floor of 850 lies more than
    // five deviations below the mean and chance failures are very rare.
    const counts = new Map<string, number>();
    for (let run = 0; run < 4000; run += 1)
      for (const entry of getRandomLisdErudints(list, 3))
        counts.set(entry, (counts.get(entry) ?? 0) + 1);
    // 4000 draws of 3 of 12: 1000 each on average.
    for (const entry of list) expect(counts.get(entry)).toBeGreaterThan(850);
  });
});

describe('the selection screen', () => {
  let t: TestStore;
  const navigation = { goBack: jest.fn(), popToTop: jest.fn() };

  // The profile is filled in before rendering because the screen reads the gender for its starting
  // list on the first render only.
  function open(gender: string, callback?: (picture: string) => void) {
    t = makeTestStore(joinFeatureTables([avatarFeature]), {
      reducers: { ...sessionSliceReducers, ...avatarFeature.reducers },
    });
    t.store.dispatch({ type: 'profile/updateProfile', payload: { key: 'id', value: 'cust-1' } });
    t.store.dispatch({ type: 'profile/updateProfile', payload: { key: 'gender', value: gender } });
    render(
      <Provider store={t.store}>
        <AvatarSelection
          navigation={navigation}
          route={{ params: callback ? { avatarCallBackHandler: callback } : {} }}
        />
      </Provider>,
    );
  }

  // Host elements have a string as their type; leaving them out avoids counting a picture a second
  // time for its native node.
  const shownUris = () =>
    screen
      .getByTestId('avatar.selection.grid')
      .findAll(
        (node) => typeof node.props.source?.uri === 'string' && typeof node.type !== 'string',
      )
      .map((node) => node.props.source.uri as string);

  // The fakes are module-level objects, so answers and recorded requests would otherwise leak into
  // the next test.
  beforeEach(() => {
    fakeCachedDownload.reset();
    resetSystemAlerts();
  });

  test.each([
    ['MALE', 'male'],
    ['FEMALE', 'female'],
    ['', 'female'],
  ])('a profile of gender "%s" starts on the %s pictures, nine of them', (gender, shown) => {
    open(gender);
    const uris = shownUris();
    expect(uris).toHaveLength(9);
    uris.forEach((uri) => expect(uri).toMatch(new RegExp(`/avatars/${shown}-\\d+\\.png$`)));
  });

  test('switching gender clears the choice; switching back shows the same draw', () => {
    open('FEMALE');
    const first = shownUris();
    fireEvent.press(screen.getByTestId('avatar.selection.cell.4'));
    expect(screen.getByTestId('avatar.selection.save')).toBeEnabled();
    fireEvent.press(screen.getByTestId('avatar.selection.male'));
    expect(screen.getByTestId('avatar.selection.save')).toBeDisabled();
    fireEvent.press(screen.getByTestId('avatar.selection.female'));
    expect(shownUris()).toEqual(first);
    expect(screen.getByTestId('avatar.selection.save')).toBeDisabled();
  });

  // Cells count from zero, so the third is cell 2, and that number ends up in the filename.
  test('the third cell is saved as image2.png after the confirmation, and the opener hears it', async () => {
    const callback = jest.fn();
    open('MALE', callback);
    const uri = shownUris()[2];
    fakeCachedDownload.answers.set(uri, 'iVBORw0KGgo=');
    fireEvent.press(screen.getByTestId('avatar.selection.cell.2'));
    fireEvent.press(screen.getByTestId('avatar.selection.save'));
    // Pressing save only opens the alert; nothing may be sent before it is answered.
    expect(t.senders.sent).toHaveLength(0);
    await act(async () => {
      pressAlertButton('avatar_confirm');
      await settle();
    });
    expect(t.lastSent()).toMatchObject({
      operation: 'updateCustomer',
      body: {
        id: 'cust-1',
        documents: [
          {
            content: 'iVBORw0KGgo=',
            contentType: 'image/png',
            filename: 'image2.png',
            type: 'profilephoto',
          },
        ],
      },
    });
    // Checked ahead of the reply on purpose: the opener is told without waiting for the server.
    expect(callback).toHaveBeenCalledWith('iVBORw0KGgo=');
    t.reply(t.lastSent(), okReply({ id: 'cust-1' }));
    await act(settle);
    expect(t.store.getState().profile?.profilePicture).toBe('iVBORw0KGgo=');
  });

  // No answer is registered for this picture, so reading it fails. The single recorded request
  // shows that the save was really attempted.
  test('a picture that cannot be fetched saves nothing and calls no one', async () => {
    const callback = jest.fn();
    open('MALE', callback);
    fireEvent.press(screen.getByTestId('avatar.selection.cell.0'));
    fireEvent.press(screen.getByTestId('avatar.selection.save'));
    await act(async () => {
      pressAlertButton('avatar_confirm');
      await settle();
    });
    expect(fakeCachedDownload.asked).toHaveLength(1);
    expect(t.senders.sent).toHaveLength(0);
    expect(callback).not.toHaveBeenCalled();
  });

  // Shorter lists would leave the screen unable to fill its nine cells.
  test('the table offers at least nine pictures of each gender', () => {
    const table = avatarImage();
    expect(table.avatarSelectImagesMale.length).toBeGreaterThanOrEqual(9);
    expect(table.avatarSelectImagesFemale.length).toBeGreaterThanOrEqual(9);
  });
});
