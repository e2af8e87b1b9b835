/*
 * Drives the float's pan responder with hand-made touch events and checks which press callbacks
 * run, and in what order. A test draws one float, sends it a grant, perhaps a move, and a release,
 * while the fake clock decides whether the half-second hold is reached. The callbacks push names
 * into one array, so a missing, extra or misplaced call fails the same assertion.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Draggable } from './Draggable';

/** A touch as the responder system reports it: one finger, from its start to where it is now. */
function touch(dx: number, dy: number, at: number) {
  // The previous position stays at the start, so PanResponder reads one single move: touch(40, 0,
  // 100) gives a gesture dx of 140 - 100 = 40.
  const record = {
    touchActive: true,
    startPageX: 100,
    startPageY: 100,
    startTimeStamp: 0,
    currentPageX: 100 + dx,
    currentPageY: 100 + dy,
    currentTimeStamp: at,
    previousPageX: 100,
    previousPageY: 100,
    previousTimeStamp: 0,
  };
  return {
    nativeEvent: { touches: [{}], changedTouches: [{}], pageX: 100 + dx, pageY: 100 + dy, timestamp: at },
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: at,
      touchBank: [record],
    },
  };
}

function draw(handlers: { onLongPress?: () => void; onRelease?: () => void; onShortPressRelease?: () => void }) {
  render(
    <Draggable x={10} y={10} width={30} height={30} bounds={{ minX: 0, maxX: 300, minY: 0, maxY: 600 }} testID="float" {...handlers}>
      <Text>S</Text>
    </Draggable>,
  );
  return screen.getByTestId('float');
}

// Set before the float is drawn, so that its hold timer is one advanceTimersByTime can fire.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the draggable view', () => {
  it('reports a long press while held still, then the release', () => {
    const events: string[] = [];
    const view = draw({ onLongPress: () => events.push('long'), onRelease: () => events.push('release') });
    fireEvent(view, 'responderGrant', touch(0, 0, 0));
    act(() => jest.advanceTimersByTime(600));
    fireEvent(view, 'responderRelease', touch(0, 0, 600));
    expect(events).toEqual(['long', 'release']);
  });

  it('reports neither the long press nor the release of a drag', () => {
    const events: string[] = [];
    const view = draw({ onLongPress: () => events.push('long'), onRelease: () => events.push('release') });
    fireEvent(view, 'responderGrant', touch(0, 0, 0));
    // 40 is past the 4 points that still count as held still, so this move clears the hold timer
    // and the 600 ms after it fire nothing.
    fireEvent(view, 'responderMove', touch(40, 0, 100));
    act(() => jest.advanceTimersByTime(600));
    fireEvent(view, 'responderRelease', touch(40, 0, 700));
    expect(events).toEqual([]);
  });

  it('keeps the short press of a quick tap beside the release', () => {
    const events: string[] = [];
    const view = draw({ onShortPressRelease: () => events.push('short'), onRelease: () => events.push('release') });
    fireEvent(view, 'responderGrant', touch(0, 0, 0));
    // The clock has not moved since the grant, so the press lasts 0 ms for the float, whatever the
    // 50 in the event says.
    fireEvent(view, 'responderRelease', touch(0, 0, 50));
    expect(events).toEqual(['release', 'short']);
  });
});
