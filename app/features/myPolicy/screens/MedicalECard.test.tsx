/** Saving a medical card through the real store, with the file system faked at the platform. */
import { asRecord } from '@framework/values';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { MEMORY_FOLDERS } from '@platform/files/memoryFiles';
import { phoneSavePolicy } from '@platform/files/savePolicy';
import { joinFeatureTables } from '@framework/store';
import { makeTestStore, okReply, settle, type TestStore } from '@framework/testing/storeTestUtils';
import { renderScreenInStack } from '@components/testing/screenStack';
import { sessionSliceReducers } from '@state/session';

import { myPolicyFeature } from '../index';
import { myPolicyActions as A } from '../state/actionTypes';
import MedicalECard from './MedicalECard';

// Jest lifts these calls above the imports, so the screen already gets the fakes when it is
// loaded. The factories call require themselves because imported names are not yet available at
// that point.
jest.mock('@platform/files', () => require('@platform/files/fake'));
jest.mock('@platform/permissions', () => require('@platform/permissions/fake'));
jest.mock('@platform/toast', () => ({ showToast: jest.fn() }));

/**
 * The very same fake objects that the screen uses, so a test can change the save policy, spy on a
 * write or read what was saved.
 */
const { fileSystem } = jest.requireMock('@platform/files');
const { showToast } = jest.requireMock('@platform/toast') as { showToast: jest.Mock };

/**
 * The documents in these tests carry no file type. The expected names end in .png for this content
 * and in .jpg for the next one, so the extension has to come from the content itself.
 */
const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAAB';
const JPG = '/9j/4AAQSkZJRgABAQ';

/**
 * Brings the screen to the point where its cards have arrived: builds a store, puts a policy in
 * it, mounts the screen, checks that exactly one card request went out for that policy, and
 * answers it with the given documents. The test store and the stack are returned for tests that go
 * on to leave the screen or count requests.
 */
async function openCards(documents: unknown[]) {
  const t = makeTestStore(joinFeatureTables([myPolicyFeature]), {
    reducers: { ...sessionSliceReducers, myPolicy: myPolicyFeature.reducers!.myPolicy },
  });
  // Must come before rendering, as the screen takes its policy from the store and the request is
  // expected to carry this id and number.
  t.store.dispatch({
    context: 'MyPolicyMain',
    type: `${A.getPolicyDetails}_SUCCESS`,
    payload: { response: { body: { id: 'pol-1', policyNo: 'P1' } } },
  });
  const stack = renderScreenInStack(t.store, 'MedicalECard', MedicalECard);
  await settle();
  const asked = cardRequests(t);
  expect(asked).toHaveLength(1);
  expect(asked[0]).toMatchObject({ id: 'pol-1', policyNo: 'P1' });
  // The reply changes the store and so re-renders the screen; act lets React finish that before
  // the test goes on.
  act(() => {
    t.reply(asked[0], okReply(documents));
  });
  await settle();
  return { t, stack };
}

/**
 * Filters by operation, so other messages the store may send do not upset the counts.
 */
const cardRequests = (t: TestStore) =>
  t.senders.sent
    .filter(({ envelope }) => envelope.operation === 'getPolicyMedicalCards')
    .map(({ envelope }) => envelope);

/**
 * Names in the order in which they were saved; the tests rely on that order to tell which side
 * went first.
 */
const savedNames = () => (fileSystem.shared as { name: string }[]).map((entry) => entry.name);

// Both fakes live as long as the test file, so files and toast calls from one test would otherwise
// show up in the next.
beforeEach(() => {
  fileSystem.reset();
  showToast.mockClear();
});

describe('the medical card screen', () => {
  // Two documents with one id are the two sides of a single card, which is why the tests look for
  // card 0 alone.
  const pair = [
    { id: 'MC-1', type: 'FRONT', content: PNG },
    { id: 'MC-1', type: 'BACK', content: JPG },
  ];

  // The side facing the user is saved first. One tap turns the card to its back, so the order is
  // back then front; the tests that hold without a tap expect front then back.
  it('saves the back first after a tap, then the front, and says so', async () => {
    await openCards(pair);
    fireEvent.press(screen.getByTestId('eCard.card.0'));
    expect(screen.getByTestId('eCard.card.0.back')).toBeTruthy();
    fireEvent(screen.getByTestId('eCard.card.0'), 'longPress');
    expect(screen.getByTestId('eCard.card.0.back.picked')).toBeTruthy();
    fireEvent.press(screen.getByTestId('eCard.download'));
    await settle();
    expect(savedNames()).toEqual(['MC-1 back.jpg', 'MC-1 front.png']);
    expect(screen.getByTestId('eCard.success')).toBeTruthy();
  });

  // The download control follows the pick: once the tap has cleared it, the control must be
  // disabled again.
  it('a tap after a hold clears the pick', async () => {
    await openCards(pair);
    fireEvent(screen.getByTestId('eCard.card.0'), 'longPress');
    fireEvent.press(screen.getByTestId('eCard.card.0'));
    expect(screen.queryByTestId('eCard.card.0.back.picked')).toBeNull();
    expect(screen.getByTestId('eCard.download').props.accessibilityState.disabled).toBe(true);
  });

  // The first write succeeds and the second fails, leaving just the front saved. The retry must
  // then add the back alone; saving both again would put a second front in the list.
  it('after a failed second file, a retry writes only that side under its own name', async () => {
    await openCards(pair);
    fireEvent(screen.getByTestId('eCard.card.0'), 'longPress');
    const write = jest.spyOn(fileSystem, 'saveFile');
    // This stands in for one real write, so it has to add the file's name to the shared list
    // itself. The rejection queued after it is used by the second side.
    write.mockImplementationOnce(async (file: unknown) => {
      fileSystem.shared.push({ name: asRecord(file).name });
    });
    write.mockRejectedValueOnce(new Error('disk full'));
    fireEvent.press(screen.getByTestId('eCard.download'));
    await settle();
    expect(showToast).toHaveBeenCalledWith(
      'The card could not be saved.',
      expect.objectContaining({ duration: 2000, position: 'bottom' }),
    );
    expect(savedNames()).toEqual(['MC-1 front.png']);
    // Puts the fake's own saveFile back, so the retry really stores the file and its name can be
    // checked.
    write.mockRestore();

    fireEvent.press(screen.getByTestId('eCard.download'));
    await settle();
    expect(savedNames()).toEqual(['MC-1 front.png', 'MC-1 back.jpg']);
    expect(screen.getByTestId('eCard.success')).toBeTruthy();
  });

  it('on a share-sheet platform offers both sides together', async () => {
    // Starts from an ordinary phone policy and changes just the hand-over, so a difference in
    // behaviour comes from that one setting.
    fileSystem.policy = {
      ...phoneSavePolicy('android', 34, MEMORY_FOLDERS),
      picturesHandOver: 'together',
    };
    await openCards(pair);
    fireEvent(screen.getByTestId('eCard.card.0'), 'longPress');
    // Resolves as dismissed, the result of a share sheet that was closed without choosing
    // anything. The promise does not reject, so the screen has to look at the result to know that
    // nothing was saved.
    const share = jest
      .spyOn(
        fileSystem as { sharePictures: (...args: unknown[]) => Promise<unknown> },
        'sharePictures',
      )
      .mockResolvedValue({ dismissed: true });
    fireEvent.press(screen.getByTestId('eCard.download'));
    await settle();
    // Both sides are expected in the first argument of a single call, front first since the card
    // was not turned.
    expect((share.mock.calls[0][0] as { name: string }[]).map((file) => file.name)).toEqual([
      'MC-1 front.png',
      'MC-1 back.jpg',
    ]);
    expect(share.mock.calls[0][1]).toMatchObject({ title: 'Saving multiple images' });
    // Dismissed: the failure toast, and no success dialog.
    expect(showToast).toHaveBeenCalled();
    expect(screen.queryByTestId('eCard.success')).toBeNull();
  });

  // Leaving must not send the reset action. The second request gets no reply in this test, so the
  // card found at the end can only come from the first one.
  it('asks for the cards again when shown again, keeping those it has while away', async () => {
    const { t, stack } = await openCards(pair);
    stack.leave();
    expect(t.reached.map((action) => action.type)).not.toContain(A.MEDICAL_DOCUMENTS_RESET);
    stack.back();
    await settle();
    expect(cardRequests(t)).toHaveLength(2);
    expect(screen.getByTestId('eCard.card.0')).toBeTruthy();
  });

  // An answered request with an empty list differs from one still waiting: the block may appear
  // once the reply is in.
  it('shows the no-card block for an empty reply', async () => {
    await openCards([]);
    expect(screen.getByTestId('eCard.none')).toBeTruthy();
  });
});
