/*
 * Checks the landing pages' text helpers directly and their blocks by drawing them, pressing them
 * as a user would and reading what changed. Blocks are drawn inside a Redux store made by
 * withStore. Their outward effects, events logged and mini programs opened, end up in two fakes
 * that stand in for the platform modules. Those fakes keep their records between calls, so they
 * are emptied before each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { makeTestStore } from '@framework/testing/storeTestUtils';
import { analytics } from '@platform/analytics/fake';
import { fakeMiniProgram } from '@platform/miniProgram/fake';

import { ixenReducers } from '../core/state';
import { RadioGroup } from '../kit/pieces';
import { PopularList } from './blocks/PopularList';
import { ProductList, productsOf, type ProductTab } from './blocks/ProductList';
import { HealthChallenges } from './blocks/HealthChallenges';
import { getMiniProgramName, getObjectName } from './healthNames';
import { limitTo } from './shared/limitTo';
import { timeAdapt } from './shared/timeAdapt';

// Jest lifts these calls above the imports, so the blocks load the fakes from the start. The
// factory calls require because it runs before the imported names are ready, and it returns the
// very module imported above, which lets a test read what a block recorded.
jest.mock('@platform/miniProgram', () => require('@platform/miniProgram/fake'));
jest.mock('@platform/analytics', () => require('@platform/analytics/fake'));

/**
 * Makes a new store for each drawing, so state set in one test cannot reach the next.
 */
const withStore = (children: React.ReactNode) => {
  const { store } = makeTestStore({}, { reducers: ixenReducers });
  return render(<Provider store={store}>{children}</Provider>);
};

beforeEach(() => {
  fakeMiniProgram.reset();
  analytics.reset();
});

describe('timeAdapt', () => {
  // Local time of the fake clock: 15 June 2026, 10:30:45.
  beforeEach(() => {
    // The fake timers must be installed before setSystemTime, which only moves a faked clock.
    // Moments are built from local parts, so the labels hold in whatever time zone the tests run.
    jest.useFakeTimers();
    jest.setSystemTime(new Date(2026, 5, 15, 10, 30, 45));
  });
  // Puts the real clock back, so the suites below do not draw components on a stopped one.
  afterEach(() => jest.useRealTimers());

  // The rows walk outward from the clock's 10:30:45: within the minute 'now', within the day a
  // padded time (09:07), within the year a date and an unpadded hour (9:07), and beyond it the
  // year as well. Later moments follow the same steps as earlier ones.
  it.each([
    ['the same minute', new Date(2026, 5, 15, 10, 30, 5), 'now'],
    ['later in the same minute', new Date(2026, 5, 15, 10, 30, 59), 'now'],
    ['the previous minute', new Date(2026, 5, 15, 10, 29, 50), '10:29'],
    ['an earlier hour', new Date(2026, 5, 15, 9, 7), '09:07'],
    ['a later hour today', new Date(2026, 5, 15, 22, 5), '22:05'],
    ['yesterday', new Date(2026, 5, 14, 23, 59), 'June 14, 23:59'],
    ['another month', new Date(2026, 2, 5, 9, 7), 'March 5, 9:07'],
    ['September', new Date(2026, 8, 1, 8, 0), 'Sept 1, 8:00'],
    ['an earlier year', new Date(2024, 0, 3, 7, 4), 'Jan 3, 2024, 7:04'],
    ['a later year', new Date(2027, 10, 30, 12, 0), 'Nov 30, 2027, 12:00'],
  ])('labels %s', (_name, moment, label) => {
    expect(timeAdapt(moment.getTime())).toBe(label);
  });

  // The calendar day and year decide, not the time elapsed: 23:59 is two minutes before 00:01, yet
  // it gets a date, and across new year's night the year too. The last case passes an ISO string,
  // which is UTC text and must still come out as local time.
  it('crosses midnight and new year’s night', () => {
    jest.setSystemTime(new Date(2026, 0, 1, 0, 1));
    expect(timeAdapt(new Date(2025, 11, 31, 23, 59).getTime())).toBe('Dec 31, 2025, 23:59');
    jest.setSystemTime(new Date(2026, 5, 16, 0, 1));
    expect(timeAdapt(new Date(2026, 5, 15, 23, 59).toISOString())).toBe('June 15, 23:59');
  });
});

describe('limitTo', () => {
  // Lengths count UTF-16 units, and the emoji takes two. In 'hi 😀 there' it fills units 3 and 4,
  // so a cut at 4 would split it and drops it whole, leaving three units, while a cut at 5 keeps
  // it. A lone emoji cut to 1 leaves nothing.
  it.each([
    ['abcdef', 3, 'abc'],
    ['abc', 3, 'abc'],
    ['ab', 3, 'ab'],
    ['hi 😀 there', 4, 'hi '],
    ['hi 😀 there', 5, 'hi 😀'],
    ['😀', 1, ''],
  ])('cuts %p to %i', (text, n, cut) => {
    expect(limitTo(text, n)).toBe(cut);
  });
});

describe('health category names', () => {
  // The last two rows are unknown categories; 'constructor' is there because every plain object
  // inherits a property of that name.
  it.each([
    ['HEALTH', 'Health', 'HEALTH'],
    ['MENTAL', 'Mental', 'MENTAL'],
    ['FITNESS', 'Fitness', 'FITNESS'],
    ['SLEEP', 'Health', 'HEALTH'],
    ['constructor', 'Health', 'HEALTH'],
  ])('%s goes by %s and %s', (category, mini, object) => {
    expect(getMiniProgramName(category)).toBe(mini);
    expect(getObjectName(category)).toBe(object);
  });
});

describe('RadioGroup', () => {
  const firstPress = jest.fn();
  const options = [
    { value: 'a', label: 'First', onPress: firstPress },
    { value: 'b', label: 'Second' },
  ];

  it('keeps its own choice, calls onChange and then the option’s own press', () => {
    const onChange = jest.fn();
    const order: string[] = [];
    onChange.mockImplementation(() => order.push('change'));
    firstPress.mockImplementation(() => order.push('option'));
    // The value passed in stays 'b' throughout, so a change in what is checked can only come from
    // the group's own state.
    withStore(<RadioGroup value="b" onChange={onChange} options={options} />);
    // A function, so that each call reads the radios as they are drawn at that moment.
    const checked = () =>
      screen.getAllByRole('radio').map((radio) => radio.props.accessibilityState.checked);
    expect(checked()).toEqual([false, true]);
    fireEvent.press(screen.getByRole('radio', { name: 'First' }));
    expect(checked()).toEqual([true, false]);
    // Pressing the option already checked still calls both handlers, hence two 'a' calls and four
    // entries in order.
    fireEvent.press(screen.getByRole('radio', { name: 'First' }));
    expect(onChange.mock.calls).toEqual([['a'], ['a']]);
    expect(order).toEqual(['change', 'option', 'change', 'option']);
  });
});

describe('ProductList', () => {
  const tabs: ProductTab[] = [
    { tabName: 'Health', productList: [{ name: 'Hospital' }] },
    { tabName: 'Life', productList: [{ name: 'Term' }] },
    { tabName: 'Savings', productList: [{ name: 'Education' }] },
  ];

  it('shows the first tab’s products, then the pressed tab’s, with only that tab active', () => {
    withStore(<ProductList tabList={tabs} />);
    // getByText throws when nothing matches, so the bare call is itself a check.
    screen.getByText('Hospital');
    fireEvent.press(screen.getByText('Savings'));
    screen.getByText('Education');
    expect(screen.queryByText('Hospital')).toBeNull();
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityState.selected)).toEqual([
      false,
      false,
      true,
    ]);
  });

  it('shows no products when the chosen tab is beyond a shorter list', () => {
    const view = withStore(<ProductList tabList={tabs} />);
    fireEvent.press(screen.getByText('Savings'));
    const { store } = makeTestStore({}, { reducers: ixenReducers });
    // The same component types in the same places keep ProductList mounted, so its chosen index
    // stays 2 while the list shrinks to one tab. Index 2 then finds no products, and tab 0 is not
    // marked as selected.
    view.rerender(
      <Provider store={store}>
        <ProductList tabList={tabs.slice(0, 1)} />
      </Provider>,
    );
    expect(screen.queryByText('Hospital')).toBeNull();
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityState.selected)).toEqual([
      false,
    ]);
    expect(productsOf(tabs, 7)).toEqual([]);
  });
});

describe('landing blocks', () => {
  it('logs the tapped card’s own title, for items with and without an id', () => {
    // The second item has no id and is the one pressed, so a handler tied to the wrong item would
    // log 'Sleep'.
    withStore(<PopularList data={[{ id: 'c-1', title: 'Sleep' }, { title: 'Stretch' }]} />);
    fireEvent.press(screen.getByRole('button', { name: 'Stretch' }));
    // The whole list is compared, so a second event would fail the test, while objectContaining
    // lets the event carry further parameters.
    expect(analytics.record.events).toEqual([
      {
        name: 'ixen_scr_event',
        params: expect.objectContaining({
          object_type: 'SCR',
          screen: 'view_content',
          module: 'DISC',
          feature: 'content_detail',
          journey: 'view_content',
          event_type: 'view',
          screen_id: 'SCR_DISC_CONT_DTAL',
          content_title: 'Stretch',
          stage: 'end',
        }),
      },
    ]);
  });

  it('opens the fitness landing from the button and the tile, each with its own event', () => {
    withStore(<HealthChallenges />);
    fireEvent.press(screen.getByTestId('ixen.health.challenges.all'));
    fireEvent.press(screen.getByTestId('ixen.health.challenges.tile'));
    // Both controls open the same page with the same launch values; only the object_id of their
    // events tells them apart, in the order of the presses.
    const launch = { path: '/features/landing-page/screens/index/index', param: '' };
    expect(fakeMiniProgram.calls).toEqual([
      { kind: 'show', id: 'fitness', launch },
      { kind: 'show', id: 'fitness', launch },
    ]);
    expect(analytics.record.events.map((event) => event.params.object_id)).toEqual([
      'BTN_HLTH_FTNS_CHLG_ALL',
      'TLE_HLTH_FTNS_CHLG',
    ]);
  });
});
