/*
 * Checks the rules that settle a column's value label, colour, fill, footer and height as plain
 * functions, with nothing drawn. Each row of a table runs as its own test, and its title is built
 * from the row's values. The rows lean on the order in which the rules test their conditions.
 */
import { barFill, colourFor, footerOf, scaledHeight, showsValueLabel } from './barChartRules';

const COLOURS = { fill: 'pink', highlight: 'red', default: 'grey' };

describe('a bar chart column', () => {
  it.each([
    ['active with a value', { height: 10, active: 1, value: 4 }, true],
    ['without data and a value', { height: 0, active: 0, value: 4 }, true],
    ['of height 5, value 0 and inactive', { height: 5, active: 0, value: 0 }, false],
    ['inactive with data', { height: 5, active: 0, value: 3 }, false],
  ])('%s shows a value label: %s', (_, column, shown) => {
    expect(showsValueLabel(column)).toBe(shown);
  });

  it.each([
    [{ highlight: true, active: 1 }, 'red'],
    [{ highlight: false, active: 1 }, 'pink'],
    [{ highlight: false, active: 0 }, 'grey'],
  ])('%j takes the colour %s', (state, colour) => {
    // Height and value only complete the argument; the flags settle the colour, and highlight wins
    // over active.
    expect(colourFor(COLOURS, { height: 1, value: 1, ...state })).toBe(colour);
  });

  it.each([
    [{ value: 3, showLinearGradient: true, showGradientForAll: true }, 'gradient'],
    [{ value: 0, showLinearGradient: true, showGradientForAll: true }, 'solid'],
    [{ value: 3, showLinearGradient: true, showGradientForAll: false }, 'solid'],
    [{ value: 3, showLinearGradient: false, showGradientForAll: true }, 'none'],
  ])('%j is filled %s', (options, fill) => expect(barFill(options)).toBe(fill));

  // A title needs a subtitle for the three-line footer: '5 km' alone falls back to the upper-cased
  // label.
  it.each([
    [{ label: 'mon' }, ['MON']],
    [{ label: 'mon', isFooterLabelUpperCase: false }, ['mon']],
    [{ label: 'mon', header: 'Week 1' }, ['Week 1']],
    [{ label: 'mon', title: '5 km', subTitle: 'run' }, ['mon', '5 km', 'run']],
    [{ label: 'mon', title: '5 km' }, ['MON']],
  ])('the footer of %j reads %j', (options, lines) =>
    expect(footerOf(options).lines).toEqual(lines),
  );

  it('bars scale to the largest value within the height', () => {
    // 5 of 10 gives half of 70, so 35; a value of 0 returns 0 before the minimum of 2 applies.
    expect([scaledHeight(5, 10, 70), scaledHeight(10, 10, 70), scaledHeight(0, 10, 70)]).toEqual([
      35, 70, 0,
    ]);
  });
});
