/** Signing a planned document: the empty-pad warning, one step per signature, the signed PDF. */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PDFDict, PDFDocument, PDFName } from 'pdf-lib';

import { getAlertState, resetAlertForTests } from '@components/alert/alertStore';
import { fakeSignaturePad } from '@platform/signaturePad/fake';

import type { SignaturePlan } from '../rules/chatScreen';
import { DocSignature, type SignedDocument } from './DocSignature';

// Jest hoists these mocks above the imports, so the component gets the fake pad, and it is the
// same module instance that the test drives through `fakeSignaturePad`. The factories call
// `require` because a hoisted factory cannot use the file's imports.
jest.mock('@platform/signaturePad', () => require('@platform/signaturePad/fake'));
jest.mock('@components/journeyKit/terms/loadPdfLib', () => ({
  loadPdfLib: async () => require('pdf-lib'),
}));

/**
 * The second step names page 5 although the test document has two pages, which exercises the
 * fallback to the last page.
 */
const plan: SignaturePlan = {
  signatureCoordinate: [
    { action: 'proposer', message: 'Proposer', page: 1, x: 60, y: 120, width: 180, height: 60 },
    { action: 'assured', message: 'Life assured', page: 5, x: 320, y: 120, width: 180, height: 60 },
  ],
};

/**
 * Blank pages carry no pictures, so whatever pictures turn up later were put there by signing.
 */
async function twoPagePdf(): Promise<string> {
  const doc = await PDFDocument.create();
  doc.addPage([595, 842]);
  doc.addPage([595, 842]);
  return doc.saveAsBase64();
}

// The pad and the alert store are module state and would carry over into another test.
beforeEach(() => {
  fakeSignaturePad.reset();
  resetAlertForTests();
});

it('warns on an empty pad, asks for each step, and hands back the PDF with both signatures', async () => {
  const sent: SignedDocument[] = [];
  const events: [string, unknown][] = [];
  const close = jest.fn();
  render(
    <DocSignature
      documentContent={await twoPagePdf()}
      policySignatureCoords={plan}
      fileName="Proposal form SG-PR-7788.pdf"
      textinitiator={false}
      Name="Wei Jie"
      registerEvent={(key, options) => events.push([key, options])}
      onSend={(signed) => sent.push(signed)}
      Close={close}
    />,
  );
  expect(screen.getByTestId('docSignature.title').props.children).toContain('Proposer');

  fireEvent.press(screen.getByTestId('docSignature.save'));
  expect(getAlertState().isVisible).toBe(true);
  // A save count of 0 shows that the component stopped before asking the pad for a picture.
  expect(fakeSignaturePad.saves).toBe(0);

  // A drawing, then a reset: the pad counts as empty again.
  act(() => fakeSignaturePad.draw());
  fireEvent.press(screen.getByTestId('docSignature.reset'));
  // The first warning is still showing; unless it is cleared, the next visibility check would pass
  // without a new alert.
  resetAlertForTests();
  fireEvent.press(screen.getByTestId('docSignature.save'));
  expect(getAlertState().isVisible).toBe(true);
  expect(events).toEqual([]);

  act(() => fakeSignaturePad.draw());
  fireEvent.press(screen.getByTestId('docSignature.save'));
  expect(screen.getByTestId('docSignature.title').props.children).toContain('Life assured');
  act(() => fakeSignaturePad.draw());
  await act(async () => {
    fireEvent.press(screen.getByTestId('docSignature.save'));
  });
  await screen.findByTestId('docSignature');
  // One turn of the timer queue inside `act` lets the remaining promise work of signing settle
  // before the results are read.
  await act(async () => {
    await new Promise((done) => setTimeout(done, 0));
  });

  expect(events).toEqual([
    ['addSignature', { signatureType: 'Proposer' }],
    ['addSignature', { signatureType: 'Life assured' }],
  ]);
  expect(sent).toHaveLength(1);
  expect(sent[0]).toMatchObject({ fileName: 'Proposal form SG-PR-7788.pdf', type: 'pdf' });
  const signed = await PDFDocument.load(sent[0].message);
  // A step naming a page past the end signs the last page.
  expect(signed.getPageCount()).toBe(2);
  // Each placed picture adds one key to the page's XObject resources. Pages count from 0, so step
  // page 1 means the second page, and page 5 falls back to it too: two keys there, none on page 0.
  const pictures = signed.getPage(1).node.Resources()?.lookup(PDFName.of('XObject'), PDFDict);
  expect(pictures?.keys()).toHaveLength(2);
  expect(signed.getPage(0).node.Resources()?.lookup(PDFName.of('XObject'))).toBeUndefined();
  expect(close).toHaveBeenCalledTimes(1);
});
