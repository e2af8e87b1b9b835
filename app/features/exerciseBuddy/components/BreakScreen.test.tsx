import { render, screen } from '@testing-library/react-native';

import { metaHelpers } from '@framework/meta';
import { partial } from '@framework/testing/partial';
import type { AppState } from '@framework/types';

import { BreakScreen } from './BreakScreen';

const withLabels = (elements: { key: string; label: string }[]) =>
  metaHelpers.setStore({
    getState: () =>
      partial<AppState>({
        meta: partial({
          metaDetail: { screens: [{ key: 'ExerciseBuddy', elements }], commons: [] },
        }),
      }),
  });

afterEach(() => metaHelpers.setStore(null));

const breakStep = { type: 'break', count: 10, displayText: '', iteration: 2 };

describe('the break between sets', () => {
  test('names the next set in the market’s words, every placeholder filled', () => {
    withLabels([
      { key: 'takeABreak', label: 'Rehat' },
      { key: 'nextSet', label: 'Set ${0} seterusnya (set ${0})' },
    ]);
    render(<BreakScreen step={breakStep} timer={4} />);
    expect(screen.getByText('Rehat')).toBeTruthy();
    expect(screen.getByText('Set 3 seterusnya (set 3)')).toBeTruthy();
    expect(screen.getByTestId('eb.camera.countdown.value').props.children).toBe(6);
  });

  test('shows a text’s key where the market has none', () => {
    withLabels([{ key: 'takeABreak', label: '' }]);
    render(<BreakScreen step={breakStep} timer={0} />);
    expect(screen.getByText('takeABreak')).toBeTruthy();
    expect(screen.getByText('nextSet')).toBeTruthy();
  });
});
