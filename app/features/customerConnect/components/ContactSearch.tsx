/**
 * The contact search above the lists: a field that finds people among the user's contacts by
 * name, e-mail or phone; a found person is picked into `selectedContacts` with a press.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { ConnectIcon } from '@components/connectKit';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import { asList, asRecord } from '@framework/values';

import { t } from '../labels';
import {
  isListable,
  isPicked,
  matchesSearch,
  toggleContact,
  pickedContactOf,
  type PickedContact,
} from '../rules/contacts';
import { connectActions as A } from '../state/operations';

/**
 * Caps the rows drawn under the field; a longer search text brings further people into reach.
 */
const MAX_MATCHES = 8;

/**
 * The picks live in the store, so they outlast this component and other screens can read them,
 * while the search text is local and is lost on unmount.
 */
export function ContactSearch() {
  const dispatch = useAppDispatch();
  const connect = useAppSelector((s) => asRecord(s.customerConnect));
  const contacts = asList<PickedContact>(connect.customerContacts).filter(isListable);
  const selected = asList(connect.selectedContacts);
  const [search, setSearch] = useState('');

  // Runs on mount, as `dispatch` stays the same between renders. The reset goes first so that it
  // clears the earlier contacts and not anything the new request brings. Typing sends no request;
  // it only filters the contacts already in the store.
  useEffect(() => {
    dispatch(A.resetCustomerContacts());
    dispatch(A.getCustomerContacts(0));
  }, [dispatch]);

  // Filtering comes before the cut, so the cap counts matches and not contacts: 20 matches among
  // 600 contacts show the first 8 in store order.
  const matches = contacts.filter((c) => matchesSearch(c, search)).slice(0, MAX_MATCHES);
  // Taken from the selection and not from the matches, so a picked person keeps their chip when
  // the search text no longer finds them.
  const picked = selected.map(pickedContactOf);
  // Works out the whole new selection from the current one and replaces it in the store. Chips and
  // match rows share it; a chip stands for someone already picked, so pressing it removes them.
  const toggle = (c: PickedContact) => dispatch(A.setSelectedContacts(toggleContact(selected, c)));

  // The message for no result needs some text besides spaces, so an untouched field does not claim
  // that nobody was found. A match row shows the e-mail, or the phone where there is no e-mail.
  return (
    <View style={styles.box}>
      <View style={styles.field}>
        <ConnectIcon name="search" size={18} color="#5c5c5c" />
        <TextInput
          accessibilityLabel={t('searchContacts')}
          placeholder={t('searchContacts')}
          placeholderTextColor="#6b6b6b"
          value={search}
          onChangeText={setSearch}
          autoCorrect={false}
          autoCapitalize="none"
          style={styles.input}
          testID="contactSearch.input"
        />
      </View>
      {picked.length > 0 ? (
        <View style={styles.chips} testID="contactSearch.picked">
          {picked.map((c) => (
            <Text
              key={String(c.id)}
              accessibilityRole="button"
              accessibilityLabel={`${t('removeContact')} ${c.fullName}`}
              onPress={() => toggle(c)}
              style={styles.chip}
            >
              {c.fullName} ×
            </Text>
          ))}
        </View>
      ) : null}
      {matches.map((c) => (
        <Text
          key={String(c.id)}
          accessibilityRole="checkbox"
          accessibilityState={{ checked: isPicked(selected, c.id) }}
          aria-checked={isPicked(selected, c.id)}
          onPress={() => toggle(c)}
          style={[styles.match, isPicked(selected, c.id) && styles.matchPicked]}
          testID={`contactSearch.match.${String(c.id)}`}
        >
          {c.fullName}
          {c.email || c.phone ? `  ·  ${c.email || c.phone}` : ''}
        </Text>
      ))}
      {search.trim() !== '' && matches.length === 0 ? (
        <Text style={styles.none}>{t('noContactFound')}</Text>
      ) : null}
    </View>
  );
}

/**
 * `overflow: 'hidden'` on the chip makes iOS clip the background of a `Text` to its rounded
 * corners.
 */
const styles = StyleSheet.create({
  box: { paddingHorizontal: 16, paddingVertical: 8, backgroundColor: '#ffffff' },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#8a8a8a',
    borderRadius: 22,
    paddingHorizontal: 12,
    minHeight: 44,
  },
  input: { flex: 1, marginLeft: 8, fontSize: 15, color: '#222529', paddingVertical: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8, gap: 6 },
  chip: {
    backgroundColor: '#8c0c20',
    color: '#ffffff',
    borderRadius: 14,
    paddingHorizontal: 10,
    paddingVertical: 6,
    fontSize: 13,
    overflow: 'hidden',
  },
  match: { paddingVertical: 12, fontSize: 15, color: '#222529' },
  matchPicked: { fontWeight: '700', color: '#8c0c20' },
  none: { paddingVertical: 10, fontSize: 14, color: '#5c5c5c' },
});
