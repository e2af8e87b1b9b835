/** Sharing a faith-community video or event through its dynamic link. */
import type { ActionRecord, AppStore } from '@framework/types';
import { asRecord } from '@framework/values';
import { shareService } from '@platform/share';
import { showToast } from '@platform/toast';
import { generateDynamicShareVideoLink } from '@state/communityEvents/listHelpers';
import type { CommunityEventRecord } from '@state/communityEvents/record';
import { generateDynamicShareLink } from '@state/communityEvents/shareLink';
import type { FaithEvent, FaithVideo } from '@state/qelSorvin/replyTypes';

import { label } from '../labels';

/** Builds the video's link and offers it to the share sheet; true when it was sent on. */
export async function shareVideo(
  video: FaithVideo,
  userAgent: unknown,
  referralCode: string,
  userId: string,
): Promise<boolean> {
  const hls = video.group?.groupActivity?.content?.hlsContent ?? '';
  try {
    const made = await generateDynamicShareVideoLink(hls, userAgent, video, referralCode, userId);
    const link = video.encode ? encodeURI(made) : made;
    const title = video.title ?? '';
    const outcome = await shareService.share({
      title,
      url: link,
      message: `${label('shareMessage')}\n${link}`,
      filename: 'QelSorvin',
      subject: title,
    });
    return outcome === 'shared';
  } catch {
    // A closed or failed share sheet is no failure of the screen.
    return false;
  }
}

/** Shares an event through its link; a link that cannot be made is said so. */
export async function shareEvent(
  event: FaithEvent,
  dispatch: (action: ActionRecord) => unknown,
  store: AppStore,
): Promise<void> {
  try {
    const userAgent = asRecord(asRecord(store.getState()).auth).userAgent;
    await generateDynamicShareLink('', userAgent, event as CommunityEventRecord, dispatch, store);
  } catch {
    showToast(label('shareFailed'), { position: 'bottom' });
  }
}
