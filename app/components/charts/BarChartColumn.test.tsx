/*
 * Renders single columns and checks what can be seen on screen: whether the value label is drawn,
 * how the footer text is written and which state's colour it takes. The column leaves these
 * choices to functions of the rules module, so the cases guard those rules and their wiring
 * together.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { BarChartColumn } from './BarChartColumn';

/**
 * Each state has its own colour, so the colour found on a text tells which state was chosen.
 */
const STYLE = {
  colorCode: { fill: '#0A7', highlight: '#C8102E', default: '#CCC' },
  textStyle: { fill: '#063', highlight: '#800', default: '#555' },
  barStyle: { width: 12 },
  barHighlightedStyle: { width: 20 },
};

describe('a drawn bar chart column', () => {
  it.each([
    ['value 0, inactive, height 5 (has data)', { value: 0, active: 0, height: 5 }, null],
    ['value 0, inactive, height 0 (no data)', { value: 0, active: 0, height: 0 }, null],
    ['value 3, inactive, height 0 (no data)', { value: 3, active: 0, height: 0 }, '3 km'],
    ['value 3, inactive, height 5', { value: 3, active: 0, height: 5 }, null],
    ['value 3, active, height 5', { value: 3, active: 1, height: 5 }, '3 km'],
  ])('%s %j shows the value label %j', (_name, column, label) => {
    render(<BarChartColumn label="mon" lablePostfix=" km" style={STYLE} {...column} />);
    // A drawn label would carry the km postfix, so finding no such text proves that the label is
    // absent.
    if (label) expect(screen.getByText(label)).toBeTruthy();
    else expect(screen.queryByText(/km/)).toBeNull();
  });

  it.each([
    [{}, 'MON'],
    [{ isFooterLabelUpperCase: true }, 'MON'],
    [{ isFooterLabelUpperCase: false }, 'mon'],
  ])('the footer label "mon" with %j reads %s', (options, shown) => {
    render(<BarChartColumn label="mon" value={2} height={4} active={0} {...options} />);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  // The highlighted case is active as well, which pins that highlight wins over active.
  it.each([
    ['active', { active: 1, highlight: false }, '#063'],
    ['highlighted', { active: 1, highlight: true }, '#800'],
    ['plain', { active: 0, highlight: false }, '#555'],
  ])('a %s column %j colours its footer %s', (_name, state, colour) => {
    render(<BarChartColumn label="tue" value={2} height={4} style={STYLE} {...state} />);
    expect(StyleSheet.flatten(screen.getByText('TUE').props.style).color).toBe(colour);
  });

  it('draws without any style record', () => {
    render(<BarChartColumn header="Week 1" label="mon" value={1} height={2} active={0} />);
    expect(screen.getByText('Week 1')).toBeTruthy();
    // A header takes the place of the day label in the footer.
    expect(screen.queryByText('MON')).toBeNull();
  });
});
