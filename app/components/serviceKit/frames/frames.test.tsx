/*
 * Checks the kit frames on two levels: the pure helpers with plain values, and the rendered
 * components through their test ids, roles and flattened styles. The step frames are judged by
 * what they draw and by the calls their buttons make. Frames that share test ids are unmounted
 * between renders, so that each query finds a single element. Apart from the viroded half of the
 * last test, everything renders without a variant provider.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet, Text } from 'react-native';

import { KitVariantProvider } from '../kitTheme';
import { HorizontalAnimator, entranceDelay } from './animators';
import { stepCounter } from './Auth';
import { ActionBar, headerBarLift } from './bars';
import { ButtonFull } from './buttons';
import { Padder, SimpleList } from './containers';
import { ClaimSteps, ClaimType, Step, stepText } from './stepFrames';

describe('entrance delays', () => {
  // An order of 0 counts as no order and gives 100, not 0. Orders 1 to 3 start before an unordered
  // wrapper, while order 4, at 4 * 30 = 120, starts after it.
  it.each([
    [1, 30],
    [2, 60],
    [3, 90],
    [undefined, 100],
    [0, 100],
    [4, 120],
  ])('order %p starts after %i ms', (order, delay) => {
    expect(entranceDelay(order)).toBe(delay);
  });

  it('slides once, with the delay of its order', () => {
    // The spy still runs the real `timing`, so the slide starts as usual and its calls are
    // counted. The rerender with other children must not add a second one.
    const timing = jest.spyOn(Animated, 'timing');
    const { rerender } = render(
      <HorizontalAnimator order={3}>
        <Text>a</Text>
      </HorizontalAnimator>,
    );
    rerender(
      <HorizontalAnimator order={3}>
        <Text>b</Text>
      </HorizontalAnimator>,
    );
    expect(timing).toHaveBeenCalledTimes(1);
    expect(timing.mock.calls[0][1]).toEqual(
      expect.objectContaining({ toValue: 0, duration: 300, delay: 90 }),
    );
    timing.mockRestore();
  });
});

describe('step texts', () => {
  // The columns are the step, the frame's own total, the text out of a fixed 4 and the text out of
  // that total. A missing total leaves the bar with nothing after it, as in "2|".
  it.each([
    [3, 5, '3|4', '3|5'],
    [2, undefined, '2|4', '2|'],
    [0, 4, '', ''],
    [undefined, 4, '', ''],
  ])('step %p of %p', (step, total, claimSteps, steps) => {
    expect(stepText(step, 4)).toBe(claimSteps);
    expect(stepText(step, total)).toBe(steps);
  });

  it('the frames show their counters and go back one screen', () => {
    const goBack = jest.fn();
    // `ClaimSteps` ignores the total of 5 and counts out of 4; `Step`, given the same props, shows
    // 5.
    const first = render(
      <ClaimSteps step={3} totalStep={5} navigation={{ goBack }} title="Policy" />,
    );
    expect(screen.getByTestId('serviceKit.steps')).toHaveTextContent('3 / 4');
    fireEvent.press(screen.getByTestId('serviceKit.back'));
    expect(goBack).toHaveBeenCalledTimes(1);
    first.unmount();
    const second = render(<Step step={3} totalStep={5} navigation={{ goBack }} title="Policy" />);
    expect(screen.getByTestId('serviceKit.steps')).toHaveTextContent('3 / 5');
    second.unmount();
    render(<ClaimType navigation={{ goBack }} title="Type" buttonLabel="Next" onSubmit={goBack} />);
    expect(screen.queryByTestId('serviceKit.steps')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    // `goBack` is also the submit handler here, so the second call comes from the "Next" button.
    expect(goBack).toHaveBeenCalledTimes(2);
  });

  it('an empty counter text shows no counter', () => {
    expect(stepCounter('')).toBeUndefined();
    expect(stepCounter('1|4')).toBe('1 / 4');
  });
});

describe('the frame ground', () => {
  // Flattening merges the style array, so this is the colour that wins in the end.
  const groundOf = (id: string) =>
    StyleSheet.flatten(screen.getByTestId(id).props.style).backgroundColor;

  it('grounds the whole claim-step frame in a colour given for its picture area', () => {
    render(<ClaimSteps step={2} title="Policy" backgroundImage="#ffffff" testID="frame" />);
    expect(groundOf('frame')).toBe('#ffffff');
  });

  it('draws a picture given for the area over the see-through ground', () => {
    render(
      <ClaimSteps step={2} title="Policy" backgroundImage={<Text>picture</Text>} testID="frame" />,
    );
    expect(groundOf('frame')).toBe('transparent');
    expect(screen.getByText('picture')).toBeTruthy();
  });
});

describe('bars and containers', () => {
  it('lifts the header bar by the status bar on Android only', () => {
    expect(headerBarLift('android', 24)).toBe(-24);
    expect(headerBarLift('ios', 24)).toBe(0);
  });

  it('puts the cancel button after the submit button', () => {
    render(
      <ActionBar
        submit={<ButtonFull>Submit</ButtonFull>}
        cancel={<ButtonFull>Cancel</ButtonFull>}
      />,
    );
    // The buttons come back in tree order, which is what proves that submit stands above cancel.
    const [first, second] = screen.getAllByRole('button');
    expect(first).toHaveTextContent('Submit');
    expect(second).toHaveTextContent('Cancel');
  });

  it("keeps the padder's insets under a caller's top margin", () => {
    // The caller's style is merged after the padder's own, so it replaces just the keys it names.
    render(<Padder testID="p" style={{ marginTop: 24 }} />);
    expect(screen.getByTestId('p')).toHaveStyle({
      marginTop: 24,
      paddingTop: 16,
      paddingHorizontal: 24,
    });
  });

  it('draws the empty title band in the Vrem kit only', () => {
    const vrem = render(
      <SimpleList testID="list">
        <Text>row</Text>
      </SimpleList>,
    );
    expect(screen.getByTestId('list.band')).toHaveStyle({
      paddingVertical: 4,
      borderBottomWidth: 1,
    });
    // The second render reuses the id "list", so the first tree has to go before the band can be
    // shown to be absent.
    vrem.unmount();
    render(
      <KitVariantProvider variant="viroded">
        <SimpleList testID="list">
          <Text>row</Text>
        </SimpleList>
      </KitVariantProvider>,
    );
    expect(screen.queryByTestId('list.band')).toBeNull();
    expect(screen.getByText('row')).toBeTruthy();
  });
});
