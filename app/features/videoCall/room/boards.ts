/** The room's whiteboards as state changes that need no view: which board is open, with whom. */
import type { DrawnPath } from '@platform/drawingCanvas';

export interface BoardState {
  enableDrawing: boolean;
  isPublicWhiteBoard: boolean;
  isPrivateWhiteBoard: boolean;
  isSelfWhiteBoard: boolean;
  publicWhiteBoardIdentity: string;
  privateWhiteBoardIdentity: string;
  isAcceptedPrivateWhiteBoard: string;
  drawForPublic: boolean;
  participantIdentity: string;
}

export const NO_BOARD: BoardState = {
  enableDrawing: false,
  isPublicWhiteBoard: false,
  isPrivateWhiteBoard: false,
  isSelfWhiteBoard: false,
  publicWhiteBoardIdentity: '',
  privateWhiteBoardIdentity: '',
  isAcceptedPrivateWhiteBoard: '',
  drawForPublic: false,
  participantIdentity: '',
};

/** The public board, owned by `ownerId` (the user who opened it). */
export function publicBoard(ownerId: string): Partial<BoardState> {
  return {
    enableDrawing: true,
    isPublicWhiteBoard: true,
    isPrivateWhiteBoard: false,
    isSelfWhiteBoard: false,
    drawForPublic: true,
    publicWhiteBoardIdentity: ownerId,
  };
}

/** The personal note board: nothing drawn on it leaves the phone. */
export function noteBoard(): Partial<BoardState> {
  return {
    enableDrawing: true,
    isSelfWhiteBoard: true,
    isPublicWhiteBoard: false,
    isPrivateWhiteBoard: false,
    drawForPublic: false,
  };
}

/** The host's side of a private board with a participant, and the invitation to send. */
export function hostPrivateBoard(
  state: BoardState,
  host: { id: string; name: string },
  participant: string,
) {
  const message = {
    type: 'enablePrivateBoard' as const,
    identity: participant,
    name: host.name,
    myIdentity: host.id,
    userIdentity: state.participantIdentity || undefined,
  };
  const next: Partial<BoardState> = {
    participantIdentity: participant,
    enableDrawing: true,
    isPrivateWhiteBoard: true,
    isPublicWhiteBoard: false,
    isSelfWhiteBoard: false,
    drawForPublic: false,
    privateWhiteBoardIdentity: participant,
    isAcceptedPrivateWhiteBoard: participant,
  };
  return { message, next };
}

/** What a participant does with a private invitation: ignore it, ask first, or open at once. */
export function invitationAnswer(
  state: BoardState,
  invitedIdentity: string,
  ownId: string,
): 'ignore' | 'ask' | 'open' {
  if (invitedIdentity !== ownId) return 'ignore';
  return state.enableDrawing ? 'ask' : 'open';
}

/** The participant's private board with the host, opened at once. */
export function participantPrivateBoard(hostId: string): Partial<BoardState> {
  return {
    enableDrawing: true,
    isPrivateWhiteBoard: true,
    isPublicWhiteBoard: false,
    isSelfWhiteBoard: false,
    drawForPublic: false,
    privateWhiteBoardIdentity: hostId,
    isAcceptedPrivateWhiteBoard: hostId,
  };
}

/** Every board closed; the host keeps whom it invited last. */
export function closedBoards(state: BoardState): BoardState {
  return { ...NO_BOARD, participantIdentity: state.participantIdentity };
}

/** The path message for a stroke on the open board, or null on the note board. */
export function pathMessage(state: BoardState, data: DrawnPath, ownId: string) {
  if (state.isSelfWhiteBoard || !state.enableDrawing) return null;
  return {
    type: 'path' as const,
    data,
    drawForPublic: state.drawForPublic,
    identity: state.privateWhiteBoardIdentity,
    privateIdentity: state.privateWhiteBoardIdentity,
    isAcceptedPrivateWhiteBoard: ownId,
  };
}

/** The erase message for a path of the open board, or null on the note board. */
export function deletePathMessage(state: BoardState, id: string) {
  if (state.isSelfWhiteBoard || !state.enableDrawing) return null;
  return {
    type: 'deletePath' as const,
    id,
    drawForPublic: state.drawForPublic,
    identity: state.publicWhiteBoardIdentity,
    privateIdentity: state.privateWhiteBoardIdentity,
  };
}

/**
 * The board a received path or erasure belongs to: the public board, the private board of this
 * user with the sender, or none. A private one is this user's only when it names this user as the
 * partner and comes from the user's partner (for a participant the host is always the partner).
 */
export function boardOfMessage(
  state: BoardState,
  message: { drawForPublic?: unknown; privateIdentity?: unknown },
  senderId: string,
  context: { ownId: string; hostId: string },
): 'public' | 'private' | null {
  if (message.drawForPublic === true) return 'public';
  // Both kinds name the sender's private partner in `privateIdentity`.
  if (message.privateIdentity !== context.ownId || senderId === '') return null;
  const partner = state.privateWhiteBoardIdentity || state.participantIdentity;
  const fromPartner = senderId === partner || senderId === context.hostId;
  return fromPartner ? 'private' : null;
}
