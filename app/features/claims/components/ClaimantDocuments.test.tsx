/**
 * The documents step through the real store: a picked file becomes the upload the docs-output
 * expression describes and counts once its upload succeeded; the signature is uploaded only
 * when drawn; declarations gate the submit and reach the claim's attributes; the body update
 * lands before the claim is sent; the remark links open the one viewer.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useMemo } from 'react';
import { Provider } from 'react-redux';

import { creatzIdive } from '@framework/claims';
import { joinFeatureTables } from '@framework/store';
import {
  failedReply,
  makeTestStore,
  okReply,
  settle,
  type TestStore,
} from '@framework/testing/storeTestUtils';
import type { AppState, RequestEnvelope } from '@framework/types';
import { asList, asRecord } from '@framework/values';
import { setLanguageMeta } from '@components/claimsKit';
import { sessionSliceReducers } from '@state/session';

import { claimsFeature } from '../index';
import { mergeRequestBody } from '../rules/enhancedRules';
import { documentsByName } from '../rules/journeyRules';
import { ClaimComponentKey, clearClaimComponentState } from '../state/stepState';
import { deleteDocument, uploadDocument } from '../state/thunks';
import { ClaimantDocuments, type ClaimantDocumentsProps } from './ClaimantDocuments';
import { useAppSelector } from '@framework/store/hooks';

// The factories call require themselves because Jest hoists these calls above the imports, so the
// step and everything it loads get the fakes.
jest.mock('@platform/camera', () => require('@platform/camera/fake'));
jest.mock('@platform/toast', () => ({ showToast: jest.fn() }));
jest.mock('@platform/pdfView', () => require('@platform/pdfView/fake'));
jest.mock('@components/modal/DialogModal', () => require('@components/testing/modalMock'));
/**
 * The fakes fetched here are the objects the components use, which lets a test queue a picture,
 * draw on the pad or see which document was shown.
 */
const { camera, fakePicture } =
  jest.requireMock<typeof import('@platform/camera/fake')>('@platform/camera');
const { fakeSignaturePad, FAKE_SIGNATURE_BASE64 } =
  jest.requireMock<typeof import('@platform/signaturePad/fake')>('@platform/signaturePad');
const { fakePdfView } =
  jest.requireMock<typeof import('@platform/pdfView/fake')>('@platform/pdfView');

/**
 * The $ names are variables the step supplies when it evaluates the expression. The title gives
 * desc and name while the picture's own name gives filename, so one upload has the name 'Death
 * certificate' and the filename 'cert.jpg'.
 */
const DOCS_OUTPUT = `{
  "desc": $image.title, "name": $image.title, "filename": $image.name,
  "contentType": $image.mime, "content": $image.data, "size": $image.size,
  "createdAt": $image.modificationDate, "type": "cmis:document", "version": "1.0",
  "tags": {"policyId": $policyDetails.policyNo}, "path": $image.path
}`;

/**
 * The second entry contradicts itself: its type is OPTIONAL but mandatory is true, and visible is
 * false. It shows that the type decides what holds the submit back and that the visible flag does
 * not hide a document.
 */
const REQUIRED = [
  { description: 'Death certificate', code: 'DEATH', type: 'MANDATORY' },
  { description: 'Hospital bill', code: 'BILL', type: 'OPTIONAL', mandatory: true, visible: false },
];

/**
 * The answer must equal toBeValue, so 'NO' passes and 'YES' blocks. The position in options is the
 * last part of the test id: criminal.0 is Yes and criminal.1 is No. The output expression wraps
 * the answer in additionalDeclarationDetails.
 */
const declarationForm = {
  groups: {
    self: {
      rows: [
        {
          name: 'criminal',
          displayAs: 'radioButton',
          label: 'Was the event a crime?',
          required: true,
          toBeValue: 'NO',
          options: [
            { key: 'Y', value: 'YES', displayLabel: 'Yes' },
            { key: 'N', value: 'NO', displayLabel: 'No' },
          ],
        },
      ],
      output: '{"additionalDeclarationDetails": {"criminal": $formData.criminal}}',
    },
  },
};

/**
 * The second line of remainingTnCDigital is the text of the extra terms tick. In the remark, link1
 * is empty and link2 is not, which covers both a plain label and a pressable one.
 */
const languageMeta = {
  elements: [
    { key: 'submitClaim', label: 'Submit claim' },
    { key: 'remainingTnCDigital', label: ['I agree to the terms.', 'I agree to the rest.'] },
    {
      key: 'additionalDocs.death',
      label: [
        { text: 'Death claims need ' },
        { text: 'the guide', link: 'https://cms.example/guide.pdf' },
      ],
    },
    { key: 'additionalDocs.default', label: [{ text: 'Every claim needs ID.' }] },
    {
      key: 'requiredDocRemarks',
      label: [
        {
          text1: 'Send the ',
          linkLabel1: 'original receipt',
          link1: '',
          text2: ' or ',
          linkLabel2: 'a copy',
          link2: 'https://cms.example/copy.pdf',
        },
      ],
    },
  ],
};

/**
 * Joins the feature's real table and reducers to a test store, so uploads and claims run through
 * the real thunks and stop at the fake senders, where a test reads and answers them.
 */
function claimsStore(): TestStore {
  return makeTestStore(joinFeatureTables([claimsFeature]), {
    reducers: { ...sessionSliceReducers, claimsReducer: claimsFeature.reducers!.claimsReducer },
  });
}

/**
 * What a test can look at after acting on the step. The body is replaced on every update, so read
 * it through the harness and not from a copy taken earlier.
 */
interface Harness {
  t: TestStore;
  body: Record<string, unknown>;
  updates: Record<string, unknown>[];
  componentStates: [Record<string, unknown>, string][];
}

/** The step with its uploads read from the store, as a journey hands them. */
function Step({ base }: { base: Omit<ClaimantDocumentsProps, 'documentList'> }) {
  const uploads = useAppSelector((state: AppState) => state.claimsReducer.documentListWithIds);
  // The list is rebuilt only when the uploads in the store change, so other renders hand the step
  // the same object.
  const documentList = useMemo(() => documentsByName(uploads), [uploads]);
  return <ClaimantDocuments {...base} documentList={documentList} />;
}

/**
 * Renders the step with callbacks that act as the parent journey: they merge body updates, record
 * component states and dispatch the real thunks. The change is spread last, so a test can replace
 * any of them.
 */
function setup(change: Partial<ClaimantDocumentsProps> = {}): Harness {
  const t = claimsStore();
  const dispatch = t.store.dispatch;
  const h: Harness = {
    t,
    body: { policy: { product: { code: 'PL01' } }, attributes: { source: 'app' } },
    updates: [],
    componentStates: [],
  };
  // These props are built once per test. The step therefore sees the starting body throughout,
  // while the claim is created from the current one.
  const base: Omit<ClaimantDocumentsProps, 'documentList'> = {
    claimsMeta: {},
    productMetaDetails: {},
    requiredDocuments: REQUIRED,
    enhancedClaimsSubmitBody: h.body,
    formInputData: {},
    selectedClaimTypeKey: 'death',
    customerId: 'cust-1',
    policyDetails: { policyNo: 'SG-100' },
    profile: {},
    customerDetails: {},
    lifeAssuredDetails: {},
    getDocsOutput: () => DOCS_OUTPUT,
    getAdditionalDeclarationFormData: () => null,
    // The merge is done before the returned promise resolves, so a step that awaits it finds the
    // new body in place.
    updatzIdiveRequestBody: async (update) => {
      h.updates.push(update);
      h.body = mergeRequestBody(h.body, update);
    },
    updatzIdiveComponentsState: (state, key) => h.componentStates.push([state, key]),
    // Reads the body at the moment of the call. A claim sent before the update had landed would go
    // out without its documents, which is how the tests notice a wrong order.
    creatzIdiveCall: () => dispatch(creatzIdive(h.body)),
    uploadDocument: (customerId, record) => dispatch(uploadDocument(customerId, record)),
    onDeleteDocument: (file) => dispatch(deleteDocument(file)),
    registerEvent: jest.fn(),
    ...change,
  };
  render(
    <Provider store={t.store}>
      <Step base={base} />
    </Provider>,
  );
  return h;
}

/**
 * Lists the requests of one operation that have reached the fake senders, answered or not, in the
 * order they are held there.
 */
const sent = (t: TestStore, operation: string) =>
  t.senders.sent.filter(({ envelope }) => envelope.operation === operation).map((s) => s.envelope);

/**
 * The default reply is built anew on each call, so two uploads answered this way get different
 * ids. Settling inside act lets the thunk, the store and the render catch up before the test goes
 * on.
 */
async function reply(
  t: TestStore,
  envelope: RequestEnvelope,
  response = okReply({ id: `doc-${Math.random()}` }),
) {
  await act(async () => {
    t.reply(envelope, response);
    await settle();
  });
}

/**
 * Attaches a picture to the document with this code. The camera's answer is queued before the menu
 * opens, and menu entry 1 is the one that uses it. The upload is sent but not answered when this
 * returns; the test replies itself.
 */
async function attach(code: string, name: string, at: number) {
  camera.cameraAnswers.push(fakePicture({ name, modificationDate: at }));
  fireEvent.press(screen.getByTestId(`claims.enhancedDocument.${code}.add`));
  await act(async () => {
    fireEvent.press(screen.getByTestId(`claims.enhancedDocument.${code}.menu.1`));
    await settle();
  });
}

/**
 * A function and not a constant, so each check looks the button up in the current render.
 */
const submit = () => screen.getByTestId('claims.enhanced.submit');

// The fakes, the saved step states and the language texts live outside the store that each test
// creates, so a new store alone would not clear them.
beforeEach(() => {
  camera.reset();
  fakeSignaturePad.reset();
  fakePdfView.reset();
  clearClaimComponentState();
  setLanguageMeta(languageMeta);
});

test('a mandatory document counts once uploaded; the claim carries it after the body update', async () => {
  const h = setup();
  // The hidden-by-flag document is still listed; its bare mandatory flag holds nothing back.
  expect(screen.getByTestId('claims.enhancedDocument.BILL')).toHaveTextContent(/^Hospital bill/);
  fireEvent.press(screen.getByTestId('claims.claimantDocuments.terms'));
  // The terms are already ticked, so the missing death certificate is the one thing holding the
  // submit back.
  expect(submit()).toBeDisabled();

  await attach('DEATH', 'cert.jpg', 1700000000000);
  // The request has gone out, but it has no reply yet, so it can be inspected in its pending
  // state.
  const [upload] = sent(h.t, 'addCustomerDocuments');
  expect(upload.id).toBe('cust-1');
  expect(upload.body).toEqual([
    expect.objectContaining({
      name: 'Death certificate',
      filename: 'cert.jpg',
      contentType: 'image/jpeg',
      createdAt: 1700000000000,
      tags: { policyId: 'SG-100' },
    }),
  ]);
  // Still waiting for the platform: not counted yet.
  expect(submit()).toBeDisabled();
  await reply(h.t, upload);
  expect(screen.getAllByTestId('claims.enhancedDocument.DEATH.file')).toHaveLength(1);
  // The hospital bill has no file at this point, which shows that it is not needed.
  expect(submit()).toBeEnabled();

  await act(async () => {
    fireEvent.press(submit());
    await settle();
  });
  // One update went out, with the documents alone, since this setup has no declaration form to add
  // attributes.
  expect(h.updates).toEqual([
    { documents: [expect.objectContaining({ name: 'Death certificate' })] },
  ]);
  // The claim is built from the harness body, so finding the document in it proves that the update
  // landed first.
  const [claim] = sent(h.t, 'createClaim');
  expect(asRecord(claim.body).documents).toEqual([
    expect.objectContaining({ name: 'Death certificate' }),
  ]);
});

test('removing an uploaded file takes it out again', async () => {
  const h = setup();
  fireEvent.press(screen.getByTestId('claims.claimantDocuments.terms'));
  await attach('DEATH', 'cert.jpg', 5);
  await reply(h.t, sent(h.t, 'addCustomerDocuments')[0]);
  expect(submit()).toBeEnabled();
  // Pressing the listed file removes it. The next checks run without any reply from the platform,
  // so the file leaves the list, and stops counting, straight away.
  fireEvent.press(screen.getByTestId('claims.enhancedDocument.DEATH.file'));
  expect(screen.queryByTestId('claims.enhancedDocument.DEATH.file')).toBeNull();
  expect(submit()).toBeDisabled();
});

test('a failed upload leaves the document missing and the submit off', async () => {
  const h = setup();
  fireEvent.press(screen.getByTestId('claims.claimantDocuments.terms'));
  await attach('DEATH', 'cert.jpg', 1);
  // The terms are ticked and the request was sent, so the failed reply is what keeps the document
  // from counting.
  await reply(h.t, sent(h.t, 'addCustomerDocuments')[0], failedReply(4811));
  expect(screen.queryByTestId('claims.enhancedDocument.DEATH.file')).toBeNull();
  expect(submit()).toBeDisabled();
  expect(h.t.store.getState().claimsReducer.documentUploadFailed).toBe(true);
});

describe('owner signature', () => {
  const signatureMeta = { 'signature-module-enabled': true };
  // Signatures travel through the same operation as other documents, so they are told apart by the
  // name of the first record in the body.
  const signatureUploads = (t: TestStore) =>
    sent(t, 'addCustomerDocuments').filter(
      (e) => asRecord(asList(e.body)[0]).name === 'claimant-signature.png',
    );

  test('nothing drawn uploads nothing; a drawn and saved signature is uploaded as a PNG record', async () => {
    // Without required documents, the terms and the signature are the two conditions left; ticking
    // the terms leaves the signature as the one being tested.
    const h = setup({ claimsMeta: signatureMeta, requiredDocuments: [] });
    fireEvent.press(screen.getByTestId('claims.claimantDocuments.terms'));
    expect(submit()).toBeDisabled();

    fireEvent.press(screen.getByTestId('claims.claimantDocuments.signature.save'));
    expect(screen.getByTestId('claims.claimantDocuments.signature.message')).toBeTruthy();
    // A picture handed out without a stroke since the last save is ignored too.
    act(() => fakeSignaturePad.deliver());
    // Covers both attempts above: saving an empty pad and a picture delivered without a stroke
    // each leave no request behind.
    expect(signatureUploads(h.t)).toHaveLength(0);

    // The stroke is what makes the next save count; the same press before it brought up a message
    // instead.
    act(() => fakeSignaturePad.draw());
    await act(async () => {
      fireEvent.press(screen.getByTestId('claims.claimantDocuments.signature.save'));
      await settle();
    });
    const [upload] = signatureUploads(h.t);
    // The contentLength is the length of the base64 text and not of the decoded picture: a text of
    // 8 characters gives 8, although it holds at most 6 bytes.
    expect(asList(upload.body)[0]).toMatchObject({
      desc: 'claimant-signature.png',
      filename: 'claimant-signature.png',
      content: FAKE_SIGNATURE_BASE64,
      contentLength: FAKE_SIGNATURE_BASE64.length,
      contentType: 'image/png',
      type: 'cmis:document',
      version: '1.0',
      tags: { policyId: 'SG-100' },
    });
    // The local path never travels.
    expect(asRecord(asList(upload.body)[0]).path).toBeUndefined();
    expect(screen.getByTestId('signaturePad.strokeWidth')).toHaveTextContent('4');

    await reply(h.t, upload);
    expect(submit()).toBeEnabled();
    // Once the signature is stored, both buttons are off, so it can be neither sent a second time
    // nor wiped from the pad.
    expect(screen.getByTestId('claims.claimantDocuments.signature.save')).toBeDisabled();
    expect(screen.getByTestId('claims.claimantDocuments.signature.reset')).toBeDisabled();
  });

  test('after a failed upload "Save" tries again with the same drawing', async () => {
    const h = setup({ claimsMeta: signatureMeta, requiredDocuments: [] });
    act(() => fakeSignaturePad.draw());
    await act(async () => {
      fireEvent.press(screen.getByTestId('claims.claimantDocuments.signature.save'));
      await settle();
    });
    // The failed reply must leave the drawing marked as unsaved. If saving had cleared that mark
    // for good, the next press would be treated like an empty pad.
    await reply(h.t, signatureUploads(h.t)[0], failedReply(4811));
    await act(async () => {
      fireEvent.press(screen.getByTestId('claims.claimantDocuments.signature.save'));
      await settle();
    });
    // One request is the failed attempt and the other the repeat; nothing was drawn between them.
    expect(signatureUploads(h.t)).toHaveLength(2);
  });

  test('"Reset" wipes the pad, so a save afterwards uploads nothing', () => {
    const h = setup({ claimsMeta: signatureMeta, requiredDocuments: [] });
    act(() => fakeSignaturePad.draw());
    fireEvent.press(screen.getByTestId('claims.claimantDocuments.signature.reset'));
    act(() => fakeSignaturePad.deliver());
    // The pad itself was cleared once. Together with the ignored delivery this shows that a reset
    // drops both the picture and the mark that something was drawn.
    expect(fakeSignaturePad.clears).toBe(1);
    expect(signatureUploads(h.t)).toHaveLength(0);
  });
});

describe('additional declarations', () => {
  // Follows the gate through its three states: no answer blocks because the row is required, 'YES'
  // blocks because it differs from toBeValue, and 'NO' opens the submit.
  test('a required answer with the wrong value blocks; the right one reaches the attributes', async () => {
    const h = setup({
      requiredDocuments: [],
      getAdditionalDeclarationFormData: () => declarationForm,
    });
    fireEvent.press(screen.getByTestId('claims.claimantDocuments.terms'));
    expect(submit()).toBeDisabled();
    fireEvent.press(screen.getByTestId('claims.enhanced.input.criminal.0'));
    expect(submit()).toBeDisabled();
    fireEvent.press(screen.getByTestId('claims.enhanced.input.criminal.1'));
    expect(submit()).toBeEnabled();
    // Looks at the latest recorded state only. The answer is kept by row name under the
    // declarations' own key, ready to refill the form.
    expect(h.componentStates.at(-1)).toEqual([
      { prefillConfig: { criminal: 'NO' } },
      ClaimComponentKey.ADDITIONALDECLARATIONDETAILS,
    ]);

    await act(async () => {
      fireEvent.press(submit());
      await settle();
    });
    // The answer is taken out of additionalDeclarationDetails and added beside the source
    // attribute the body already had. The documents list is sent even though it is empty.
    expect(h.updates).toEqual([{ documents: [], attributes: { source: 'app', criminal: 'NO' } }]);
    expect(asRecord(sent(h.t, 'createClaim')[0].body).attributes).toEqual({
      source: 'app',
      criminal: 'NO',
    });
  });

  // With no rows there is nothing the user could answer, so waiting for such a form would hold the
  // submit back for good.
  test('a declaration form without rows is not drawn and does not block', () => {
    setup({
      requiredDocuments: [],
      getAdditionalDeclarationFormData: () => ({ groups: { self: { rows: [] } } }),
    });
    expect(screen.queryByTestId('claims.claimantDocuments.declarations')).toBeNull();
    fireEvent.press(screen.getByTestId('claims.claimantDocuments.terms'));
    expect(submit()).toBeEnabled();
  });
});

test('a body update that fails sends no claim and lets the user press again', async () => {
  const h = setup({
    requiredDocuments: [],
    // Being async, this override rejects its promise and does not throw into the press handler
    // directly.
    updatzIdiveRequestBody: async () => {
      throw new Error('store refused');
    },
  });
  fireEvent.press(screen.getByTestId('claims.claimantDocuments.terms'));
  await act(async () => {
    fireEvent.press(submit());
    await settle();
  });
  expect(sent(h.t, 'createClaim')).toHaveLength(0);
  // The submit must come back after the failure; if the step stayed busy, the user could not try
  // again.
  expect(submit()).toBeEnabled();
});

// The language texts supply the second line and the claims meta turns the switch on, so both
// conditions hold. The first tick alone is then not enough, whereas it is in the tests without the
// switch.
test('the remaining-terms tick is needed only with the switch on and a second line', () => {
  setup({ requiredDocuments: [], claimsMeta: { 'other-tnc-enabled': true } });
  fireEvent.press(screen.getByTestId('claims.claimantDocuments.terms'));
  expect(submit()).toBeDisabled();
  fireEvent.press(screen.getByTestId('claims.claimantDocuments.remainingTerms'));
  expect(submit()).toBeEnabled();
});

// The text is found in two steps: the claim type 'death' gives the key additionalDocs.death, and
// that key gives the parts 'Death claims need ' and 'the guide', which are shown as one sentence.
test('texts: the claim type text or the default one, remark links open the viewer', () => {
  setup({
    claimsMeta: {
      'claims.enhanced.claimAddtionalRequiredDocText': {
        death: 'additionalDocs.death',
        default: 'additionalDocs.default',
      },
    },
  });
  expect(screen.getByTestId('claims.claimantDocuments.extraText')).toHaveTextContent(
    'Death claims need the guide',
  );
  // The remark's first link is empty: plain text, nothing to press.
  expect(screen.queryByRole('link', { name: 'original receipt' })).toBeNull();
  fireEvent.press(screen.getByRole('link', { name: 'a copy' }));
  expect(screen.getByTestId('claims.pdfViewer.document')).toBeTruthy();
  // One address is recorded, that of the pressed link, so drawing the texts does not open any
  // document by itself.
  expect(fakePdfView.shown).toEqual(['https://cms.example/copy.pdf']);
  expect(screen.getByRole('header', { name: 'Original receipt' })).toBeTruthy();
});

// The map has no entry for 'accident', so its default key is used and leads to the general text.
test('a claim type without its own text shows the default one', () => {
  setup({
    selectedClaimTypeKey: 'accident',
    claimsMeta: {
      'claims.enhanced.claimAddtionalRequiredDocText': { default: 'additionalDocs.default' },
    },
  });
  expect(screen.getByTestId('claims.claimantDocuments.extraText')).toHaveTextContent(
    'Every claim needs ID.',
  );
});
