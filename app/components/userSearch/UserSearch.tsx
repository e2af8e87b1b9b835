/**
 * The shared user search: find people by e-mail address, phone number or name, pick each
 * chosen person's relation, and hand the choice over. Inside a private community every result
 * carries its member status there, and members already active cannot be chosen.
 */
import { FlatList, Image, Pressable, Text, View, type ImageSourcePropType } from 'react-native';

import { AppConfig } from '@framework/config';
import type { UserSearchBy } from '@state/userSearch/userSearchTables';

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
  /** Choosing a person replaces the choice (one partner at a time). */
  nonMultiSelect?: boolean;
  /** Rows carry no relation chooser. */
  hideRelationView?: boolean;
  /** An unknown e-mail address may be invited (on unless told otherwise). */
  sendInvite?: boolean;
  /** Without results, a picture and a line stand in the list's place. */
  emptyView?: { image: ImageSourcePropType; text: string };
  saveTitle?: string;
  /** Runs the search in place of the shared request; its reply fills the same slice. */
  runSearch?: (request: { by: UserSearchBy; value: string; page: number }) => unknown;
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
  nonMultiSelect,
  hideRelationView,
  sendInvite = true,
  emptyView,
  saveTitle,
  runSearch,
  testID = 'userSearch',
}: UserSearchProps) {
  const search = useUserSearch({
    language,
    namespace,
    countryPhoneRegex,
    countryEmailRegex,
    privateCommunity,
    onSearch,
    nonMultiSelect,
    runSearch,
  });
  const section = { search, label, testID, hideRelationView, sendInvite };
  const chosen = Object.values(search.selected);
  const platform = AppConfig.getHttpUrl();
  const noResults = search.results.length === 0;
  // After an address found nobody there is nothing to save, unless it is invited.
  const hideSave =
    search.asked?.by === 'email' && noResults && !(sendInvite && chosen.some((u) => u.isNewUser));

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
        onEndReachedThreshold={0.3}
        onEndReached={() => {
          if (search.pagination && !search.pagination.done && !search.busy) search.showMore();
        }}
        ListEmptyComponent={
          // After an address found nobody, the not-found line below says so instead.
          emptyView && noResults && !(search.asked?.by === 'email' && search.isEmpty) ? (
            <View style={styles.emptyView} testID={`${testID}.empty`}>
              <Image source={emptyView.image} style={styles.emptyImage} />
              <Text style={styles.name}>{emptyView.text}</Text>
            </View>
          ) : null
        }
        ListFooterComponent={<ResultsFooter {...section} />}
      />
      {hideSave ? null : (
        <Pressable
          onPress={() => onSave(chosen, !!privateCommunity)}
          disabled={chosen.length === 0}
          accessibilityRole="button"
          accessibilityState={{ disabled: chosen.length === 0 }}
          style={[styles.save, chosen.length === 0 && styles.saveDisabled]}
          testID={`${testID}.save`}
        >
          <Text style={styles.saveText}>{saveTitle ?? label('save', 'Save')}</Text>
        </Pressable>
      )}
    </View>
  );
}
