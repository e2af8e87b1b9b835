/*
 * Renders the break countdown against labels stored for each test, checking the filled-in set
 * number, the seconds left and the fallback to label keys.
 */
import { render, screen } from '@testing-library/react-native';

import { clearMetaStore, withMetaScreen } from '@framework/testing/metaScreens';

import { BreakScreen } from './BreakScreen';

// Keeps one test's labels from reaching the next.
afterEach(clearMetaStore);

/**
 * Iteration 2 makes the next set 3; a count of 10 with timer 4 leaves 6.
 */
const breakStep = { type: 'break', count: 10, displayText: '', iteration: 2 };

describe('the break between sets', () => {
  test('names the next set in the market’s words, every placeholder filled', () => {
    withMetaScreen('ExerciseBuddy', {
      takeABreak: 'Rehat',
      nextSet: 'Set ${0} seterusnya (set ${0})',
    });
    render(<BreakScreen step={breakStep} timer={4} />);
    expect(screen.getByText('Rehat')).toBeTruthy();
    expect(screen.getByText('Set 3 seterusnya (set 3)')).toBeTruthy();
    expect(screen.getByTestId('eb.camera.countdown.value').props.children).toBe(6);
  });

  test('shows a text’s key where the market has none', () => {
    // Covers both gaps: takeABreak is empty, nextSet absent.
    withMetaScreen('ExerciseBuddy', { takeABreak: '' });
    render(<BreakScreen step={breakStep} timer={0} />);
    expect(screen.getByText('takeABreak')).toBeTruthy();
    expect(screen.getByText('nextSet')).toBeTruthy();
  });
});
