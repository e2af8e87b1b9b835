/*
 * Checks the wearable switch's inverted state and the label finders, with the meta look-up mocked
 * so that no store has to be filled.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { fitnessAIMetaFinderWithDefault, metaFinderCP, policyFeatures } from './labelFinders';
import { WearableSwitch } from './WearableSwitch';

// One key has a label; any other comes back as itself, which imitates a missing label.
jest.mock('@framework/meta', () => ({
  safeMetaLabelFinder: (_screen: string, key: string) =>
    key === 'joinText' ? 'Join {{challenges}} now, {{challenges}} await' : key,
}));

describe('the wearable switch', () => {
  // `switchOn` reads the opposite way round: false is drawn as on, true as off.
  it.each([
    ['ACTIVE', false, true],
    ['INACTIVE', true, false],
  ])('a %s wearable (switchOn %s) is drawn on: %s', (_status, switchOn, drawnOn) => {
    const onPress = jest.fn();
    render(<WearableSwitch switchOn={switchOn} status="Connect" onPress={onPress} testID="sw" />);
    const toggle = screen.getByTestId('sw');
    expect(toggle.props.accessibilityState.checked).toBe(drawnOn);
    fireEvent.press(toggle);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('the fitness label finder', () => {
  // In the second row the key itself serves as the label, and its placeholder is still filled:
  // 'Reach {{challenges}}' becomes 'Reach Walk'. The empty screen key returns before the look-up.
  it.each([
    [
      'only the first placeholder is replaced',
      'homeTab',
      'joinText',
      'Steps',
      'Join Steps now, {{challenges}} await',
    ],
    [
      'a key without a label comes back as itself',
      'homeTab',
      'Reach {{challenges}}',
      'Walk',
      'Reach Walk',
    ],
    ['an empty screen key comes back empty', '', 'joinText', '', ''],
  ])('%s', (_name, screenKey, key, challenges, expected) => {
    expect(fitnessAIMetaFinderWithDefault(screenKey, key, challenges)).toBe(expected);
  });
});

describe('the home tab finder and the policy table', () => {
  it('reads a home-tab label and names the cancer policy', () => {
    expect(metaFinderCP('claimNow')).toBe('claimNow');
    expect(policyFeatures.CANCER_POLICY).toBe('CANCER_POLICY');
  });
});
