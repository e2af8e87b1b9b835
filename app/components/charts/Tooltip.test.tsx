/*
 * Renders the tooltip inside an Svg and checks its text, its place and its box. Both scales double
 * their input, so a data value of 5 lands at 10 and 3 lands at 6, which tells scaled positions
 * apart from raw values.
 */
import { render } from '@testing-library/react-native';
import { Svg } from 'react-native-svg';

import { Tooltip, tooltipOffset, tooltipText } from './Tooltip';

const scale = (v: number) => v * 2;

describe('Tooltip', () => {
  // The text starts 2 further left per character, counting at most four: 14 - 2 * 1 = 12 for 7,
  // and 14 - 2 * 4 = 6 for 12345.
  test.each([
    [12345, '1234..', 6],
    [7, '7', 12],
    [undefined, '0', 12],
    [null, '0', 12],
    [1234, '1234', 6],
  ])('value %s shows %s starting at x %d', (value, text, textX) => {
    const { UNSAFE_getByProps } = render(
      <Svg>
        <Tooltip x={scale} y={scale} tooltipX={5} tooltipY={value} color="#123456" index={0} />
      </Svg>,
    );
    const label = UNSAFE_getByProps({ fontSize: 10 });
    expect(label.props.children).toBe(text);
    expect(label.props.x).toBe(textX);
    expect(tooltipText(value)).toBe(text);
  });

  // Indexes 1 and 2 are the two sides of the switch from right to left.
  test.each([
    [0, 10],
    [1, 10],
    [2, -40],
    [6, -40],
  ])('index %d is placed %d from the point', (index, dx) => {
    expect(tooltipOffset(index)).toBe(dx);
    const { UNSAFE_getByProps } = render(
      <Svg>
        <Tooltip x={scale} y={scale} tooltipX={5} tooltipY={3} color="#123456" index={index} />
      </Svg>,
    );
    const group = UNSAFE_getByProps({ testID: 'chart.tooltip' });
    expect(group.props.x).toBe(10 + dx);
    expect(group.props.y).toBe(6);
  });

  test('the box is filled with the given colour and rounded', () => {
    const { UNSAFE_getByProps } = render(
      <Svg>
        <Tooltip x={scale} y={scale} tooltipX={1} tooltipY={1} color="#abcdef" index={0} />
      </Svg>,
    );
    expect(UNSAFE_getByProps({ fill: '#abcdef' }).props).toMatchObject({
      x: -2,
      y: 0,
      width: 37,
      height: 17,
      rx: 10,
      ry: 10,
    });
  });
});
