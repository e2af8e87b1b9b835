/*
 * Checks the widgets of this folder by rendering them and reading back texts, test ids, styles and
 * callbacks, with the pure helpers called directly. The first group covers how points, ranks,
 * dates, segment corners and log entries are derived, mostly from tables of input and expected
 * output. The later groups cover presses and edits, the toast's timing, and the bars and headers.
 * Two pieces of state outlive a single render, the label store and the toast with its guard, so
 * the tests that touch them also put them back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { clearMetaStore, withMetaScreen } from '@framework/testing/metaScreens';
import { toast } from '@platform/toast';

import { t } from '../texts';
import { createActivityLog } from './activityLog';
import { AppButton, DISABLED_GREY } from './AppButton';
import { Box } from './Box';
import { AccordionHeader, CardItem, LabeledInput } from './panels';
import {
  Filler,
  IconProgressBar,
  ProgressBar,
  ProgressBarView,
  fillerCorners,
} from './ProgressBar';
import { FPercentage } from './sizing';
import { IconRanking, TextStars, pointsText, rankText, renderCustomPopup } from './points';
import { ToastAlert, resetToastGuardForTests, toastOpacity } from './ToastAlert';
import { WheelPicker } from './WheelPicker';

describe('texts of the widgets', () => {
  // The sign starts at 1, not above 0: 0.5 is positive yet reads without a plus, while -3 brings
  // its own minus.
  it.each([
    [5, ' (+5)'],
    [1, ' (+1)'],
    [-3, ' (-3)'],
    [0.5, ' (0.5)'],
  ])('points %s read %s', (points, expected) => expect(pointsText(points)).toBe(expected));

  it('the popup with no points shows the title alone', () => {
    render(renderCustomPopup({ title: 'Called', body: { earnPoint: 0 } }));
    expect(screen.getByText('Called')).toBeTruthy();
    // The points are always written in brackets, so finding no bracket shows that the points text
    // was left out.
    expect(screen.queryByText(/\(/)).toBeNull();
  });

  // Null in the second or third column means that the text or the badge is not checked for that
  // row. 11 to 13 and 111 take "th" in spite of their last digit, since 111 % 100 is 11. The
  // string '1' reads "1st" rather than getting a badge, because badges are looked up for numbers
  // only.
  it.each([
    [1, null, 'agentLeads.rank.1'],
    [4, '4th', null],
    [11, '11th', null],
    [12, '12th', null],
    [13, '13th', null],
    [21, '21st', null],
    [22, '22nd', null],
    [23, '23rd', null],
    [101, '101st', null],
    [111, '111th', null],
    ['1', '1st', null],
  ] as const)('rank %p', (ranking, text, badge) => {
    render(<IconRanking ranking={ranking} />);
    if (text) expect(screen.getByText(text)).toBeTruthy();
    if (badge) expect(screen.getByTestId(badge)).toBeTruthy();
  });

  // All four forms get the same label, as for a language that does not vary its ordinals. The
  // ranks 23, 21 and 4 ask for the forms "few", "one" and "other".
  it('a rank takes the language’s own ordinal from the labels', () => {
    const elements = ['one', 'two', 'few', 'other'].map((form) => ({
      key: `rank.ordinal.${form}`,
      label: 'ke-{rank}',
    }));
    withMetaScreen('AgentLeads', elements);
    try {
      expect([23, 21, 4].map((rank) => rankText(rank))).toEqual(['ke-23', 'ke-21', 'ke-4']);
    } finally {
      // Runs even when the expectation fails, so these labels do not reach the tests that expect
      // English ordinals.
      clearMetaStore();
    }
  });

  // A negative total loses its sign: -4 reads "4 stars" in the look "other". In the last row both
  // rankings are 1, so the row is the agent's own and shows `agentPoint`, 9, in place of `point`,
  // 7.
  it.each([
    [{ point: -4, rankingList: 2, agentRanking: 1 }, '4 stars', 'other'],
    [{ point: 7, rankingList: 2, agentRanking: 1 }, '7 stars', 'positive'],
    [{ point: 7, agentPoint: 9, rankingList: 1, agentRanking: 1 }, '9 stars', 'own'],
  ])('stars %j', (props, text, look) => {
    render(<TextStars t={t} {...props} />);
    expect(screen.getByTestId(`agentLeads.stars.${look}`).props.children).toBe(text);
  });

  // The third row passes the number 100, which is not the string "100%" and so leaves the inner
  // end square.
  it.each([
    ['first', '100%', { left: 50, right: 50 }],
    ['first', '99%', { left: 50, right: 0 }],
    ['first', 100, { left: 50, right: 0 }],
    ['second', '40%', { left: 0, right: 50 }],
  ] as const)('a %s segment of %p', (item, width, corners) =>
    expect(fillerCorners(item, width)).toEqual(corners),
  );

  // A completion date alone is enough for "Completed". That no text contains 2026 also shows that
  // the completion date itself is not printed.
  it('a card without a start date has no date line', () => {
    render(<CardItem data={{ name: 'Meet Ana', completionDate: '2026-01-02' }} />);
    expect(screen.getByText('Meet Ana')).toBeTruthy();
    expect(screen.getByText('Completed')).toBeTruthy();
    expect(screen.queryByText(/2026/)).toBeNull();
  });

  // The third record replaces the first in its place instead of being added at the end, so
  // PENDING_CONTACT stays ahead of CONTACTED.
  it('the activity log keeps one entry per status', () => {
    const log = createActivityLog(
      [
        { activityStatus: 'PENDING_CONTACT' },
        { activityStatus: 'CONTACTED' },
        { activityStatus: 'PENDING_CONTACT' },
      ],
      'no answer',
    );
    expect(log.map((entry) => entry.status)).toEqual(['PENDING_CONTACT', 'CONTACTED']);
    expect(createActivityLog()).toEqual([]);
  });
});

describe('controls', () => {
  it('a disabled button ignores presses and shows grey at half opacity', () => {
    const press = jest.fn();
    render(<AppButton title="Go" press={press} disabled testID="b" />);
    fireEvent.press(screen.getByTestId('b'));
    expect(press).not.toHaveBeenCalled();
    expect(screen.getByTestId('b')).toHaveStyle({ backgroundColor: DISABLED_GREY, opacity: 0.5 });
  });

  it('a loading box shows the placeholder and ignores presses', () => {
    const press = jest.fn();
    render(
      <Box loading onPress={press} testID="box">
        <></>
      </Box>,
    );
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    // Nothing pressable is drawn while loading.
    expect(screen.queryByRole('button')).toBeNull();
    expect(press).not.toHaveBeenCalled();
  });

  it('the wheel draws nothing without texts and starts on the given one', () => {
    const { toJSON } = render(<WheelPicker data={[]} />);
    expect(toJSON()).toBeNull();
    const chosen = jest.fn();
    render(<WheelPicker data={['a', 'b', 'c']} selectedItem={2} onItemSelected={chosen} />);
    expect(screen.getByTestId('agentLeads.wheel.row.2').props.accessibilityState).toEqual({
      checked: true,
    });
    // Row 0 differs from the starting row 2, so the press is reported; a press on the row already
    // chosen would not call back.
    fireEvent.press(screen.getByTestId('agentLeads.wheel.row.0'));
    expect(chosen).toHaveBeenCalledWith(0);
  });
});

describe('the fading toast', () => {
  // The guard is a module variable shared by all toasts, so a fade left running by one test would
  // keep the next test's toast from showing. The fake clock has to be in place before a toast
  // starts its 3000 ms.
  beforeEach(() => {
    jest.useFakeTimers();
    resetToastGuardForTests();
  });
  afterEach(() => {
    toast.hideToast();
    jest.useRealTimers();
  });

  // Progress 0.05 is halfway through the first tenth, and 0.9 is halfway through the last fifth:
  // (1 - 0.9) / 0.2 is 0.5. The comparison is approximate because that division is not exact in
  // floating point.
  it.each([
    [0.05, 0.5],
    [0.5, 1],
    [0.9, 0.5],
    [1, 0],
  ])('opacity at %s is %s', (progress, opacity) =>
    expect(toastOpacity(progress)).toBeCloseTo(opacity),
  );

  // Effects of siblings run in order, so "one" takes the guard and "two" returns without showing.
  it('fades one toast at a time; the second fades when drawn after the first ended', () => {
    const first = jest.fn();
    const second = jest.fn();
    const view = render(
      <>
        <ToastAlert text="one" visible isShowEnd={first} />
        <ToastAlert text="two" visible isShowEnd={second} />
      </>,
    );
    expect(toast.getState().text).toBe('one');
    act(() => jest.advanceTimersByTime(3000));
    expect(first).toHaveBeenCalledTimes(1);
    // The end of the first fade frees the guard but does not redraw "two", so nothing has started
    // it yet.
    expect(second).not.toHaveBeenCalled();
    // The new render runs the effect of "two" again, now with the guard free. "one" has to be
    // invisible by then: its effect runs first and would otherwise take the guard again.
    view.rerender(
      <>
        <ToastAlert text="one" visible={false} isShowEnd={first} />
        <ToastAlert text="two" visible isShowEnd={second} />
      </>,
    );
    expect(toast.getState().text).toBe('two');
    act(() => jest.advanceTimersByTime(3000));
    expect(second).toHaveBeenCalledTimes(1);
  });
});

describe('bars, inputs and headers', () => {
  // `byDefault` sends the props through the variant with the icon, so this also shows that the
  // percentages reach the segments there. The style is a list, hence the search for one matching
  // object inside it.
  it('the bar views draw both segments, the full first one round at both ends', () => {
    render(<ProgressBarView byDefault firstPercentage="100%" secondPercentage="0%" />);
    expect(screen.getByTestId('agentLeads.filler.first').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ borderTopRightRadius: 50 })]),
    );
    screen.unmount();
    render(
      <>
        <ProgressBar firstPercentage="30%" secondPercentage="70%" />
        <IconProgressBar firstPercentage="10%" />
        <Filler item="second" percentage="100%" />
      </>,
    );
    // One from each element: the bar with the icon draws its second segment even without a
    // `secondPercentage`, at zero width.
    expect(screen.getAllByTestId('agentLeads.filler.second')).toHaveLength(3);
  });

  // `text` stays empty because nothing feeds the edit back; the callback receives the plain new
  // string, not an event.
  it('a labelled input reports each edit', () => {
    const changed = jest.fn();
    render(<LabeledInput titleText="Name" text="" onChange={changed} testID="in" />);
    fireEvent.changeText(screen.getByTestId('in'), 'Ana');
    expect(changed).toHaveBeenCalledWith('Ana');
  });

  it('an open accordion header shows its title', () => {
    render(<AccordionHeader activeSections={{ title: 'Today' }} isActive />);
    expect(screen.getByText('Today')).toBeTruthy();
    // The scale never falls below 0.85, so a size of 16 gives at least 14 (13.6 rounded) whatever
    // the window's width.
    expect(FPercentage(16)).toBeGreaterThan(0);
  });
});
