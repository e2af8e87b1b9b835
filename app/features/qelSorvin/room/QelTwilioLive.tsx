/**
 * The live room: host and speakers publish, participants watch and raise hands; managers (the
 * host and the moderator) answer hands, invite speakers within the limit, admit questions and
 * remove members; leaving goes through a rating. Media and records go through the live-room
 * module; sessions, feedback and rules through the store. Each concern has its hook beside this
 * file; the sections draw what they give.
 */
import { useState } from 'react';
import { View } from 'react-native';

import * as A from '@state/qelSorvin/actions';

import { QuestionPanel } from './panels';
import { Reactions } from './Reactions';
import {
  EndedRoom,
  IconBar,
  RoomDialogs,
  RoomHeader,
  RoomPanels,
  RoomStage,
  roomStyles,
} from './RoomSections';
import { useFeedback } from './useFeedback';
import { useModeration, type RoomPanel } from './useModeration';
import { useRoomConnection } from './useRoomConnection';
import { useRoomContext, type QelTwilioLiveProps } from './useRoomContext';
import { useRoomControls } from './useRoomControls';
import { useRoomMessages } from './useRoomMessages';
import { useRoomTracks } from './useRoomTracks';

/**
 * Holds the room together: the hooks keep the state, the connection feeds them members, track
 * changes and records, and the sections draw the result. The hooks are called in order of
 * dependence, since later ones take what earlier ones return.
 */
export default function QelTwilioLive(props: QelTwilioLiveProps) {
  const ctx = useRoomContext(props);
  const { role } = ctx;
  // Kept here because both `useModeration` and `useRoomControls` receive the setter and the
  // sections below open and close panels too. A single value means at most one of these panels is
  // open at a time.
  const [panel, setPanel] = useState<RoomPanel>('none');
  const tracks = useRoomTracks();
  const moderation = useModeration(ctx, tracks, setPanel);
  // Can change during the session, because the moderator part comes from `moderation`. That hook
  // must therefore run before `useRoomMessages` and `useRoomControls`, which take this value.
  const isManager = ctx.isHost || moderation.isModerator;
  const messages = useRoomMessages(ctx, isManager);
  const feedback = useFeedback(ctx);
  const controls = useRoomControls(ctx, tracks, isManager, [panel, setPanel]);
  // Called last, as its callbacks reach into the other hooks' results. It returns the text to show
  // once the room has ended, and a falsy value until then.
  const ended = useRoomConnection(ctx, {
    // The same list goes to both hooks, so the tiles and the moderation state work from the same
    // members.
    onMembers: (list) => {
      tracks.setMembers(list);
      moderation.takeMembers(list);
    },
    onChange: (change) => tracks.takeChange(change, moderation.keepFromModerator),
    // Every record is offered to the three hooks in turn; there is no routing by kind at this
    // point.
    onRecord: (record) => {
      controls.takeRecord(record);
      moderation.takeRecord(record);
      messages.takeRecord(record);
    },
    onBack: feedback.closeRoom,
  });

  // This return has to stay below all the hooks. React requires the same hooks on every render, so
  // leaving earlier would break the render in which the room ends.
  if (ended) {
    return (
      <EndedRoom
        text={ended}
        onBack={() => {
          // The reset is dispatched before the parent is told that the room is being left.
          ctx.dispatch(A.twilioResetApiCall());
          props.endButtonPressed();
        }}
      />
    );
  }

  // Returns a handler that opens the named panel, or closes it if it is already open. With 'more'
  // open, pressing the count switches to 'participants', and a second press gives 'none'. The
  // updater form reads the latest panel, not the one from the render that made the handler.
  const togglePanel = (shown: RoomPanel) => () => setPanel((p) => (p === shown ? 'none' : shown));
  // The stage comes first so that the header, controls and reactions lie over it.
  return (
    <View style={roomStyles.room} testID={`liveRoom.${role}`}>
      <RoomStage
        role={role}
        tracks={tracks}
        moderatorId={moderation.moderatorId}
        controls={controls}
      />
      <RoomHeader
        hostName={ctx.hostName}
        members={tracks.members}
        onCount={togglePanel('participants')}
        onClose={feedback.closeRoom}
      />
      <IconBar
        ctx={ctx}
        isManager={isManager}
        isModerator={moderation.isModerator}
        members={tracks.members}
        controls={controls}
        messages={messages}
        onMore={togglePanel('more')}
      />
      <Reactions shown={messages.reactions} onDone={messages.reactionDone} />
      {messages.questionsOpen ? (
        <QuestionPanel
          questions={messages.questions}
          isManager={isManager}
          ownId={ctx.ownId}
          ownEmail={ctx.ownEmail}
          showHint={messages.hint}
          members={tracks.members}
          onAdmit={messages.admit}
          onSend={messages.sendQuestion}
        />
      ) : null}
      <RoomPanels
        ctx={ctx}
        panel={panel}
        closePanel={() => setPanel('none')}
        isManager={isManager}
        members={tracks.members}
        moderation={moderation}
        controls={controls}
      />
      <RoomDialogs ctx={ctx} moderation={moderation} controls={controls} feedback={feedback} />
    </View>
  );
}
