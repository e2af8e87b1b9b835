/**
 * The shared user search: find people by e-mail address, phone number or name, pick each
 * chosen person's relation, and hand the choice over. Inside a private community every result
 * carries its member status there, and members already active cannot be chosen.
 */
import { Image, Pressable, Text, View, type ImageSourcePropType } from 'react-native';

import { AppConfig } from '@framework/config';
import type { UserSearchBy } from '@state/userSearch/userSearchTables';
import { FlatList } from '@components/floatingInset/flatListRoom';

import { CommunityHeading, CommunityTiles } from './PrivateCommunities';
import { useUserSearch } from './useUserSearch';
import { ResultsFooter, SearchField, SearchHeader, UserResult } from './UserSearchParts';
import type { PrivateCommunities, SelectedUser } from './userSearchRules';
import { searchStyles as styles } from './userSearchStyles';

export {
  communityMembersOf,
  privateGroupsOf,
  searchKindOf,
  type PrivateCommunities,
  type SelectedUser,
} from './userSearchRules';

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
    /** The badge on a private community's tile. */
    community?: ImageSourcePropType;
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
  /** The user's private communities, whose members may be chosen instead of searched for. */
  privateCommunities?: PrivateCommunities;
  /** The listed community members count as results. */
  showPrivateSearch?: boolean;
  getCustomerData?: boolean;
  getCustomerById?: (id: string) => void;
  /** Told whether community members are listed; true disables the save button. */
  disableSave?: (listingPrivate: boolean) => boolean;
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
  privateCommunities,
  showPrivateSearch,
  getCustomerData,
  getCustomerById,
  disableSave,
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
    privateCommunities,
    getCustomerData,
    getCustomerById,
  });
  const section = { search, label, testID, hideRelationView, sendInvite };
  const chosen = Object.values(search.selected);
  const platform = AppConfig.getHttpUrl();
  const listing = search.listing;
  const members = listing ? (privateCommunities?.members ?? []) : [];
  const rows = listing ? members : search.results;
  const noResults = search.results.length === 0 && (!showPrivateSearch || members.length === 0);
  // After an address found nobody there is nothing to save, unless it is invited.
  const hideSave =
    !listing &&
    search.asked?.by === 'email' &&
    noResults &&
    !(sendInvite && chosen.some((u) => u.isNewUser));
  const saveOff = chosen.length === 0 || disableSave?.(!!listing) === true;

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
        data={rows}
        keyExtractor={(user, index) => `${String(user?.id)}.${index}`}
        renderItem={({ item }) => (
          <UserResult {...section} user={item} token={token} platform={platform} />
        )}
        // Rows draw the choice and the relations; a change of either draws them again.
        extraData={{ selected: search.selected, relationKeys: search.relationKeys }}
        style={styles.list}
        testID={`${testID}.list`}
        onEndReachedThreshold={0.3}
        onEndReached={() => {
          if (listing) search.showMoreMembers();
          else if (search.pagination && !search.pagination.done && !search.busy) search.showMore();
        }}
        ListHeaderComponent={
          listing ? (
            <CommunityHeading
              group={listing}
              label={label}
              onBack={search.closeCommunity}
              testID={testID}
            />
          ) : !search.asked && privateCommunities ? (
            <CommunityTiles
              groups={privateCommunities.groups}
              token={token}
              platform={platform}
              label={label}
              badge={images.community}
              onOpen={search.openCommunity}
              testID={testID}
            />
          ) : null
        }
        ListEmptyComponent={
          // After an address found nobody, the not-found line below says so instead.
          emptyView && rows.length === 0 && !(search.asked?.by === 'email' && search.isEmpty) ? (
            <View style={styles.emptyView} testID={`${testID}.empty`}>
              <Image source={emptyView.image} style={styles.emptyImage} />
              <Text style={styles.name}>{emptyView.text}</Text>
            </View>
          ) : null
        }
        ListFooterComponent={listing ? null : <ResultsFooter {...section} />}
      />
      {hideSave ? null : (
        <Pressable
          onPress={() => onSave(chosen, !!privateCommunity || !!listing)}
          disabled={saveOff}
          accessibilityRole="button"
          accessibilityState={{ disabled: saveOff }}
          style={[styles.save, saveOff && styles.saveDisabled]}
          testID={`${testID}.save`}
        >
          <Text style={styles.saveText}>{saveTitle ?? label('save', 'Save')}</Text>
        </Pressable>
      )}
    </View>
  );
}
