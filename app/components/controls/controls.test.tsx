/*
 * Renders shared controls one at a time and checks what a user sees or triggers: badge text,
 * corner radii, dropped presses, the highlighted unit, the player's address and the spoken names.
 * The suites lean on tables whose rows feed one render and its expectations, finding elements by
 * test id, text or accessibility label. The double-tap suite swaps in a fake clock and the spinner
 * suite fills the meta store. Both outlive a render, so each suite undoes its change after every
 * test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { clearMetaStore, withMetaDocument, withMetaScreen } from '@framework/testing/metaScreens';
import { appUploadingLabel } from '@framework/texts';

import { PrimaryButton } from '../purchasePages/PrimaryButton';

import { BmiHeader } from './BmiHeader';
import { clearIcon as ClearIcon } from './ClearIcon';
import { NotificationBell } from './NotificationBell';
import { Spinner } from './Spinner';
import { TouchableOpacityPreventDoubleTap } from './TouchableOpacityPreventDoubleTap';
import { VideoOverlay } from './VideoOverlay';

// Jest hoists this call above the imports, so the factory can't use imported names and has to
// require the fake itself.
jest.mock('@platform/videoPlayer', () => require('@platform/videoPlayer/fake'));

describe('NotificationBell', () => {
  // Zero and an absent count hide the badge text, but a null count still draws the element with an
  // empty string. The 250 row pins that large counts are shown in full, not shortened.
  test.each([
    ['0', 0, null],
    ['absent', undefined, null],
    ['250', 250, '250'],
    ['7', 7, '7'],
    ['null', null, ''],
  ])('with a count of %s', (_name, unreadCount, shown) => {
    const onPress = jest.fn();
    render(<NotificationBell unreadCount={unreadCount} onPress={onPress} />);
    const count = screen.queryByTestId('bell.count');
    // `queryByTestId` answers null instead of throwing, so a hidden count and a shown one fit one
    // expectation. `toBe` is strict: the child has to be the text '250', not the number.
    expect(count === null ? null : count.props.children).toBe(shown);
    fireEvent.press(screen.getByTestId('bell'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // With a side of 16, right -4 leaves 12 of the badge's width inside the edge and top -8 lifts
  // half of its height above it.
  test('the badge sits 4 beyond the right edge and 8 above the top', () => {
    render(<NotificationBell unreadCount={3} />);
    expect(StyleSheet.flatten(screen.getByTestId('bell.badge').props.style)).toMatchObject({
      right: -4,
      top: -8,
      width: 16,
      height: 16,
      backgroundColor: '#D0021B',
    });
  });
});

describe('clearIcon', () => {
  // Without a radius the right corners get an explicit 0, not undefined.
  test.each([
    [undefined, 0],
    [12, 12],
  ])('borderRadius %s rounds only the right corners by %d', (borderRadius, radius) => {
    const clearInput = jest.fn();
    render(<ClearIcon borderRadius={borderRadius} clearInput={clearInput} />);
    const style = StyleSheet.flatten(screen.getByTestId('clearIcon').props.style);
    expect(style).toMatchObject({ borderTopRightRadius: radius, borderBottomRightRadius: radius });
    // `toMatchObject` ignores extra keys, so a rounded left corner would slip past the check above
    // without this line.
    expect(style.borderTopLeftRadius).toBeUndefined();
    fireEvent.press(screen.getByTestId('clearIcon.button'));
    expect(clearInput).toHaveBeenCalled();
  });
});

describe('TouchableOpacityPreventDoubleTap', () => {
  // The guard compares `Date.now()` values, and Jest's fake timers replace that clock too. Time
  // then stands at 1,000,000 until a test advances it, which makes the gaps exact.
  beforeEach(() => jest.useFakeTimers({ now: 1_000_000 }));
  afterEach(() => jest.useRealTimers());

  // The 300 ms row sits on the boundary: a gap equal to the delay lets the press through, in line
  // with the strict `<` in `withPreventDoubleTap` (300 < 300 is false). The others fall inside the
  // delay: 100 < 300 and 600 < 1000, so one press counts.
  test.each([
    ['the default delay drops a press 100 ms later', undefined, 100, 1],
    ['the default delay takes a press 300 ms later', undefined, 300, 2],
    ['a 1000 ms delay drops a press 600 ms later', 1000, 600, 1],
  ])('%s', (_name, delay, gap, presses) => {
    const onPress = jest.fn();
    render(
      <TouchableOpacityPreventDoubleTap delay={delay} onPress={onPress} testID="guarded">
        <></>
      </TouchableOpacityPreventDoubleTap>,
    );
    fireEvent.press(screen.getByTestId('guarded'));
    act(() => jest.advanceTimersByTime(gap));
    fireEvent.press(screen.getByTestId('guarded'));
    expect(onPress).toHaveBeenCalledTimes(presses);
  });

  // The clock never moves here, so all three presses happen at the same instant and the outcome
  // depends on the guard's memory alone. That memory is a ref inside the wrapped component; a
  // wrapper rebuilt on every render would be a new component type, remount, and forget the first
  // press.
  test('a redraw with the same delay keeps the guard; a new delay makes a new one', () => {
    const onPress = jest.fn();
    const view = (delay: number, label: string) => (
      <TouchableOpacityPreventDoubleTap
        delay={delay}
        onPress={onPress}
        testID="guarded"
        accessibilityLabel={label}
      >
        <></>
      </TouchableOpacityPreventDoubleTap>
    );
    render(view(300, 'a'));
    fireEvent.press(screen.getByTestId('guarded'));
    screen.rerender(view(300, 'b'));
    fireEvent.press(screen.getByTestId('guarded'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The new delay brings a fresh guard with no accepted press yet, so this press gets through
    // although no time has passed.
    screen.rerender(view(500, 'b'));
    fireEvent.press(screen.getByTestId('guarded'));
    expect(onPress).toHaveBeenCalledTimes(2);
  });
});

describe('BmiHeader', () => {
  // Reads the tree at the moment of the call, so it has to run after the render. The result is
  // ordered first, second, like the expected pairs below.
  const colours = () =>
    ['first', 'second'].map(
      (key) =>
        StyleSheet.flatten(screen.getByTestId(`bmiHeader.${key}`).props.style).backgroundColor,
    );

  // Each half compares its own type with the selected one. An unknown selection therefore leaves
  // both white, and two equal types both light up.
  test.each([
    ['Metric', 'Metric', 'Imperial', ['#e01b2c', 'white']],
    ['Imperial', 'Metric', 'Imperial', ['white', '#e01b2c']],
    ['Other', 'Metric', 'Imperial', ['white', 'white']],
    ['Same', 'Same', 'Same', ['#e01b2c', '#e01b2c']],
  ])('selected %s of %s and %s', (selectedType, typeFirst, typeSecond, expected) => {
    render(
      <BmiHeader
        headerTitle="Units"
        typeFirst={typeFirst}
        typeSecond={typeSecond}
        selectedType={selectedType}
      />,
    );
    expect(colours()).toEqual(expected);
  });
});

describe('VideoOverlay', () => {
  const actions = [{ label: 'Replay', onPress: jest.fn() }];

  // The flags govern the actions alone; the player and its address are expected in each row.
  test.each([
    ['enabled and not dismissed', true, false, true],
    ['dismissed', true, true, false],
    ['not enabled', false, false, false],
  ])(
    'plays the address in the platform player; actions when %s',
    (_name, enableOverlay, isDismissed, shown) => {
      render(
        <VideoOverlay
          uri="https://video.test/a.m3u8"
          overlayActions={actions}
          enableOverlay={enableOverlay}
          isDismissed={isDismissed}
        />,
      );
      expect(screen.getByTestId('videoOverlay.video').props.accessibilityHint).toBe(
        'https://video.test/a.m3u8',
      );
      expect(screen.queryByText('Replay') !== null).toBe(shown);
    },
  );
});

describe('Spinner', () => {
  // The last test of this suite needs an empty store, so labels filled by the earlier ones must
  // not remain.
  afterEach(clearMetaStore);

  // An empty name counts as no name. A fallback that tested for undefined alone would fail the
  // second row.
  it.each([
    ['no name of its own', undefined, 'Memuatkan'],
    ['an empty name', '', 'Memuatkan'],
    ['a name of its own', 'Memuatkan doktor', 'Memuatkan doktor'],
  ])('with %s is read by a name', (_name, label, read) => {
    withMetaScreen('appCommon', { loading: 'Memuatkan' });
    render(<Spinner accessibilityLabel={label} testID="spinner" />);
    expect(screen.getByTestId('spinner').props.accessibilityLabel).toBe(read);
  });

  // The common words of the sample platform, in the languages its markets offer.
  const COMMON_WORDS = {
    EN: require('../../../sandbox/meta/fixtures/core_EN.d/appCommon.json'),
    MS: require('../../../sandbox/meta/fixtures/core_MS.d/appCommon.json'),
    ZH: require('../../../sandbox/meta/fixtures/core_ZH.d/appCommon.json'),
  };

  // `as const` keeps the language column as the literals EN, MS and ZH, which lets it index
  // `COMMON_WORDS` without a cast.
  it.each([
    ['EN', 'Loading', 'Please wait', 'Uploading'],
    ['MS', 'Memuatkan', 'Sila tunggu', 'Sedang memuat naik'],
    ['ZH', '正在加载', '请稍候', '正在上传'],
  ] as const)(
    'is named in the reader’s language (%s) for each thing it waits for',
    (language, loading, working, uploading) => {
      // Has to come before the JSX, because `appUploadingLabel()` runs while the tree is being
      // built and must already find this language's words.
      withMetaDocument(COMMON_WORDS[language]);
      render(
        <>
          <Spinner testID="spinner.loading" />
          <PrimaryButton text="Pay" onPress={() => undefined} busy testID="pay" />
          <Spinner accessibilityLabel={appUploadingLabel()} testID="spinner.uploading" />
        </>,
      );
      const named = (id: string) => screen.getByTestId(id).props.accessibilityLabel;
      expect(named('spinner.loading')).toBe(loading);
      // The button's spinner gets no test id from here, so it is looked up by its spoken name. The
      // three names differ within a language, which keeps this match unique.
      expect(screen.getByLabelText(working)).toBeOnTheScreen();
      expect(named('spinner.uploading')).toBe(uploading);
    },
  );

  // No document is loaded, so the name has to come from a built-in English word.
  it('is read as loading before any labels come', () => {
    render(<Spinner testID="spinner" />);
    expect(screen.getByTestId('spinner').props.accessibilityLabel).toBe('Loading');
  });
});
