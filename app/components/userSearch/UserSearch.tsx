/**
 * The shared user search: find people by e-mail address, phone number or name, pick each
 * chosen person's relation, and hand the choice over. Inside a private community every result
 * carries its member status there, and members already active cannot be chosen.
 */
import { FlatList, Pressable, Text, View, type ImageSourcePropType } from 'react-native';

import { AppConfig } from '@framework/config';

import { useUserSearch } from './useUserSearch';
import { ResultsFooter, SearchField, SearchHeader, UserResult } from './UserSearchParts';
import type { SelectedUser } from './userSearchRules';
import { searchStyles as styles } from './userSearchStyles';

export { searchKindOf, type SelectedUser } from './userSearchRules';

interface UserSearchProps {
  token: string;
  language: string;
  namespace: string;
  countryPhoneRegex?: string;
  countryEmailRegex?: string;
  /** The community whose member status each result carries. */
  privateCommunity?: string;
  /** Labels of the search's texts and of each relation key. */
  label: (key: string, fallback: string) => string;
  onSave: (selected: SelectedUser[], isPrivateCommunity: boolean) => void;
  /** Told of every new search, before it is sent. */
  onSearch?: () => void;
  onClose?: () => void;
  title?: string;
  /** The pictures of the search field and the relation chooser. */
  images?: {
    search?: ImageSourcePropType;
    dropDown?: ImageSourcePropType;
    close?: ImageSourcePropType;
  };
  testID?: string;
}

export function UserSearch({
  token,
  language,
  namespace,
  countryPhoneRegex,
  countryEmailRegex,
  privateCommunity,
  label,
  onSave,
  onSearch,
  onClose,
  title,
  images = {},
  testID = 'userSearch',
}: UserSearchProps) {
  const search = useUserSearch({
    language,
    namespace,
    countryPhoneRegex,
    countryEmailRegex,
    privateCommunity,
    onSearch,
  });
  const section = { search, label, testID };
  const chosen = Object.values(search.selected);
  const platform = AppConfig.getHttpUrl();

  return (
    <View style={styles.screen} testID={testID}>
      <SearchHeader
        title={title ?? label('searchTitle', 'Find people')}
        onClose={onClose}
        closeImage={images.close}
        testID={testID}
      />
      <SearchField {...section} searchImage={images.search} />
      <FlatList
        data={search.results}
        keyExtractor={(user, index) => `${String(user?.id)}.${index}`}
        renderItem={({ item }) => (
          <UserResult {...section} user={item} token={token} platform={platform} />
        )}
        // Rows draw the choice and the relations; a change of either draws them again.
        extraData={{ selected: search.selected, relationKeys: search.relationKeys }}
        style={styles.list}
        ListFooterComponent={<ResultsFooter {...section} />}
      />
      <Pressable
        onPress={() => onSave(chosen, !!privateCommunity)}
        disabled={chosen.length === 0}
        accessibilityRole="button"
        accessibilityState={{ disabled: chosen.length === 0 }}
        style={[styles.save, chosen.length === 0 && styles.saveDisabled]}
        testID={`${testID}.save`}
      >
        <Text style={styles.saveText}>{label('save', 'Save')}</Text>
      </Pressable>
    </View>
  );
}
