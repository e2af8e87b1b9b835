/*
 * Checks the handlers and request tables that the common feature exports, from doctor opening
 * hours and navigation to tiles, wizards, store links and the PDF opener. Handlers that only
 * return or dispatch actions run against bare stubs, while table rows run in a test store that
 * records what was dispatched and what was sent. Every test starts from a freshly built meta
 * document, and several change it in place before calling the code that reads it. Link and alert
 * fakes keep their records between tests, so a test that counts entries resets them first.
 */
import { makeTestStore, okReply, settle } from '@framework/testing/storeTestUtils';

import { linkOpener } from '@platform/linkOpener/fake';
import { pressAlertButton, resetSystemAlerts, shownAlerts } from '@platform/systemAlert/fake';

import {
  DocServiceDoctorAvailableHandler,
  GoToPaymentMethodPage,
  GoToProposalNumberPage,
  luckyDrawTileAction,
  openAppOrPlayStore,
  QelShopeFeaturesGenericClickHandler,
  commonHandlersFeature,
  goToDrNexWizard,
  nutritionPdfDispatchActions,
  storePageLink,
} from '.';
import {
  loadDoctorFsmMeta,
  outOfDoctorWorkHours,
  showOutOfWorkHoursAlert,
  type DoctorFsmMeta,
} from './doctorHours';
import { captureLogs } from '@framework/testing/logs';
import { metaDocument, withMetaDocument } from '@framework/testing/metaScreens';
import { asRecord, payloadOf } from '@framework/values';

// Jest hoists these calls above the imports, so the handlers load the fakes instead of the real
// modules. The tests import the same fake modules by path, which is why `shownAlerts` and
// `linkOpener.opened` show what the handlers did. The factories call `require` because imported
// bindings are not ready when the hoisted calls run.
jest.mock('@platform/linkOpener', () => require('@platform/linkOpener/fake'));
jest.mock('@platform/systemAlert', () => require('@platform/systemAlert/fake'));

/**
 * Seven equal entries, one per weekday, so no result depends on which weekday a test date falls
 * on.
 */
const timetable = Array.from({ length: 7 }, () => ({ startTime: '09:00', endTime: '18:00' }));
let document: any;
beforeEach(() => {
  // Order matters here: tests reach `TalkToADoctor` as `screens[0]` and its timetable as
  // `elements[0]`. Holidays are listed by year as day-month, so '25-12' under '2026' closes 25
  // December 2026. The store URL label equals its own key, which the store-link tests rely on to
  // stand for a link that was not configured.
  document = metaDocument(
    {
      TalkToADoctor: {
        drNexPaymentTimings: timetable,
        drNexUnavailableDateFormat: 'HH:mm',
        drNexPublicHolidays: { '2026': ['25-12'] },
      },
      NotificationModal: { appUpgradePlayStoreURL: 'appUpgradePlayStoreURL' },
    },
    { language: 'EN' },
  );
  // Installed by reference: tests push elements or empty a label afterwards and expect the readers
  // to see it.
  withMetaDocument(document);
});

describe('doctor service hours', () => {
  // Both ends of the day count as closed: with 09:00 to 18:00, 12:00 is open, but 09:00 and 18:00
  // exactly are not. The date strings carry no zone, so they are parsed as local time and the rows
  // give the same result in any time zone.
  it.each([
    ['inside the hours', '2026-06-10T12:00:00', false],
    ['exactly at the start', '2026-06-10T09:00:00', true],
    ['exactly at the end', '2026-06-10T18:00:00', true],
    ['after the end', '2026-06-10T18:01:00', true],
    ['a public holiday inside the hours', '2026-12-25T12:00:00', true],
  ])('%s', (_name, at, closed) => {
    const logs = captureLogs();
    expect(outOfDoctorWorkHours(new Date(at))).toBe(closed);
    // The rows that log do so only as the refusal this table is about.
    for (const line of logs) {
      // The list holds the only permitted line and the logged line is looked up in it, so any
      // other level or scope fails. A row that logs nothing passes.
      expect([{ level: 'warn', scope: 'commonTables' }]).toContainEqual({
        level: line.level,
        scope: line.scope,
      });
    }
  });

  // Two families of labels: the first five build the alert with today's hours, the last five the
  // listed one. The listed alert still takes its button text from `fsmDoctorOk`.
  const alertTexts = [
    { key: 'fsmDoctorOurWorkingHours', label: 'Our working hours are' },
    { key: 'fsmDoctorTo', label: 'to' },
    { key: 'fsmDoctorComeBackLater', label: 'Please come back later' },
    { key: 'fsmDoctorAlert', label: 'Doctor unavailable' },
    { key: 'fsmDoctorOk', label: 'OK' },
    { key: 'drNexServiceHours', label: 'Service hours' },
    { key: 'drNexOutOfHours', label: 'We are closed.' },
    { key: 'drNexMonFriTimings', label: 'Mon-Fri 9-6' },
    { key: 'drNexSatTimings', label: 'Sat 9-1' },
    { key: 'drNexExcluding', label: 'Excluding public holidays' },
  ];

  it.each([
    [
      "today's hours",
      false,
      'Doctor unavailable',
      'Our working hours are 09:00 to 18:00. Please come back later.',
    ],
    [
      'the listed hours',
      true,
      'Service hours',
      'We are closed.\nMon-Fri 9-6\nSat 9-1\nExcluding public holidays',
    ],
  ])(
    'the closed-service alert shows %s and only its button closes it',
    (_n, listed, title, message) => {
      resetSystemAlerts();
      // The boolean label of `drnexIsHK` picks the alert: false puts the day's timetable entry
      // into a sentence, true joins the fixed timing lines with line breaks.
      document.screens[0].elements.push(...alertTexts, { key: 'drnexIsHK', label: listed });
      showOutOfWorkHoursAlert(new Date('2026-06-10T20:00:00'));
      // An exact match on the whole list, so a second alert or an extra button would fail.
      // `cancelable: false` is what leaves the button as the only way out.
      expect(shownAlerts).toEqual([
        { title, message, buttons: [{ text: 'OK' }], cancelable: false },
      ]);
      pressAlertButton('OK');
      expect(shownAlerts).toEqual([]);
    },
  );

  it('reads the alert texts as one record', () => {
    document.screens[0].elements.push(...alertTexts, { key: 'drnexIsHK', label: true });
    // The annotation makes the compiler report a field added to `DoctorFsmMeta` as required but
    // not listed here.
    const expected: DoctorFsmMeta = {
      fsmDoctorOurWorkingHoursLabel: 'Our working hours are',
      fsmDoctorToLabel: 'to',
      fsmDoctorComeBackLaterLabel: 'Please come back later',
      fsmDoctorAlertLabel: 'Doctor unavailable',
      fsmDoctorOkLabel: 'OK',
      fsmDoctorServiceHours: 'Service hours',
      fsmDoctorOutOfHours: 'We are closed.',
      fsmDoctorMonFriTimings: 'Mon-Fri 9-6',
      fsmDoctorSatTimings: 'Sat 9-1',
      fsmDoctorExcluding: 'Excluding public holidays',
      fsmIsHK: true,
    };
    expect(loadDoctorFsmMeta()).toEqual(expected);
  });

  it('counts a day without a timetable entry as closed', () => {
    // Empties the timetable, so noon, which is open in the table above, has no entry to compare
    // with and must come out closed.
    document.screens[0].elements[0].label = [];
    expect(outOfDoctorWorkHours(new Date('2026-06-10T12:00:00'))).toBe(true);
  });
});

describe('navigation handlers', () => {
  // The empty store is enough because these handlers never call it; a call to `getState` or
  // `dispatch` would throw.
  const args = (payload: any) => ({ store: {} as any, action: { type: 'X', payload } });

  it('keeps the action when routing is disabled, whatever the status', () => {
    const action = args({ disableRouting: true, appointmentStatus: 'joined' });
    // `toBe` demands the very same action object, not an equal copy.
    expect(DocServiceDoctorAvailableHandler(action)).toBe(action.action);
  });

  it.each([
    ['derudi', { origin: 'derudi' }],
    ['other', undefined],
  ])('the proposal page goes to the questions for %s', (origin, params) => {
    // This handler reads the origin one level deeper, at `payload.payload.actionPayload`, than the
    // payment handler below, which reads `payload.actionPayload`.
    const result = GoToProposalNumberPage(args({ payload: { actionPayload: { origin } } }));
    expect(payloadOf(result).navigateTo).toBe('DocServicePreConsultationQuestions');
    expect(payloadOf(result).params).toEqual(params);
  });
  it.each([
    ['derudi', 'DocServicePreConsultationQuestions', { origin: 'derudi' }],
    ['vIzu', 'DocServicePreConsultationQuestions', { origin: 'vIzu' }],
    ['another origin', 'GoPaymentMethodPage', undefined],
  ])('after the payment step %s goes to %s', (origin, page, params) => {
    const result = GoToPaymentMethodPage(args({ actionPayload: { origin } }));
    expect(payloadOf(result).navigateTo).toBe(page);
    expect(payloadOf(result).params).toEqual(params);
  });
});

describe('tiles and wizards', () => {
  // The empty `id` makes the record incomplete. That suppresses only the event; navigation still
  // happens, with `productId` passed on as `productCode`.
  it('the shop tile without a complete record sends no event but opens the journey', () => {
    const t = makeTestStore();
    QelShopeFeaturesGenericClickHandler({
      store: t.store,
      action: { type: 'T', payload: { name: 'n', title: 't', id: '', desc: 'd', productId: 'P1' } },
    });
    const types = t.reached.map((a) => a.type);
    expect(types).not.toContain('SEND_EVENT');
    expect(payloadOf(t.reached.find((a) => a.type === 'GO_TO_SCREEN')).params).toEqual({
      productCode: 'P1',
    });
  });

  // The state holds a region and no wizard mapping, so the id is built from the region: 'MY' gives
  // the ending `drnex-regn-MY`.
  it('the registration wizard of MY without a mapping', () => {
    const dispatch = jest.fn();
    const store = { getState: () => ({ auth: { userAgent: { region: 'MY' } } }), dispatch } as any;
    goToDrNexWizard({ store });
    expect(dispatch.mock.calls[0][0].payload.params.wizardId).toBe('m::app-config::drnex-regn-MY');
  });

  it.each([
    [
      'a user who accepted the draw sees the welcome screen',
      true,
      [{ type: 'GO_TO_SCREEN', navigateTo: 'KivoWelcomeScreen' }],
    ],
    [
      'anyone else is counted and starts the campaign wizard afresh',
      false,
      [
        { type: 'SEND_EVENT', context: 'Common' },
        { type: 'CLEAR_FIRST_QEL_WIZARD' },
        { type: 'GO_TO_QEL_WIZARD', context: 'EmailRegister' },
      ],
    ],
  ])('the lucky-draw tile: %s', (_name, accepted, expected) => {
    const dispatch = jest.fn();
    const store = {
      getState: () => ({ profile: { externalIds: { luckDrawAccepted: accepted } } }),
      dispatch,
    } as any;
    luckyDrawTileAction({ store });
    // Compares the complete sequence, so count and order matter: the old wizard state must be
    // cleared before the wizard opens. `objectContaining` leaves other fields of each action free.
    expect(dispatch.mock.calls.map(([a]) => a)).toEqual(
      expected.map((entry) => expect.objectContaining(entry)),
    );
  });

  it('the store page opens the built-in link when the meta has none', async () => {
    linkOpener.reset();
    await expect(openAppOrPlayStore()).resolves.toBe(true);
    expect(linkOpener.opened).toHaveLength(1);
    // Either store is accepted, since the link depends on the platform the test runs as.
    expect(linkOpener.opened[0]).toMatch(/^https:\/\/(play\.google|apps\.apple)\.com\//);
  });

  it('the Android store link falls back to the built-in one when the label is its key', () => {
    expect(storePageLink('android')).toMatch(/^https:\/\/play\.google\.com\//);
  });
});

describe('common tables', () => {
  const store = () =>
    makeTestStore(
      {
        ApiCallConfig: commonHandlersFeature.ApiCallConfig,
        ResponseHandlerCallConfig: commonHandlersFeature.ResponseHandlerCallConfig,
      },
      { reducers: { userPreferences: (state = { language: 'EN' }) => state } },
    );

  it('asks for the terms document of the app language', () => {
    const t = store();
    t.store.dispatch({
      context: 'LOAD_TNC_AND_PRIVACY_POLICY',
      type: 'TncandPrivacyPolicy/getTnCandPrivacyPolicy',
      payload: { source: 'kivo', value: 'tnc' },
    });
    // The id joins source, language and value: 'kivo', 'EN' and 'tnc' give `kivo::EN_tnc`.
    expect(t.lastSent().id).toBe('m::doc::kivo::EN_tnc');
  });

  // An empty language string counts as not chosen and becomes 'EN'; the value keeps its case, as
  // in `EN_Terms`.
  it('before a language is chosen the terms document is the default language one', () => {
    const t = makeTestStore(
      {
        ApiCallConfig: commonHandlersFeature.ApiCallConfig,
        ResponseHandlerCallConfig: commonHandlersFeature.ResponseHandlerCallConfig,
      },
      { reducers: { userPreferences: (state = { language: '' }) => state } },
    );
    t.store.dispatch({
      context: 'LOAD_TNC_AND_PRIVACY_POLICY',
      type: 'TncandPrivacyPolicy/getTnCandPrivacyPolicy',
      payload: { source: 'kivo', value: 'Terms' },
    });
    expect(t.lastSent().id).toBe('m::doc::kivo::EN_Terms');
  });

  it.each([
    ['a wizard', 'JsxWizard', 'jsx-wizard/api-request'],
    ['a campaign resource', 'campaignCommonConfig/common', 'campaign/getResourceByIdHariraya'],
  ])('refuses an operation that %s names outside the allow-list', async (_name, context, type) => {
    const logs = captureLogs();
    const t = store();
    const reject = jest.fn();
    const failureaction = jest.fn();
    t.store.dispatch({
      context,
      type,
      payload: {
        operation: 'deleteCustomer',
        actions: { resolve: jest.fn(), reject },
        failureaction,
      },
    });
    await settle();
    expect(t.senders.sent).toEqual([]);
    // The two rows report a refusal through different callbacks, so the calls are added up:
    // exactly one in total, never both and never none.
    expect(reject.mock.calls.length + failureaction.mock.calls.length).toBe(1);
    // The rows that log do so only as the refusal this table is about.
    for (const line of logs) {
      expect([{ level: 'warn', scope: 'commonTables' }]).toContainEqual({
        level: line.level,
        scope: line.scope,
      });
    }
  });

  it('the wizard bridge sends an allowed operation and resolves with the reply', async () => {
    const t = store();
    const resolve = jest.fn();
    t.store.dispatch({
      context: 'JsxWizard',
      type: 'jsx-wizard/api-request',
      payload: { operation: 'getCustomerById', actions: { resolve, reject: jest.fn() } },
    });
    expect(t.lastSent()).toMatchObject({ operation: 'getCustomerById', event: 'getCustomerById' });
    // The reply is matched to the recorded request, and `resolve` is checked straight after it
    // without waiting.
    t.reply(t.lastSent(), okReply({ id: 'c1' }));
    expect(resolve.mock.calls[0][0].body).toEqual({ id: 'c1' });
  });

  it("the wizard operation reports itself, the caller's event record over the default", () => {
    const t = store();
    t.store.dispatch({
      context: 'JsxWizard',
      type: 'jsx-wizard/api-request',
      payload: {
        operation: 'updateCustomerPreference',
        event: { name: 'platform.wizard.dietSaved', attributeDetails: { step: 4 } },
        actions: { resolve: jest.fn(), reject: jest.fn() },
      },
    });
    const events = t.reached.filter((a) => a.type === 'SEND_EVENT').map((a) => a.payload);
    // The caller's `name` and `attributeDetails` win, while `type` and `screen` come from the
    // default. The exact list also proves that one event was sent, not a default one beside it.
    expect(events).toEqual([
      {
        name: 'platform.wizard.dietSaved',
        type: 'PlatformEvent',
        screen: 'JSX_WIZARD',
        attributeDetails: { step: 4 },
      },
    ]);
  });

  it('the profile cards update the customer with the wizard profile over the id', () => {
    const t = makeTestStore(
      { ApiCallConfig: commonHandlersFeature.ApiCallConfig },
      {
        reducers: {
          profile: () => ({ id: 'cust-sg-0001' }),
          jsxWizardData: () => ({ profile: { sex: 'FEMALE', dob: '12-04-1990' } }),
        },
      },
    );
    t.store.dispatch({
      context: 'JsxWizard',
      type: 'jsx-wizard/update-customer-from-profile-cards',
    });
    // The body starts with the id from `profile` and adds the answers from
    // `jsxWizardData.profile`; the action itself carries no payload.
    expect(t.lastSent()).toMatchObject({
      operation: 'updateCustomer',
      event: 'updateCustomer',
      body: { id: 'cust-sg-0001', sex: 'FEMALE', dob: '12-04-1990' },
    });
    expect(t.reached.find((a) => a.type === 'SEND_EVENT')?.payload).toEqual({
      name: 'platform.wizard.updateCustomerFromProfieCards',
      type: 'PlatformEvent',
      screen: 'ProfileCardsInWizard',
      attributeDetails: { customerId: 'cust-sg-0001' },
    });
  });

  it('the PDF opener lets the pdfConfig source win', () => {
    const [open] = nutritionPdfDispatchActions({
      response: okReply('QUJD'),
      actionPayload: {
        otherParams: { actions: 'OPEN', navigateTo: 'Pdf', pdfConfig: { source: { uri: 'x' } } },
      },
      request: { operation: 'o', is_secured_flag: true },
    } as any);
    // The reply body would otherwise supply the document; a `source` inside `pdfConfig` replaces
    // it in the screen params.
    expect(asRecord(payloadOf(open).params).source).toEqual({ uri: 'x' });
  });
});
