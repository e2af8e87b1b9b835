/**
 * The sub-app's tables through the real store: the envelope, the three criteria bodies and the
 * scanned lookup, the joins by context, the follow-up builders and requests, the navigation
 * handlers, the slices filled by the replies and a malformed reply refused.
 */
import { setLogSink } from '@framework/logger';
import { joinFeatureTables } from '@framework/store';
import {
  failedReply,
  makeTestStore,
  okReply,
  typesReached,
  type TestStore,
} from '@framework/testing/storeTestUtils';
import type {
  ActionRecord,
  AppState,
  AppStore,
  RequestEnvelope,
  ResponsePayload,
} from '@framework/types';
import { sessionSliceReducers } from '@state/session';
import { BOOTSTRAP_ACTIONS_VREM as T } from '@state/serviceApp';

import { buildPayload, serviceAppFeature } from '../index';
import { goTo } from '../rules/landing';
import { bootstrapFsmConfig, bootstrapVremFsmConfig } from './fsm';
import {
  actionToGetProductComponent,
  actionToGetProductOrProductComponentOptios,
  actionsToGetClaimLifeAssured,
  virodedActionToGetProductOrProductComponentOptios,
} from './followUps';
import { bootstrapApiResponseMiddlewareConfig } from './responseTables';
import {
  bootstrapApiCallMiddleware,
  bootstrapVremApiCallMiddleware,
  joinByContext,
} from './requestTables';

/**
 * Runs the feature's own tables and reducers in a test store. The session reducers are needed
 * beside them because the upgrade tests read `profile` from the state; on a shared key the
 * feature's reducer would win.
 */
function serviceStore(token?: string): TestStore {
  const t = makeTestStore(joinFeatureTables([serviceAppFeature]), {
    reducers: { ...sessionSliceReducers, ...serviceAppFeature.reducers },
  });
  // The sign-in goes through an ordinary action, so the token reaches the envelope by way of the
  // state. Leaving the argument out gives a signed-out store.
  if (token)
    t.store.dispatch({ type: 'auth/signInSuccess', payload: { token, refreshToken: 'r' } });
  return t;
}

/**
 * The list is copied first because `reverse` works in place and would otherwise turn the recorded
 * order around for later checks. The cast hides the case of an operation that was never sent: the
 * caller then gets undefined and fails at its own expectation.
 */
const lastOf = (t: TestStore, operation: string) =>
  [...t.senders.sent].reverse().find(({ envelope }) => envelope.operation === operation)
    ?.envelope as RequestEnvelope;

/** The actions a tile sends (none when it shows the terms prompt). */
const tileActions = (key: string, externalIds: unknown) => {
  const outcome = goTo(key, externalIds);
  // Only the outcome with `send` carries actions, and the `in` test narrows the union to it. They
  // come back in the order in which the tile sends them.
  return 'send' in outcome ? outcome.send : [];
};

/**
 * Keeps the sending order and repeats, so a test can compare the whole sequence.
 */
const sentOperations = (t: TestStore) => t.senders.sent.map(({ envelope }) => envelope.operation);

describe('the envelope', () => {
  it('carries the token in `token` only, and none without a sign-in', () => {
    const signedIn = serviceStore('tok-1');
    const withToken = buildPayload(signedIn.store, 'op', 'op', { a: 1 }, { access_token: 'x' });
    expect(withToken).toMatchObject({
      operation: 'op',
      token: 'tok-1',
      event: 'op',
      body: { a: 1 },
    });
    const signedOut = serviceStore();
    const without = buildPayload(signedOut.store, 'op');
    // The `in` checks demand that the key is absent altogether; a key present with the value
    // undefined would fail them, though `toEqual` would let it pass.
    expect('token' in without).toBe(false);
    expect('event' in without).toBe(false);
    expect('body' in without).toBe(false);
  });

  it('lets no extra parameter stand in for its own fields', () => {
    const t = serviceStore('tok-1');
    // Four of the extras carry the names of envelope fields and the fifth, `realm`, does not. The
    // first four must lose to the real values, while `realm` has to come through, so dropping all
    // extras would fail as well.
    const envelope = buildPayload(
      t.store,
      'real',
      'realEvent',
      { b: 1 },
      {
        operation: 'other',
        token: 'forged',
        event: 'e',
        body: 'b',
        realm: 'ID',
      },
    );
    expect(envelope).toMatchObject({
      operation: 'real',
      token: 'tok-1',
      event: 'realEvent',
      body: { b: 1 },
      realm: 'ID',
    });
  });
});

describe('the claim criteria', () => {
  it('looks a scanned claim up by hospital and policy, and sends nothing else of the scan', () => {
    const t = serviceStore('tok');
    // The dispatch meets two rows filed under this context. The navigation handler first cuts the
    // payload down to the two codes, then the request row reads the codes again from what is left.
    // `scannedCodes` therefore has to accept its own result.
    t.store.dispatch({
      context: 'QrScan',
      type: 'CLAIM_SCAN_QR',
      payload: {
        scanData: {
          hospitalCode: 'RS-001',
          policyNo: '12345678',
          operation: 'deleteEverything',
          realm: 'other',
          note: 'x',
        },
      },
    });
    const envelope = lastOf(t, 'findClaimsByCriteria');
    // The codes travel twice, as top-level parameters and inside the filter. In the filter the two
    // lists pair by position: `hospital.code` goes with RS-001 and `policy.no` with 12345678, so
    // reordering one list alone would change the question asked.
    expect(envelope).toMatchObject({
      operation: 'findClaimsByCriteria',
      event: 'findClaimsByCriteria',
      hospitalCode: 'RS-001',
      policyNo: '12345678',
      body: {
        projs: ['policyNo', 'lifeAssured.name'],
        filter: {
          simpleExpression: {
            op: 'EQ',
            lhs: ['hospital.code', 'policy.no'],
            value: { value: ['RS-001', '12345678'] },
          },
          logicalExpression: null,
        },
        limit: null,
        orderBy: null,
      },
    });
    // Filtering the names makes a failure show which key slipped in. The scanned `operation` needs
    // no entry here, since the match above already pins the envelope's own value.
    expect(['realm', 'note'].filter((key) => key in envelope)).toEqual([]);
  });

  it('keeps nothing else of the scan with the request, its token least of all', () => {
    const t = serviceStore('tok');
    // Functions are compared by reference, so the expectation below holds only if these same two
    // hooks come through the navigation handler.
    const hooks = { resolve: jest.fn(), reject: jest.fn() };
    t.store.dispatch({
      context: 'QrScan',
      type: 'CLAIM_SCAN_QR',
      payload: {
        scanData: { hospitalCode: 'RS-001', policyNo: '12345678', access_token: 'scanned-secret' },
        __actions: hooks,
      },
    });
    const envelope = lastOf(t, 'findClaimsByCriteria');
    // Searches the text of the whole envelope, so the scanned token would be found at any depth,
    // including in the action payload kept with the request.
    expect(JSON.stringify(envelope)).not.toContain('scanned-secret');
    // The codes and a waiting screen's promise stay with the request.
    expect(envelope.actionPayload).toEqual({
      scanData: { hospitalCode: 'RS-001', policyNo: '12345678' },
      __actions: hooks,
    });
  });

  // Each row breaks a different condition: no record at all, characters a code may not hold, a
  // value that is not text, and one code of the pair missing. `scannedCodes` must give nothing for
  // each, and the row's builder then returns undefined instead of an envelope.
  it.each([
    ['no scan', {}],
    ['a code with a quote', { scanData: { hospitalCode: "RS' OR 1=1", policyNo: '1' } }],
    ['a number for a code', { scanData: { hospitalCode: 7, policyNo: '1' } }],
    ['a missing policy', { scanData: { hospitalCode: 'RS-1' } }],
  ])('sends no lookup for %s', (_name, payload) => {
    const t = serviceStore('tok');
    t.store.dispatch({ context: 'QrScan', type: 'CLAIM_SCAN_QR', payload });
    // Looks for this one operation only, so the test says nothing about other requests the store
    // may send.
    expect(sentOperations(t)).not.toContain('findClaimsByCriteria');
  });
});

describe('the coverage and transaction queries', () => {
  it('asks for the coverage periods of a stay with the realm "ID"', () => {
    const t = serviceStore('tok');
    // The context is the route name of the in-patient document screen. Request rows are found by
    // context and type together, so the same type under another screen would not reach this query.
    t.store.dispatch({
      context: 'ZidiveInPatientDetailForm',
      type: 'CLAIM_GET_COVERAGE_HISTORY',
      payload: {
        productComponentOptions: 'PCO-1, PCO-2',
        startDate: '2024-03-01',
        endDate: '2024-03-04',
      },
    });
    const envelope = lastOf(t, 'findCoverageHistoryByCriteria');
    expect(envelope.realm).toBe('ID');
    // The two date bounds ask for periods that span the whole stay. With a stay from 1 to 4 March,
    // a period from 1 February to 31 December matches, while one that ends on 3 March fails the
    // second bound. The two option ids stay one text and are not split into a list.
    expect(envelope.body).toEqual({
      projs: ['*'],
      filter: {
        logicalExpression: {
          op: 'AND',
          expressions: [
            { op: 'IN', lhs: ['coverage.`id`'], value: { value: 'PCO-1, PCO-2' } },
            { op: 'LTE', lhs: ['dateFrom'], value: { value: '2024-03-01' } },
            { op: 'GTE', lhs: ['dateTo'], value: { value: '2024-03-04' } },
          ],
        },
      },
    });
  });

  // The platform splits the text and binds each member; the app passes it on as the form made it.
  it.each([
    ['one option', 'PCO-1'],
    ['no option at all', ''],
    ['a member that is no id', "PCO-1,PCO-2') OR ('1'='1"],
  ])('sends the options text unchanged for %s', (_name, productComponentOptions) => {
    const t = serviceStore('tok');
    t.store.dispatch({
      context: 'ZidiveInPatientDetailForm',
      type: 'CLAIM_GET_COVERAGE_HISTORY',
      payload: { productComponentOptions, startDate: 'a', endDate: 'b' },
    });
    // The envelope's body has no fixed shape in its type, so the cast spells out just the path
    // that is read below.
    const body = lastOf(t, 'findCoverageHistoryByCriteria').body as {
      filter: { logicalExpression: { expressions: { value: { value: unknown } }[] } };
    };
    // Index 0 is the `IN` expression on the coverage id, as the previous test spells out, so
    // putting another expression first in the query would break this check. `toBe` allows no
    // trimming or reformatting of the text.
    expect(body.filter.logicalExpression.expressions[0].value.value).toBe(productComponentOptions);
  });

  it('asks for the last transaction of a policy before a day', () => {
    const t = serviceStore('tok');
    t.store.dispatch({
      context: 'ZidiveInPatientDetailForm',
      type: 'CLAIM_GET_TRANSACTION_HISTORY',
      payload: { policyId: 'pol-1', startDate: '2024-03-01' },
    });
    const envelope = lastOf(t, 'findTransactionDetailByCriteria');
    expect(envelope.realm).toBe('ID');
    // Strictly before the day, newest first and one row: of transactions on 10 February, 28
    // February and 1 March, the query asks for the one of 28 February. With `LTE` the start day's
    // own transaction would win, and without the order the limit could keep any of them.
    expect(envelope.body).toEqual({
      projs: ['*'],
      filter: {
        logicalExpression: {
          op: 'AND',
          expressions: [
            { op: 'EQ', lhs: ['policy.id'], value: { value: 'pol-1' } },
            { op: 'LT', lhs: ['transactionDate'], value: { value: '2024-03-01' } },
          ],
        },
      },
      orderBy: [{ prop: 'transactionDate', order: 'DESC' }],
      limit: 1,
    });
  });

  // The claim rows of both variants come from one function that takes the realm as an argument, so
  // this guards against the "ID" of one variant showing up in the other.
  it('sends the viroded queries without a realm, and the lookup adds none in either', () => {
    const t = serviceStore('tok');
    const store = t.store as AppStore;
    // Calls a row's builder directly, without a dispatch, because the test store holds the
    // feature's tables as joined while this check needs to choose between the two variants'
    // tables.
    const build = (
      table: typeof bootstrapApiCallMiddleware,
      context: string,
      action: ActionRecord,
    ) => table[context][action.type].payloadBuilder(store, action) as RequestEnvelope;
    // The dates are left out because only the presence of `realm` is read from the result.
    const coverage = {
      type: 'CLAIM_GET_COVERAGE_HISTORY',
      payload: { productComponentOptions: 'PCO-1' },
    };
    expect(
      'realm' in build(bootstrapApiCallMiddleware, 'ZidiveInPatientDetailForm', coverage),
    ).toBe(false);
    const scan = {
      type: 'CLAIM_SCAN_QR',
      payload: { scanData: { hospitalCode: 'H1', policyNo: 'P1' } },
    };
    // The lookup passes the two codes as its extra parameters where the other claim queries pass
    // the realm, so even the Vrem table sends it without one.
    for (const table of [bootstrapApiCallMiddleware, bootstrapVremApiCallMiddleware]) {
      expect('realm' in build(table, 'QrScan', scan)).toBe(false);
    }
  });
});

describe('joining by context', () => {
  it('keeps only the later table entry of a shared context, its types included', () => {
    // `A` exists in both tables, so the later `{ ONE: 10 }` takes its place and `TWO` is gone; `B`
    // is only in the first and stays. A row added for an existing context in a second table would
    // therefore silently drop the rows already there.
    const early = { A: { ONE: 1, TWO: 2 }, B: { X: 1 } };
    const late = { A: { ONE: 10 } };
    expect(joinByContext(early, late)).toEqual({ A: { ONE: 10 }, B: { X: 1 } });
  });
});

describe('the follow-up builders', () => {
  it('ask for the life assured of the claims that have one, in order', () => {
    // The middle claim has no insured, so three claims must give two requests, and la-1 must still
    // come before la-3.
    const claims = [
      { id: 'c1', lifeAssured: { id: 'la-1' } },
      { id: 'c2' },
      { id: 'c3', lifeAssured: { id: 'la-3' } },
    ];
    // Reduces each action to the three fields under test, so further fields on the actions would
    // not matter.
    expect(actionsToGetClaimLifeAssured(claims).map((a) => [a.context, a.type, a.payload])).toEqual(
      [
        ['ZidiveHistoryList', 'CLAIM_GET_LIFE_ASSURED', { id: 'la-1' }],
        ['ZidiveHistoryList', 'CLAIM_GET_LIFE_ASSURED', { id: 'la-3' }],
      ],
    );
    // The builder also takes a missing list and answers with no requests.
    expect(actionsToGetClaimLifeAssured(undefined)).toEqual([]);
  });

  // The text of the id decides the request: `ProductComponentOption::7` is asked for as a
  // component option, and the same id in lower case as a plain product option, so the comparison
  // heeds case. A claim without an id gives nothing even when it has a coverage and riders. Two
  // equal riders give two requests, and the coverage comes before the riders.
  it.each([
    [
      'a component option',
      { id: 'c1', coverage: { id: 'ProductComponentOption::7' } },
      [
        [
          'CLAIM_GET_PRODUCT_COMPONENT_OPTION',
          { id: 'c1', productComponentOptionId: 'ProductComponentOption::7' },
        ],
      ],
    ],
    [
      'another case',
      { id: 'c1', coverage: { id: 'productcomponentoption::7' } },
      [['CLAIM_GET_PRODUCT_OPTION', { id: 'c1', productOptionId: 'productcomponentoption::7' }]],
    ],
    ['no claim id', { coverage: { id: 'PO-1' }, riders: [{ id: 'PO-2' }] }, []],
    [
      'riders only',
      { id: 'c1', riders: [{ id: 'PO-2' }, { id: 'PO-2' }] },
      [
        ['CLAIM_GET_PRODUCT_OPTION', { id: 'c1', productOptionId: 'PO-2' }],
        ['CLAIM_GET_PRODUCT_OPTION', { id: 'c1', productOptionId: 'PO-2' }],
      ],
    ],
    [
      'coverage then riders',
      { id: 'c1', coverage: { id: 'PO-1' }, riders: [{ id: 'ProductComponentOption-9' }] },
      [
        ['CLAIM_GET_PRODUCT_OPTION', { id: 'c1', productOptionId: 'PO-1' }],
        [
          'CLAIM_GET_PRODUCT_COMPONENT_OPTION',
          { id: 'c1', productComponentOptionId: 'ProductComponentOption-9' },
        ],
      ],
    ],
  ])('Vrem: %s', (_name, claim, expected) => {
    const made = actionToGetProductOrProductComponentOptios(claim);
    expect(made.map((a) => [a.type, a.payload])).toEqual(expected);
    // The request rows for options are filed under the history detail screen, though the claims
    // arrive on the list screen. With the list's context these actions would find no row and
    // nothing would be sent.
    expect(made.every((a) => a.context === 'ZidiveHistoryDetail')).toBe(true);
  });

  it('viroded: the main coverage only, from the history reply too', () => {
    // Takes the handler out of the joined table rather than the builder alone, so the test also
    // covers which builder the viroded table was given.
    const list = bootstrapApiResponseMiddlewareConfig.ZidiveHistoryList.CLAIM_HISTORY_LIST_LOAD;
    // `checked` is where the body that passed its schema is read from, along with the operation it
    // belongs to. The claim has a rider and no insured, so the Vrem builder would make one request
    // here and the viroded one makes none.
    const reply: Partial<ResponsePayload> = {
      checked: { operation: 'findServiceClaims', body: [{ id: 'c1', riders: [{ id: 'r' }] }] },
    };
    // A row's `dispatchActions` is optional and need not be a function by its type, so it is
    // narrowed before the call.
    const followUps =
      typeof list.dispatchActions === 'function'
        ? list.dispatchActions(reply as ResponsePayload, {} as AppState)
        : [];
    expect(followUps).toEqual([]);
    // One coverage and one rider give a single request here, where the Vrem builder gives two.
    const claim = { id: 'c1', coverage: { id: 'PO-1' }, riders: [{ id: 'PO-2' }] };
    expect(virodedActionToGetProductOrProductComponentOptios(claim)).toHaveLength(1);
    expect(
      virodedActionToGetProductOrProductComponentOptios({ id: 'c1', riders: [{ id: 'x' }] }),
    ).toEqual([]);
  });

  it('ask for a component only when the option names one', () => {
    expect(actionToGetProductComponent({ component: { id: 'cmp-1' } })).toEqual([
      {
        context: 'ZidiveHistoryDetail',
        type: 'CLAIM_GET_PRODUCT_COMPONENT',
        payload: { componentId: 'cmp-1' },
      },
    ]);
    // Both an option without a component and a component without an id end the chain with no
    // request.
    expect(actionToGetProductComponent({})).toEqual([]);
    expect(actionToGetProductComponent({ component: {} })).toEqual([]);
  });
});

describe('the claim history through the store', () => {
  it('fills the claims, then asks for and keeps their lookups by id', () => {
    const t = serviceStore('tok');
    // The tile's own actions start the test, so its contexts and payload have to fit the request
    // rows.
    for (const action of tileActions('claimList', { customer_master: 'LA0001' }))
      t.store.dispatch(action);
    // The list is compared whole, so neither request may be missing or doubled, and no lookup may
    // go out before the first reply.
    expect(sentOperations(t)).toEqual(['findServiceClaims', 'findAdmissionClaims']);
    // The id comes from the tile's external ids by way of the action payload, while `cashless` is
    // fixed in the request row.
    expect(lastOf(t, 'findAdmissionClaims')).toMatchObject({ id: 'LA0001', realm: 'cashless' });
    // This single claim sets off two lookups, one for the insured la-1 and one for its component
    // option. The test dispatches neither; they come from the reply row.
    t.reply(
      lastOf(t, 'findServiceClaims'),
      okReply([
        { id: 'c1', lifeAssured: { id: 'la-1' }, coverage: { id: 'ProductComponentOption-1' } },
      ]),
    );
    expect(t.store.getState().vremClaim.claims.c1).toMatchObject({ id: 'c1' });
    expect(lastOf(t, 'getLifeAssuredById')).toMatchObject({ id: 'la-1' });
    t.reply(lastOf(t, 'getLifeAssuredById'), okReply({ id: 'la-1', name: 'Sari' }));
    t.reply(
      lastOf(t, 'getProductComponentOptionById'),
      okReply({ id: 'ProductComponentOption-1', component: { id: 'cmp-1' } }),
    );
    // This reply has to come after the option's, because the component request is only made once
    // the option names cmp-1. Asked for earlier, `lastOf` would find no envelope to answer.
    t.reply(lastOf(t, 'getProductComponentById'), okReply({ id: 'cmp-1', name: 'Rawat Inap' }));
    // The state is read after the last reply; a slice taken before it would not show the
    // component.
    const claim = t.store.getState().vremClaim;
    expect(claim.lifeAssured['la-1']).toMatchObject({ name: 'Sari' });
    expect(claim.productComponentOptions['ProductComponentOption-1']).toBeDefined();
    expect(claim.components['cmp-1']).toMatchObject({ name: 'Rawat Inap' });
    // The slice keeps the type of the latest outcome, here that of the last lookup in the chain.
    expect(claim.action).toBe('CLAIM_GET_PRODUCT_COMPONENT_SUCCESS');
  });

  it('refuses a malformed history reply and asks for no lookups', () => {
    const warned: string[] = [];
    // Collects warnings only, and is set before the store runs so that the refusal's own message
    // is caught.
    setLogSink((level, _scope, message) => {
      if (level === 'warn') warned.push(message);
    });
    const t = serviceStore('tok');
    // The first of the tile's two actions is the claim list, as the sequence in the test above
    // shows, so the admission query stays out of this one.
    t.store.dispatch(tileActions('claimList', { KTP_ID: '3171' })[0]);
    // The numeric claim id breaks the schema, while the insured is well formed. A lookup for la-1
    // would thus show that follow-ups were built from a refused body.
    t.reply(lastOf(t, 'findServiceClaims'), okReply([{ id: 5, lifeAssured: { id: 'la-1' } }]));
    expect(typesReached(t)).toContain('CLAIM_HISTORY_LIST_LOAD_FAILED');
    expect(sentOperations(t)).not.toContain('getLifeAssuredById');
    expect(t.store.getState().vremClaim.getDetailClaimFetch).toBe(false);
    // The sink is shared by the whole module, so it is put back before the last check; the array
    // keeps what was gathered. Exactly one warning is expected.
    setLogSink(null);
    expect(warned).toEqual(['reply refused by its schema']);
  });

  it('sends the KTP-only admission query without an id', () => {
    const t = serviceStore('tok');
    for (const action of tileActions('claimList', { KTP_ID: '3171' })) t.store.dispatch(action);
    // A blank id must leave the key out, not send it empty, and `in` tells the two apart.
    expect('id' in lastOf(t, 'findAdmissionClaims')).toBe(false);
  });
});

describe('the account upgrade', () => {
  // The upgrade screen's route name, which is also the context its request and reply rows are
  // filed under; with any other value the sends below would match no row.
  const UPGRADE = 'ZidiveUpgradeAccountVrem';
  const send = (t: TestStore, type: string, payload: Record<string, unknown>) =>
    t.store.dispatch({ context: UPGRADE, type, payload });

  it('sends a number that holds the rule, and none that fails it', () => {
    const t = serviceStore('tok');
    // Seven digits here and twelve on the next line both fail the length rule, on either side of
    // the eight-digit number that passes further down. For a failing number the builder returns
    // undefined, so no envelope is made.
    send(t, T.PROFILE_UPGRADE_ACCOUNT_SUBMIT, { policyNumber: '1234567' });
    send(t, T.PROFILE_UPGRADE_ACCOUNT_SUBMIT, { policyNumber: '123456789012' });
    expect(sentOperations(t)).toEqual([]);
    send(t, T.PROFILE_UPGRADE_ACCOUNT_SUBMIT, { policyNumber: '20012345', extra: 'x' });
    // Compares the whole body, so the extra field of the payload must not have come along.
    expect(lastOf(t, 'upgradeServiceAccount').body).toEqual({ policyNumber: '20012345' });
  });

  it('keeps the record and number of the code, and resends without phone or customer id', () => {
    const t = serviceStore('tok');
    send(t, T.PROFILE_UPGRADE_ACCOUNT_SUBMIT, { policyNumber: '20012345' });
    t.reply(
      lastOf(t, 'upgradeServiceAccount'),
      okReply({ customer_master: { id: 'LA00067890' }, phoneNumber: '0XXXXXXX7890' }),
    );
    // The masked number and the record are kept from the reply as they came, and the waiting flag
    // is down again.
    expect(t.store.getState().vremUpgrade).toMatchObject({
      customer_master: { id: 'LA00067890' },
      phoneNumber: '0XXXXXXX7890',
      upgradeAccountFetch: false,
      action: 'PROFILE_UPGRADE_ACCOUNT_SUBMIT_SUCCESS',
    });
    // The payload offers a phone and a customer id on purpose. The builder reads `linkKey` alone,
    // and any value other than `customer_master` would be sent as `customer_ruvo`.
    send(t, T.PROFILE_UPGRADE_ACCOUNT_SUBMIT_RESEND, {
      phone: '0812',
      customerId: 'LA00067890',
      linkKey: 'customer_master',
    });
    const resend = lastOf(t, 'resendServiceAccountCode');
    expect(resend.body).toEqual({ linkKey: 'customer_master' });
    // The action's own payload stays on the device; nothing of it is on the wire.
    const { actionPayload: _local, ...wire } = resend;
    expect(JSON.stringify(wire)).not.toMatch(/0812|LA00067890/);
  });

  it('puts the linked ids into the profile after a right code', () => {
    const t = serviceStore('tok');
    send(t, T.PROFILE_UPGRADE_ACCOUNT_SUBMIT_SAVE, { otp: '123456' });
    // Checked before the reply, since the flag is up only while the code is being verified.
    expect(t.store.getState().vremUpgrade.upgradeAccountSaveFetch).toBe(true);
    expect(lastOf(t, 'verifyServiceAccountUpgrade').body).toEqual({ otp: '123456' });
    t.reply(
      lastOf(t, 'verifyServiceAccountUpgrade'),
      okReply({ linked: true, externalIds: { customer_master: 'LA00067890' } }),
    );
    // The reply row sends a session action for this, so the ids land in the `profile` slice and
    // not in the upgrade slice.
    expect(t.store.getState().profile.externalIds).toEqual({ customer_master: 'LA00067890' });
    expect(t.store.getState().vremUpgrade).toMatchObject({
      upgradeAccountSaveFetch: false,
      action: 'PROFILE_UPGRADE_ACCOUNT_SUBMIT_SAVE_SUCCESS',
    });
  });

  // Verification and resend are different operations, yet their refusals end up in the same
  // `upgradeAccountSaveRefusal` field, which is why one table of cases covers both.
  it.each([
    [
      'a wrong code',
      'verifyServiceAccountUpgrade',
      T.PROFILE_UPGRADE_ACCOUNT_SUBMIT_SAVE,
      'INVALID_OTP',
    ],
    [
      'a spent code',
      'verifyServiceAccountUpgrade',
      T.PROFILE_UPGRADE_ACCOUNT_SUBMIT_SAVE,
      'GENERIC_ERROR',
    ],
    [
      'a refused resend',
      'resendServiceAccountCode',
      T.PROFILE_UPGRADE_ACCOUNT_SUBMIT_RESEND,
      'GENERIC_ERROR',
    ],
  ])('keeps the short code of %s for the dialog', (_case, operation, type, shortCode) => {
    const t = serviceStore('tok');
    // The code is sent along for the resend case too, where the builder ignores it.
    send(t, type, { otp: '000000' });
    t.reply(lastOf(t, operation), failedReply(4751, shortCode));
    expect(t.store.getState().vremUpgrade.upgradeAccountSaveRefusal?.shortCode).toBe(shortCode);
    // The failure type is the request type plus a suffix, so each case can derive its own
    // expectation.
    expect(t.store.getState().vremUpgrade.action).toBe(`${type}_FAILED`);
  });

  it('keeps the meta key of a refused submission, and refuses a reply without its record', () => {
    const t = serviceStore('tok');
    send(t, T.PROFILE_UPGRADE_ACCOUNT_SUBMIT, { policyNumber: '20099999' });
    // The spread keeps the rest of a failed reply, and the whole `status` is replaced so that it
    // can carry the message key.
    t.reply(lastOf(t, 'upgradeServiceAccount'), {
      ...failedReply(4750, 'VALIDATION_ERROR'),
      status: {
        code: 4750,
        shortCode: 'VALIDATION_ERROR',
        message: 'upgradeaccount_policy_not_found',
      },
    });
    // Only the short code and the message are kept; the numeric code is not, or this exact
    // comparison would fail.
    expect(t.store.getState().vremUpgrade.upgradeAccountRefusal).toEqual({
      shortCode: 'VALIDATION_ERROR',
      message: 'upgradeaccount_policy_not_found',
    });
    // The next reply is refused by its schema, which logs a warning, so the sink swallows it for
    // the moment.
    setLogSink(() => undefined);
    send(t, T.PROFILE_UPGRADE_ACCOUNT_SUBMIT, { policyNumber: '20012345' });
    // The reply reports success but lacks `customer_master`. It must still end as a failed
    // submission, with `malformed` taking the place of the short code kept from the refusal
    // before.
    t.reply(lastOf(t, 'upgradeServiceAccount'), okReply({ phoneNumber: '0XXXXXXX7890' }));
    setLogSink(null);
    expect(t.store.getState().vremUpgrade).toMatchObject({
      customer_master: null,
      upgradeAccountRefusal: { shortCode: 'malformed' },
      action: 'PROFILE_UPGRADE_ACCOUNT_SUBMIT_FAILED',
    });
  });
});

describe('the policy list', () => {
  it('fills the list and asks for the details of each policy', () => {
    const t = serviceStore('tok');
    // This `id` is the policy holder's and goes out with the list query; the detail requests that
    // follow carry the policy's own id under the same key.
    t.store.dispatch({
      context: 'MyPolicyMainVrem',
      type: 'MY_POLICY_LIST_FETCH_VREM',
      payload: { id: 'LA0001', isClaimScreen: true },
    });
    expect(lastOf(t, 'findServicePolicies')).toMatchObject({ id: 'LA0001' });
    t.reply(lastOf(t, 'findServicePolicies'), okReply([{ id: 'p1', policyNo: '12345678' }]));
    expect(t.store.getState().vremMyPolicy.myPolicyListResponse?.body).toHaveLength(1);
    // The request being answered was made by the list reply, which named p1, and not by the test.
    t.reply(
      lastOf(t, 'getServicePolicyById'),
      okReply({ id: 'p1', productOptions: [{ id: 'po', productComponentOptions: [] }] }),
    );
    // The list and the details live in two slices, so dropping a user's policy data has to reach
    // both, as the last two checks demand.
    expect(t.store.getState().vremDevice.myPolicyDetails.p1).toMatchObject({ id: 'p1' });
    // Another user's sign-in drops the policy data (the sign-out's clear is the policy feature's).
    serviceAppFeature.sessionChores?.signIn?.(t.store.dispatch);
    expect(t.store.getState().vremMyPolicy.myPolicyListResponse).toBeNull();
    expect(t.store.getState().vremDevice.myPolicyDetails).toEqual({});
  });
});

describe('the navigation handlers', () => {
  // Calls a handler straight from the table, without middleware, and gives undefined when the
  // context and type have no handler. The empty store is enough because the handlers in question
  // work from the action.
  const move = (
    config: typeof bootstrapVremFsmConfig,
    context: string,
    type: string,
    payload?: unknown,
  ) => {
    const handler = config[context]?.[type];
    if (typeof handler !== 'function') return undefined;
    return handler({ store: {} as AppStore, action: { context, type, payload } as ActionRecord });
  };

  // The last column is what the target receives as params: the whole payload, or undefined for the
  // moves that drop it. The hospital search case has a `params` key of its own in the payload,
  // which must not pass for route params.
  it.each([
    [
      'ZidiveUpgradeAccountVrem',
      'PROFILE_UPGRADE_ACCOUNT_LOAD',
      { from: 'list' },
      { from: 'list' },
    ],
    [
      'ZidiveEditBankAccount',
      'PROFILE_BANK_ACCOUNT_EDIT_LOAD',
      { selectedIndex: -1 },
      { selectedIndex: -1 },
    ],
    ['ZidiveDeleteBankAccount', 'PROFILE_BANK_ACCOUNT_DELETE_LOAD', { a: 1 }, undefined],
    ['HospitalSearch', 'MAIN_HOSPITAL_SEARCH_LOAD', { q: 'rs', params: { x: 1 } }, undefined],
    ['HospitalDetail', 'MAIN_HOSPITAL_DETAIL_LOAD', { id: 'h1' }, undefined],
    ['StatementOfAggreement', 'MAIN_SOA_LOAD', { policyNo: '1' }, { policyNo: '1' }],
    ['GrantRevokeDetail', 'ACCESS_CONTROL_DETAIL_LOAD', { id: 'g' }, { id: 'g' }],
    ['GrantRevokeList', 'ACCESS_CONTROL_LIST_LOAD', { id: 'g' }, undefined],
    ['GrantRevokeRegister', 'ACCESS_CONTROL_REGISTER_LOAD', { id: 'g' }, { id: 'g' }],
    ['ZidiveSteps', 'CLAIM_STEPS_LOAD', { type: 'covid' }, { type: 'covid' }],
    [
      'ZidiveInPatientDetailForm',
      'CLAIM_IN_PATIENT_DOCUMENT_LOAD',
      { type: 'covid' },
      { type: 'covid' },
    ],
    ['ZidiveOutPatientDetailForm', 'CLAIM_OUT_PATIENT_DOCUMENT_LOAD', {}, {}],
    [
      'ZidivePolicySelection',
      'CLAIM_POLICY_SELECTION_LOAD',
      { type: 'inPatient' },
      { type: 'inPatient' },
    ],
    ['ZidivePolicySelectionCovid', 'CLAIM_POLICY_SELECTION_COVID_LOAD', {}, {}],
    ['ZidiveDenguePolicySelection', 'CLAIM_DENGUE_POLICY_SELECTION_LOAD', {}, {}],
  ])('%s: %s moves there', (route, type, payload, params) => {
    const moved = move(bootstrapVremFsmConfig, route, type, payload);
    expect(moved?.payload).toMatchObject({ navigateTo: route });
    // Params are checked apart from the target because `toMatchObject` on the payload would not
    // notice unwanted ones.
    expect((moved?.payload as { params?: unknown }).params).toEqual(params);
  });

  it('moves the viroded upgrade to its own route, and no load sent elsewhere', () => {
    expect(
      move(bootstrapFsmConfig, 'ZidiveUpgradeAccount', 'PROFILE_UPGRADE_ACCOUNT_LOAD', {})?.payload,
    ).toMatchObject({ navigateTo: 'ZidiveUpgradeAccount' });
    // The Vrem table files the upgrade under its own route, so the viroded route has no row there
    // and the lookup gives undefined.
    expect(
      move(bootstrapVremFsmConfig, 'ZidiveUpgradeAccount', 'PROFILE_UPGRADE_ACCOUNT_LOAD'),
    ).toBeUndefined();
    const t = serviceStore();
    // A load type alone moves nothing: under a context without a row the action has to arrive with
    // the payload it was sent with and no target added. No sign-in is needed for that.
    t.store.dispatch({ context: 'Elsewhere', type: 'MAIN_SOA_LOAD', payload: { a: 1 } });
    expect(t.reached.find((a) => a.type === 'MAIN_SOA_LOAD')?.payload).toEqual({ a: 1 });
  });
});
