/**
 * The state of the user search: the typed text, the search asked and its results, and the people
 * chosen with each one's relation.
 */
import { useEffect, useMemo, useState } from 'react';

import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import type { AppState } from '@framework/types';
import {
  resetUserSearch,
  searchUsers,
  type UserSearchBy,
} from '@state/userSearch/userSearchTables';

import { useRelationships } from './useRelationships';
import {
  searchKindOf,
  type PrivateCommunities,
  type PrivateGroup,
  type SelectedUser,
} from './userSearchRules';

type Rec = Record<string, unknown>;

interface UserSearchSettings {
  language: string;
  namespace: string;
  countryPhoneRegex?: string;
  countryEmailRegex?: string;
  privateCommunity?: string;
  onSearch?: () => void;
  /** Choosing a person replaces the choice instead of adding to it. */
  nonMultiSelect?: boolean;
  /** Runs the search in place of the shared request; its reply fills the same slice. */
  runSearch?: (request: { by: UserSearchBy; value: string; page: number }) => unknown;
  privateCommunities?: PrivateCommunities;
  /** A person chosen among a community's members is fetched by id through `getCustomerById`. */
  getCustomerData?: boolean;
  getCustomerById?: (id: string) => void;
}

export function useUserSearch(settings: UserSearchSettings) {
  const { language, namespace, countryPhoneRegex, countryEmailRegex, privateCommunity } = settings;
  const dispatch = useAppDispatch();
  const relations = useRelationships(language, namespace);
  const results: Rec[] = useAppSelector((state: AppState) => state.userSearch?.searchList) ?? [];
  const isEmpty = useAppSelector((state: AppState) => state.userSearch?.isSearchListEmpty === true);
  const isSelf = useAppSelector((state: AppState) => state.userSearch?.isSearchingSelf === true);
  const failed = useAppSelector((state: AppState) => state.userSearch?.searchFailed === true);
  const pagination = useAppSelector((state: AppState) => state.userSearch?.pagination);
  const [text, setText] = useState('');
  // The kind and trimmed text of the last accepted search. It is kept apart from `text` so that
  // further typing does not change what `showMore` pages through or what the footer names.
  const [asked, setAsked] = useState<{ by: UserSearchBy; value: string } | undefined>();
  const [invalid, setInvalid] = useState(false);
  const [busy, setBusy] = useState(false);
  // Keyed by the person's id as text; having an entry is what makes a person chosen.
  const [selected, setSelected] = useState<Record<string, SelectedUser>>({});
  /** The community whose members are listed in place of the search results. */
  const [listing, setListing] = useState<PrivateGroup | undefined>();

  // A new visit starts without the last visit's results.
  useEffect(() => {
    dispatch(resetUserSearch());
    return () => {
      dispatch(resetUserSearch());
    };
  }, [dispatch]);

  const run = (by: UserSearchBy, value: string, page: number) => {
    setBusy(true);
    // Either branch may give a promise or a plain value, and `Promise.resolve` accepts both. A
    // rejection is swallowed here and only ends `busy`; the failure notice depends on
    // `searchFailed` in the slice.
    const sent = settings.runSearch
      ? settings.runSearch({ by, value, page })
      : dispatch(searchUsers({ by, value, page, privateCommunity }));
    Promise.resolve(sent)
      .catch(() => undefined)
      .finally(() => setBusy(false));
  };

  const search = () => {
    const by = searchKindOf(text, { phone: countryPhoneRegex, email: countryEmailRegex });
    // A refused text stops here, before anything is cleared, so the earlier results and choice
    // remain. For example, 'a' is refused while 'li' is searched as a name.
    setInvalid(!by);
    if (!by) return;
    setAsked({ by, value: text.trim() });
    // A new search leaves the community list and starts the choice afresh, even for the same text.
    setListing(undefined);
    setSelected({});
    // The reset must come before the request, so that it clears the old reply and not something
    // the new request has written.
    dispatch(resetUserSearch());
    settings.onSearch?.();
    run(by, text.trim(), 0);
  };

  const relationKeys = useMemo(() => Object.keys(relations), [relations]);

  const toggle = (user: Rec) => {
    const id = String(user.id);
    // Kept outside the state updater, which React may run twice in strict mode, so one press asks
    // once. The `selected` test limits it to choosing, not unchoosing.
    if (listing && settings.getCustomerData && !selected[id]) settings.getCustomerById?.(id);
    setSelected((current) => {
      if (current[id]) {
        const next = { ...current };
        delete next[id];
        return next;
      }
      // With `nonMultiSelect`, pressing B while A is chosen leaves only B. Pressing A again has
      // already returned above with A removed.
      const next = settings.nonMultiSelect ? {} : { ...current };
      // The relation is written after the spread, so it wins over a field of the same name in the
      // record.
      next[id] = { ...user, selectedUserRelation: relationKeys[0] ?? '' };
      return next;
    });
  };

  // An unknown id returns the same object, so no entry is created that has a relation but no
  // person.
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

  const showMore = () => {
    // Pages continue the search in `asked`: after the first page, 0, this requests page 1.
    if (asked && pagination) run(asked.by, asked.value, pagination.page + 1);
  };

  const openCommunity = (group: PrivateGroup) => {
    setListing(group);
    setSelected({});
    // `true` asks for the first page afresh, whereas `showMoreMembers` passes `false` for the next
    // one.
    settings.privateCommunities?.listMembers(group.id, true);
  };

  const closeCommunity = () => {
    // Only the listing and the choice are dropped; `asked` and the results in the slice stay as
    // they were.
    setListing(undefined);
    setSelected({});
  };

  const showMoreMembers = () => {
    const communities = settings.privateCommunities;
    if (listing && communities && !communities.done) communities.listMembers(listing.id, false);
  };

  return {
    relations,
    relationKeys,
    results,
    isEmpty,
    isSelf,
    failed,
    pagination,
    text,
    setText,
    asked,
    invalid,
    busy,
    selected,
    search,
    toggle,
    setRelation,
    inviteAddress,
    showMore,
    listing,
    openCommunity,
    closeCommunity,
    showMoreMembers,
  };
}

/**
 * Derived from the hook's return value, so a field added there reaches the components' props
 * without a second declaration.
 */
export type UserSearchState = ReturnType<typeof useUserSearch>;
