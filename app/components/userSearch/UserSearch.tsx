/**
 * The shared user search: find people by e-mail address, phone number or name, pick each
 * chosen person's relation, and hand the choice over. Inside a private community every result
 * carries its member status there, and members already active cannot be chosen.
 */
import { useEffect, useMemo, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { AppConfig } from '@framework/config';
import type { AppState } from '@framework/types';
import {
  resetUserSearch,
  searchUsers,
  type UserSearchBy,
} from '@state/userSearch/userSearchTables';

import { MemberAvatar } from './MemberAvatar';
import { trustedPictureUrl } from './pictureAddress';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';

type Rec = Record<string, any>;

/** A chosen person as handed to `onSave`. */
export type SelectedUser = Rec & { selectedUserRelation: string };

export interface UserSearchProps {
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

const ACTIVE = 'ACTIVE';

/** A member status of one result, from its attributes (a list of {name, value} or a record). */
export function memberStatusOf(user: Rec): string | undefined {
  const attributes = user?.attributes;
  if (Array.isArray(attributes))
    return attributes.find((a: Rec) => a?.name === 'groupMember.status')?.value;
  return attributes && typeof attributes === 'object'
    ? attributes['groupMember.status']
    : undefined;
}

function matches(pattern: string | undefined, value: string): boolean {
  if (!pattern) return true;
  try {
    return new RegExp(pattern).test(value);
  } catch {
    return true;
  }
}

/** How a typed text is searched: an address, a phone number or a name; undefined when unusable. */
export function searchKindOf(
  text: string,
  patterns: { phone?: string; email?: string } = {},
): UserSearchBy | undefined {
  const value = text.trim();
  if (value.includes('@')) return matches(patterns.email, value) ? 'email' : undefined;
  if (/^\+?[\d\s-]{6,}$/.test(value))
    return matches(patterns.phone, value.replace(/[\s-]/g, '')) ? 'phone' : undefined;
  return value.length >= 2 ? 'name' : undefined;
}

const nameOf = (user: Rec) =>
  [user?.firstName, user?.surName].filter((part) => typeof part === 'string' && part).join(' ') ||
  String(user?.contactDetails?.email?.value ?? '');

const initialsOf = (user: Rec) =>
  `${String(user?.firstName ?? '').charAt(0)}${String(user?.surName ?? '').charAt(0)}`.toUpperCase() ||
  String(user?.contactDetails?.email?.value ?? '?')
    .charAt(0)
    .toUpperCase();

/** The relations a person may have: the content service's list, by key. */
function useRelationships(language: string, namespace: string): Record<string, string> {
  const [relations, setRelations] = useState<Record<string, string>>({});
  useEffect(() => {
    let live = true;
    const root = AppConfig.getCMSUrl().replace(/\/+$/, '');
    const address = `${root}/m::lookup::relationship_${encodeURIComponent(language)}?namespace=${encodeURIComponent(namespace)}`;
    fetch(address)
      .then((response) => (response.ok ? response.json() : {}))
      .then(
        (record: unknown) => {
          if (!live || !record || typeof record !== 'object' || Array.isArray(record)) return;
          const entries = Object.entries(record as Rec).filter(([, v]) => typeof v === 'string');
          setRelations(Object.fromEntries(entries));
        },
        () => undefined,
      );
    return () => {
      live = false;
    };
  }, [language, namespace]);
  return relations;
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
  const dispatch = useAppDispatch();
  const relations = useRelationships(language, namespace);
  const results: Rec[] = useAppSelector((state: AppState) => state.userSearch?.searchList) ?? [];
  const isEmpty = useAppSelector((state: AppState) => state.userSearch?.isSearchListEmpty === true);
  const isSelf = useAppSelector((state: AppState) => state.userSearch?.isSearchingSelf === true);
  const pagination = useAppSelector((state: AppState) => state.userSearch?.pagination);
  const [text, setText] = useState('');
  const [asked, setAsked] = useState<{ by: UserSearchBy; value: string } | undefined>();
  const [invalid, setInvalid] = useState(false);
  const [busy, setBusy] = useState(false);
  const [selected, setSelected] = useState<Record<string, SelectedUser>>({});

  // A new visit starts without the last visit's results.
  useEffect(() => {
    dispatch(resetUserSearch());
    return () => {
      dispatch(resetUserSearch());
    };
  }, [dispatch]);

  const run = (by: UserSearchBy, value: string, page: number) => {
    setBusy(true);
    Promise.resolve(dispatch(searchUsers({ by, value, page, privateCommunity })))
      .catch(() => undefined)
      .finally(() => setBusy(false));
  };

  const search = () => {
    const by = searchKindOf(text, { phone: countryPhoneRegex, email: countryEmailRegex });
    setInvalid(!by);
    if (!by) return;
    setAsked({ by, value: text.trim() });
    onSearch?.();
    run(by, text.trim(), 0);
  };

  const relationKeys = useMemo(() => Object.keys(relations), [relations]);

  const toggle = (user: Rec) => {
    const id = String(user.id);
    setSelected((current) => {
      const next = { ...current };
      if (next[id]) delete next[id];
      else next[id] = { ...user, selectedUserRelation: relationKeys[0] ?? '' };
      return next;
    });
  };

  const setRelation = (id: string, relation: string) =>
    setSelected((current) =>
      current[id]
        ? { ...current, [id]: { ...current[id], selectedUserRelation: relation } }
        : current,
    );

  const inviteAddress = () => {
    if (!asked || asked.by !== 'email') return;
    const id = `email:${asked.value.toLowerCase()}`;
    setSelected((current) => ({
      ...current,
      [id]: {
        id,
        isNewUser: true,
        contactDetails: { email: { value: asked.value } },
        selectedUserRelation: relationKeys[0] ?? '',
      },
    }));
  };

  const chosen = Object.values(selected);
  const platform = AppConfig.getHttpUrl();

  const renderRelations = (id: string, current: string) => (
    <View
      style={styles.relations}
      accessibilityRole="radiogroup"
      accessibilityLabel={label('relationKey', 'Relation')}
    >
      {relationKeys.map((key) => (
        <Pressable
          key={key}
          onPress={() => setRelation(id, key)}
          accessibilityRole="radio"
          accessibilityState={{ checked: current === key }}
          aria-checked={current === key}
          style={[styles.relation, current === key && styles.relationOn]}
          testID={`${testID}.relation.${id}.${key}`}
        >
          <Text style={[styles.relationText, current === key && styles.relationTextOn]}>
            {label(key, relations[key])}
          </Text>
        </Pressable>
      ))}
    </View>
  );

  const renderUser = ({ item: user }: { item: Rec }) => {
    const id = String(user.id);
    const status = memberStatusOf(user);
    const locked = status === ACTIVE;
    const isChosen = !!selected[id];
    const url = Array.isArray(user.documents) ? user.documents[0]?.url : undefined;
    return (
      <View style={styles.result}>
        <Pressable
          onPress={() => (locked ? undefined : toggle(user))}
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
              {isChosen ? <Text style={styles.boxGlyph}>✓</Text> : null}
            </View>
          )}
        </Pressable>
        {isChosen && !locked ? renderRelations(id, selected[id].selectedUserRelation) : null}
      </View>
    );
  };

  const newAddress = chosen.find((user) => user.isNewUser);

  return (
    <View style={styles.screen} testID={testID}>
      <View style={styles.header}>
        <Text style={styles.title} accessibilityRole="header">
          {title ?? label('searchTitle', 'Find people')}
        </Text>
        {onClose ? (
          <Pressable
            onPress={onClose}
            accessibilityRole="button"
            accessibilityLabel="Close"
            style={styles.close}
            testID={`${testID}.close`}
          >
            {images.close ? (
              <Image source={images.close} style={styles.icon} />
            ) : (
              <Text style={styles.closeText}>×</Text>
            )}
          </Pressable>
        ) : null}
      </View>
      <View style={styles.searchRow}>
        <TextInput
          value={text}
          onChangeText={setText}
          onSubmitEditing={search}
          placeholder={label('searchPlaceholder', 'E-mail, phone number or name')}
          placeholderTextColor="#5E6A71"
          accessibilityLabel={label('searchPlaceholder', 'E-mail, phone number or name')}
          autoCapitalize="none"
          style={styles.input}
          testID={`${testID}.input`}
        />
        <Pressable
          onPress={search}
          accessibilityRole="button"
          accessibilityLabel={label('search', 'Search')}
          style={styles.searchButton}
          testID={`${testID}.search`}
        >
          {images.search ? (
            <Image source={images.search} style={styles.icon} />
          ) : (
            <Text>{label('search', 'Search')}</Text>
          )}
        </Pressable>
      </View>
      {invalid ? (
        <Text style={styles.error} accessibilityRole="alert" testID={`${testID}.invalid`}>
          {label(
            'searchInvalid',
            'Enter an e-mail address, a phone number or at least two letters of a name.',
          )}
        </Text>
      ) : null}
      {isSelf ? (
        <Text style={styles.error} accessibilityRole="alert" testID={`${testID}.self`}>
          {label('searchingSelf', 'That is your own account.')}
        </Text>
      ) : null}
      {busy ? <ActivityIndicator accessibilityLabel="Loading" /> : null}
      <FlatList
        data={results}
        keyExtractor={(user, index) => `${String(user?.id)}.${index}`}
        renderItem={renderUser}
        // Rows draw the choice and the relations; a change of either draws them again.
        extraData={{ selected, relationKeys }}
        style={styles.list}
        ListFooterComponent={
          <View>
            {asked && isEmpty && !isSelf && asked.by === 'email' ? (
              <View style={styles.invite} testID={`${testID}.inviteNew`}>
                <Text style={styles.name}>
                  {label(
                    'inviteByEmail',
                    'Nobody uses this address yet. Invite it as a new member?',
                  )}
                </Text>
                {newAddress ? (
                  renderRelations(String(newAddress.id), newAddress.selectedUserRelation)
                ) : (
                  <Pressable
                    onPress={inviteAddress}
                    accessibilityRole="button"
                    style={styles.inviteButton}
                    testID={`${testID}.inviteNew.add`}
                  >
                    <Text
                      style={styles.inviteText}
                    >{`${label('invite', 'Invite')} ${asked.value}`}</Text>
                  </Pressable>
                )}
              </View>
            ) : null}
            {asked && isEmpty && asked.by !== 'email' ? (
              <Text style={styles.status} testID={`${testID}.none`}>
                {label('noResults', 'No one was found.')}
              </Text>
            ) : null}
            {asked && pagination && !pagination.done && results.length > 0 ? (
              <Pressable
                onPress={() => run(asked.by, asked.value, pagination.page + 1)}
                accessibilityRole="button"
                style={styles.more}
                testID={`${testID}.more`}
              >
                <Text style={styles.inviteText}>{label('loadMore', 'Show more')}</Text>
              </Pressable>
            ) : null}
          </View>
        }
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

const RED = '#C8102E';

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF', padding: 16 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 48,
  },
  title: { fontSize: 20, fontWeight: '700', color: '#212529' },
  close: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  closeText: { fontSize: 26, color: '#212529' },
  icon: { width: 24, height: 24 },
  searchRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  input: {
    flex: 1,
    minHeight: 44,
    borderWidth: 1,
    borderColor: '#6C757D',
    borderRadius: 8,
    paddingHorizontal: 12,
    color: '#212529',
  },
  searchButton: {
    minWidth: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 8,
  },
  error: { color: RED, marginTop: 6, fontSize: 13 },
  list: { flex: 1, marginTop: 8 },
  result: { borderBottomWidth: 1, borderBottomColor: '#E6E6E6', paddingVertical: 8 },
  resultRow: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  resultText: { flex: 1, marginLeft: 12 },
  name: { fontSize: 15, color: '#212529', fontWeight: '600' },
  status: { fontSize: 13, color: '#5E6A71' },
  box: {
    width: 22,
    height: 22,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: '#6C757D',
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxOn: { backgroundColor: RED, borderColor: RED },
  boxGlyph: { color: '#FFFFFF', fontWeight: '700' },
  relations: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8, marginLeft: 52 },
  relation: {
    minHeight: 44,
    paddingHorizontal: 12,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: '#6C757D',
    justifyContent: 'center',
    marginRight: 8,
    marginBottom: 8,
  },
  relationOn: { backgroundColor: RED, borderColor: RED },
  relationText: { color: '#212529', fontSize: 13 },
  relationTextOn: { color: '#FFFFFF' },
  invite: { paddingVertical: 12 },
  inviteButton: { minHeight: 44, justifyContent: 'center' },
  inviteText: { color: RED, fontWeight: '700' },
  more: { minHeight: 44, justifyContent: 'center', alignItems: 'center' },
  save: {
    minHeight: 48,
    borderRadius: 24,
    backgroundColor: RED,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 8,
  },
  saveDisabled: { backgroundColor: '#8A8A8A' },
  saveText: { color: '#FFFFFF', fontSize: 16, fontWeight: '700' },
});
