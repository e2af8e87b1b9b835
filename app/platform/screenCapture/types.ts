import type { ReactNode } from 'react';

/**
 * What the iOS broadcast extension reads to publish the user's screen into the room: the room's
 * name, the platform address it may ask, and the short-lived room token of the user's
 * "_ScreenShare" twin (it opens that one room only, as that twin only).
 */
export interface BroadcastHandOver {
  roomName: string;
  apiUrl: string;
  shareToken: string;
}

export interface BroadcastButtonProps {
  /** The broadcast extension's bundle id. */
  extensionId: string;
  /** What the button is read out as. */
  accessibilityLabel: string;
  children?: ReactNode;
}

/** The phone's screen capture, as the video room uses it. */
export interface ScreenCaptureService {
  /**
   * Prepares the platform's screen-capture request (Android's media projection); resolves once it
   * is ready. Where nothing needs preparing it resolves at once.
   */
  setIntent(): Promise<void>;
  /**
   * Writes the hand-over to the store the broadcast extension shares with the app (the app
   * group's keychain group); nothing where there is no extension. Resolves false on failure.
   */
  writeBroadcastHandOver(accessGroup: string, values: BroadcastHandOver): Promise<boolean>;
  /** Takes the hand-over away again (the room closed). */
  clearBroadcastHandOver(accessGroup: string): Promise<void>;
}

/** The keys the extension reads. */
export const HAND_OVER_KEYS = {
  roomName: 'room_name',
  apiUrl: 'api_url',
  shareToken: 'share_token',
} as const;
