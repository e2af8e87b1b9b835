/** What the family list's buttons do: open a profile, add or link, move or remove a member. */
import { useState } from 'react';

import { QelCustomAlert } from '@components/alert';
import { NavigationService } from '@framework/navigation';
import { useAppDispatch } from '@framework/store/hooks';

import { profileContexts as X, profileRoutes as R, profileTypes as T } from '../../constants';
import { deleteConfirmationText, listRelationChangeAction } from '../../rules';
import { listText } from '../../texts';

/**
 * Turns the list's presses into store actions, one route change and one confirmation alert, and
 * holds the flag that shows the chooser. Openings of a profile share one helper and differ in the
 * record and flags they send. Changing a relation and deleting need a token and send nothing
 * without one, while opening works without it.
 */
type Rec = Record<string, unknown>;

interface FamilyActionsInput {
  token: string;
  profile: Rec;
  picture: string;
}

export function useFamilyActions({ token, profile, picture }: FamilyActionsInput) {
  const dispatch = useAppDispatch();
  const [chooser, setChooser] = useState(false);

  const open = (payload: Rec) =>
    dispatch({ context: X.MANAGE_PROFILE, type: T.GO_TO_PROFILE, payload });

  // The picture is set after the spread, so it replaces a `profilePicture` the profile may carry.
  const openOwn = () =>
    open({
      userData: { ...profile, profilePicture: picture },
      editable: true,
      related: false,
      newProfile: false,
    });

  // A linked account opens with editing off; other members open editable and as related.
  const openMember = (member: Rec) => {
    setChooser(false);
    if (member.linked)
      open({ userData: member, editable: false, related: false, newProfile: false });
    else
      open({
        userData: member,
        editable: true,
        related: true,
        newProfile: false,
        updateConnectedMembers: true,
      });
  };

  // No `userData` goes along, since there is no record yet.
  const addMember = () => {
    setChooser(false);
    open({ editable: true, related: true, newProfile: true, updateConnectedMembers: true });
  };

  const linkAccount = () => {
    setChooser(false);
    NavigationService.navigate(R.PROFILE_SEARCH);
  };

  const changeRelation = (member: Rec, relation: string) => {
    // Picking the relation already held sends nothing.
    if (!token || relation === member.relation) return;
    dispatch(listRelationChangeAction(member, relation, profile));
  };

  const askDelete = (member: Rec) => {
    const text = deleteConfirmationText(
      listText('deleteConfirmationPrefix', 'Do you want to remove'),
      member,
      listText('deleteConfirmationSuffix', ' from your family?'),
    );
    QelCustomAlert.show('', text, {
      positiveText: listText('yes', 'Yes'),
      negativeText: listText('no', 'No'),
      // Nothing is removed before this press. A linked member goes by its connection, with both
      // `connectId` and `id`; another member's own id is sent as `relationId`.
      onPositivePress: () => {
        if (!token) return;
        if (member.linked)
          dispatch({
            context: X.PROFILE,
            type: T.DELETE_CUSTOMER_CONNECT,
            payload: { connectId: member.connectId, id: member.id },
          });
        else
          dispatch({
            context: X.PROFILE,
            type: T.REMOVE_RELATED_MEMBER,
            payload: { relationId: member.id },
          });
      },
    });
  };

  return {
    chooser,
    openChooser: () => setChooser(true),
    closeChooser: () => setChooser(false),
    openOwn,
    openMember,
    addMember,
    linkAccount,
    changeRelation,
    askDelete,
  };
}
