/*
 * Renders the schedule's day strip and month bar with a fixed week of January 2027 and checks what
 * a user sees, hears and presses. One case covers the snapping scroll, the selected card and the
 * press, the other the wording per language. For the second, a language's label document is put in
 * the store before rendering, and both parts receive the same date formatter, so header, weekdays
 * and spoken labels must agree.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { marketFormatFor } from '@framework/testing/marketDates';
import { clearMetaStore, withMetaDocument } from '@framework/testing/metaScreens';
import type { LabelDocument } from '@framework/meta/labelDocument';

import { serveMeta } from '../../../../sandbox/testing/metaServer';
import { t } from '../texts';
import { DayStrip, MonthBar } from './scheduleParts';

/**
 * Month 0 is January, and 3 January 2027 is a Sunday, so the cards run Sunday to Thursday.
 */
const days = [3, 4, 5, 6, 7].map((day) => new Date(2027, 0, day));
const { labelDocument } = serveMeta();

// The label document set by one language row would otherwise still be in the store for the next
// test.
afterEach(clearMetaStore);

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
        dateAs={marketFormatFor('EN').dateAs}
      />,
    );
    const strip = screen.getByTestId('agentLeads.schedule.days');
    expect(strip.props.snapToInterval).toBe(64);
    expect(strip.props.decelerationRate).toBe('fast');
    expect(screen.getByTestId('agentLeads.schedule.day.4').props.accessibilityState).toEqual({
      selected: true,
    });
    expect(screen.getByLabelText('Tuesday 5 January, has appointments')).toBeTruthy();
    fireEvent.press(screen.getByTestId('agentLeads.schedule.day.6'));
    // The strip reports the position in `days`, not the date: the 6th stands at index 3.
    expect(onChoose).toHaveBeenCalledWith(3);
  });

  it.each([
    ['EN', 'Jan 2027', ['Sun', 'Mon', 'Tue', 'Wed', 'Thu'], 'Tuesday 5 January, has appointments'],
    ['ZH', '1月 2027', ['周日', '周一', '周二', '周三', '周四'], '1月5日 星期二, 有预约'],
  ])(
    'names the month, the weekdays and the days read out in %s',
    async (language, month, weekdays, busyDay) => {
      withMetaDocument((await labelDocument(language, 'SG')) as LabelDocument);
      const { dateAs } = marketFormatFor(language);
      render(
        <>
          <MonthBar month={days[0]} onStep={jest.fn()} t={t} dateAs={dateAs} />
          <DayStrip
            days={days}
            active={0}
            events={[{ eventDate: '2027-01-05 10:00' }]}
            onChoose={jest.fn()}
            t={t}
            dateAs={dateAs}
          />
        </>,
      );
      expect(screen.getByTestId('agentLeads.schedule.month')).toHaveTextContent(month);
      // Index 0 is the 3rd, hence the offset of 3 in the test ID. The pattern is anchored at the
      // start because a card's text goes on after the weekday.
      for (const [index, weekday] of weekdays.entries())
        expect(screen.getByTestId(`agentLeads.schedule.day.${index + 3}`)).toHaveTextContent(
          new RegExp(`^${weekday}`),
        );
      expect(screen.getByLabelText(busyDay)).toBeTruthy();
    },
  );
});
