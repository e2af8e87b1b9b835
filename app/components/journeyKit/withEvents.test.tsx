/*
 * Checks what `withEvents` does with the changes an input reports. A stub input with two buttons
 * is wrapped; pressing one calls the handler put in by the wrapper, which passes the arguments to
 * the page's handler and then to `raiseEvent`. Either receiver may be absent without silencing the
 * other.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import { withEvents } from './withEvents';

/**
 * Sends three arguments of different types, so forwarding only the first one would fail the tests.
 */
function Input({ onChange, onValidityChange }: any) {
  return (
    <>
      <Pressable testID="change" onPress={() => onChange?.('a', 2, { x: 1 })} />
      <Pressable testID="validity" onPress={() => onValidityChange?.(false)} />
    </>
  );
}

const Wrapped = withEvents(Input);

describe('events of wrapped inputs', () => {
  test('the page handler runs first, then the event with the arguments as one list', () => {
    // Handlers and events write into one list, since separate mocks would not show the order
    // between them.
    const order: string[] = [];
    const raiseEvent = jest.fn((name: string) => order.push(`event ${name}`));
    render(
      <Wrapped
        raiseEvent={raiseEvent}
        onChange={() => order.push('page change')}
        onValidityChange={() => order.push('page validity')}
      />,
    );
    fireEvent.press(screen.getByTestId('change'));
    fireEvent.press(screen.getByTestId('validity'));
    expect(order).toEqual([
      'page change',
      'event changed',
      'page validity',
      'event validity-changed',
    ]);
    // A single argument arrives as a list too: `[false]`, not `false`.
    expect(raiseEvent.mock.calls).toEqual([
      ['changed', ['a', 2, { x: 1 }]],
      ['validity-changed', [false]],
    ]);
  });

  test('without page handlers the events are still raised', () => {
    const raiseEvent = jest.fn();
    render(<Wrapped raiseEvent={raiseEvent} />);
    fireEvent.press(screen.getByTestId('change'));
    expect(raiseEvent).toHaveBeenCalledWith('changed', ['a', 2, { x: 1 }]);
  });

  test('without raiseEvent the page handlers get the same arguments', () => {
    const onChange = jest.fn();
    render(<Wrapped onChange={onChange} />);
    fireEvent.press(screen.getByTestId('change'));
    expect(onChange).toHaveBeenCalledWith('a', 2, { x: 1 });
  });
});
