/** The parts of the user search: its header, the search field, notices, results and footer. */
import { Image, Pressable, Text, TextInput, View, type ImageSourcePropType } from 'react-native';
import { Spinner } from '@components/controls/Spinner';
import { TextIcon } from '@components/icons/TextIcon';

import { MemberAvatar } from './MemberAvatar';
import { trustedPictureUrl } from './pictureAddress';
import type { UserSearchState } from './useUserSearch';
import { ACTIVE, initialsOf, memberStatusOf, nameOf } from './userSearchRules';
import { searchStyles as styles } from './userSearchStyles';

type Rec = Record<string, unknown>;
/**
 * Callers pass a fallback text with each key. For a relation, the key is the relation's own and
 * the fallback is the text that the fetched relationship list gave for it.
 */
type Labels = (key: string, fallback: string) => string;

interface SectionProps {
  /**
   * The one state object returned by `useUserSearch`. The field, the result rows and the footer
   * all read and change it, so a relation picked under a row or under the invitation ends up in
   * the same `selected` record.
   */
  search: UserSearchState;
  label: Labels;
  /**
   * Prefix for the ids of the parts: with `find` as prefix and a person whose id is 42, the row
   * becomes `find.result.42`.
   */
  testID: string;
  /**
   * When set, a chosen row shows no relation choices, and the person keeps the relation that
   * `toggle` gave: the first key, or an empty text when no relations are loaded.
   */
  hideRelationView?: boolean;
  /**
   * Only an explicit `false` turns the invitation off; leaving it out keeps the offer. With
   * `false`, an e-mail search without results shows the typed address and a not-found line
   * instead.
   */
  sendInvite?: boolean;
}

interface SearchHeaderProps {
  title: string;
  onClose?: () => void;
  closeImage?: ImageSourcePropType;
  testID: string;
}

/**
 * The close button exists only when `onClose` is given, and falls back to a × when there is no
 * `closeImage`. The accessibility label is set on the button itself, because neither the image nor
 * the glyph says what a press does.
 */
export function SearchHeader({ title, onClose, closeImage, testID }: SearchHeaderProps) {
  return (
    <View style={styles.header}>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      {onClose ? (
        <Pressable
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="Close"
          style={styles.close}
          testID={`${testID}.close`}
        >
          {closeImage ? (
            <Image source={closeImage} style={styles.icon} />
          ) : (
            <Text style={styles.closeText}>×</Text>
          )}
        </Pressable>
      ) : null}
    </View>
  );
}

/** The search field with its button, and the notices under it. */
export function SearchField({
  search,
  label,
  testID,
  searchImage,
}: SectionProps & { searchImage?: ImageSourcePropType }) {
  // The keyboard's submit key and the button call the same `search.search`, which reads the text
  // held by the hook, so no value is passed. The notices are independent conditions. The
  // own-account notice is skipped for an e-mail search because `ResultsFooter` answers that case
  // with the typed address. A refused text leaves the earlier search in place, so the invalid
  // notice can stand above older results.
  return (
    <>
      <View style={styles.searchRow}>
        <TextInput
          value={search.text}
          onChangeText={search.setText}
          onSubmitEditing={search.search}
          placeholder={label('searchPlaceholder', 'E-mail, phone number or name')}
          placeholderTextColor="#5E6A71"
          accessibilityLabel={label('searchPlaceholder', 'E-mail, phone number or name')}
          autoCapitalize="none"
          style={styles.input}
          testID={`${testID}.input`}
        />
        <Pressable
          onPress={search.search}
          accessibilityRole="button"
          accessibilityLabel={label('search', 'Search')}
          style={styles.searchButton}
          testID={`${testID}.search`}
        >
          {searchImage ? (
            <Image source={searchImage} style={styles.icon} />
          ) : (
            <Text>{label('search', 'Search')}</Text>
          )}
        </Pressable>
      </View>
      {search.invalid ? (
        <Text style={styles.error} accessibilityRole="alert" testID={`${testID}.invalid`}>
          {label(
            'searchInvalid',
            'Enter an e-mail address, a phone number or at least two letters of a name.',
          )}
        </Text>
      ) : null}
      {search.isSelf && search.asked?.by !== 'email' ? (
        <Text style={styles.error} accessibilityRole="alert" testID={`${testID}.self`}>
          {label('searchingSelf', 'That is your own account.')}
        </Text>
      ) : null}
      {search.failed ? (
        <Text style={styles.error} accessibilityRole="alert" testID={`${testID}.failed`}>
          {label('searchFailed', 'The search did not work. Please try again in a minute.')}
        </Text>
      ) : null}
      {search.busy ? <Spinner /> : null}
    </>
  );
}

/** The relations one chosen person may have; one press picks one. */
function RelationChoices({
  search,
  label,
  testID,
  id,
  current,
}: SectionProps & { id: string; current: string }) {
  // The options follow the key order of the loaded list, and none are drawn while that list is
  // empty. Someone chosen before the list arrived has an empty relation, which matches none of the
  // usual keys, so no option is checked until one is pressed.
  return (
    <View
      style={styles.relations}
      accessibilityRole="radiogroup"
      accessibilityLabel={label('relationKey', 'Relation')}
    >
      {search.relationKeys.map((key) => (
        <Pressable
          key={key}
          onPress={() => search.setRelation(id, key)}
          accessibilityRole="radio"
          accessibilityState={{ checked: current === key }}
          aria-checked={current === key}
          style={[styles.relation, current === key && styles.relationOn]}
          testID={`${testID}.relation.${id}.${key}`}
        >
          <Text style={[styles.relationText, current === key && styles.relationTextOn]}>
            {label(key, search.relations[key])}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

interface UserResultProps extends SectionProps {
  /**
   * A record with unchecked fields, which is why the status, name and initials are read through
   * the helpers of `userSearchRules`.
   */
  user: Rec;
  token: string;
  /** The platform address pictures must come from. */
  platform: string;
}

/** One found person: a press chooses them (unless already a member), then their relation. */
export function UserResult({ user, token, platform, ...section }: UserResultProps) {
  const { search, label, testID } = section;
  // Must be built exactly as `toggle` builds it, since it is the key into `selected`. A numeric 42
  // and the text '42' therefore mean the same person.
  const id = String(user.id);
  const status = memberStatusOf(user);
  // Only `ACTIVE` locks the row. An `INVITED` person shows a status line but can still be chosen,
  // and a missing status or `NONE` shows no line.
  const locked = status === ACTIVE;
  // Being chosen means having an entry, whatever its relation; testing the relation would miss
  // people whose relation is still empty.
  const isChosen = !!search.selected[id];
  // Only the first document counts. A missing or empty list gives undefined, which
  // `trustedPictureUrl` passes on as undefined, and a value that is not a text is turned away
  // there too.
  const url = Array.isArray(user.documents) ? user.documents[0]?.url : undefined;
  // The relation choices are placed beside the row's `Pressable`, not within it, so picking a
  // relation does not also toggle the person. Testing `isChosen` first guarantees that
  // `search.selected[id]` exists when its relation is read.
  return (
    <View style={styles.result}>
      <Pressable
        onPress={() => (locked ? undefined : search.toggle(user))}
        disabled={locked}
        accessibilityRole="checkbox"
        accessibilityState={{ checked: isChosen, disabled: locked }}
        aria-checked={isChosen}
        accessibilityLabel={nameOf(user)}
        style={styles.resultRow}
        testID={`${testID}.result.${id}`}
      >
        <MemberAvatar
          trustedUrl={trustedPictureUrl(url, platform)}
          token={token}
          initials={initialsOf(user)}
        />
        <View style={styles.resultText}>
          <Text style={styles.name} numberOfLines={2}>
            {nameOf(user)}
          </Text>
          {status && status !== 'NONE' ? (
            <Text style={styles.status}>
              {label(`memberStatus.${status}`, status === ACTIVE ? 'Member' : 'Invited')}
            </Text>
          ) : null}
        </View>
        {locked ? null : (
          <View style={[styles.box, isChosen && styles.boxOn]}>
            {isChosen ? <TextIcon name="check" style={styles.boxGlyph} /> : null}
          </View>
        )}
      </Pressable>
      {isChosen && !locked && !section.hideRelationView ? (
        <RelationChoices {...section} id={id} current={search.selected[id].selectedUserRelation} />
      ) : null}
    </View>
  );
}

/** Under the results: the invitation of a new address, the no-result line and "show more". */
export function ResultsFooter(section: SectionProps) {
  // Nothing shows before the first accepted search. After an e-mail search, the own address or an
  // empty result with invitations off gives the not-found box, and an empty result otherwise gives
  // the invitation. An empty phone or name search gives the plain line. These three exclude each
  // other; "show more" needs results and a further page.
  const { search, label, testID } = section;
  const { asked, isEmpty, isSelf, pagination } = search;
  const newAddress = Object.values(search.selected).find((user) => user.isNewUser);
  // The entry that `inviteAddress` adds carries `isNewUser`. Once it exists, the relation choices
  // take the place of the invite button; a new search empties `selected` and so brings the button
  // back.
  return (
    <View>
      {asked && asked.by === 'email' && (isSelf || (isEmpty && section.sendInvite === false)) ? (
        <View style={styles.notFound} testID={`${testID}.notFound`}>
          <TextIcon name="user" style={styles.notFoundIcon} />
          <Text style={styles.name}>{asked.value}</Text>
          <View style={styles.notFoundBox}>
            <Text style={styles.status}>
              {isSelf
                ? label('noResultsFound', 'No results found')
                : label('userNotFound', 'No one uses this address.')}
            </Text>
          </View>
        </View>
      ) : null}
      {asked && isEmpty && !isSelf && asked.by === 'email' && section.sendInvite !== false ? (
        <View style={styles.invite} testID={`${testID}.inviteNew`}>
          <Text style={styles.name}>
            {label('inviteByEmail', 'Nobody uses this address yet. Invite it as a new member?')}
          </Text>
          {newAddress ? (
            <RelationChoices
              {...section}
              id={String(newAddress.id)}
              current={newAddress.selectedUserRelation}
            />
          ) : (
            <Pressable
              onPress={search.inviteAddress}
              accessibilityRole="button"
              style={styles.inviteButton}
              testID={`${testID}.inviteNew.add`}
            >
              <Text style={styles.inviteText}>{`${label('invite', 'Invite')} ${asked.value}`}</Text>
            </Pressable>
          )}
        </View>
      ) : null}
      {asked && isEmpty && asked.by !== 'email' ? (
        <Text style={styles.status} testID={`${testID}.none`}>
          {label('noResults', 'No one was found.')}
        </Text>
      ) : null}
      {asked && pagination && !pagination.done && search.results.length > 0 ? (
        <Pressable
          onPress={search.showMore}
          accessibilityRole="button"
          style={styles.more}
          testID={`${testID}.more`}
        >
          <Text style={styles.inviteText}>{label('loadMore', 'Show more')}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}
