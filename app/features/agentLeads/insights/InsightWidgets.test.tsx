/** The stage card and the lead-source card as drawn: legend colours, rows and their presses. */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { _renderContent, _renderHeader } from './historyRows';
import { InsightCard, renderTotalData } from './InsightWidgets';
import { t } from './insightTexts';

/**
 * Draws a single legend line and reads the colour off its bullet. getByText throws unless exactly
 * one bullet is found, so call this once per test.
 */
const bulletColour = (type: string) => {
  render(<View>{renderTotalData(t, type, 7)}</View>);
  const bullet = screen.getByText('• ');
  // Flattening gives one plain object whether the style was written as an object or as an array.
  return StyleSheet.flatten(bullet.props.style).color;
};

describe('the activity card', () => {
  // The types are passed as translated texts because renderTotalData compares against the
  // translation, not against a key.
  it.each([
    [t('insight.menu.activity.agent'), '#3B3FB6'],
    [t('insight.menu.activity.marketing'), 'rgb(27, 54, 93)'],
  ])('draws the legend of %p in %p', (type, colour) => {
    expect(bulletColour(type)).toBe(colour);
  });

  it('opens on a press and hands a pressed stage over, unless disabled', () => {
    const pressed = jest.fn();
    // The percentages are left out on purpose of the count below: the only "-" texts come from the
    // separators.
    const data = {
      activityStage: [{ stage: 'insight.stage.pendingContact', agentLeads: 2, marketingLeads: 1 }],
    };
    const { rerender } = render(
      <InsightCard
        t={t}
        heading="Active"
        totalPoint={5}
        totalAgentLeads={2}
        totalMarketingLeads={1}
        data={data}
        onRecordItemPress={pressed}
        testID="card"
      />,
    );
    // Rows are not mounted while the card is closed, so the stage text must be absent before the
    // first press.
    expect(screen.queryByText('Waiting for contact')).toBeNull();
    fireEvent.press(screen.getByTestId('card.face'));
    fireEvent.press(screen.getByText('Waiting for contact'));
    expect(pressed).toHaveBeenCalledWith(data.activityStage[0]);
    // One stage row draws two separators, one for the agent figures and one for the marketing
    // figures.
    expect(screen.getAllByText('-')).toHaveLength(2);
    // Rerendering keeps the card's state, so it is still open and its row can be pressed without
    // touching the face again.
    rerender(
      <InsightCard
        t={t}
        heading="Active"
        totalPoint={5}
        totalAgentLeads={2}
        totalMarketingLeads={1}
        data={data}
        disabled
        onRecordItemPress={pressed}
        testID="card"
      />,
    );
    fireEvent.press(screen.getByText('Waiting for contact'));
    // Still the one call from before the card was disabled; a second would mean the row had
    // answered the press.
    expect(pressed).toHaveBeenCalledTimes(1);
  });

  it('shows a card without stages with no rows', () => {
    render(
      <InsightCard
        t={t}
        heading="Closed"
        totalPoint={0}
        totalAgentLeads={0}
        totalMarketingLeads={0}
        testID="c"
      />,
    );
    fireEvent.press(screen.getByTestId('c.face'));
    // The stage heading belongs to the open card, not to its rows, so it shows even without data.
    expect(screen.getByText(t('insight.menu.activity.stage'))).toBeTruthy();
    expect(screen.queryByText('-')).toBeNull();
  });
});

describe('the lead-source card', () => {
  it('lists the activities that earned points with their signed totals', () => {
    // One activity earned 0 points and one earned 4, so the header total is 0 + 4, written "+4".
    const section = {
      leadSource: 'MARKETING_LEAD_SOURCE',
      detailPerActivity: [
        { activityType: 'VIEW_LEAD', numberOfActivities: 3, totalPointEarned: 0 },
        { activityType: 'CALL_LEAD', numberOfActivities: 2, totalPointEarned: 4 },
      ],
    };
    render(
      <View>
        {_renderHeader(section, true, t)}
        {_renderContent(section, t)}
      </View>,
    );
    expect(screen.getByText('Marketing leads (+4)')).toBeTruthy();
    // A string matches the whole text, so the header "Marketing leads (+4)" is not found here as
    // well.
    const points = screen.getByText('+4');
    expect(within(points).getByTestId('icon.star', { includeHiddenElements: true })).toBeTruthy();
    // Three leads were viewed but earned nothing, so that activity gets no line.
    expect(screen.queryByText(/leads viewed/)).toBeNull();
  });
});
