/** Letters of guarantee: the form's checks, the status view, the history and the draft request. */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { EbSmeAppRoutes as R } from '../routeNames';
import { mountMember, releasePoster } from '../testing/mountMember';
import { checkLogForm, type LogForm } from './checks';
import LogHistoryScreen from './LogHistoryScreen';
import { LogRequestStatus } from './logTypes';
import RequestLogScreen from './RequestLogScreen';
import RequestLogSuccessScreen from './RequestLogSuccessScreen';
import { statusView } from './StatusText';

// Jest lifts these mock calls above the imports, so the screens load with the fakes in place. The
// factories call require themselves because they may not use the file's imports.
jest.mock('@platform/analytics', () => require('@platform/analytics/fake'));
jest.mock('@components/modal/DialogModal', () => require('@components/testing/modalMock'));
/**
 * One object shared by all tests, so a test can read the calls a screen made. The mock prefix is
 * what lets a lifted factory refer to it. addListener returns a function because callers expect an
 * unsubscribe.
 */
const mockNavigation = {
  navigate: jest.fn(),
  goBack: jest.fn(),
  dispatch: jest.fn(),
  addListener: jest.fn(() => () => undefined),
};
/**
 * Route params for the next mount; set it before mounting, as the screen reads it while drawing.
 */
let mockParams: object | undefined;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Read inside a function, not when the factory runs: at that moment the constant above has no
  // value yet.
  useNavigation: () => mockNavigation,
  useRoute: () => ({ params: mockParams }),
  // The history is drawn alone here: its showing is its mount.
  useFocusEffect: (effect: () => void) => jest.requireActual('react').useEffect(effect, [effect]),
}));

/**
 * The month counts from 0, so this is 15 January 2027 at ten in the morning, local time like the
 * dates the checks build.
 */
const NOW = new Date(2027, 0, 15, 10, 0, 0);
const QUESTIONS = ['Q1', 'Q2'];
/**
 * Both dates fall on the day of NOW, the edge of each rule: symptoms may be as late as today and
 * an admission as early as today. Every row below starts from this passing form.
 */
const FULL: LogForm = {
  patientId: '1',
  hospitalId: '2',
  diagnosisId: '1',
  symptomDate: '2027-01-15',
  symptomDescription: 'Pain',
  admissionDate: '2027-01-15',
  answers: { Q1: 'YES', Q2: 'NO' },
};

describe('the request checks', () => {
  // Each row holds its name, the entries to change and the whole expected result. The rows with
  // two or more faults pin the order of the checks: required entries, symptom date, admission
  // date, then questions. "2027-02-30" would roll over to 2 March, whose day 2 differs from 30, so
  // it counts as invalid before the future rule is reached.
  it.each([
    ['a complete form passes', {}, { ok: true }],
    [
      'several missing entries: only the first is named',
      { patientId: undefined, diagnosisId: '', symptomDescription: ' ' },
      { ok: false, field: 'patientId', message: 'ERROR__REQUIRED_FIELD' },
    ],
    [
      'the next missing one once the first is given',
      { diagnosisId: '', symptomDescription: '' },
      { ok: false, field: 'diagnosisId', message: 'ERROR__REQUIRED_FIELD' },
    ],
    [
      'a description is required',
      { symptomDescription: '' },
      { ok: false, field: 'symptomDescription', message: 'ERROR__REQUIRED_FIELD' },
    ],
    [
      'symptoms from tomorrow are refused',
      { symptomDate: '2027-01-16' },
      { ok: false, field: 'symptomDate', message: 'ERROR__FUTURE_DATE' },
    ],
    [
      'an admission yesterday is refused',
      { admissionDate: '2027-01-14' },
      { ok: false, field: 'admissionDate', message: 'ERROR__PAST_DATE' },
    ],
    [
      'the future date is found before the past one',
      { symptomDate: '2027-02-01', admissionDate: '2026-12-01' },
      { ok: false, field: 'symptomDate', message: 'ERROR__FUTURE_DATE' },
    ],
    [
      'a day that does not exist is refused',
      { symptomDate: '2027-02-30' },
      { ok: false, field: 'symptomDate', message: 'ERROR__INVALID_DATE' },
    ],
    [
      'an unanswered question is named by its key',
      { answers: { Q1: 'YES', Q2: null } },
      { ok: false, question: 'Q2', message: 'ERROR__REQUIRED_FIELD' },
    ],
    ['an empty answer passes', { answers: { Q1: '', Q2: '' } }, { ok: true }],
  ])('%s', (_case, patch, outcome) => {
    // The spread is shallow: a row that gives answers replaces the whole record, not single
    // questions. The cast admits rows that set an entry to undefined.
    expect(checkLogForm({ ...FULL, ...patch } as LogForm, QUESTIONS, NOW)).toEqual(outcome);
  });
});

describe('the status view', () => {
  // Columns are status, service text, shown text, colour and icon. A text mark is joined with a
  // blank, so DRAFT's empty mark gives " Draft" and PENDING_REVIEW gives "! Pending review";
  // statuses with an icon leave the text untouched. The literal colours also pin the kit's red.
  it.each([
    [LogRequestStatus.DRAFT, 'Draft', ' Draft', '#1F7A4D', undefined],
    [LogRequestStatus.PENDING_REVIEW, 'Pending review', '! Pending review', '#C8102E', undefined],
    [LogRequestStatus.APPROVED, 'Approved', 'Approved', '#1F7A4D', 'check'],
    [LogRequestStatus.REJECTED, 'Rejected', 'Rejected', '#C8102E', 'times-circle'],
  ])('status %p reads %p as %p', (status, statusText, text, color, icon) => {
    expect(statusView(status, statusText)).toEqual(icon ? { text, color, icon } : { text, color });
  });

  // Relies on the reverse mapping TypeScript gives numeric enums; string members would have none.
  // It also fixes the numbers, which must agree with those the service sends.
  it('maps each status number back to its name', () => {
    expect(LogRequestStatus[0]).toBe('DRAFT');
    expect(LogRequestStatus[3]).toBe('REJECTED');
  });
});

/**
 * A request as the service replies with it. Number and text are passed separately because the
 * service sends both, and the screen shows the text as given.
 */
const request = (ref: string, status: number, statusText: string) => ({
  ref,
  status,
  statusText,
  hospital: { id: '1', name: 'Mount Alvernia Hospital' },
  patient: { id: '1', name: 'Myself' },
  diagnosis: { id: '1', name: 'Appendicitis' },
  admissionDate: '2027-01-20',
  questions: [],
});

// clearAllMocks empties the recorded calls but keeps the implementations, so addListener still
// returns its unsubscribe function. Tests that read the first call, or expect none, depend on
// this.
afterEach(() => {
  releasePoster();
  jest.clearAllMocks();
  mockParams = undefined;
});

// The placeholders pulse on animation frames, so the history's replies are awaited inside act.
async function settle() {
  // Each round lets pending promise callbacks run and their state updates be drawn. A reply passes
  // through several chained promises, so one round may not reach the end; a longer chain may need
  // more than five.
  for (let round = 0; round < 5; round += 1) await act(async () => undefined);
}

describe('the request history', () => {
  it('lists the requests with their status texts, and a draft saved shows its card', async () => {
    // The same param the success screen sends along; it is what makes the saved card show.
    mockParams = { success: true };
    mountMember(<LogHistoryScreen />, {
      ebLogRequests: () => ({
        data: { logRequests: [request('LOG-2', 0, 'Draft'), request('LOG-1', 2, 'Approved')] },
      }),
    });
    await settle();
    // The draft has no mark, so its text starts with the blank.
    expect(screen.getByTestId('LogRequest.LOG-2.status').props.children).toBe(' Draft');
    // With an icon the children are a fragment holding the icon and the text, not a plain string
    // as for the draft, so this one is checked by its text content and by the icon within it.
    const approved = screen.getByTestId('LogRequest.LOG-1.status');
    expect(approved).toHaveTextContent('Approved');
    expect(
      within(approved).getByTestId('icon.check', { includeHiddenElements: true }),
    ).toBeTruthy();
    expect(screen.getByTestId('LogHistory.saved')).toBeTruthy();
  });

  // An empty list and a failed read must stay distinct: the first is a valid reply with nothing in
  // it, the second carries errors and no data.
  it.each([
    ['an empty history', () => ({ data: { logRequests: [] } }), 'LogHistory.empty'],
    [
      'a failed read',
      () => ({ data: null, errors: [{ message: 'SESSION_EXPIRED' }] }),
      'LogHistory.error',
    ],
  ])('shows %s as its own card', async (_case, reply, testID) => {
    mountMember(<LogHistoryScreen />, { ebLogRequests: reply });
    await settle();
    expect(screen.getByTestId(testID)).toBeTruthy();
    // The outcome card must replace the placeholders, not stand beside them.
    expect(screen.queryByTestId('LogHistory.loading')).toBeNull();
  });
});

describe('the request form', () => {
  // Gives every entry but the two dates, so the tests using it rely on the form starting with
  // dates that pass the checks. The ids are the picker's test id followed by the option's id.
  const fill = () => {
    fireEvent.press(screen.getByTestId('RequestLog.patient.1'));
    fireEvent.press(screen.getByTestId('RequestLog.hospital.2'));
    fireEvent.press(screen.getByTestId('RequestLog.diagnosis.1'));
    fireEvent.changeText(screen.getByTestId('RequestLog.symptomDescription.input'), 'Pain');
    fireEvent.press(screen.getByTestId('RequestLog.question.LOG__QUESTION__ACCIDENT.NO'));
    fireEvent.press(screen.getByTestId('RequestLog.question.LOG__QUESTION__PREVIOUS.YES'));
  };

  // Only the hospital is given at first. The run stops at the patient, so the missing diagnosis is
  // not reported yet; once a patient is chosen, the next run gets past the hospital and stops at
  // the diagnosis.
  it('names the first missing field only and sends nothing', () => {
    const { sent } = mountMember(<RequestLogScreen />, {});
    fireEvent.press(screen.getByTestId('RequestLog.hospital.1'));
    fireEvent.press(screen.getByTestId('RequestLog.submit'));
    expect(screen.getByTestId('RequestLog.patient.error')).toHaveTextContent(
      /This field is required\./,
    );
    expect(screen.queryByTestId('RequestLog.diagnosis.error')).toBeNull();
    fireEvent.press(screen.getByTestId('RequestLog.patient.2'));
    fireEvent.press(screen.getByTestId('RequestLog.submit'));
    expect(screen.queryByTestId('RequestLog.patient.error')).toBeNull();
    expect(screen.getByTestId('RequestLog.diagnosis.error')).toBeTruthy();
    // Both submits failed the checks, so neither may have reached the service.
    expect(sent).toEqual([]);
  });

  it('keeps a checked request as a draft before the confirmation shows', async () => {
    const { sent } = mountMember(<RequestLogScreen />, {
      // The save must reply with a request: a null one counts as refused and would keep the form
      // open.
      ebSaveLogDraft: () => ({ data: { saveLogDraft: request('LOG-9', 0, 'Draft') } }),
      ebLogRequests: () => ({ data: { logRequests: [request('LOG-9', 0, 'Draft')] } }),
    });
    fill();
    fireEvent.press(screen.getByTestId('RequestLog.submit'));
    await waitFor(() => expect(mockNavigation.navigate).toHaveBeenCalledWith(R.RequestLogSuccess));
    // The save has to be the first call, since the history is read again only after it succeeds.
    expect(sent[0].operationName).toBe('ebSaveLogDraft');
    // A partial match: the dates are left out, as fill does not set them. The questions array must
    // still agree in length and order.
    expect(sent[0].variables.input).toMatchObject({
      patientId: '1',
      hospitalId: '2',
      diagnosisId: '1',
      symptomDescription: 'Pain',
      questions: [
        { key: 'LOG__QUESTION__ACCIDENT', answer: 'NO' },
        { key: 'LOG__QUESTION__PREVIOUS', answer: 'YES' },
      ],
    });
    // The save does not wait for this second read, so it may come after the navigation and has to
    // be waited for.
    await waitFor(() => expect(sent.map((call) => call.operationName)).toContain('ebLogRequests'));
  });

  // An errors reply makes the mutation fail, which the save returns as a refusal instead of
  // throwing; the form shows it and does not navigate.
  it('stays on the form with a message when the service refuses the request', async () => {
    mountMember(<RequestLogScreen />, {
      ebSaveLogDraft: () => ({ data: null, errors: [{ message: 'LOG_DATE_INVALID' }] }),
    });
    fill();
    fireEvent.press(screen.getByTestId('RequestLog.submit'));
    await screen.findByTestId('RequestLog.refused');
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
  });
});

describe('the success screen', () => {
  const TO_HISTORY = {
    type: 'POP_TO',
    payload: { name: R.RequestLog, params: { success: true } },
  };

  // Both ways out must dispatch the same action. Extra top-level keys are allowed, but the payload
  // has to match as a whole.
  it.each(['ConfirmationView.ok', 'RequestLogSuccess.back'])(
    '%s leads to the history with success set',
    (testID) => {
      mountMember(<RequestLogSuccessScreen />, {});
      fireEvent.press(screen.getByTestId(testID));
      expect(mockNavigation.dispatch).toHaveBeenCalledWith(expect.objectContaining(TO_HISTORY));
    },
  );

  // POP_TO must pass untouched: it is the type the screen itself dispatches to reach the history,
  // and turning it as well would stop its own way out.
  it.each([
    ['GO_BACK', true],
    ['POP', true],
    ['POP_TO', false],
  ])('a %s away from it is turned to the history: %p', (type, turned) => {
    mountMember(<RequestLogSuccessScreen />, {});
    // The mock is declared without parameters, so its recorded calls have to be retyped before the
    // event name and listener can be read.
    const calls = mockNavigation.addListener.mock.calls as unknown as [
      string,
      (event: object) => void,
    ][];
    const [event, listener] = calls[0];
    expect(event).toBe('beforeRemove');
    const preventDefault = jest.fn();
    // No navigator runs here; the listener is handed just the parts of the event it needs. A
    // turned action is both prevented and replaced by one dispatch, the POP_TO case does neither.
    listener({ data: { action: { type } }, preventDefault });
    expect(preventDefault).toHaveBeenCalledTimes(turned ? 1 : 0);
    expect(mockNavigation.dispatch).toHaveBeenCalledTimes(turned ? 1 : 0);
  });
});
