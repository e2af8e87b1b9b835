/*
 * Draws a row of language codes and turns a tap on any code but the current one into a
 * `fetchMetaHttp` action. It keeps no state: the current language comes in as a prop, so the
 * underline moves only once the parent passes a new `language`.
 */
import { StyleSheet, View } from 'react-native';

import type { ActionRecord } from '../types';
import { Button } from './Button';

const ACTIVE_COLOUR = '#ED1B2E';

/** Props of the language selector. */
interface LanguageSelectorProps {
  /**
   * Codes must be unique, since each is its cell's key and part of its test ids; a null list draws
   * an empty row.
   */
  languageList: { languageCode: string }[];
  /** Code of the current language. */
  language: string;
  /** Text colour of the other codes. */
  indicateColor?: string;
  dispatch: (action: ActionRecord) => unknown;
}

/** One cell per language; tapping another language loads its labels. */
export function LanguageSelector({
  languageList,
  language,
  indicateColor,
  dispatch,
}: LanguageSelectorProps) {
  return (
    <View style={styles.row} testID="core.languageSelector">
      {(languageList ?? []).map(({ languageCode }) => {
        // The match is exact: with `language` 'MS', a code 'ms' would count as another language
        // and stay tappable.
        const isCurrent = languageCode === language;
        return (
          <View
            key={languageCode}
            style={[styles.cell, isCurrent ? styles.active : styles.inactive]}
            testID={`core.languageSelector.${languageCode}`}
          >
            <Button
              text={languageCode}
              style={[styles.code, { color: isCurrent ? ACTIVE_COLOUR : indicateColor }]}
              onClick={
                isCurrent
                  ? undefined
                  : () =>
                      dispatch({
                        context: 'ALL',
                        type: 'fetchMetaHttp',
                        payload: { languageId: languageCode },
                      })
              }
              testID={`core.languageSelector.${languageCode}.button`}
            />
          </View>
        );
      })}
    </View>
  );
}

/**
 * Both states carry a bottom border of 2, transparent when inactive, so a code does not shift when
 * its cell becomes current.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  cell: { width: 52, height: 36, alignItems: 'center', justifyContent: 'center' },
  active: { borderBottomWidth: 2, borderBottomColor: ACTIVE_COLOUR },
  inactive: { borderBottomWidth: 2, borderBottomColor: 'transparent' },
  code: { fontSize: 14 },
});
