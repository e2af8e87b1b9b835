import {
  CONTACT_OTP_CHECK_ROUTE,
  fetchOcrData,
  productJourneyActions,
  getContactCheck,
  requestOtp,
  settleContactCheck,
  submitOtp,
  uploadDocument,
  verifyUserContactWithOtp,
} from './index';
import { failedReply, makeJourneyStore, okReply, requestsSent } from './testing/journeyStore';
import { partial } from '@framework/testing/partial';
import type { ActionRecord, AppDispatch, StoreThunk } from '@framework/types';
import { asRecord, payloadOf } from '@framework/values';

const record = {
  desc: 'Selfie',
  name: 'Selfie',
  filename: 'Selfie.png',
  contentType: 'image/png',
  content: 'iVBORw0KGgo=',
  size: 8,
  createdAt: 1,
  version: '1.0' as const,
  type: 'cmis:document' as const,
};

describe('capture requests through the common journey table', () => {
  it('uploads for the signed-in customer and resolves with the stored document', async () => {
    const store = makeJourneyStore({
      profile: { id: 'cust-my-0001', countryCode: 'MY' },
      answers: { addCustomerDocuments: () => okReply([{ id: 'doc-1' }]) },
    });
    await expect(store.store.dispatch(uploadDocument(record))).resolves.toEqual({ id: 'doc-1' });
    const [sent] = requestsSent(store);
    expect(sent).toMatchObject({
      operation: 'addCustomerDocuments',
      id: 'cust-my-0001',
      realm: 'ruvo_my',
    });
    expect(sent.body).toEqual(record);
  });

  it('a refused upload rejects with the platform status', async () => {
    const store = makeJourneyStore({
      answers: { addCustomerDocuments: () => failedReply(4811, 'UNSUPPORTED_DOCUMENT_TYPE') },
    });
    await expect(store.store.dispatch(uploadDocument(record))).rejects.toMatchObject({
      code: 4811,
    });
  });

  it.each([
    [
      'the product attributes',
      {
        code: 'ID01',
        attributes: [
          { name: 'ocrCountry', value: 'ID' },
          { name: 'ocrRealm', value: 'ocr_id' },
        ],
      },
      { countryCode: 'ID', realm: 'ocr_id' },
    ],
    [
      "the user country and the policy's realm without attributes",
      { code: 'ID01', attributes: [] },
      { countryCode: 'MY', realm: 'ocr_policy' },
    ],
    [
      "the user country and the policy's realm when the attributes are empty",
      {
        code: 'ID01',
        attributes: [
          { name: 'ocrCountry', value: '' },
          { name: 'ocrRealm', value: '' },
        ],
      },
      { countryCode: 'MY', realm: 'ocr_policy' },
    ],
    [
      "the policy's realm without a selected product",
      undefined,
      { countryCode: 'MY', realm: 'ocr_policy', selectedProductCode: '' },
    ],
  ])('recognition takes its country and realm from %s', async (_name, product, expected) => {
    const store = makeJourneyStore({
      profile: { id: 'c', countryCode: 'MY' },
      myPolicy: {
        currentSelectedPolicy: { productOptions: [{ options: { ocrRealm: 'ocr_policy' } }] },
      },
      answers: { findOCRDocument: () => okReply({ idNumber: '1' }) },
    });
    if (product) {
      store.store.dispatch({ type: productJourneyActions.SET_SELECTED_PRODUCT, payload: product });
    }
    await expect(store.store.dispatch(fetchOcrData('AAAA'))).resolves.toEqual({ idNumber: '1' });
    const [sent] = requestsSent(store);
    expect(sent.body).toEqual({ documents: [{ content: 'AAAA', contentType: 'base64Image' }] });
    expect({ countryCode: sent.countryCode, realm: sent.realm }).toEqual({
      countryCode: expected.countryCode,
      realm: expected.realm,
    });
    if ('selectedProductCode' in expected) {
      const reached = store.reached.find((action) => action.type === 'GET_OCR_DATA');
      expect(payloadOf(reached).selectedProductCode).toBe(expected.selectedProductCode);
    }
  });

  it('recognition without a product or a policy goes to the product realm', async () => {
    const store = makeJourneyStore({
      profile: { id: 'c', countryCode: 'MY' },
      answers: { findOCRDocument: () => okReply({ idNumber: '1' }) },
    });
    await expect(store.store.dispatch(fetchOcrData('AAAA'))).resolves.toEqual({ idNumber: '1' });
    expect(requestsSent(store)[0]).toMatchObject({ countryCode: 'MY', realm: 'ruvo_my' });
  });

  it('a code request and its submission travel with the workflow of the request', async () => {
    const store = makeJourneyStore({
      answers: {
        requestOtp: () => okReply({ workflowId: 'wf-1' }),
        submitOtp: () => okReply({ isOTPVerificationSuccessful: true }),
      },
    });
    const { workflowId } = await store.store.dispatch(
      requestOtp({ channel: 'phone', phoneOrEmail: '123456789', countryCode: '60' }),
    );
    const reply = await store.store.dispatch(
      submitOtp({ channel: 'phone', otp: '123456', workflowId: String(workflowId) }),
    );
    expect(reply.body).toMatchObject({ isOTPVerificationSuccessful: true });
    expect(requestsSent(store)[1]).toMatchObject({ operation: 'submitOtp', workflowId: 'wf-1' });
  });
});

describe('verifyUserContactWithOtp', () => {
  const contacts = [{ name: 'phone' as const, value: '123456789', countryCode: '60' }];

  it('opens the check screen by id, keeping the contacts out of the route', async () => {
    const store = makeJourneyStore();
    const seen: ActionRecord[] = [];
    const dispatch = ((action: ActionRecord | StoreThunk) =>
      typeof action === 'function'
        ? action(dispatch, store.store.getState)
        : seen.push(action)) as AppDispatch;
    const verified = verifyUserContactWithOtp(null, null, contacts, { source: { policyId: 'P1' } })(
      dispatch,
      store.store.getState,
    );
    const move = seen[0];
    expect(payloadOf(move).navigateTo).toBe(CONTACT_OTP_CHECK_ROUTE);
    expect(JSON.stringify(move)).not.toContain('123456789');
    const { checkId } = asRecord(payloadOf(move).params);
    expect(getContactCheck(checkId)).toMatchObject({ contacts, source: { policyId: 'P1' } });
    settleContactCheck(checkId, true);
    settleContactCheck(checkId, false);
    await expect(verified).resolves.toBe(true);
    expect(getContactCheck(checkId)).toBeUndefined();
  });

  it('resolves false at once without a usable contact', async () => {
    const dispatch = jest.fn();
    await expect(
      verifyUserContactWithOtp(null, null, [{ name: 'email', value: '' }])(dispatch, () =>
        partial({}),
      ),
    ).resolves.toBe(false);
    expect(dispatch).not.toHaveBeenCalled();
  });
});
