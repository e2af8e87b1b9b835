/*
 * Runs the journey's asynchronous actions against a store whose platform replies are scripted,
 * then looks at four things: the requests sent, the step events, the toast and the resulting
 * state. A test changes the outcome by overriding the answer to one operation, or leaves an
 * operation unanswered and replies by hand when the order of arrival matters. The groups go from
 * product definitions and settings files to computations, one-time passwords and policy details.
 * Computations build on definitions, so most of those tests also exercise the loading of one.
 */
import { setLogSink } from '@framework/logger';
import { toast } from '@platform/toast';

import { getProductJourneyStore, getPlansStore, getMetadataStore } from './selectors';
import {
  calculateAvailability,
  calculateBenefits,
  calculatePremium,
  dispatchRequestOTP,
  dispatchSubmitOTP,
  ensureProductMeta,
  fetchProductMeta,
  getPolicyDetailsWithTransaction,
  getProductDefinitionFor,
  loadDetailsForProduct,
  setCurrentScreen,
} from './runtimeActions';
import {
  eventsSent,
  failedReply,
  makeJourneyStore,
  okReply,
  requestsSent,
} from './testing/journeyStore';

/**
 * The type repeats what was asked for, so a test can tell the sales definition from the renewal
 * one. The tables are there only so that a test can see them removed from the selected product.
 */
const definitionOf = (type: string) => ({
  code: 'P1',
  type,
  tables: { rates: [1, 2] },
  computes: {
    functionGroups: [
      {
        type: 'PREMIUM',
        functions: [
          {
            name: 'F_Premium',
            transactionContext: [{ id: 'SALES-ANY-ALL' }],
            input: [{ name: 'sumAssured', attributeMapping: { attributeName: 'sumAssured' } }],
          },
        ],
      },
    ],
  },
});

const premiumBody = {
  products: [{ code: 'P1', attributes: [{ name: 'totalPremium', value: 120 }] }],
};

/**
 * Builds the default, successful replies per operation. Overrides are spread last, so a test
 * replaces a whole operation and not a part of its reply.
 */
function answers(overrides: Record<string, any> = {}) {
  return {
    getProductById: (envelope: any) => okReply(definitionOf(envelope.core)),
    // Plans and calculations travel through the same operation and are told apart only by their
    // key, so an override of computeByKey changes the answer to both.
    computeByKey: (envelope: any) =>
      envelope.key === 'F_GetPlans'
        ? okReply({ plans: [{ packageCode: 'A' }] })
        : okReply(premiumBody),
    getResourceById: () => okReply({ id: 'm:P1_EN_sales', content: { 'language.x': 'y' } }),
    ...overrides,
  };
}

// Toast and log sink are shared by the whole module, so without a reset a toast raised in one test
// would still be visible in the next.
beforeEach(() => {
  toast.resetForTests();
  setLogSink(() => undefined);
});
afterEach(() => setLogSink(null));

describe('product definitions', () => {
  test('are held per product and per definition type', async () => {
    const store = makeJourneyStore({ answers: answers() });
    const sales = await store.store.dispatch(getProductDefinitionFor('P1', 'sales'));
    const again = await store.store.dispatch(getProductDefinitionFor('P1', 'sales'));
    const renewal = await store.store.dispatch(getProductDefinitionFor('P1', 'renewal'));
    expect(sales.type).toBe('sales');
    // The same object comes back, not an equal one, which shows that the second call was served
    // from the state. Three dispatches therefore lead to the two requests checked below.
    expect(again).toBe(sales);
    expect(renewal.type).toBe('renewal');
    expect(
      requestsSent(store).map((e) => [e.operation, e.core, e.id, e.realm, e.access_token]),
    ).toEqual([
      ['getProductById', 'sales', 'P1', 'ruvo_sg', 'user-token'],
      ['getProductById', 'renewal', 'P1', 'ruvo_sg', 'user-token'],
    ]);
    // A definition that is already held produces no step events either: two loads give two start
    // and success pairs, and the repeated call adds nothing.
    expect(eventsSent(store)).toEqual([
      'GET_PRODUCT_DEFINITION',
      'GET_PRODUCT_DEFINITION_SUCCESS',
      'GET_PRODUCT_DEFINITION',
      'GET_PRODUCT_DEFINITION_SUCCESS',
    ]);
  });

  test('loadDetailsForProduct loads meta, definition without tables, and plans', async () => {
    const store = makeJourneyStore({ answers: answers() });
    await store.store.dispatch(loadDetailsForProduct('P1', 'sales'));
    const state = store.store.getState();
    // The absence of tables alone would not prove that a definition was stored, so the code is
    // checked as well.
    expect(getProductJourneyStore(state).selectedProduct).toEqual(
      expect.not.objectContaining({ tables: expect.anything() }),
    );
    expect(getProductJourneyStore(state).selectedProduct?.code).toBe('P1');
    expect(getPlansStore(state)).toEqual({
      plans: [{ packageCode: 'A' }],
      loading: false,
      propositionPlan: null,
    });
    expect(getMetadataStore(state).v2.productMeta).toEqual({ 'language.x': 'y' });
    const sent = requestsSent(store);
    // The file id joins the product code, the language in capitals and the definition type.
    expect(sent.find((e) => e.operation === 'getResourceById')?.id).toBe('m:P1_EN_sales');
    expect(sent.find((e) => e.key === 'F_GetPlans')?.body.products[0].code).toBe('P1');
  });

  test('a refused definition is reported only once the product meta has arrived', async () => {
    // The meta is held back; the definition is refused at once.
    const { getResourceById: _held, ...rest } = answers({
      getProductById: () => failedReply(4404, 'PRODUCT_NOT_FOUND'),
    });
    const store = makeJourneyStore({ answers: rest });
    let settled = false;
    // Both outcomes set the flag, because the test is about when loading ends and not how.
    // Handling the rejection here also keeps it from surfacing as unhandled during the wait.
    const loading = store.store.dispatch(loadDetailsForProduct('P1', 'sales')).then(
      () => (settled = true),
      () => (settled = true),
    );
    // Gives the refused definition time to travel through the store. If the action did not wait
    // for the meta, the flag would already be true after these 20 milliseconds.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(settled).toBe(false);
    const metaRequest = requestsSent(store).find((e) => e.operation === 'getResourceById')!;
    store.reply(metaRequest, okReply({ id: 'm:P1_EN_sales', content: { 'language.x': 'y' } }));
    await loading;
    expect(getMetadataStore(store.store.getState()).v2.productMeta).toEqual({ 'language.x': 'y' });
  });

  test('without plans it loads the LEGACY meta and no plans', async () => {
    const store = makeJourneyStore({ answers: answers() });
    // The last argument turns plans off. The meta file is then looked up under LEGACY instead of
    // the product code, with the given type mypolicy, while the definition of P1 is still loaded.
    await store.store.dispatch(loadDetailsForProduct('P1', 'sales', 'mypolicy', false));
    const sent = requestsSent(store);
    expect(sent.find((e) => e.operation === 'getResourceById')?.id).toBe('m:LEGACY_EN_mypolicy');
    expect(sent.some((e) => e.operation === 'computeByKey')).toBe(false);
    expect(getProductJourneyStore(store.store.getState()).selectedProduct?.code).toBe('P1');
  });

  // The rows go down the order in which the text is chosen. A label for the exact code in the
  // product meta comes first, then the server_error entry of the common texts, and a fixed
  // sentence when neither exists.
  test.each([
    [
      'the code label',
      { 'language.common.errorMessage.code.4404': 'No such product' },
      [],
      'No such product',
    ],
    [
      'the server_error text',
      {},
      [{ key: 'server_error', label: 'Server is busy' }],
      'Server is busy',
    ],
    ['the generic text', {}, [], 'An error occurred. Please try again later.'],
  ])(
    'a failed definition shows %s, marks the product failed and rejects',
    async (_n, productMeta, commons, text) => {
      const store = makeJourneyStore({
        meta: { countryCommonMeta: {}, metaDetail: { screens: [], commons } },
        answers: answers({
          getResourceById: () => okReply({ content: productMeta }),
          getProductById: () => failedReply(4404, 'PRODUCT_NOT_FOUND'),
        }),
      });
      // The toast reads the meta as it is when the definition fails, so let the meta land first.
      await expect(
        store.store.dispatch(loadDetailsForProduct('P1', 'sales')),
      ).rejects.toMatchObject({ code: 4404 });
      expect(toast.getState()).toMatchObject({ visible: true, text });
      // The failure marker takes the place of a definition, so code that reads selectedProduct
      // must expect a record without a code.
      expect(getProductJourneyStore(store.store.getState()).selectedProduct).toEqual({
        isFailed: true,
      });
    },
  );

  // Here the definition and the plans succeed, so the rejection can only come from the meta.
  test('a failed meta load rejects and marks the meta failed', async () => {
    const store = makeJourneyStore({
      answers: answers({ getResourceById: () => failedReply(9404) }),
    });
    await expect(store.store.dispatch(loadDetailsForProduct('P1', 'sales'))).rejects.toMatchObject({
      code: 9404,
    });
    expect(getMetadataStore(store.store.getState()).v2.productMeta).toEqual({ isFailed: true });
  });
});

describe('the settings files of a product', () => {
  // Two files of one product: each holds texts the other lacks, and both hold one switch.
  const files: Record<string, Record<string, unknown>> = {
    m_P1_EN_sales: { 'language.a': 'sales a', 'settings.banner': true },
    m_P1_EN_comp: { 'language.b': 'comp b', 'settings.banner': false },
    m_P1_ZH_comp: { 'language.b': 'zh b' },
    m_P2_EN_comp: { 'language.c': 'other c' },
  };
  const fileAnswers = answers({
    getResourceById: (envelope: any) => {
      // The keys above use an underscore where a file id has its colon: m:P1_EN_sales is looked up
      // as m_P1_EN_sales. An id that is not listed gets a failed reply, which the tests use to
      // make a load fail.
      const content = files[String(envelope.id).replace(':', '_')];
      return content ? okReply({ id: envelope.id, content }) : failedReply(9404);
    },
  });
  const meta = (store: ReturnType<typeof makeJourneyStore>) =>
    getMetadataStore(store.store.getState()).v2.productMeta;

  // Files are joined only while product and language stay the same. In the first row en and EN
  // count as one language, and the switch ends as false because comp came later; loading sales
  // again in the second row turns it back to true without losing the text from comp.
  test.each([
    [
      'a second file of the product joins the first; the later wins a key both hold',
      [
        ['P1', 'en', 'sales'],
        ['P1', 'EN', 'comp'],
      ],
      { 'language.a': 'sales a', 'language.b': 'comp b', 'settings.banner': false },
    ],
    [
      'a file loaded again wins the shared key again',
      [
        ['P1', 'en', 'sales'],
        ['P1', 'en', 'comp'],
        ['P1', 'en', 'sales'],
      ],
      { 'language.a': 'sales a', 'language.b': 'comp b', 'settings.banner': true },
    ],
    [
      'another product starts afresh',
      [
        ['P1', 'en', 'sales'],
        ['P2', 'en', 'comp'],
      ],
      { 'language.c': 'other c' },
    ],
    [
      'another language starts afresh',
      [
        ['P1', 'en', 'sales'],
        ['P1', 'zh', 'comp'],
      ],
      { 'language.b': 'zh b' },
    ],
  ])('%s', async (_name, loads, expected) => {
    const store = makeJourneyStore({ answers: fileAnswers });
    // The loads run one after another because the order of arrival decides who wins a shared key.
    // Starting them together would make the result depend on timing.
    for (const [code, language, kind] of loads) {
      await store.store.dispatch(fetchProductMeta(code, language, kind));
    }
    expect(meta(store)).toEqual(expected);
  });

  test('the held meta stays readable while a second file loads, and when that one fails', async () => {
    // No answer is given for meta files, so the test can look at the state between a request and
    // its reply.
    const { getResourceById: _unanswered, ...rest } = fileAnswers;
    const store = makeJourneyStore({ answers: rest });
    // Picks the newest request, since the first one stays in the list after it has been answered.
    const lastAsked = () =>
      requestsSent(store)
        .filter((e) => e.operation === 'getResourceById')
        .at(-1)!;
    const first = store.store.dispatch(fetchProductMeta('P1', 'en', 'sales'));
    // While the first file is under way there is nothing to show, so the meta is null and not an
    // empty record.
    expect(meta(store)).toBeNull();
    store.reply(lastAsked(), okReply({ content: files.m_P1_EN_sales }));
    await first;
    const held = meta(store);
    const second = store.store.dispatch(fetchProductMeta('P1', 'en', 'comp'));
    // Comparing by identity shows that the held meta is left alone, both during the second load
    // and after it fails. Screens that read it keep their texts although the action itself
    // rejects.
    expect(meta(store)).toBe(held);
    store.reply(lastAsked(), failedReply(9404));
    await expect(second).rejects.toMatchObject({ code: 9404 });
    expect(meta(store)).toBe(held);
  });

  test('a first file that fails marks the meta failed, and the next file starts afresh', async () => {
    const store = makeJourneyStore({ answers: fileAnswers });
    // No file for life exists, and nothing was held before, so this failure has no earlier meta to
    // preserve and the marker is stored instead.
    await expect(store.store.dispatch(fetchProductMeta('P1', 'en', 'life'))).rejects.toMatchObject({
      code: 9404,
    });
    expect(meta(store)).toEqual({ isFailed: true });
    await store.store.dispatch(fetchProductMeta('P1', 'en', 'comp'));
    // The marker must not be joined with the new file: the result equals the file's content
    // exactly, with no isFailed left over.
    expect(meta(store)).toEqual(files.m_P1_EN_comp);
  });

  test('a meta set whole is not joined, since its product is not known', async () => {
    const store = makeJourneyStore({ answers: fileAnswers });
    // Setting the meta directly gives no product or language, so the following load cannot tell
    // whether the two belong together and replaces it.
    store.store.dispatch({ type: 'product-runtime/set-meta', payload: { 'language.x': 'set' } });
    await store.store.dispatch(fetchProductMeta('P1', 'en', 'comp'));
    expect(meta(store)).toEqual(files.m_P1_EN_comp);
  });

  // After sales is loaded, asking for it again with the language in capitals sends nothing. The
  // first request for comp goes out and the second does not, which leaves two ids in all.
  test('ensureProductMeta asks only for a file the held meta lacks', async () => {
    const store = makeJourneyStore({ answers: fileAnswers });
    await store.store.dispatch(fetchProductMeta('P1', 'en', 'sales'));
    await store.store.dispatch(ensureProductMeta('P1', 'EN', 'sales'));
    await store.store.dispatch(ensureProductMeta('P1', 'en', 'comp'));
    await store.store.dispatch(ensureProductMeta('P1', 'en', 'comp'));
    const asked = requestsSent(store)
      .filter((e) => e.operation === 'getResourceById')
      .map((e) => e.id);
    expect(asked).toEqual(['m:P1_EN_sales', 'm:P1_EN_comp']);
  });
});

describe('computations', () => {
  test('a held definition: only the premium request goes out, with its step events', async () => {
    const store = makeJourneyStore({ answers: answers() });
    // Loads the definition beforehand so that the calculation finds it in the state and does not
    // have to fetch it.
    await store.store.dispatch(getProductDefinitionFor('P1', 'sales'));
    store.store.dispatch(setCurrentScreen('CUSTOMIZE'));
    // Empties the record of sent messages, so that the checks below see only what the calculation
    // sends and not the definition request or its events.
    store.senders.sent.length = 0;
    const result = await store.store.dispatch(
      calculatePremium('P1', 'SALES', { globalAttributes: { sumAssured: 50000 } }),
    );
    expect(result).toEqual(premiumBody);
    const sent = requestsSent(store);
    expect(sent.map((e) => e.operation)).toEqual(['computeByKey']);
    expect(sent[0]).toMatchObject({
      id: 'P1',
      key: 'premium',
      realm: 'ruvo_sg',
      access_token: 'user-token',
    });
    // The 50000 passes from the options through the builder: F_Premium asks for sumAssured, no
    // choice is stored, and so the caller's global value is used.
    expect(sent[0].body.products[0].attributes).toEqual([{ name: 'sumAssured', value: 50000 }]);
    // Events go through the same senders as requests but are filtered out by their operation. Both
    // must carry the screen set earlier and the product code.
    const events = store.senders.sent
      .map((s) => s.envelope)
      .filter((e) => e.operation === 'createEvent');
    expect(
      events.map((e) => [
        e.body.name,
        e.body.attributes.screen,
        e.body.attributes.attributeDetails,
      ]),
    ).toEqual([
      ['CALCULATE_PREMIUM', 'CUSTOMIZE', { productCode: 'P1' }],
      ['CALCULATE_PREMIUM_SUCCESS', 'CUSTOMIZE', { productCode: 'P1' }],
    ]);
  });

  test('a failed reply rejects with its status and reports the failure without a screen', async () => {
    const store = makeJourneyStore({
      answers: answers({ computeByKey: () => failedReply(4710, 'SUM_ASSURED_OUT_OF_RANGE') }),
    });
    // A failed calculation rejects with the status itself, so code and shortCode are at the top
    // level.
    await expect(store.store.dispatch(calculatePremium('P1', 'SALES'))).rejects.toMatchObject({
      code: 4710,
      shortCode: 'SUM_ASSURED_OUT_OF_RANGE',
    });
    const failed = store.senders.sent
      .map((s) => s.envelope)
      .find((e) => e.body?.name === 'CALCULATE_PREMIUM_FAILED');
    // No screen was set in this store, so the event goes out with an undefined screen instead of
    // being held back. The error is sent as JSON text, which is why it is parsed before its code
    // is read.
    expect(failed?.body.attributes.screen).toBeUndefined();
    expect(JSON.parse(failed?.body.attributes.error).code).toBe(4710);
    expect(eventsSent(store)).not.toContain('CALCULATE_PREMIUM_SUCCESS');
  });

  test('a definition that cannot be had rejects as {status}', async () => {
    const store = makeJourneyStore({
      answers: answers({ getProductById: () => failedReply(4404) }),
    });
    // When the definition fails, the status is wrapped one level deeper than for a failed
    // calculation. Callers that read the code have to handle both shapes.
    await expect(store.store.dispatch(calculatePremium('P1', 'SALES'))).rejects.toEqual({
      status: expect.objectContaining({ code: 4404 }),
    });
    expect(requestsSent(store).some((e) => e.operation === 'computeByKey')).toBe(false);
  });

  test('an empty definition: availability goes out without a body', async () => {
    // The platform answers successfully but with an empty object. The builder treats that as an
    // invalid product and returns a record without a body; the request is still sent, and the key
    // must be absent, not merely undefined.
    const store = makeJourneyStore({ answers: answers({ getProductById: () => okReply({}) }) });
    await store.store.dispatch(calculateAvailability('P1', 'SALES'));
    const sent = requestsSent(store).find((e) => e.operation === 'computeByKey');
    expect(sent?.key).toBe('availability');
    expect(sent && 'body' in sent).toBe(false);
  });

  test('benefits send the builder’s whole record', async () => {
    const store = makeJourneyStore({ answers: answers() });
    await store.store.dispatch(calculateBenefits('P1', 'SALES', 'ALL'));
    const sent = requestsSent(store).find((e) => e.operation === 'computeByKey');
    expect(sent?.key).toBe('benefits');
    // The body is nested twice because the builder's result, which already has a body key, is sent
    // as the body of the request. Premium differs: its builder returns the bare request, so
    // products is found directly under body.
    expect(sent?.body.body.functionGroup).toBe('BENEFIT');
  });
});

describe('one-time passwords of the purchase', () => {
  test('request and submit; a success reply is handed on exactly as the platform sent it', async () => {
    const store = makeJourneyStore({
      answers: {
        requestOtp: () => okReply({ workflowId: 'wf-1' }),
        submitOtp: () => okReply({ workflowId: 'wf-1' }),
      },
    });
    // The phone number arrives as an object but is sent as one channel entry, with the value and
    // the country code side by side. The product's code and name go into the attributes, next to
    // the operation the password is for.
    const requested = await store.store.dispatch(
      dispatchRequestOTP({
        name: 'A',
        phone: { value: '81234567' },
        countryCode: '+65',
        productCode: 'P1',
        productName: 'Term',
      }),
    );
    expect(requested.workflowId).toBe('wf-1');
    expect(requestsSent(store)[0]).toMatchObject({
      operation: 'requestOtp',
      realm: 'ruvo_sg',
      body: {
        attributes: { operation: 'createProposal', productCode: 'P1', productName: 'Term' },
        channels: [{ name: 'phone', value: '81234567', countryCode: '+65' }],
      },
    });
    // The workflow id ties the password to the earlier request. It is sent beside the body, while
    // the body holds only the channel and the password.
    const submitted = await store.store.dispatch(
      dispatchSubmitOTP({ workflowId: 'wf-1', otp: '123456', channel: 'phone', productCode: 'P1' }),
    );
    expect(submitted.body).toEqual({ workflowId: 'wf-1' });
    expect(requestsSent(store)[1]).toMatchObject({
      operation: 'submitOtp',
      workflowId: 'wf-1',
      body: { channel: 'phone', otp: '123456' },
    });
  });
});

// With no policy selected, policyData must be an empty text and not undefined. The action is
// looked up among those that reached the store, so no reply is needed and nothing is awaited.
test('getPolicyDetailsWithTransaction without a selected policy sends ""', () => {
  const store = makeJourneyStore();
  store.store.dispatch(getPolicyDetailsWithTransaction());
  expect(store.reached.find((a) => a.type === 'myPolicy/getPolicyDetails')).toMatchObject({
    context: 'MyPolicyMain',
    payload: { policyData: '', isBackWordJourney: true },
  });
});
