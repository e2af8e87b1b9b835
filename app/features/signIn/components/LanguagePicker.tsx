/*
 * Lets the user switch the app language from the list in the market's meta. The store holds both
 * the language in use and the list; only the open or closed state lives here. A pick closes the
 * list, then dispatches the language change followed by a fetch of the meta for that language, and
 * the button shows the new code once the store has it.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { LegacyActionTypes as L } from '@framework/actions/LegacyActionTypes';
import { selectAppLanguage } from '@framework/meta';
import { metaActionTypes } from '@framework/meta/actionTypes';
import type { AppState } from '@framework/types';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';

interface LanguageEntry {
  code?: string;
  languageCode?: string;
  label?: string;
  name?: string;
  isDefault?: unknown;
}

/**
 * `languageCode` wins over `code`, and the result is upper case: { code: 'en' } gives "EN". An
 * entry with neither gives ''.
 */
function codeOf(entry: LanguageEntry): string {
  return String(entry.languageCode ?? entry.code ?? '').toUpperCase();
}

/**
 * Shows the app language as a short code with a caret; pressing it drops a list of the
 * market's languages (the one in use underlined). Picking one loads its labels.
 */
export function LanguagePicker(props: { label: string }) {
  const dispatch = useAppDispatch();
  const current = useAppSelector(selectAppLanguage);
  const supported = useAppSelector(
    (state: AppState) => state.meta?.countryCommonMeta?.supportedLanguages,
  );
  const [open, setOpen] = useState(false);
  // Anything other than an array, such as meta not loaded yet, counts as no languages.
  const list: LanguageEntry[] = Array.isArray(supported) ? supported : [];
  // With fewer than two languages there is nothing to choose. The hooks stand above this return,
  // so their order stays the same when the list arrives later.
  if (list.length < 2) return null;
  const choose = (code: string) => {
    // Closes the list for the current language too, although that pick loads nothing.
    setOpen(false);
    if (code === current) return;
    dispatch({ type: L.CHANGE_LANGUAGE, payload: { language: code } });
    dispatch({
      context: 'ALL',
      type: metaActionTypes.FETCH_META_HTTP,
      payload: { languageId: code },
    });
  };
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${props.label}: ${current}`}
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen((value) => !value)}
        style={styles.current}
        testID="signIn.language"
      >
        <Text style={styles.currentText}>{current}</Text>
        <View style={styles.triangle} />
      </Pressable>
      {open ? (
        <View style={styles.list} role="menu">
          {list.map((entry) => {
            const code = codeOf(entry);
            // An exact comparison against an upper-case code, so the store's language must be
            // upper case as well for its row to be underlined.
            const chosen = code === current;
            return (
              <Pressable
                key={code}
                role="menuitem"
                onPress={() => choose(code)}
                style={styles.row}
                testID={`signIn.language.${code}`}
              >
                <Text style={[styles.rowText, chosen ? styles.chosen : null]}>
                  {entry.label ?? entry.name ?? code}
                </Text>
              </Pressable>
            );
          })}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The caret is a box without size: its top border, 6 high between two transparent side borders of
 * 5, shows as a triangle 10 wide. The list is placed absolutely, 50 from the top and so just below
 * the 44-high button, and opening it moves nothing else.
 */
const styles = StyleSheet.create({
  current: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    minWidth: 44,
    paddingHorizontal: 12,
    borderRadius: 22,
    backgroundColor: '#FFFFFF',
  },
  currentText: { fontSize: 15, fontWeight: '700', color: '#283542', marginRight: 6 },
  triangle: {
    width: 0,
    height: 0,
    borderLeftWidth: 5,
    borderRightWidth: 5,
    borderTopWidth: 6,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderTopColor: '#283542',
  },
  list: {
    position: 'absolute',
    top: 50,
    right: 0,
    width: 190,
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    paddingVertical: 4,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 8,
    elevation: 4,
  },
  row: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 16 },
  rowText: { fontSize: 15, color: '#283542' },
  chosen: { textDecorationLine: 'underline', fontWeight: '700' },
});
