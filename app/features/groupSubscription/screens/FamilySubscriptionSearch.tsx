/**
 * "FamilySubscriptionSearch": the shared user search inside the customer's group subscription;
 * the users saved here are invited with the relation picked for each.
 */

import { selectAppLanguage } from '@framework/meta';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { groupSubscriptionCatalogue, registerEvent } from '@framework/analytics';
import type { AppState } from '@framework/types';
import { asRecord } from '@framework/values';
import { readText } from '@components/texts';
import { UserSearch, type SelectedUser } from '@components/userSearch';

import { groupSubscriptionImages } from '../images';
import { inviteMembers, type Invitee } from '../state/groupSubscriptionActions';
import { useGroupSubscription } from './useGroupSubscription';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';

/** The invitation of one chosen user: an account by its id, a new address by itself. */
export function inviteeOf(user: SelectedUser): Invitee {
  // The relation is optional: an empty one becomes undefined, so an invitee never carries an empty
  // string as relation.
  const relation = user.selectedUserRelation || undefined;
  if (user.isNewUser) {
    // A new user has no account id to send, so the address is read from the contact details step
    // by step; a missing value ends as an empty string, not as the text "undefined".
    const email = asRecord(asRecord(user.contactDetails).email).value;
    return { email: String(email ?? ''), relation };
  }
  // Ids go out as text whatever type the search delivers: 42 becomes "42".
  return { customerId: String(user.id), relation };
}

export default function FamilySubscriptionSearch({
  navigation,
}: {
  navigation: Pick<NavigationProp<ParamListBase>, 'goBack'>;
}) {
  const dispatch = useAppDispatch();
  const { token, subscription, label } = useGroupSubscription();
  const language = useAppSelector(selectAppLanguage);
  const namespace: string = useAppSelector((s: AppState) => s.auth?.userAgent?.region) ?? '';
  const phoneRegex = useAppSelector((s: AppState) => s.meta?.countryCommonMeta?.countryPhoneRegex);
  const emailRegex = useAppSelector((s: AppState) => s.meta?.countryCommonMeta?.countryEmailRegex);

  // registerEvent may give nothing for a key; then nothing is dispatched.
  const track = (key: keyof typeof groupSubscriptionCatalogue.eventNames) => {
    const event = registerEvent(groupSubscriptionCatalogue.eventNames[key]);
    if (event) dispatch(event);
  };

  // The event is tracked before the id check, so a save is registered even when no subscription is
  // loaded; in that case no invitation is sent and the search stays open.
  const onSave = (selected: SelectedUser[]) => {
    track('onSave');
    if (!subscription?.id) return;
    // The promise settles when the reply arrives. On success GROUP_RECEIVED has been dispatched
    // before it resolves, so the screen gone back to reads the new members. On failure the
    // rejection is swallowed here and the search stays open with no navigation.
    Promise.resolve(dispatch(inviteMembers(String(subscription.id), selected.map(inviteeOf)))).then(
      () => navigation.goBack(),
      () => undefined,
    );
  };

  return (
    <UserSearch
      token={token}
      language={String(language)}
      namespace={String(namespace ?? '')}
      countryPhoneRegex={typeof phoneRegex === 'string' ? phoneRegex : undefined}
      countryEmailRegex={typeof emailRegex === 'string' ? emailRegex : undefined}
      privateCommunity={subscription?.id ? String(subscription.id) : undefined}
      label={(key, fallback) => readText(label, key, fallback)}
      onSave={onSave}
      onSearch={() => track('onSearch')}
      onClose={() => {
        track('searchClose');
        navigation.goBack();
      }}
      images={{
        search: groupSubscriptionImages.SEARCH_ICON,
        close: groupSubscriptionImages.CLOSE,
      }}
      testID="familySubscriptionSearch"
    />
  );
}
