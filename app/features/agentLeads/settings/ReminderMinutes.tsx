/** How long before an appointment the reminder comes: four choices, handed back to the editor. */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useState } from 'react';

import { routeCallbacks } from '@framework/navigation';

import { useGoBack } from '../screens/hooks';
import { ScreenFrame } from '../screens/ScreenFrame';
import { codeOfMinutes, MINUTES_ROWS } from './reminderRules';
import { ReminderMinutesRow } from './ReminderRows';
import { t } from './settingsTexts';

/**
 * Offers MINUTES_ROWS as a radio list and marks the row that fits timeBefore. The callbacks param
 * is a string that routeCallbacks turns into the editor's handlers. A tap moves the mark and
 * reports the minutes at once, but does not close the screen, so a second tap simply reports
 * again.
 */
interface MinutesParams {
  callbacks?: string;
  timeBefore?: number;
}

export default function ReminderMinutes() {
  const navigation = useNavigation();
  const params = (useRoute().params ?? {}) as MinutesParams;
  // Without a timeBefore, 60 minutes are taken. The param is read for the first render only;
  // afterwards the mark follows the taps.
  const [checked, setChecked] = useState<string | undefined>(
    codeOfMinutes(params.timeBefore ?? 60),
  );
  const back = useGoBack(navigation);
  const choose = (time: number, code: string) => {
    setChecked(code);
    // When no callbacks are found for the route, the optional calls do nothing and only the mark
    // moves.
    routeCallbacks<{ onGoBack?: (minutes: number) => void }>(params.callbacks)?.onGoBack?.(time);
  };
  return (
    <ScreenFrame title={t('reminder.minutes')} onBack={back} testID="agentLeads.minutes">
      {MINUTES_ROWS.map((row) => (
        <ReminderMinutesRow
          key={row.id}
          t={t}
          id={row.id}
          title="reminder.minutesValue"
          time={row.time}
          checked={checked}
          onClick={() => choose(row.time, row.code)}
        />
      ))}
    </ScreenFrame>
  );
}
