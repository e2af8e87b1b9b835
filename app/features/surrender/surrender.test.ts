/*
 * Checks the surrender's rules as plain functions first, then its request tables and upload flow
 * against a test store. The rule tests pass values in and compare results. The journey tests
 * dispatch real actions to a store built from the feature's three tables, with scripted replies in
 * place of a server, and look at the state, the requests, the events and the logs. The upload
 * tests hold replies back and release them by hand, so that the order in which uploads end is
 * under the test's control.
 */
import type { FeatureIndex, PlatformResponse, RequestEnvelope } from '@framework/types';
import { showToast } from '@platform/toast';
import {
  eventsSent,
  failedReply,
  makeJourneyStore,
  okReply,
  requestsSent,
} from '@state/productRuntime/testing/journeyStore';

import { getDocumentsList } from './surrenderActions';
import {
  surrenderApiCallMiddlewareConfig,
  surrenderFsmConfig,
  surrenderMiddlewareConfig,
} from './surrenderTables';
import {
  buildUploadRecord,
  continueTarget,
  documentProductCode,
  documentsOfCategory,
  imagePickerOptions,
  isLegacySurrenderPolicy,
  surrenderIdentifier,
  uploadFileName,
} from './surrenderRules';
import { makeUploadFlow } from './uploadFlow';
import { captureLogs } from '@framework/testing/logs';

// Jest hoists this call above the imports, so the code under test gets the mock as well and no
// real toast is shown.
jest.mock('@platform/toast', () => ({ showToast: jest.fn() }));

/**
 * Registers the three surrender tables under a name of its own, so the store handles the actions
 * by the same configuration the tests import.
 */
const feature: FeatureIndex = {
  name: 'surrenderUnderTest',
  ApiCallConfig: surrenderApiCallMiddlewareConfig,
  ResponseHandlerCallConfig: surrenderMiddlewareConfig,
  FsmConfig: surrenderFsmConfig,
};

const legacy = {
  id: 'pol-1',
  policyNo: 'SG1',
  sourceOfBusiness: 'AGENCY',
  product: { code: 'PL01' },
};
/**
 * Shares its product code with the legacy policy, so any difference between their results comes
 * from the source of business alone.
 */
const digital = {
  id: 'pol-2',
  policyNo: 'SG2',
  sourceOfBusiness: 'DIGITAL',
  product: { code: 'PL01' },
};
/**
 * Has no source at all; a policy like this must count as not legacy.
 */
const unsourced = { id: 'pol-3', policyNo: 'SG3', product: { code: 'PL02' } };

/**
 * A zero timeout runs after the promise callbacks already queued, so awaiting this lets them
 * finish.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

// The mock is shared by the whole file. Without clearing it, a toast from an earlier test could
// satisfy a later toHaveBeenCalledWith.
beforeEach(() => jest.mocked(showToast).mockClear());

describe('which policy is a legacy one', () => {
  // Each row gives the policy, whether it is legacy, its identifier and its document code. The
  // legacy one is known by its policy number SG1 and takes the code passed in, TS01; the others go
  // by their id and keep their own product code. An empty source behaves like a missing one.
  test.each([
    ['AGENCY', legacy, true, 'SG1', 'TS01'],
    ['DIGITAL', digital, false, 'pol-2', 'PL01'],
    ['no source', unsourced, false, 'pol-3', 'PL02'],
    ['an empty source', { ...unsourced, sourceOfBusiness: '' }, false, 'pol-3', 'PL02'],
  ])('%s', (_name, policy, isLegacy, identifier, documentCode) => {
    expect(isLegacySurrenderPolicy(policy)).toBe(isLegacy);
    expect(surrenderIdentifier(policy)).toBe(identifier);
    expect(documentProductCode(policy, 'TS01')).toBe(documentCode);
  });
});

describe('the upload record', () => {
  // The extension comes from the media type and is added unless the name already ends in it:
  // scan.pdf stays, but photo.jpg with image/jpeg becomes photo.jpg.jpeg, because .jpg is not
  // .jpeg. Folders are cut off while the space in the name stays, a missing name takes the
  // document's title, and without a media type nothing is added.
  test.each([
    ['a PDF named scan', 'scan', 'application/pdf', 'scan.pdf'],
    ['a PDF already named scan.pdf', 'scan.pdf', 'application/pdf', 'scan.pdf'],
    ['a JPEG named photo.jpg', 'photo.jpg', 'image/jpeg', 'photo.jpg.jpeg'],
    ['a photo without a name', undefined, 'image/png', 'Bank statement.png'],
    ['a name with folders in it', '../../etc/pass wd.png', 'image/png', 'pass wd.png'],
    ['a file without a media type', 'notes', undefined, 'notes'],
  ])('%s', (_name, name, mime, expected) => {
    expect(uploadFileName(name, 'Bank statement', mime)).toBe(expected);
  });

  test('carries the fields in order, the type as isMandatory, and a usable time', () => {
    const record = buildUploadRecord(
      {
        name: 'scan',
        mime: 'application/pdf',
        base64: 'QUJD',
        size: 3,
        modificationDate: '1700.9',
      },
      'Bank statement',
      'MANDATORY',
      () => 42,
    );
    // Compared as a list of keys because the order counts here, and toMatchObject below would
    // ignore it.
    expect(Object.keys(record)).toEqual([
      'desc',
      'name',
      'filename',
      'contentType',
      'content',
      'size',
      'createdAt',
      'version',
      'type',
      'isMandatory',
    ]);
    // The time arrives as text and is cut to a whole number: '1700.9' gives 1700.
    expect(record).toMatchObject({
      createdAt: 1700,
      version: '1.0',
      type: 'cmis:document',
      isMandatory: 'MANDATORY',
    });
    // 'soon' is not a number, so the time comes from the clock passed in, here 42.
    expect(buildUploadRecord({ modificationDate: 'soon' }, 't', 'x', () => 42).createdAt).toBe(42);
  });
});

test('picker settings that are missing, zero, empty or false take their defaults', () => {
  const settings: Record<string, unknown> = {
    'surrenderJourney.imagePickerWidth': 2048,
    'surrenderJourney.imagePickerHeight': '',
    'surrenderJourney.compressImageQuality': 0,
    'surrenderJourney.includeBase64': false,
  };
  // Only the width of 2048 survives. The empty height falls back to 768 and the quality of 0 to
  // 0.5, and a false includeBase64 still comes out true, so a setting of false can't switch it
  // off. The two compression limits were not set and take their defaults.
  expect(imagePickerOptions((key) => settings[key])).toEqual({
    width: 2048,
    height: 768,
    compressImageMaxWidth: 1024,
    compressImageMaxHeight: 768,
    includeBase64: true,
    compressImageQuality: 0.5,
  });
});

test('continue goes to the documents, else the payout account, else submits', () => {
  // Documents win even though bank details are needed too. An empty list and an undefined one both
  // count as no documents.
  expect(continueTarget([{ description: 'x' }], true)).toBe('SURRENDER_UPLOAD_DOCUMENTS');
  expect(continueTarget([], true)).toBe('SURRENDER_BANK_DETAILS');
  expect(continueTarget(undefined, false)).toBe('SUBMIT');
  expect(
    documentsOfCategory(
      [{ category: 'CLAIM', description: 'a' }, { category: 'SURRENDER', description: 'b' }, null],
      'SURRENDER',
    ),
  ).toEqual([{ category: 'SURRENDER', description: 'b' }]);
});

describe('starting the journey', () => {
  test.each([
    ['a legacy policy by its number', legacy, 'SG1'],
    ['a digital policy by its id', digital, 'pol-2'],
  ])('asks for the amount of %s and opens the landing at once', async (_name, policy, id) => {
    const store = makeJourneyStore({
      features: [feature],
      myPolicy: { currentSelectedPolicy: policy },
      answers: {
        getPolicySurrenderValue: () => okReply({ workflowId: 'wf-1', surrenderAmount: 500 }),
      },
    });
    // Leaves a reason behind from an earlier journey, so the check further down can show that
    // starting again clears it.
    store.store.dispatch({ type: 'SET_REASON', reason: 'old' });
    // The dispatch returns the action as the middleware has changed it. The target screen is
    // already on it before any reply is in, so the landing opens without waiting for the amount.
    const moved = store.store.dispatch({
      context: 'SURRENDER',
      type: 'product-journeys/surrender-journey',
      payload: { transaction: 'SURRENDER' },
    });
    expect(moved.payload).toEqual({
      transaction: 'SURRENDER',
      navigateTo: 'SURRENDER_LANDING',
      params: { transaction: 'SURRENDER' },
    });
    // Emptied before anything else; the amount lands once its reply is in.
    expect(store.store.getState().productRuntime.surrender.surrenderReason).toBe('');
    // The id sent is the one the identifier rule picks: the policy number SG1 for the legacy
    // policy, pol-2 for the digital one.
    expect(requestsSent(store)[0]).toMatchObject({
      operation: 'getPolicySurrenderValue',
      id,
      realm: 'ruvo_sg',
    });
    // The checks above run before any waiting; these two turns give the reply, and what it sets
    // off, time to reach the store.
    await flush();
    await flush();
    expect(store.store.getState().productRuntime.surrender).toMatchObject({
      workflowId: 'wf-1',
      surrenderAmount: 500,
    });
    // An exact list, so an extra event, a missing one or a changed order fails the test.
    expect(eventsSent(store)).toEqual([
      'platform.serviceSURRENDERJourney.getSurrenderDetailsById',
      'platform.serviceSURRENDERJourney.getSurrenderDetailsByIdSuccess',
    ]);
  });

  test('a failed amount request says so and leaves the amount empty', async () => {
    // Started before the dispatch, so that the warning logged on failure is captured.
    const logs = captureLogs();
    const store = makeJourneyStore({
      features: [feature],
      myPolicy: { currentSelectedPolicy: legacy },
      answers: { getPolicySurrenderValue: () => failedReply(50010) },
    });
    store.store.dispatch({ context: 'SURRENDER', type: 'product-journeys/surrender-journey' });
    await flush();
    await flush();
    expect(showToast).toHaveBeenCalledWith(
      'An error occurred. Please try again later.',
      expect.anything(),
    );
    // The successful case fills this field from the same reply as the amount, so it shows that
    // nothing of the failed reply was stored.
    expect(store.store.getState().productRuntime.surrender.workflowId).toBe('');
    expect(logs).toContainEqual(
      expect.objectContaining({
        level: 'warn',
        scope: 'productErrorHandlers',
        message: 'Surrender amount failed',
      }),
    );
  });

  test('the document list resolves with the reply as data', async () => {
    const document = [{ category: 'SURRENDER', description: 'ID' }];
    const store = makeJourneyStore({
      features: [feature],
      answers: { getProductServicingDocuments: () => okReply({ document }) },
    });
    const reply = await store.store.dispatch(getDocumentsList('TS01'));
    // The reply's body comes wrapped in data, which is the shape the landing screen unpacks when
    // it reads the documents.
    expect(reply).toEqual({ data: { document } });
    expect(requestsSent(store)[0]).toMatchObject({ productCode: 'TS01' });
  });

  // The list has to be an array, and a document's type may not be a number. A refused reply
  // rejects the dispatch, so the landing screen takes its failed path and offers a retry instead
  // of treating the reply as a list.
  test.each([
    ['a document list as one record', { document: { description: 'ID' } }],
    ['a document kind as a number', { document: [{ description: 'ID', type: 1 }] }],
  ])('%s is refused as malformed', async (_name, body) => {
    const logs = captureLogs();
    const store = makeJourneyStore({
      features: [feature],
      answers: { getProductServicingDocuments: () => okReply(body) },
    });
    await expect(store.store.dispatch(getDocumentsList('TS01'))).rejects.toMatchObject({
      shortCode: 'MALFORMED_REPLY',
    });
    expect(logs).toContainEqual(
      expect.objectContaining({ level: 'warn', message: 'reply refused by its schema' }),
    );
  });
});

describe('uploading picked files', () => {
  function setUp(answer: (envelope: RequestEnvelope) => PlatformResponse) {
    const store = makeJourneyStore({ features: [feature], answers: {} });
    // Upload requests wait here in the order they were sent, each with a settle function that
    // releases its reply.
    const pending: { envelope: RequestEnvelope; settle: () => void }[] = [];
    store.senders.onSend = (_via, envelope) => {
      if (envelope.operation !== 'addServicingDocument') return;
      // The answer is worked out when settle is called, not when the request is sent. In the
      // overlap test below, the second file therefore gets doc-1 and the first doc-2.
      pending.push({ envelope, settle: () => store.reply(envelope, answer(envelope)) });
    };
    const uploaded: Record<string, Record<string, unknown>> = {};
    const flow = makeUploadFlow({
      dispatch: store.store.dispatch,
      workflowId: () => 'wf-9',
      label: (key) => `label:${key}`,
      pickerOptions: () => imagePickerOptions(() => undefined),
      // A limit of 100 is far above the size of 1 the picked files have, so none is turned away
      // for its size.
      largestBytes: () => 100,
      fileSizeMessage: () => undefined,
      onUploaded: (id, item) => {
        uploaded[id] = item;
      },
      closeMenu: () => undefined,
      now: () => 7,
    });
    // A function, so each call reads the state of that moment.
    const loading = () => store.store.getState().trigger?.isLoading;
    return { store, pending, uploaded, flow, loading };
  }

  const document = { description: 'Bank statement', type: 'MANDATORY' };

  test('the loader stays on until the last of several uploads has ended', async () => {
    let n = 0;
    const { pending, uploaded, flow, loading } = setUp(() =>
      okReply({ id: `doc-${(n += 1)}`, title: 'Bank statement' }),
    );
    // Not awaited, so both uploads run at once. Both requests must go out during these calls,
    // since pending[1] is used with no wait in between.
    const first = flow.onSelectImage(
      { name: 'a.png', mime: 'image/png', base64: 'QQ==', size: 1 },
      document,
    );
    const second = flow.onSelectImage(
      { name: 'b.pdf', mime: 'application/pdf', base64: 'QQ==', size: 1 },
      document,
    );
    expect(loading()).toBe(true);
    // The second reply comes first; the first upload is still running.
    pending[1].settle();
    await second;
    // One upload has ended and one is still running; a loader simply switched off by the first to
    // finish would fail here.
    expect(loading()).toBe(true);
    pending[0].settle();
    await first;
    expect(loading()).toBe(false);
    // Sorted, because the items are recorded in the order of the replies, which puts b.pdf first.
    expect(
      Object.values(uploaded)
        .map((item) => item.filename)
        .sort(),
    ).toEqual(['a.png', 'b.pdf']);
    expect(pending[0].envelope.body).toMatchObject({ filename: 'a.png', isMandatory: 'MANDATORY' });
    expect(pending[0].envelope.workflowId).toBe('wf-9');
  });

  test('a failed upload says so, records nothing and turns the loader off', async () => {
    const { pending, uploaded, flow, loading } = setUp(() => failedReply(4811));
    const upload = flow.onSelectImage(
      { name: 'a.png', mime: 'image/png', base64: 'QQ==', size: 1 },
      document,
    );
    pending[0].settle();
    // A failed upload still resolves: the flow deals with the error itself, and a rejection would
    // fail the test at this line.
    await upload;
    expect(uploaded).toEqual({});
    expect(loading()).toBe(false);
    // The prefix comes from the label function in setUp, so this also proves that the message is
    // looked up by its key.
    expect(showToast).toHaveBeenCalledWith(
      'label:surrenderJourney.uploadDocScreen.uploadImageErrorMessage',
      expect.anything(),
    );
  });
});
