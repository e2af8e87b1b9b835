/**
 * The expert's menu in the chat: the BMI and request cards it sends, and the profiles it opens.
 */
import { useState } from 'react';

import { QelCustomAlert } from '@components/alert';
import cmsImageUrl from '@state/cmsImageUrl';
import { useAppDispatch } from '@framework/store/hooks';
import { asRecord } from '@framework/values';
import {
  getUserDetailsById,
  REQUEST_KINDS,
  saveUserEmail,
  type RequestKind,
} from '@state/customerConnect';

import { chatCardImages, decideImage } from '../cards';
import { chatText } from '../labels';
import type { ExpertChatNavigation, ExpertChatState } from './useExpertChatState';

/**
 * The literal tuple makes MenuKey a closed union of three named entries followed by the request
 * kinds. onMenu treats whatever is not one of those three as a request kind, so a key of another
 * sort needs its own branch there.
 */
export const MENU_KEYS = ['bmiCheck', 'dietProfile', 'expertProfile', ...REQUEST_KINDS] as const;
export type MenuKey = (typeof MENU_KEYS)[number];

/** The picture of a menu entry: its request card's, or the chat's picture for the profiles. */
export const menuPicture = (key: string): string =>
  decideImage(key) ??
  cmsImageUrl(key === 'bmiCheck' ? chatCardImages.BmiChat : chatCardImages.IMG_THUMBNAIL);

const INCONVENIENCE = 'We are facing some inconvenience, please try again later';

export function useExpertChatMenu(
  { chatDetails, myAccountId, partnerId, connect, profile }: ExpertChatState,
  navigation?: ExpertChatNavigation,
) {
  const dispatch = useAppDispatch();
  const [menuOpen, setMenuOpen] = useState(false);
  const [bmiMessage, setBmiMessage] = useState<Record<string, unknown> | null>(null);
  const [requestMessage, setRequestMessage] = useState<{ type: RequestKind } | null>(null);

  const onMenu = (key: MenuKey) => {
    setMenuOpen(false);
    const email = String(chatDetails.callerEmail || '');
    if (key === 'bmiCheck') {
      // A new object is set on every press, so picking this entry twice in a row is still a state
      // change that the screen can react to.
      setBmiMessage({ type: 'bmi', name: String(chatDetails.participantName ?? ''), myAccountId });
    } else if (key === 'dietProfile') {
      dispatch(saveUserEmail(email));
      // Worked out at the press, so messages that arrived since the last render count too. When no
      // id comes back the alert is shown instead, by which time the email has already been saved.
      const id = partnerId();
      const name = String(chatDetails.caller || asRecord(connect.contactDetails).fullName || '');
      if (id) dispatch(getUserDetailsById(id, name, String(profile.id ?? '')));
      else QelCustomAlert.show('', INCONVENIENCE, { positiveText: chatText('all_permission_ok') });
    } else if (key === 'expertProfile') {
      dispatch(saveUserEmail(email));
      const selected = asRecord(chatDetails.selectedExpert);
      // An empty record counts as no selection. The expert and its id both switch on this flag, so
      // they describe the same choice; without a selection the id comes from custId, then the
      // partner, then ''.
      const hasSelected = Object.keys(selected).length > 0;
      navigation?.navigate?.('NewDoctorProfile', {
        expert: hasSelected ? selected : chatDetails.initiatedWith,
        expertId: hasSelected ? selected.id : String(chatDetails.custId || partnerId() || ''),
      });
    } else {
      setRequestMessage({ type: key });
    }
  };

  return { menuOpen, setMenuOpen, bmiMessage, requestMessage, onMenu };
}
