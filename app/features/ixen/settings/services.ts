/**
 * What the settings pages ask of the account services: the inbox's unread count, the account's
 * document addresses, and invite links. Replies are checked where they arrive.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { Platform } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { replySchemas } from '@framework/wire/replies';
import { devSwitch } from '@platform/devSwitches';
import { shareService } from '@platform/share';

import { getMultipleServicesAccountURL } from '../core/config';
import { get, post } from '../core/http';
import { signStatus, updateAccountDocuments } from '../core/state';

const customerUrl = (userId: string, rest: string) =>
  `${getMultipleServicesAccountURL()}/${rest.replace(':id', encodeURIComponent(userId))}`;

/** The number of unread inbox messages, read again each time the page shows; 0 until known. */
export function useUnreadCount(): [number] {
  const { userId, accessToken } = useSelector(signStatus);
  const [count, setCount] = useState(0);
  useFocusEffect(
    useCallback(() => {
      if (!userId || !accessToken) return undefined;
      let live = true;
      get(customerUrl(userId, 'inbox/customers/:id/unread-count'), undefined, {
        withAccessToken: true,
      })
        .then((reply) => {
          const checked = replySchemas.ixenUnreadCount.safeParse(reply.data);
          if (live && checked.success) setCount(Math.max(0, checked.data.unreadCount));
        })
        // The count stays as it was: the tag is a hint, never a blocker.
        .catch(() => undefined);
      return () => {
        live = false;
      };
    }, [userId, accessToken]),
  );
  return [count];
}

/** Reads the account's document addresses into the sign-in record; a failed read keeps it. */
export function useAccountDocuments(): void {
  const { userId, accessToken } = useSelector(signStatus);
  const dispatch = useDispatch();
  useFocusEffect(
    useCallback(() => {
      if (!userId || !accessToken) return;
      get(customerUrl(userId, 'profile/customers/:id/documents'), undefined, {
        withAccessToken: true,
      })
        .then((reply) => {
          const checked = replySchemas.ixenAccountDocuments.safeParse(reply.data);
          if (checked.success) {
            dispatch(
              updateAccountDocuments({
                tnc: checked.data.tnc,
                requestDateFormUrl: checked.data.requestDateFormUrl,
              }),
            );
          }
        })
        .catch(() => undefined);
    }, [userId, accessToken, dispatch]),
  );
}

/** The web app's own address, which a link leads back to. */
function appAddress(): string {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return '';
  const platform = devSwitch('platform');
  const { origin } = window.location;
  return platform ? `${origin}/?${new URLSearchParams({ platform }).toString()}` : origin;
}

interface BuildLinkRequest {
  data: { contentType: string; articleId: string };
  /** The inviter as the page knows it; the service takes the signed-in user from the token. */
  userId: string;
  shareContent: Record<string, unknown>;
}

/** A share link of the link service, as the JSON text of the service's answer ({data: link}). */
export async function buildLink({ data, shareContent }: BuildLinkRequest): Promise<string> {
  const reply = await post(
    `${getMultipleServicesAccountURL()}/links`,
    { data, shareContent, appUrl: appAddress() },
    { withAccessToken: true, headers: { 'Content-Type': 'application/json' } },
  );
  const checked = replySchemas.ixenBuiltLink.safeParse(reply.data);
  if (!checked.success) throw new Error('the link service answered in an unknown shape');
  return JSON.stringify(checked.data);
}

/** Opens the system's share sheet with a title and a text. */
export function shareTextByOpen({ title, url }: { title: string; url: string }): void {
  // The text carries the link, so the sheet gets no address of its own.
  shareService.share({ title, message: url, url: '' }).catch(() => undefined);
}
