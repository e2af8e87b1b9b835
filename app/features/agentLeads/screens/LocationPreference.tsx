/*
 * Lists the agent's chosen locations through ChosenList, handing it a rows callback that turns
 * each entry of chosen.locations into a "city, state" string.
 */
import { asList, asRecord, text } from '@framework/values';

import { t } from '../texts';
import { ChosenList } from './ChosenList';

export default function LocationPreference() {
  return (
    <ChosenList
      title={t('screen.prefLoc')}
      testID="agentLeads.locations"
      rows={(chosen) =>
        asList(chosen.locations).map((item) => {
          const place = asRecord(item);
          return `${text(place.city)}, ${text(place.state)}`;
        })
      }
    />
  );
}
