/**
 * The document viewer: the document drawn only while open, closed by its mark and by the system
 * back action, with the caller's close picture.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { fakePdfView } from '@platform/pdfView/fake';

import { PdfViewer } from './PdfViewer';

// The factory and the import above resolve to the same module, so the test can read what the
// viewer drew from `fakePdfView`.
jest.mock('@platform/pdfView', () => require('@platform/pdfView/fake'));

const source = { uri: 'https://cms.example/templates/claim-terms.pdf', cache: false };
const caller = { closeWhiteImage: 'https://cms.example/caller-close.png', closeLabel: 'Close' };

// The record of shown documents is shared by the tests; without a reset, the closed viewer's test
// would find the address left by the first one.
beforeEach(() => fakePdfView.reset());

test('an open viewer draws the document, and its close mark closes it', () => {
  const close = jest.fn();
  render(
    <PdfViewer
      termsModal
      headerLabel="Claim terms"
      source={source}
      goForTcAction={close}
      metaConstants={caller}
    />,
  );
  expect(fakePdfView.shown).toEqual([source.uri]);
  expect(screen.getByRole('header')).toHaveTextContent('Claim terms');
  fireEvent.press(screen.getByTestId('claims.pdfViewer.close'));
  expect(close).toHaveBeenCalledTimes(1);
  // The system back action.
  screen.UNSAFE_getByType(require('react-native').Modal).props.onRequestClose();
  // The count adds up over both ways of closing. The viewer is still open for the second, because
  // `termsModal` stays true and `close` is a bare mock.
  expect(close).toHaveBeenCalledTimes(2);
});

test('a closed viewer draws nothing', () => {
  render(
    <PdfViewer
      termsModal={false}
      headerLabel="Claim terms"
      source={source}
      goForTcAction={jest.fn()}
      metaConstants={caller}
    />,
  );
  expect(fakePdfView.shown).toEqual([]);
});

test.each([
  ['a picture of the caller', caller, 'https://cms.example/caller-close.png'],
  ['no picture', { closeLabel: 'Close' }, undefined],
])('with %s the close mark shows it', (_, labels, picture) => {
  render(
    <PdfViewer
      termsModal
      headerLabel="Claim terms"
      source={source}
      goForTcAction={jest.fn()}
      metaConstants={labels}
    />,
  );
  // The query variant returns an empty list when there is no image, where a `getAll` query would
  // throw.
  const images = screen.UNSAFE_queryAllByType(require('react-native').Image);
  // Comparing the whole list also rules out an extra picture.
  expect(images.map((image) => image.props.source)).toEqual(picture ? [{ uri: picture }] : []);
  // The button keeps its accessible name with or without a picture.
  expect(screen.getByRole('button', { name: 'Close' })).toBeTruthy();
});
