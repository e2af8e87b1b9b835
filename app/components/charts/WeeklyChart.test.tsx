/*
 * Renders the chart with three fixed days and checks how the bars are coloured and which day the
 * tooltip holds after mounting, touching and updating. Tuesday has the most earned (650) and is
 * the only day above the target of 500, so both the starting tooltip and the red part belong to
 * it. The held series and day are read from the instance through a ref.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { WeeklyChart, type WeeklyChartProps } from './WeeklyChart';

const week = [
  { day: 'Mon', earned: 300, burned: 200 },
  { day: 'Tue', earned: 650, burned: 400 },
  { day: 'Wed', earned: 450, burned: 500 },
];
const base: WeeklyChartProps = { displayType: 'weekly', data: week, target: 500 };

/**
 * Collects the fills inside one series group; asking for a height as well leaves out elements that
 * are not bars.
 */
const fills = (testID: string) =>
  screen
    .UNSAFE_getByProps({ testID })
    .findAll((node) => typeof node.props.fill === 'string' && node.props.height !== undefined)
    .map((node) => node.props.fill);

describe('WeeklyChart', () => {
  test('only the weekly display draws a bar chart', () => {
    render(<WeeklyChart {...base} displayType="monthly" />);
    expect(screen.queryByTestId('weeklyChart.emptyArea')).toBeNull();
    screen.rerender(<WeeklyChart {...base} />);
    expect(screen.getByTestId('weeklyChart.emptyArea')).toBeOnTheScreen();
  });

  test('the style properties cross over: earnedBarStyle colours the burned bars', () => {
    render(<WeeklyChart {...base} earnedBarStyle={{ fill: '#00aa00' }} />);
    expect(new Set(fills('weeklyChart.burnedBar'))).toEqual(new Set(['#00aa00']));
    expect(fills('weeklyChart.earnedBar')).not.toContain('#00aa00');
    screen.rerender(<WeeklyChart {...base} burnedBarStyle={{ fill: '#0000aa' }} />);
    // Containment is checked here, not equality, because the red part over the target sits in the
    // same group and keeps its own colour.
    expect(fills('weeklyChart.earnedBar')).toContain('#0000aa');
    expect(fills('weeklyChart.burnedBar')).not.toContain('#0000aa');
  });

  test('the part over the target is stacked in red', () => {
    render(<WeeklyChart {...base} />);
    expect(fills('weeklyChart.earnedBar').filter((f) => f === '#c43a31')).toHaveLength(1);
  });

  test('the tooltip starts on the noted day and a touch moves it', () => {
    const ref = createRef<WeeklyChart>();
    const onSelect = jest.fn();
    render(<WeeklyChart {...base} ref={ref} onSelect={onSelect} />);
    expect(ref.current?.state.datumXname).toBe('Tue');
    expect(screen.getByTestId('weeklyChart.tooltip')).toBeOnTheScreen();
    fireEvent(screen.getByTestId('weeklyChart.emptyArea'), 'responderGrant', {
      nativeEvent: { locationX: 300 },
    });
    // Wednesday's centre is at 291, its earned bar at 282.5 and its burned bar at 299.5, so a
    // touch at 300 is nearest to burned.
    expect(ref.current?.state).toEqual({ childName: 'burnedBar', datumXname: 'Wed' });
    expect(onSelect).toHaveBeenCalledWith('burnedBar', 'Wed');
  });

  test('outside the weekly display the held day follows the note at every update', () => {
    const ref = createRef<WeeklyChart>();
    render(<WeeklyChart {...base} ref={ref} />);
    screen.rerender(<WeeklyChart {...base} ref={ref} displayType="monthly" />);
    expect(ref.current?.state.datumXname).toBe('Tue');
    act(() => {
      // Outside the weekly display render does not write the note, so it is set by hand.
      ref.current!.maxXName = 'Mon';
      ref.current!.forceUpdate();
    });
    // The note was taken over and cleared, so the next update holds no day at all.
    expect(ref.current?.state.datumXname).toBeUndefined();
    expect(ref.current?.maxXName).toBeUndefined();
  });

  test('in the weekly display a held day stays when the note differs', () => {
    const ref = createRef<WeeklyChart>();
    render(<WeeklyChart {...base} ref={ref} />);
    // 60 lies left of all the bars; Monday's earned bar at 78.5 is the nearest.
    fireEvent(screen.getByTestId('weeklyChart.emptyArea'), 'responderGrant', {
      nativeEvent: { locationX: 60 },
    });
    // This render notes Tuesday again, and the touched Monday must survive that.
    screen.rerender(<WeeklyChart {...base} ref={ref} target={400} />);
    expect(ref.current?.state.datumXname).toBe('Mon');
  });
});
