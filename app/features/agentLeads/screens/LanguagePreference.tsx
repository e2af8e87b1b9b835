/*
 * Lists the names of the agent's chosen languages by handing ChosenList a function that picks them
 * from the chosen record.
 */
import { asList, asRecord, text } from '@framework/values';

import { t } from '../texts';
import { ChosenList } from './ChosenList';

export default function LanguagePreference() {
  return (
    <ChosenList
      title={t('screen.prefLang')}
      testID="agentLeads.languages"
      rows={(chosen) => asList(chosen.languages).map((item) => text(asRecord(item).name))}
    />
  );
}
