/*
 * Lists the languages held in the meta state and marks the current one. A press sends two actions
 * in turn: the first names the new language, the second requests the meta data for it. The screen
 * keeps no state of its own, so the mark moves when the language selector returns another code.
 */
import { View } from 'react-native';
import { appBackLabel } from '@framework/texts';

import { LegacyActionTypes as L } from '@framework/actions/LegacyActionTypes';
import { selectAppLanguage } from '@framework/meta';
import { metaActionTypes } from '@framework/meta/actionTypes';
import type { AppState } from '@framework/types';

import {
  AccountFrame,
  AccountRow,
  styles,
  useLabels,
} from '../../../components/accountKit/AccountKit';
import { accountMetaKeys as M } from '../constants';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import { asList } from '@framework/values';

interface LanguageEntry {
  code?: string;
  languageCode?: string;
  label?: string;
  name?: string;
  isDefault?: boolean;
}

/**
 * languageCode wins over code, and the result is upper case: { code: 'de' } gives 'DE'. The stored
 * language has to be upper case as well for the equality checks below to match.
 */
const codeOf = (entry: LanguageEntry) =>
  String(entry.languageCode ?? entry.code ?? '').toUpperCase();

/** The market's languages; choosing one loads its labels, as the landing page does. */
export default function ChangeLanguage() {
  const dispatch = useAppDispatch();
  const t = useLabels(M.LANGUAGE);
  const list = useAppSelector((state: AppState) => state.meta?.languageList);
  const current = useAppSelector(selectAppLanguage);
  const languages = asList<LanguageEntry>(list);

  const choose = (code: string) => {
    // A press on the marked language ends here and costs no request.
    if (code === current) return;
    dispatch({ type: L.CHANGE_LANGUAGE, payload: { language: code } });
    dispatch({
      context: 'ALL',
      type: metaActionTypes.FETCH_META_HTTP,
      payload: { languageId: code },
    });
  };

  return (
    <AccountFrame
      title={t('title', 'Language')}
      testID="changeLanguage.screen"
      backLabel={t('back', appBackLabel())}
    >
      <View style={styles.card}>
        {languages.map((entry) => {
          // One code serves as React key, label key, test id and payload, so 'DE' looks up
          // language_DE. It has to be unique within the list.
          const code = codeOf(entry);
          return (
            <AccountRow
              key={code}
              label={t(`language_${code}`, entry.label ?? entry.name ?? code)}
              checked={code === current}
              onPress={() => choose(code)}
              testID={`changeLanguage.${code}`}
            />
          );
        })}
      </View>
    </AccountFrame>
  );
}
