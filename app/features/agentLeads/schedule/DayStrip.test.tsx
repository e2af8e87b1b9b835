import { fireEvent, render, screen } from '@testing-library/react-native';

import { DayStrip } from './scheduleParts';

const days = [3, 4, 5, 6, 7].map((day) => new Date(2027, 0, day));
const t = (key: string) => key;

describe('the schedule day strip', () => {
  it('comes to rest on whole day cards and hands the pressed card to the screen', () => {
    const onChoose = jest.fn();
    render(
      <DayStrip
        days={days}
        active={1}
        events={[{ eventDate: '2027-01-05 10:00' }]}
        onChoose={onChoose}
        t={t}
      />,
    );
    const strip = screen.getByTestId('agentLeads.schedule.days');
    expect(strip.props.snapToInterval).toBe(64);
    expect(strip.props.decelerationRate).toBe('fast');
    expect(screen.getByTestId('agentLeads.schedule.day.4').props.accessibilityState).toEqual({
      selected: true,
    });
    expect(screen.getByLabelText(/Tuesday 5 January, schedule.hasEvents/)).toBeTruthy();
    fireEvent.press(screen.getByTestId('agentLeads.schedule.day.6'));
    expect(onChoose).toHaveBeenCalledWith(3);
  });
});
