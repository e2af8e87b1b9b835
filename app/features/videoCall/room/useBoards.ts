/**
 * The whiteboards: the public board, the host's private board with one participant, the user's
 * own note pad, their paths sent to and taken from the room, and saving a drawing.
 */
import { useMemo } from 'react';
import { Platform } from 'react-native';

import { checkedPath, type DrawnPath } from '@platform/drawingCanvas';
import { fileSystem } from '@platform/files';
import { IOSToast } from '@platform/iosToast';

import { showCallAlert } from '../kit/callAlert';
import { metaFinderTwilioVideo as label } from '../kit/labels';
import {
  boardOfMessage,
  closedBoards,
  deletePathMessage,
  hostPrivateBoard,
  invitationAnswer,
  noteBoard,
  participantPrivateBoard,
  pathMessage,
  publicBoard,
  type BoardState,
} from './boards';
import type { VideoDataMessage } from './messages';
import { nameOf } from './rules';
import {
  analytics,
  hostId,
  log,
  ownId,
  sendMessage,
  type RoomCore,
  type RoomState,
} from './roomState';

/**
 * Narrows the room state to the fields that the functions of ./boards decide on. It is built anew
 * from core.state at each use, so a decision taken after an await works on the state of that
 * moment.
 */
function boardState(s: RoomState): BoardState {
  return {
    enableDrawing: s.enableDrawing,
    isPublicWhiteBoard: s.isPublicWhiteBoard,
    isPrivateWhiteBoard: s.isPrivateWhiteBoard,
    isSelfWhiteBoard: s.isSelfWhiteBoard,
    publicWhiteBoardIdentity: s.publicWhiteBoardIdentity,
    privateWhiteBoardIdentity: s.privateWhiteBoardIdentity,
    isAcceptedPrivateWhiteBoard: s.isAcceptedPrivateWhiteBoard,
    drawForPublic: s.drawForPublic,
    participantIdentity: s.participantIdentity,
  };
}

/**
 * The public board wins when both flags are set. With null, onPath and onDeletePath still send
 * their message but keep nothing in core.boardPaths.
 */
export function openBoardKind(s: RoomState): 'public' | 'private' | null {
  if (s.isPublicWhiteBoard) return 'public';
  if (s.isPrivateWhiteBoard) return 'private';
  return null;
}

function boards(core: RoomCore) {
  // Looked up at each call instead of once when the functions are built, so they do not hold on to
  // an id read too early.
  const own = () => ownId(core);

  function openPublicBoard() {
    log(core, 'qelTwilioVideoToggledPublicWhiteBoard', analytics(core));
    sendMessage(core, { type: 'enableWhiteBoard', name: nameOf(core.inputs.userInfo) });
    // The id given to publicBoard is the board's owner: the user's own here, the other user's in
    // offerPublicBoard.
    core.setState(publicBoard(own()) as RoomState);
  }

  function openNoteBoard() {
    core.setState(noteBoard() as RoomState);
  }

  function openPrivateBoard(participant: string) {
    log(core, 'qelTwilioVideoHostToggledPartcicpantWhiteBoard', {
      feature: core.inputs.feature,
      groupId: core.inputs.seletedMyEvent?.id,
    });
    // The invitation and the next state come from one call, made on the state as it was before the
    // updates below.
    const { message, next } = hostPrivateBoard(
      boardState(core.state),
      { id: own(), name: nameOf(core.inputs.userInfo) },
      participant,
    );
    // The private list is shared by successive private boards, so it is emptied here. Otherwise
    // the paths drawn with one participant would still be there for the next.
    core.boardPaths.private = [];
    sendMessage(core, message);
    core.setState({ isSettingsVisible: false });
    core.setState(next as RoomState);
  }

  function closeBoard() {
    core.setState(closedBoards(boardState(core.state)));
  }

  /** Another user opened the public board: the user may join it. */
  function offerPublicBoard(name: string, ownerId: string) {
    // Without an owner there is no board to join, and a user already on a public board is not
    // asked again.
    if (ownerId === '' || core.state.isPublicWhiteBoard) return;
    showCallAlert(`${name}${label('whiteboardMessagePublic')}`, {
      positiveText: label('accept'),
      negativeText: label('reject'),
      onPositivePress: async () => {
        // The state is read when the button is pressed, since a board may have been opened or
        // closed while the alert stood. The open drawing is saved before the public board takes
        // its place.
        if (core.state.enableDrawing) await saveSketch();
        // The save may outlast the room view, so the board opens only if the view is still there.
        if (!core.closed) core.setState(publicBoard(ownerId) as RoomState);
      },
    });
  }

  // There are three outcomes: 'ignore' drops the invitation, 'open' shows the board at once, and
  // any other answer asks the user first.
  function onPrivateInvitation(message: Extract<VideoDataMessage, { type: 'enablePrivateBoard' }>) {
    const answer = invitationAnswer(boardState(core.state), message.identity, own());
    if (answer === 'ignore') return;
    // Only the host invites (checked on arrival): the board is the host's, whatever the text says.
    const host = hostId(core);
    // The name comes from another device's message and may be missing. An empty string keeps the
    // word "undefined" out of the alert.
    const name = typeof message.name === 'string' ? message.name : '';
    // Emptied when the invitation arrives, not when it is accepted, so paths that onBoardMessage
    // stores while the alert is open are not wiped by accepting.
    core.boardPaths.private = [];
    if (answer === 'open') {
      core.setState(participantPrivateBoard(host) as RoomState);
      return;
    }
    showCallAlert(`${name}${label('whiteboardMessagePrivate')}`, {
      positiveText: label('accept'),
      negativeText: label('reject'),
      onPositivePress: async () => {
        await saveSketch();
        if (core.closed) return;
        // Runs after the save and in two updates: the first closes whatever is open by then and
        // records the host as accepted, the second opens the private board on top of that.
        core.setState({
          ...closedBoards(boardState(core.state)),
          isAcceptedPrivateWhiteBoard: host,
        });
        core.setState(participantPrivateBoard(host) as RoomState);
      },
    });
  }

  // Keeps core.boardPaths up to date even while the board is not on screen, and touches the canvas
  // only when that very board is showing. A message that boardOfMessage assigns to no board is
  // dropped.
  function onBoardMessage(
    message: Extract<VideoDataMessage, { type: 'path' | 'deletePath' }>,
    senderId: string,
  ) {
    const state = core.state;
    const board = boardOfMessage(boardState(state), message, senderId, {
      ownId: own(),
      hostId: hostId(core),
    });
    if (!board) return;
    const showing =
      state.enableDrawing &&
      (board === 'public' ? state.isPublicWhiteBoard : state.isPrivateWhiteBoard);
    if (message.type === 'deletePath') {
      const id = String(message.id);
      // Stored ids are compared as strings, so an id sent as the number 7 still removes the path
      // '7'.
      core.boardPaths[board] = core.boardPaths[board].filter((p) => p.id !== id);
      if (showing) core.canvasRef.current?.deletePath(id);
      return;
    }
    // Only a path this canvas can draw safely is kept.
    const path = checkedPath(message.data);
    if (!path) return;
    // A path with a known id replaces the old one and moves to the end: a new 'a' arriving on [a,
    // b] leaves [b, a]. A repeated message therefore adds no duplicate.
    core.boardPaths[board] = [...core.boardPaths[board].filter((p) => p.id !== path.id), path];
    if (showing) core.canvasRef.current?.addPath(path);
  }

  // The user's own stroke goes the opposite way to onBoardMessage: it is stored and sent, but not
  // added to the canvas. When pathMessage gives nothing, it is neither stored nor sent.
  function onPath(data: DrawnPath) {
    const message = pathMessage(boardState(core.state), data, own());
    if (!message) return;
    const kind = openBoardKind(core.state);
    if (kind)
      core.boardPaths[kind] = [...core.boardPaths[kind].filter((p) => p.id !== data.id), data];
    sendMessage(core, message);
  }

  function onDeletePath(id: string) {
    const message = deletePathMessage(boardState(core.state), id);
    if (!message) return;
    const kind = openBoardKind(core.state);
    if (kind) core.boardPaths[kind] = core.boardPaths[kind].filter((p) => p.id !== id);
    sendMessage(core, message);
  }

  /** Saves the open board's drawing and tells the user how it went. */
  async function saveSketch() {
    const canvas = core.canvasRef.current;
    if (!canvas) return;
    const sketch = await canvas.save();
    // Waits for the outcome to be handled, so a caller that awaits saveSketch switches boards only
    // afterwards.
    if (!core.closed) await onSketchSaved(sketch.success, sketch.path, sketch.base64);
  }

  async function onSketchSaved(success: boolean, filePath: string, base64: string) {
    let saved = success;
    // On iOS nothing is written here; the file at filePath is offered through the share dialog
    // below instead.
    if (saved && Platform.OS !== 'ios') {
      // The picture goes where the user keeps saved files (a download in the browser).
      try {
        await fileSystem.saveFile({
          name: `whiteboard-${Date.now()}.png`,
          mimeType: 'image/png',
          base64,
        });
      } catch {
        // A failed write only changes the text shown. It is not thrown on, so accepting an
        // invitation still goes ahead to the new board.
        saved = false;
      }
    }
    if (core.closed) return;
    const text = label(saved ? 'imageSavedSuccessMsg' : 'imageSavedFailureMsg');
    if (Platform.OS === 'ios') {
      // The share is not awaited, and if it is rejected the same text appears as a toast.
      if (saved)
        void fileSystem
          .share(filePath, { dialogTitle: text })
          .catch(() => IOSToast.showToast(text));
      else IOSToast.showToast(text);
      return;
    }
    showCallAlert(text, { positiveText: 'Ok' });
  }

  return {
    openPublicBoard,
    openNoteBoard,
    openPrivateBoard,
    closeBoard,
    offerPublicBoard,
    onPrivateInvitation,
    onBoardMessage,
    onPath,
    onDeletePath,
    onSketchSaved,
  };
}

export type Boards = ReturnType<typeof boards>;

/**
 * The same functions are returned while core stays the same object, so useMenu, which depends on
 * them, need not rebuild its handler.
 */
export function useBoards(core: RoomCore): Boards {
  return useMemo(() => boards(core), [core]);
}
