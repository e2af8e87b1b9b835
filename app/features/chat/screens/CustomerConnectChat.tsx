/**
 * The chat between a customer and an expert (doctor, dietician): the chat view over the
 * session in the customer-connect state, the expert's menu of cards and profiles, shared
 * documents opened and saved, push requests for every message, and the clean-up on leaving.
 * Each concern has its hook beside this file; the sections draw what they give.
 */
import { View } from 'react-native';

import { useAppDispatch } from '@framework/store/hooks';
import { asRecord, text } from '@framework/values';

import type { ChatConsentGrant } from '../cards';
import { CallPermissionsPopup } from '../components/CallPermissions';
import { GroupMembers } from '../components/GroupMembers';
import {
  changeGroupMember,
  closeMemberWindow,
  leaveGroupMember,
  saveChatConsent,
  sendNotification,
  sendNotificationDirect,
  uploadDocumentCall,
} from '../connect';
import { chatText } from '../labels';
import { QelChat } from '../QelChat';
import { sessionPartnerId } from '../rules';
import {
  CounsellingFooter,
  DocumentViewerModal,
  ExpertChatCall,
  ExpertChatHeader,
  ExpertChatMenu,
  expertChatStyles,
} from './ExpertChatSections';
import { useExpertChatCall } from './useExpertChatCall';
import { useExpertChatDocument } from './useExpertChatDocument';
import { useExpertChatLifecycle } from './useExpertChatLifecycle';
import { useExpertChatMenu } from './useExpertChatMenu';
import {
  useExpertChatState,
  type ExpertChatNavigation,
  type ExpertChatParams,
} from './useExpertChatState';

/**
 * Both props are optional, so the screen also draws when it is mounted without a route or a
 * navigation object; the code below falls back instead of assuming them.
 */
interface Props {
  route?: { params?: ExpertChatParams };
  navigation?: ExpertChatNavigation;
}

/**
 * State flows one way here. useExpertChatState gives one chat object, the menu, document, call and
 * lifecycle hooks take what they need from it, and the sections receive the results as props. What
 * the user does goes back through dispatch or through event, so the drawn parts keep no session
 * data of their own.
 */
export default function CustomerConnectChat({ route, navigation }: Props) {
  const dispatch = useAppDispatch();
  // A route without params becomes an empty object, so each field reads as undefined further down
  // and no extra null check is needed.
  const params = route?.params ?? {};
  // This must stay the first of the chat hooks, because the ones below take their input from its
  // result.
  const chat = useExpertChatState(params, navigation);
  const { connect, profile, chatDetails, origin, role, partnerId, event, pushOrigin } = chat;
  const menu = useExpertChatMenu(chat, navigation);
  // The document's content is read from connect, not returned by the opening call, so this hook
  // needs the current connect on each render to notice that the content has arrived.
  const documents = useExpertChatDocument(connect, event);
  // Plain values such as role and userId are those of this render, while latest is a ref. The
  // call's end can run long after the render that created its handler, and through the ref it
  // still reads the current state.
  const calls = useExpertChatCall({
    callDetails: chat.callDetails,
    role,
    origin,
    userId: chat.userId,
    event,
    partnerId,
    latest: chat.latest,
  });
  // The lifecycle hook ends the call when the screen closes, and the call room uses the same
  // function when it is left. Handing over this one function, with its run-once guard, keeps a
  // call that was already ended from being ended again on leaving.
  useExpertChatLifecycle(chat, calls.onVideoCallEnded);
  // The strict comparison turns a missing param into false, so the chat view gets a real boolean
  // and the footer stays away unless the flag was given as true.
  const isMentalHealth = params.isSpecialityMentalHealth === true;

  // Sibling order matters: the call room comes after the chat view, so its absolutely placed box
  // lies over the chat. Typing and presence share the single status text, so the later event
  // replaces the earlier one, and a false value clears it. For an upload the partner id comes from
  // the session first, then from partnerId(), then an empty string; the || operator also passes
  // over an empty session id.
  return (
    <View style={expertChatStyles.screen} testID="expertChat.screen">
      <ExpertChatHeader chat={chat} params={params} />
      <QelChat
        chatDetails={chatDetails}
        myAccountId={chat.myAccountId}
        userProfile={{ firstName: profile.firstName, surName: profile.surName }}
        savedMessages={chat.saved}
        groupMembers={chat.groupMembers}
        role={role}
        origin={origin}
        contactJoinedLeftDetails={
          connect.contactJoinedLeftDetails ? asRecord(connect.contactJoinedLeftDetails) : null
        }
        userLeftGroup={text(connect.userLeftGroup)}
        messageDeleteMinTime={5}
        documentId={String(connect.documentId ?? '')}
        uploadingDocument={connect.uploadingDocument === true}
        uploadCancelled={connect.uploadCancelled === true}
        bmiMessage={menu.bmiMessage}
        requestMessage={menu.requestMessage}
        isVideoResized={connect.isVideoResized === true}
        isSpecialityMentalHealth={isMentalHealth}
        enableAttachment
        enableCamera
        toggleActionModal={() => menu.setMenuOpen(true)}
        onSendNotification={(r) =>
          dispatch(sendNotification(r.message, r.sourceId, r.channelId, r.myAccountId, pushOrigin))
        }
        onSendNotificationDirect={(r) =>
          dispatch(sendNotificationDirect(r.message, r.filterdArray, r.channelId, pushOrigin))
        }
        onResetDocumentFlag={() => dispatch({ type: 'customerConnect/resetDocumentFlag' })}
        onResetUploadCancelled={() => dispatch({ type: 'customerConnect/resetUploadCancelled' })}
        updateThumbnailAction={(grant: ChatConsentGrant) =>
          dispatch(saveChatConsent(grant, partnerId() ?? ''))
        }
        onRegisterEvent={(key) => event(key)}
        onUpdateMessages={chat.setMessages}
        onTypingUpdate={(who) => chat.setStatus(who ? chatText('typing') : '')}
        onPresence={(_m, online) => chat.setStatus(online ? chatText('online') : '')}
        sendMessage={(content, fileName, fileType) =>
          dispatch(
            uploadDocumentCall(
              content,
              fileName,
              fileType,
              origin,
              sessionPartnerId(chatDetails) || partnerId() || '',
              String(profile.id ?? ''),
            ),
          )
        }
        customViewPressHandler={documents.openCard}
      />
      {isMentalHealth ? <CounsellingFooter /> : null}
      <ExpertChatCall chat={chat} calls={calls} navigation={navigation} />
      <CallPermissionsPopup
        visible={calls.modalVisible && calls.call !== null}
        permissions={calls.permissionMap}
        busy={calls.grantAccess}
        onGrant={() => void calls.onGrantAccess()}
      />
      <GroupMembers
        visible={connect.showGroupMembers === true}
        members={chat.groupMembers}
        channelId={chat.channelId}
        onLeave={(conversation) => {
          // The platform is told first, so that the user really is out of the conversation.
          const email = text(profile.email);
          // Both the conversation and the user's email are needed to name who leaves which group.
          // If one is missing this step is skipped, and the two steps below run all the same.
          if (conversation && email) dispatch(changeGroupMember(conversation, email, 'YES'));
          dispatch(leaveGroupMember());
          // Leaving the group also leaves the screen, so this comes last, after both actions have
          // been dispatched.
          chat.exitChat();
        }}
        onClose={() => dispatch(closeMemberWindow())}
      />
      <ExpertChatMenu
        visible={menu.menuOpen}
        onClose={() => menu.setMenuOpen(false)}
        onMenu={menu.onMenu}
      />
      <DocumentViewerModal
        viewer={documents.viewer}
        documentContent={documents.documentContent}
        onClose={documents.close}
        onDownload={() => void documents.download()}
      />
    </View>
  );
}
