/**
 * Invite friends from the settings home: a share link of the link service, raced against a
 * timer, handed to the share sheet with the preview texts of the remote configuration (or the
 * edition's own title). One share runs at a time; every failure makes the entry usable again.
 */
import { useCallback, useRef, useState } from 'react';
import { useSelector } from 'react-redux';

import { asRecord } from '@framework/values';

import { AppConfig, AppNameEnum } from '../core/config';
import { SharedContentType, ShareType } from '../core/links';
import { AccessType, getIxenConfig } from '../core/staging';
import { signStatus } from '../core/state';
import { getFlowToast } from '../core/toast';
import { useTheme } from '../kit/useTheme';
import { buildLink, shareTextByOpen } from './services';

const LINK_TIMEOUT_MS = 5000;
export const LINK_TIMEOUT_MESSAGE = 'buildLink timed out';
const PREVIEW_KEY = 'CORE_DEEPLINK_PREVIEW_CONTENT';

interface InvitePreview {
  share_title: string;
  social_media_title: string;
  imagUrl: string;
  headLine: string;
  describe: string;
}

const PREVIEW_FIELDS: readonly (keyof InvitePreview)[] = [
  'share_title',
  'social_media_title',
  'imagUrl',
  'headLine',
  'describe',
];

export const emptyPreview = (): InvitePreview => ({
  share_title: '',
  social_media_title: '',
  imagUrl: '',
  headLine: '',
  describe: '',
});

/** The invite record of the configuration's JSON text; throws when it has none. */
export function invitePreviewOf(text: unknown): InvitePreview {
  if (typeof text !== 'string') throw new Error('no preview content');
  const record = asRecord(asRecord(JSON.parse(text))[ShareType.Invite_Friends]);
  if (Object.keys(record).length === 0) throw new Error('no invite preview');
  const preview = emptyPreview();
  for (const field of PREVIEW_FIELDS) {
    if (typeof record[field] === 'string') preview[field] = record[field];
  }
  return preview;
}

/** What the share sheet gets: the preview's texts, or the edition's own invitation. */
export function inviteShareRecord(
  link: string,
  preview: InvitePreview | null,
  { bestLives, themeVal }: { bestLives: boolean; themeVal: string },
): { title: string; url: string } {
  if (preview) return { title: preview.share_title, url: `${preview.social_media_title}\n${link}` };
  const edition = themeVal.includes('maruth') ? 'Maruth' : 'Kivo';
  const ending = bestLives
    ? ' now to live our best lives together!'
    : ' now to achieve a wholesome life together!';
  return { title: `Join me on ${edition}${ending}`, url: link };
}

/** Fails with the time-out message when the promise has not settled in time. */
export function raceTimeout<T>(work: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(LINK_TIMEOUT_MESSAGE)), ms);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

/**
 * The two choices of the page: the Kivo edition shares the configuration's preview texts; the
 * Maruth edition its own title, the "best lives" one in Malaysia.
 */
const usesServerPreview = () => AppConfig.APP_NAME === AppNameEnum.KIVO;
const saysBestLives = () => AppConfig.COUNTRY === 'MY';

export function useInviteFriends(): { ready: boolean; handleInviteFriends: () => Promise<void> } {
  const { userId } = useSelector(signStatus);
  const { themeVal } = useTheme();
  const [ready, setReady] = useState(true);
  // The flag as the running press sees it: a second press in the same frame does nothing.
  const running = useRef(false);
  const handleInviteFriends = useCallback(async () => {
    if (running.current) return;
    running.current = true;
    setReady(false);
    try {
      const server = usesServerPreview();
      const preview = server
        ? invitePreviewOf(
            (await getIxenConfig({ keys: [PREVIEW_KEY], accessType: AccessType.PUBLIC }))[
              PREVIEW_KEY
            ],
          )
        : null;
      const answer = await raceTimeout(
        buildLink({
          data: { contentType: SharedContentType.InviteFriends, articleId: 'core1' },
          userId,
          shareContent: preview ? { ...preview } : {},
        }),
        LINK_TIMEOUT_MS,
      );
      const link = String(asRecord(JSON.parse(answer)).data ?? '');
      shareTextByOpen({
        ...inviteShareRecord(link, preview, { bestLives: saysBestLives(), themeVal }),
      });
    } catch (error) {
      if ((error as Error)?.message === LINK_TIMEOUT_MESSAGE)
        getFlowToast().show(LINK_TIMEOUT_MESSAGE);
    } finally {
      running.current = false;
      setReady(true);
    }
  }, [userId, themeVal]);
  return { ready, handleInviteFriends };
}
