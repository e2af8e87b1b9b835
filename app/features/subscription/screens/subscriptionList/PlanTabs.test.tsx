import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { PlanTabs } from './PlanTabs';

const plans = [{ code: 'KIVO_BASIC' }, { code: 'KIVO_PLUS' }, { code: 'KIVO_GOLD' }];

function drawStrip(stripWidth: number) {
  render(
    <PlanTabs
      plans={plans}
      shownPlan={plans[1]}
      label={(key) => key}
      premiumOf={(plan) => `${String(plan.code)} / year`}
      onChoose={() => undefined}
    />,
  );
  fireEvent(screen.getByTestId('subscriptionList.plans'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: stripWidth, height: 60 } },
  });
  return plans.map(
    (plan) =>
      StyleSheet.flatten(screen.getByTestId(`subscriptionList.plan.${plan.code}`).props.style)
        .width,
  );
}

describe('the plan tabs', () => {
  it.each([
    // The strip inside the screen's margins: three tabs share it, the last one shows whole.
    ['a strip that holds them all', 358, [358 / 3, 358 / 3, 358 / 3]],
    // Too narrow to read: each keeps its least width and the strip scrolls.
    ['a strip too narrow for them', 240, [96, 96, 96]],
  ])('share %s', (_case, stripWidth, widths) => {
    expect(drawStrip(stripWidth)).toEqual(widths);
  });
});
