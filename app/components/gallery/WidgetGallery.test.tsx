/*
 * Renders the whole gallery on fake platform modules, drives it by test ID and reads the outcome
 * from the printed callback line, the fakes' records or the mocked navigation. Those records
 * outlive a single test, so audio, alerts and navigation are cleared before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { fakePlayers, resetFakeAudio } from '@platform/audioPlayer/fake';
import { resetSystemAlerts, shownAlerts } from '@platform/systemAlert/fake';

import { WidgetGallery } from './WidgetGallery';

jest.mock('@platform/audioPlayer', () => require('@platform/audioPlayer/fake'));
jest.mock('@platform/webView', () => require('@platform/webView/fake'));
jest.mock('@platform/videoPlayer', () => require('@platform/videoPlayer/fake'));
jest.mock('@platform/systemAlert', () => require('@platform/systemAlert/fake'));
jest.mock('@framework/config', () => ({
  AppConfig: { getCMSUrl: () => 'https://cms.test/', getHttpUrl: () => 'http://127.0.0.1:8787' },
  buildConfig: { WEBVIEW_HOSTS: '127.0.0.1' },
}));
/**
 * Jest hoists the mock factories above this line and lets them use outer names that start with
 * `mock`. The arrow in the factory reads the variable only when navigation is called, by which
 * time it has been set.
 */
const mockNavigate = jest.fn();
jest.mock('@framework/navigation', () => ({
  NavigationService: { navigate: (...args: unknown[]) => mockNavigate(...args) },
}));

const last = () => screen.getByTestId('gallery.widgets.last').props.children;

beforeEach(() => {
  resetFakeAudio();
  resetSystemAlerts();
  mockNavigate.mockReset();
});

describe('WidgetGallery', () => {
  test('the calendar prints the marks of the Monday press as JSON', () => {
    render(<WidgetGallery />);
    fireEvent.press(screen.getByTestId('calendar.day.2026-01-05'));
    expect(JSON.parse(screen.getByTestId('gallery.calendar.marks').props.children)).toEqual({
      '2026-01-05': { start: true },
      '2026-01-07': { hideLeftOverlay: true, middleItems: true },
      '2026-01-08': { end: true },
    });
    expect(last()).toBe('Last callback: calendar:2026-01-05');
    fireEvent.press(screen.getByTestId('calendar.day.2026-01-30'));
    expect(shownAlerts).toEqual([{ title: 'Date is out of range' }]);
    // The second press replaces the first marks: 30 January runs over the month's end to 1
    // February, and the keys of 5 to 8 January are gone.
    expect(
      Object.keys(JSON.parse(screen.getByTestId('gallery.calendar.marks').props.children)),
    ).toEqual(['2026-01-30', '2026-01-31', '2026-02-01']);
  });

  test('bells and the guarded button report their callbacks', () => {
    // The clock stands still at 5,000,000 ms, so both presses of the guarded button fall at the
    // same instant and the second is not counted.
    jest.useFakeTimers({ now: 5_000_000 });
    render(<WidgetGallery />);
    expect(screen.queryByTestId('gallery.bell.0.badge')).toBeNull();
    expect(screen.getByTestId('gallery.bell.250.count').props.children).toBe('250');
    expect(screen.getByTestId('gallery.bell.null.count').props.children).toBe('');
    fireEvent.press(screen.getByTestId('gallery.bell.250'));
    expect(last()).toBe('Last callback: bell:250');

    fireEvent.press(screen.getByTestId('gallery.guarded'));
    fireEvent.press(screen.getByTestId('gallery.guarded'));
    expect(screen.getByTestId('gallery.guarded.count').props.children).toBe('Presses: 1');
    // Unmounted while the fake timers are still in place, so any clean-up meets the timers it
    // started with.
    screen.unmount();
    jest.useRealTimers();
  });

  test('a sandbox clip plays and reports its end', async () => {
    render(<WidgetGallery />);
    // The async `act` lets promises started by the press settle before `fakePlayers[0]` is read.
    await act(async () => {
      fireEvent.press(screen.getByTestId('audio.item.clip-2.play'));
    });
    expect(fakePlayers[0].uri).toBe('http://127.0.0.1:8787/media/clips/clip-2.wav');
    // Position 1 of duration 1 stands for the end of the clip.
    await act(async () => fakePlayers[0].emit({ currentPosition: 1, duration: 1 }));
    expect(last()).toBe('Last callback: audio:clip-2:ended');
  });

  test('the article buttons open the web view route with a sandbox address', () => {
    render(<WidgetGallery />);
    fireEvent.press(screen.getByTestId('gallery.webView.long'));
    expect(mockNavigate).toHaveBeenCalledWith(
      'WebView',
      expect.objectContaining({
        uri: 'http://127.0.0.1:8787/articles/long-read',
      }),
    );
  });
});
