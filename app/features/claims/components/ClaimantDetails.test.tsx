/**
 * The claimant step's identity-card photo: shown only while recognition is required, read
 * before it is uploaded, its fields filled in with their verdicts, and the step held back until
 * the card has been read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ClaimantDetails, type ClaimantDetailsProps } from './ClaimantDetails';

// Jest hoists this call above the imports, so the component already loads the fake camera when it
// is imported. The factory has to call require itself because the imported bindings are not ready
// at that point.
jest.mock('@platform/camera', () => require('@platform/camera/fake'));
/**
 * This is the same fake object the component gets, so an answer queued on it here is what the
 * component's openCamera call receives.
 */
const { camera } = jest.requireMock<typeof import('@platform/camera/fake')>('@platform/camera');

/**
 * SELF stands in both lists, so it is the default relation and also one of the dropdown's choices;
 * the form can then fill its required relationship row without a press.
 */
const labels: Record<string, unknown> = {
  relations: [{ value: 'SELF', displayLabel: 'Self', userType: 'lifeAssured' }],
  relationMappingDropdown: [{ value: 'SELF', userType: 'lifeAssured' }],
  ocrNotRecognisedError: 'Card not readable',
  ocrFieldNotReadError: 'Not on the card',
  identityCardDocumentName: 'Identity card',
  someIssueError: 'Upload failed',
};

/**
 * Each recognised row has two keys: ocrField names the entry in the reader's answer, name the
 * entry in the form's values. An answer of { idNumber: '3171234567890001' } therefore ends up as
 * identityNumber.
 */
const form = {
  groups: {
    claimant: {
      rows: [
        {
          name: 'relationShip',
          fieldId: 'relationShip',
          displayAs: 'dropdown',
          options: 'relations',
          required: true,
        },
        { name: 'identityCard', displayAs: 'button', onAction: 'takePhoto', ocrOnly: true },
        {
          name: 'identityNumber',
          ocrField: 'idNumber',
          ocrOnly: true,
          required: true,
          pattern: '^[0-9]{16}$',
          validationMessage: 'Sixteen digits',
        },
        { name: 'nameOnCard', ocrField: 'name', ocrOnly: true, required: true },
      ],
    },
  },
};

/**
 * The base64 data is what both the reader and the upload get, and modificationDate comes back as
 * createdAt in the uploaded record.
 */
const card = {
  path: 'blob:card',
  mime: 'image/jpeg',
  size: 1200,
  data: '/9j/4AAQ',
  name: 'card.jpg',
  modificationDate: 1700000000000,
};

/**
 * The defaults describe a card that passes every check. The change is spread last, so a key given
 * as undefined also replaces its default.
 */
function setup(change: Partial<ClaimantDetailsProps> = {}) {
  const props: ClaimantDetailsProps = {
    labels,
    formConfig: form,
    lifeAssuredDetails: {},
    userProfile: {},
    isUserLifeAssured: true,
    claimComponentsState: {},
    currentProgressStage: 3,
    // These are the same words as 'MEI LING TAN' on the default card, in another order and case,
    // so that card raises no name check.
    getInsuredObjectName: () => 'Tan Mei Ling',
    getClaimDetailsfromChildren: jest.fn(),
    updatzIdiveComponentsState: jest.fn(),
    onNext: jest.fn(),
    isOcrValidationRequired: true,
    customerId: 'cust-1',
    uploadDocument: jest.fn(async () => ({})),
    recognise: jest.fn(async () => ({ idNumber: '3171234567890001', name: 'MEI LING TAN' })),
    ...change,
  };
  render(<ClaimantDetails {...props} />);
  return props;
}

/**
 * Queues the camera's answer before the press that asks for it. Each press that starts async work
 * is awaited inside act, so its state updates have landed before the next element is looked up.
 */
async function photograph() {
  camera.cameraAnswers.push(card);
  fireEvent.press(screen.getByTestId('claims.form.identityCard'));
  await act(async () => {
    fireEvent.press(screen.getByTestId('claims.photo.take'));
  });
  // This one press runs both the reading and the upload, so either of them may have failed by the
  // time the helper returns.
  await act(async () => {
    fireEvent.press(screen.getByTestId('claims.photo.use'));
  });
}

// The fake is shared by all tests in the file, so what one test leaves in it could otherwise reach
// the next.
beforeEach(() => camera.reset());

test('without the recognition check the card rows are not shown and the step goes on', () => {
  const props = setup({ isOcrValidationRequired: undefined });
  expect(screen.queryByTestId('claims.form.identityCard')).toBeNull();
  expect(screen.queryByTestId('claims.form.identityNumber')).toBeNull();
  // The relationship row is the one row left, and it already holds SELF, so the form is complete
  // at once.
  expect(screen.getByTestId('claims.claimant.next')).toBeEnabled();
  fireEvent.press(screen.getByTestId('claims.claimant.next'));
  expect(props.onNext).toHaveBeenCalled();
});

test('a read card is uploaded, fills its rows and lets the step go on', async () => {
  const props = setup();
  // Two things hold the step here: no card has been read, and the two required card rows are
  // empty.
  expect(screen.getByTestId('claims.claimant.next')).toBeDisabled();
  await photograph();
  expect(props.recognise).toHaveBeenCalledWith('/9j/4AAQ');
  expect(props.uploadDocument).toHaveBeenCalledWith(
    'cust-1',
    expect.objectContaining({
      name: 'Identity card',
      contentType: 'image/jpeg',
      content: '/9j/4AAQ',
      createdAt: 1700000000000,
    }),
  );
  expect(screen.getByTestId('claims.form.identityNumber').props.value).toBe('3171234567890001');
  expect(screen.getByTestId('claims.form.nameOnCard').props.value).toBe('MEI LING TAN');
  expect(screen.getByTestId('claims.claimant.next')).toBeEnabled();
  fireEvent.press(screen.getByTestId('claims.claimant.next'));
  // The values are keyed by row name, and the photo button adds no entry of its own.
  expect(props.getClaimDetailsfromChildren).toHaveBeenCalledWith({
    client: {
      relationShip: 'SELF',
      identityNumber: '3171234567890001',
      nameOnCard: 'MEI LING TAN',
    },
  });
  // The flag is saved with the step because the component reads it back when it mounts, and so
  // asks for no second photo.
  expect(props.updatzIdiveComponentsState).toHaveBeenCalledWith(
    expect.objectContaining({ photoRead: true }),
  );
});

test('a card that cannot be read shows why and uploads nothing', async () => {
  // The component ignores what the rejection carries, so the message depends on which call failed
  // and not on the code.
  const props = setup({ recognise: jest.fn(async () => Promise.reject({ code: 4820 })) });
  await photograph();
  expect(screen.getByTestId('claims.photo.error')).toHaveTextContent('Card not readable');
  // This pins the order: the picture must be read before it is sent.
  expect(props.uploadDocument).not.toHaveBeenCalled();
  expect(screen.getByTestId('claims.claimant.next')).toBeDisabled();
});

test('a failed upload keeps the form as it was', async () => {
  setup({ uploadDocument: jest.fn(async () => Promise.reject({ code: 4811 })) });
  await photograph();
  expect(screen.getByTestId('claims.photo.error')).toHaveTextContent('Upload failed');
  // The reader did return both fields, but they are applied after the upload succeeds, so the row
  // is still empty.
  expect(screen.getByTestId('claims.form.identityNumber').props.value).toBe('');
  expect(screen.getByTestId('claims.claimant.next')).toBeDisabled();
});

// An empty value counts as not on the card, while '3171' was read but has four digits where the
// pattern asks for sixteen. In both cases the photo itself counts as read, so the field's verdict
// is what holds the step.
test.each([
  // what the card gave, the message shown
  [{ idNumber: '', name: 'MEI LING TAN' }, 'Not on the card'],
  [{ idNumber: '3171', name: 'MEI LING TAN' }, 'Sixteen digits'],
])('recognised %p shows "%s" and holds the step', async (fields, message) => {
  setup({ recognise: jest.fn(async () => fields) });
  await photograph();
  expect(screen.getByTestId('claims.form.identityNumber.error')).toHaveTextContent(message);
  expect(screen.getByTestId('claims.claimant.next')).toBeDisabled();
  // Typing a good number clears the verdict.
  fireEvent.changeText(screen.getByTestId('claims.form.identityNumber'), '3171234567890001');
  expect(screen.queryByTestId('claims.form.identityNumber.error')).toBeNull();
  // No new photo is needed, because correcting a field leaves the photo marked as read.
  expect(screen.getByTestId('claims.claimant.next')).toBeEnabled();
});

test("a card with another person's name asks for a confirmation before the step goes on", async () => {
  // The number is valid and the name is filled in, so the difference from 'Tan Mei Ling' is the
  // one thing left that can hold the step.
  setup({ recognise: jest.fn(async () => ({ idNumber: '3171234567890001', name: 'NURUL AZIZ' })) });
  await photograph();
  expect(screen.getByTestId('claims.claimant.nameCheck')).toBeTruthy();
  expect(screen.getByTestId('claims.claimant.next')).toBeDisabled();
  fireEvent.press(screen.getByTestId('claims.claimant.nameConfirm'));
  expect(screen.getByTestId('claims.claimant.next')).toBeEnabled();
  // A name typed after the confirmation is checked again.
  fireEvent.changeText(screen.getByTestId('claims.form.nameOnCard'), 'NURUL BINTI AZIZ');
  // The confirmation belongs to the text 'NURUL AZIZ', so it does not cover 'NURUL BINTI AZIZ'.
  expect(screen.getByTestId('claims.claimant.next')).toBeDisabled();
  // The claimant's own name in another order needs nothing.
  fireEvent.changeText(screen.getByTestId('claims.form.nameOnCard'), 'mei ling tan');
  // The check compares the words without regard to case or order, so the question disappears and
  // no confirmation is needed.
  expect(screen.queryByTestId('claims.claimant.nameCheck')).toBeNull();
  expect(screen.getByTestId('claims.claimant.next')).toBeEnabled();
});
