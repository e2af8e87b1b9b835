/**
 * The claim screens through the real store and tables: the menu's switch read at the tap, the
 * history's failed load and its "more" button, and the detail's placeholder before its timeline.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { renderScreenInStack, type ScreenStack } from '@components/testing/screenStack';
import { setLogSink } from '@framework/logger';
import { joinFeatureTables } from '@framework/store';
import {
  failedReply,
  makeTestStore,
  okReply,
  type TestStore,
} from '@framework/testing/storeTestUtils';
import type { RequestEnvelope } from '@framework/types';
import { sessionSliceReducers } from '@state/session';

import { serviceAppFeature } from '../../serviceApp';
import { serviceClaimsFeature } from '../index';
import HistoryDetail from './HistoryDetail';
import HistoryDetailAdmission from './HistoryDetailAdmission';
import HistoryList from './HistoryList';
import MainClaim from './MainClaim';

// The kit's widgets bring the map along; its fake stands in for the native view.
jest.mock('@platform/map', () => jest.requireActual('@platform/map/fake'));
// Each section 300 points high in a phone-sized window.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest.requireActual('@framework/testing/flashListLayout').phoneSizedLayout(300),
);

/**
 * The element is drawn inside a navigation stack, so a test can leave the screen and come back to
 * it. The returned object is the test store itself with `stack` added, so the helpers below accept
 * it as it is.
 */
function mount(element: ReactElement): TestStore & { stack: ScreenStack } {
  const t = makeTestStore(joinFeatureTables([serviceAppFeature, serviceClaimsFeature]), {
    reducers: { ...sessionSliceReducers, ...serviceAppFeature.reducers },
  });
  const stack = renderScreenInStack(t.store, 'ClaimScreen', () => element);
  return Object.assign(t, { stack });
}

const sentOf = (t: TestStore, operation: string) =>
  t.senders.sent.filter(({ envelope }) => envelope.operation === operation);
/**
 * The cast hides an undefined: when no such request has been sent, the result is no envelope at
 * all. Call it only after the step that sends the request, and again for each later reply, since
 * an earlier envelope belongs to an earlier request.
 */
const lastOf = (t: TestStore, operation: string) =>
  sentOf(t, operation).at(-1)?.envelope as RequestEnvelope;

describe('the claim menu', () => {
  it.each([
    ['switched off', 'false', true],
    ['on', 'true', false],
  ])('history %s', (_name, value, comingSoon) => {
    const t = mount(<MainClaim />);
    // The reply has to arrive before the tap, because the menu reads the switch as it stands at
    // that moment.
    act(() => {
      t.reply(
        lastOf(t, 'getClaimModuleSwitches'),
        okReply([{ parameterKey: 'KIVO-Claim-History', value }]),
      );
    });
    fireEvent.press(screen.getByTestId('serviceClaims.menu.historyStatus'));
    // A history that is switched off must not even send its request; showing the dialog alone
    // would not be enough. The next two checks hold the store's flag and the dialog on screen to
    // the same answer.
    expect(sentOf(t, 'findServiceClaims')).toHaveLength(comingSoon ? 0 : 1);
    expect(t.store.getState().vremClaim.comingSoon).toBe(comingSoon);
    expect(screen.queryByTestId('serviceKit.ComingSoonClaim') !== null).toBe(comingSoon);
  });

  it('asks for the switches once on opening and again when shown again', () => {
    const t = mount(<MainClaim />);
    expect(sentOf(t, 'getClaimModuleSwitches')).toHaveLength(1);
    // Leaving and coming back keeps the same store, so the count goes from 1 to 2 only if the menu
    // asks again when it is shown again.
    t.stack.leave();
    t.stack.back();
    expect(sentOf(t, 'getClaimModuleSwitches')).toHaveLength(2);
  });

  it('reads the switch at each tap, and its info button shows coming soon', () => {
    const t = mount(<MainClaim />);
    // No switches have been answered yet, and the tap still goes through: an unanswered switch
    // does not block the in-patient claim.
    fireEvent.press(screen.getByTestId('serviceClaims.menu.inPatient'));
    expect(t.reached.some((action) => action.type === 'CLAIM_STEPS_LOAD')).toBe(true);
    act(() => {
      t.reply(
        lastOf(t, 'getClaimModuleSwitches'),
        okReply([{ parameterKey: 'KIVO-Inpatient-Claim', value: 'TRUE' }]),
      );
    });
    fireEvent.press(screen.getByTestId('serviceClaims.menu.inPatient'));
    // The count is still 1, so the second tap, made after the answer `TRUE` in capitals, started
    // no further load. The lower-case `true` is the value that lets the history through in the
    // table above.
    expect(t.reached.filter((action) => action.type === 'CLAIM_STEPS_LOAD')).toHaveLength(1);
    // Turning the dialog off first makes sure that the one found below was opened by the info
    // button and not left over from the tap before.
    act(() => t.store.dispatch({ type: 'SET_MODAL_COMING_SOON_OFF' }));
    fireEvent.press(screen.getByTestId('serviceClaims.menu.info'));
    expect(screen.getByTestId('serviceKit.ComingSoonClaim')).toBeTruthy();
  });
});

describe('the claim history', () => {
  it('says so when the first window fails, instead of waiting for ever', () => {
    const goBack = jest.fn();
    // The failed reply would otherwise be logged into the test output; the sink is put back to
    // null right after it.
    setLogSink(() => undefined);
    const t = mount(<HistoryList navigation={{ goBack }} />);
    act(() => {
      t.reply(lastOf(t, 'findServiceClaimHistory'), failedReply(500, 'BUSY'));
    });
    setLogSink(null);
    expect(screen.getByTestId('serviceClaims.history.error')).toBeTruthy();
    // The dialog lies over the empty state: the failure ends the wait and leaves no windows, so
    // the list has nothing else to draw.
    expect(screen.getByTestId('serviceClaims.history.empty')).toBeTruthy();
  });

  it('adds each window once and labels the "more" button in our words without meta', () => {
    const t = mount(<HistoryList />);
    // The date doubles as the claim's id, so two calls with the same date give equal sections in
    // separate objects.
    const section = (date: string) => ({ date, claims: [{ id: date, status: 'PN-Pending' }] });
    act(() => {
      t.reply(
        lastOf(t, 'findServiceClaimHistory'),
        okReply({ index: 1, nextMonth: '2024-02', data: [section('2024-03-01')] }),
      );
    });
    expect(screen.getAllByTestId('serviceClaims.history.section')).toHaveLength(1);
    expect(screen.getByText('Load more')).toBeTruthy();
    fireEvent.press(screen.getByTestId('serviceClaims.history.more'));
    // The next request repeats the `index` and `nextMonth` of the latest reply unchanged; the
    // client does no counting of its own.
    expect(lastOf(t, 'findServiceClaimHistory')).toMatchObject({ index: 1, nextMonth: '2024-02' });
    // This reply repeats the first one value for value but is a new object, so the hook does hand
    // it to `takeWindow`. The section count stays at 1 because the repeated window is not added
    // again.
    act(() => {
      t.reply(
        lastOf(t, 'findServiceClaimHistory'),
        okReply({ index: 1, nextMonth: '2024-02', data: [section('2024-03-01')] }),
      );
    });
    expect(screen.getAllByTestId('serviceClaims.history.section')).toHaveLength(1);
    // A reply without `data` makes `loadMore` null, and that removes the button.
    act(() => {
      t.reply(lastOf(t, 'findServiceClaimHistory'), okReply({ index: 2, nextMonth: null }));
    });
    expect(screen.queryByTestId('serviceClaims.history.more')).toBeNull();
  });

  // The platform's labels of the history in Chinese, and none (our own words) in the others.
  const chinese = require('../../../../sandbox/meta/fixtures/core_ZH.d/serviceClaims.json');
  it.each([
    ['EN', undefined, ['1 in process', '2 approved', '0 declined']],
    ['ID', undefined, ['1 Diproses', '2 Disetujui', '0 Ditolak']],
    ['ZH', chinese, ['1 项处理中', '2 项已批准', '0 项被拒']],
  ])('counts a card’s claims in the reader’s language: %s', (language, metaDetail, counts) => {
    const t = mount(<HistoryList />);
    act(() => {
      t.store.dispatch({ type: 'CHANGE_LANGUAGE', payload: { language } });
      // Only the Chinese row loads labels. The other two leave the meta out, so their counts must
      // come from the words built into the app.
      if (metaDetail) {
        t.store.dispatch({ type: 'FETCH_META_RECEIVED', payload: { language, metaDetail } });
      }
      const claim = { id: 'c-1', status: 'PN-Pending', onProcess: 1, approved: 2, declined: 0 };
      t.reply(
        lastOf(t, 'findServiceClaimHistory'),
        okReply({ index: 1, nextMonth: null, data: [{ date: '2024-03-01', claims: [claim] }] }),
      );
    });
    // The status `PN-Pending` is what puts `ON_PROCESS` into the card's testID; another status
    // would need another id here.
    const card = 'serviceClaims.history.claim.ON_PROCESS';
    // Each count is looked up inside its own element by any digit in it, and its children are
    // compared whole. The number and its label must therefore be one string, such as `2 approved`.
    expect(
      ['onProcess', 'approved', 'declined'].map(
        (count) => within(screen.getByTestId(`${card}.${count}`)).getByText(/\d/).props.children,
      ),
    ).toEqual(counts);
  });

  it('draws only the sections near the screen of a long history', () => {
    const t = mount(<HistoryList />);
    // Months of 28 days keep the dates valid and distinct: day 0 gives 2024-01-01, day 28 gives
    // 2024-02-01 and day 119 gives 2024-05-08.
    const data = Array.from({ length: 120 }, (_, day) => ({
      date: `2024-${String(1 + Math.floor(day / 28)).padStart(2, '0')}-${String(1 + (day % 28)).padStart(2, '0')}`,
      claims: Array.from({ length: 5 }, (_, n) => ({ id: `c-${day}-${n}`, status: 'PN-Pending' })),
    }));
    act(() => {
      t.reply(lastOf(t, 'findServiceClaimHistory'), okReply({ index: 1, nextMonth: null, data }));
    });
    const drawn = screen.getAllByTestId('serviceClaims.history.section');
    // The lower bound matters as much as the upper one: a list that drew nothing would also stay
    // below 20.
    expect(drawn.length).toBeGreaterThan(0);
    expect(drawn.length).toBeLessThan(20);
  });
});

describe('the claim detail', () => {
  // The tests here switch to fake timers, and this gives the real ones back even when a check
  // fails.
  afterEach(() => jest.useRealTimers());

  it('shows the placeholder for two seconds, then the timeline', () => {
    // The fake clock must be in place before the screen mounts, or the placeholder's timer would
    // run on the real one.
    jest.useFakeTimers();
    const t = mount(
      <HistoryDetail
        route={{ params: { id: 'c1', policyQelId: 'p1', fromPage: 'VremClaimHistoryList' } }}
      />,
    );
    act(() => {
      // The claim list is loaded by hand, as the route brings only ids. Its answer holds the claim
      // `c1` that the route names.
      t.store.dispatch({ context: 'ZidiveHistoryList', type: 'CLAIM_HISTORY_LIST_LOAD' });
      t.reply(lastOf(t, 'findServiceClaims'), okReply([{ id: 'c1', riders: [{ id: 'r1' }] }]));
      t.reply(
        lastOf(t, 'findClaimProgress'),
        okReply([{ status: 'PN-Pending Approval', transactionDate: '2024-05-01' }]),
      );
    });
    // Both answers are already in, yet the placeholder stays: it waits for the clock and not only
    // for the data.
    expect(screen.getByTestId('serviceClaims.detail.skeleton')).toBeTruthy();
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.queryByTestId('serviceClaims.detail.skeleton')).toBeNull();
    // One progress entry still draws four stages. The pattern ends after a single digit, so
    // elements nested in a stage with longer ids are not counted.
    expect(screen.getAllByTestId(/^serviceClaims\.detail\.progress\.stage\.\d$/)).toHaveLength(4);
    expect(screen.getByText('Submission No. C1')).toBeTruthy();
  });

  it('shows a claim just sent from what the summary handed over, by the platform’s number', () => {
    jest.useFakeTimers();
    const t = mount(
      <HistoryDetail
        route={{
          params: {
            id: 'clm-0a1b2c84951772df2c',
            policyQelId: 'pol-id-1002',
            bookingCode: 'RC2632262915AC',
            date: '2027-01-02T10:15:00Z',
            riderName: ['Hospital Cash, ICU'],
            policyProduct: ['Kivo Health'],
            name: 'sari wulandari',
            fromPage: 'ZidiveSummary',
          },
        }}
      />,
    );
    // The progress comes back empty, and no claim list is answered, so what is checked below comes
    // from the route's parameters.
    act(() => void t.reply(lastOf(t, 'findClaimProgress'), okReply([])));
    // The booking code is shown in place of the claim's id when the route brings one; the test
    // before has none and shows the id in capitals.
    expect(screen.getByTestId('serviceClaims.detail.number')).toHaveTextContent(
      'Submission No. RC2632262915AC',
    );
    // The date may stand in more than one place on the screen, so the check asks for at least one
    // match.
    expect(screen.getAllByText('02 Jan 2027').length).toBeGreaterThan(0);
    expect(screen.getByText('Hospital Cash, ICU')).toBeTruthy();
    expect(screen.getByText('Kivo Health')).toBeTruthy();
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.getAllByTestId(/^serviceClaims\.detail\.progress\.stage\.\d$/).length).toBe(4);
  });
});

describe('the admission detail', () => {
  it('shows the admission id, the product and the progress the history card brought', () => {
    // No request is answered in this test: the parameters alone must fill the screen, with the
    // product and the progresses taken from `claimsDetail`.
    mount(
      <HistoryDetailAdmission
        route={{
          params: {
            fromPage: 'VremClaimHistoryList',
            title: 'Rawat Inap',
            bookingCode: 'ADM-1',
            name: 'SARI WULANDARI',
            dateEntry: '2024-05-02T08:00:00Z',
            claimCard: {
              claimsDetail: {
                policy: { product: { shortName: 'Kivo Sehat' } },
                progresses: [
                  { status: 'PN-Pending Approval', stage: 'APPROVED' },
                  { status: 'PA-Admission Approved', stage: 'ON_PROGRESS' },
                ],
              },
            },
          },
        }}
      />,
    );
    // There is no space after the dot in this heading, unlike in the claim detail, and the match
    // is exact.
    expect(screen.getByText('Submission No.ADM-1')).toBeTruthy();
    expect(screen.getByText('Kivo Sehat')).toBeTruthy();
    expect(screen.getByText('Sari Wulandari')).toBeTruthy();
    expect(screen.getByText('02 May 2024')).toBeTruthy();
    // This timeline draws one stage for each progress it was given, two here, where the claim
    // detail shows four whatever came back.
    expect(
      screen.getAllByTestId(/^serviceClaims\.admissionDetail\.progress\.stage\.\d$/),
    ).toHaveLength(2);
  });
});
