/** The general preference list: rows ordered by id as texts, switches reported with their row. */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { PreferenceList, sortedEntries } from './PreferenceList';

// Checks the row order and the arguments onSwitch receives. Only useNavigation is replaced in the
// navigation module, so the list renders without a navigation container while CommonActions stays
// the real one.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ dispatch: jest.fn() }),
}));

const campaign = (id: number, enabled: boolean) => ({
  id,
  title: `Campaign ${id}`,
  type: 'switch',
  enabled,
});

describe('the preference list', () => {
  // As texts, "10" comes before "2" because the first characters decide; a numeric sort would give
  // 1, 2, 10 and fail here.
  it('orders ids as texts', () => {
    expect(
      sortedEntries([campaign(10, true), campaign(2, true), campaign(1, true)]).map((e) => e.id),
    ).toEqual([1, 10, 2]);
  });

  it('reports a switch with its position and entry, and shows no header when none is given', () => {
    const onSwitch = jest.fn();
    render(
      <PreferenceList
        sections={[
          {
            id: 'C00',
            header: null,
            preferences: [campaign(2, false), campaign(1, true)],
            sequence: 0,
          },
        ]}
        onSwitch={onSwitch}
      />,
    );
    fireEvent(screen.getByTestId('agentLeads.prefList.switch.2'), 'valueChange', true);
    // The ids go in as 2, 1 and are shown as 1, 2, so campaign 2 sits at position 1. The entry is
    // reported with its old enabled value, false, although the switch was moved to true.
    expect(onSwitch).toHaveBeenCalledWith(1, campaign(2, false));
    // Two children are the two rows; a header would count as a third.
    expect(screen.getByTestId('agentLeads.prefList.C00').children).toHaveLength(2);
  });
});
