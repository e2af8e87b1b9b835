/** Choosing a health goal. */
import { useState } from 'react';

import { translate } from '../../core/i18n';
import { AppScreen } from '../../kit/components';
import { RadioGroup } from '../../kit/pieces';
import { StyledText } from '../../kit/styled';
import { PageHeader } from './PageHeader';

const PREFIX = 'ixen.landing';
/**
 * The first goal is the one chosen at the start. Each value also ends a text key, 'sleep' reading
 * goal_sleep, so a new goal needs a text of that name.
 */
const GOALS = ['move', 'sleep', 'mind'] as const;

export default function GoalSelectionPage() {
  // Follows the group's choice through onChange so the line below can name it; the choice is lost
  // when the page unmounts.
  const [goal, setGoal] = useState<string>(GOALS[0]);
  return (
    <AppScreen defaultPadding testID="ixen.goal">
      <PageHeader title={translate(PREFIX, 'goal_title')} testID="ixen.goal" />
      <RadioGroup
        value={goal}
        onChange={setGoal}
        options={GOALS.map((value) => ({ value, label: translate(PREFIX, `goal_${value}`) }))}
        testID="ixen.goal.options"
      />
      <StyledText className="text-12xl text-t-3" testID="ixen.goal.chosen">
        {translate(PREFIX, `goal_${goal}`)}
      </StyledText>
    </AppScreen>
  );
}
